import { webCryptoRandom, type RandomAdapter } from './random_source';

export type { RandomAdapter } from './random_source';

/** The browser's Web Crypto API. */
export const randomBinding: RandomAdapter = webCryptoRandom;
