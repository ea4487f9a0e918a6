import { fail, ok, type Result } from './result';

/** A cryptographically secure source of random bytes (passwords are made from it). */
export interface RandomAdapter {
  /** `count` random bytes; a count that is not a whole number of 0 or more is a failure. */
  bytes(count: number): Result<Uint8Array>;
}

/** The most bytes one call of the Web Crypto API may fill. */
const WEB_CRYPTO_LIMIT = 65536;

/** Random bytes from a source that fills one buffer at a time, up to `limit` bytes per call. */
export function randomFrom(
  fill: (buffer: Uint8Array) => void,
  limit = WEB_CRYPTO_LIMIT,
): RandomAdapter {
  return {
    bytes: (count) => {
      if (!Number.isInteger(count) || count < 0) return fail(`not a byte count: ${count}`);
      try {
        const out = new Uint8Array(count);
        for (let start = 0; start < count; start += limit) {
          fill(out.subarray(start, Math.min(count, start + limit)));
        }
        return ok(out);
      } catch (error) {
        return fail(error);
      }
    },
  };
}

/** The Web Crypto API of browsers and Node (`crypto.getRandomValues`). */
export const webCryptoRandom: RandomAdapter = randomFrom((buffer) => {
  const crypto = (globalThis as { crypto?: { getRandomValues(buffer: Uint8Array): unknown } })
    .crypto;
  if (!crypto) throw new Error('no secure random source');
  crypto.getRandomValues(buffer);
});
