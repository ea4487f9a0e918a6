import { attempt } from './result';
import type { SecureStoreAdapter } from './secure_store';

export type { SecureStoreAdapter } from './secure_store';

/** The browser has no keychain: the page's own local storage, which no other origin can read. */
function storage(): Storage {
  return globalThis.localStorage;
}

export const secureStoreBinding: SecureStoreAdapter = {
  get: (key) => attempt(() => storage().getItem(key)),
  set: (key, value) => attempt(() => storage().setItem(key, value)),
  remove: (key) => attempt(() => storage().removeItem(key)),
};
