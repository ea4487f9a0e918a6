/*
 * Keeps string pairs in a map for tests; the failing switch is checked before the map is touched,
 * so a refused call changes nothing.
 */
import { fail, ok } from '../result';
import type { SecureStoreAdapter } from '../secure_store';

/** An in-memory secure store; `failing` makes every call answer a failure. */
export class FakeSecureStore implements SecureStoreAdapter {
  readonly values = new Map<string, string>();
  failing = false;

  async get(key: string) {
    // A key never set reads as a successful null, while a stored empty string comes back as it is.
    return this.failing ? fail('secure store unavailable') : ok(this.values.get(key) ?? null);
  }

  async set(key: string, value: string) {
    if (this.failing) return fail('secure store unavailable');
    this.values.set(key, value);
    return ok(undefined);
  }

  async remove(key: string) {
    if (this.failing) return fail('secure store unavailable');
    this.values.delete(key);
    return ok(undefined);
  }
}
