/*
 * Wraps the three expo-secure-store calls in attempt, so a rejected call reaches the caller as a
 * failed result instead of an exception.
 */
import * as SecureStore from 'expo-secure-store';

import { attempt, type Result } from './result';

/** Small secrets (the sign-in token) in the Keychain / Keystore. */
export interface SecureStoreAdapter {
  /**
   * A key with nothing stored is a success holding null.
   */
  get(key: string): Promise<Result<string | null>>;
  set(key: string, value: string): Promise<Result<void>>;
  remove(key: string): Promise<Result<void>>;
}

export const secureStoreBinding: SecureStoreAdapter = {
  get: (key) => attempt(() => SecureStore.getItemAsync(key)),
  set: (key, value) => attempt(() => SecureStore.setItemAsync(key, value)),
  remove: (key) => attempt(() => SecureStore.deleteItemAsync(key)),
};
