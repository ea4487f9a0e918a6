/*
 * Checks that random buffers are filled in chunks within a per-call limit, and that a bad count or
 * a throwing source comes back as a failed result.
 */
import { randomFrom, webCryptoRandom } from './random_source';

describe('random bytes', () => {
  test('the Web Crypto source fills buffers of any size, even past one call', () => {
    // With the limit of 65536, the last count, 131074, takes three fills: 65536, 65536 and 2
    // bytes.
    for (const count of [0, 8, 65536, 65537 * 2]) {
      const result = webCryptoRandom.bytes(count);
      expect(result.ok && result.value.length).toBe(count);
    }
    const big = webCryptoRandom.bytes(65537 * 2);
    // the last chunk is filled too (all zero would mean it was skipped)
    expect(big.ok && big.value.subarray(65536).some((byte) => byte !== 0)).toBe(true);
  });

  test('chunks never exceed the limit', () => {
    const sizes: number[] = [];
    const source = randomFrom((buffer) => {
      sizes.push(buffer.length);
      buffer.fill(1);
    }, 4);
    const result = source.bytes(10);
    // Chunks start at 0, 4 and 8; the last is cut at the count, leaving 2 bytes.
    expect(sizes).toEqual([4, 4, 2]);
    expect(result.ok && [...result.value]).toEqual(Array(10).fill(1));
  });

  test.each([-1, 1.5, Number.NaN])('a count of %s is a failure', (count) => {
    expect(webCryptoRandom.bytes(count).ok).toBe(false);
  });

  test('a source that throws gives a failure', () => {
    const source = randomFrom(() => {
      throw new Error('no entropy');
    });
    expect(source.bytes(8)).toEqual({ ok: false, error: 'no entropy' });
  });
});
