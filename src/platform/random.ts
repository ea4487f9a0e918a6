import { getRandomValues } from 'expo-crypto';

import { randomFrom, type RandomAdapter } from './random_source';

export type { RandomAdapter } from './random_source';

/** The phone's secure random source (expo-crypto). */
export const randomBinding: RandomAdapter = randomFrom((buffer) => {
  getRandomValues(buffer);
});
