import { setPlatformForTesting } from '../platform';
import { FakeRandom } from '../platform/fakes/random';
import { webCryptoRandom } from '../platform/random_source';
import { Utils } from './utils';

const utils = new Utils();

/** Degrees of latitude that make `km` kilometres along a meridian. */
function latitudeFor(km: number): number {
  return km / ((6371 * Math.PI) / 180);
}

describe('Utils distances', () => {
  type Points = [number, number, number, number];
  test.each<[string, Points, string, string, string]>([
    ['the same point', [-12.0464, -77.0428, -12.0464, -77.0428], '0.00km', '0.00mts', '0min'],
    ['3.27 km along a meridian', [0, -77, latitudeFor(3.27), -77], '3.27km', '3270.00mts', '13min'],
    ['one degree of latitude', [10, 20, 11, 20], '111.19km', '111194.93mts', '445min'],
    // across the antimeridian the short way round, not 359.8 degrees of longitude
    ['across longitude 180', [0, 179.9, 0, -179.9], '22.24km', '22238.99mts', '89min'],
  ])('%s', (_case, points, kmText, metersText, minutesText) => {
    const result = utils.calculateDistanceDestiny(...points);
    expect(result).toMatchObject({ kmText, metersText, minutesText });
    const km = utils.distanceTwoPoints(...points);
    expect(result.meters).toBeCloseTo(km * 1000, 9);
    expect(result.minutes).toBeCloseTo(km * 4, 9);
  });

  test('3.27 km is 13.08 minutes before rounding', () => {
    expect(utils.calculateDistanceDestiny(0, 0, latitudeFor(3.27), 0).minutes).toBeCloseTo(
      13.08,
      9,
    );
  });

  test('positions 2e308 degrees apart make no distance: every text is empty', () => {
    const points: Points = [-1e308, 0, 1e308, 0];
    expect(utils.distanceTwoPoints(...points)).toBeNaN();
    expect(utils.calculateDistanceDestiny(...points)).toMatchObject({
      kmText: '',
      metersText: '',
      minutesText: '',
    });
  });

  test('the distance is the same both ways and has no thousands separator', () => {
    const there = utils.calculateDistanceDestiny(-12.05, -77.04, -13.52, -71.97);
    const back = utils.calculateDistanceDestiny(-13.52, -71.97, -12.05, -77.04);
    expect(back).toEqual(there);
    expect(there.metersText).toMatch(/^\d+\.\d{2}mts$/);
  });
});

describe('Utils input checks', () => {
  test.each([
    ['José Peña', true, true],
    ['ÁNGELA ÚRSULA íñigo', true, true],
    ['Corolla 2020', false, true],
    ['', false, false],
    ['Juan2', false, true],
    ['Müller', false, false],
    ['Jean-Luc', false, false],
    ["O'Brien", false, false],
    ['Sr. Pérez', false, false],
    ['Ana\n', false, false],
    ['Ana\tLuz', false, false],
  ])('%j: letters only %s, letters and digits %s', (text, abc, abc123) => {
    expect(utils.validOnlyABC(text)).toBe(abc);
    expect(utils.validOnlyABC123(text)).toBe(abc123);
  });
});

describe('Utils.generatePassword', () => {
  const ALPHABET = 'AaBbCcDdEeFfGgHhIiJjKkLlMmNnOoPpQqRrSsTtUuVvWwXxYyZz1234567890';

  test('maps each byte onto the 62 characters and skips the bytes that would bias them', () => {
    const random = new FakeRandom();
    // 248..255 would make the first 8 characters likelier: they are drawn again
    random.queue.push(0, 248, 1, 255, 61, 62, 247, 123, 249, 9, 51);
    setPlatformForTesting({ random });
    expect(new Utils().generatePassword()).toEqual({ ok: true, value: 'Aa0A00ez' });
  });

  test('draws again when a whole batch of bytes is unusable', () => {
    const random = new FakeRandom();
    random.queue.push(...Array<number>(16).fill(250), 2, 3, 4, 5, 6, 7, 8, 9);
    setPlatformForTesting({ random });
    expect(new Utils().generatePassword()).toEqual({ ok: true, value: 'BbCcDdEe' });
    expect(random.requests.length).toBe(2);
  });

  test.each([
    ['a failing source', (random: FakeRandom) => (random.failing = true)],
    ['a source that only gives unusable bytes', (random: FakeRandom) => (random.fill = 255)],
  ])('%s gives a failed result, never a password', (_case, breakIt) => {
    const random = new FakeRandom();
    breakIt(random);
    setPlatformForTesting({ random });
    expect(new Utils().generatePassword().ok).toBe(false);
  });

  test('with a real secure source: 8 characters of the alphabet, every character reachable', () => {
    setPlatformForTesting({ random: webCryptoRandom });
    const seen = new Set<string>();
    for (let i = 0; i < 1000; i += 1) {
      const password = new Utils().generatePassword();
      if (!password.ok) throw new Error(password.error);
      expect(password.value).toMatch(/^[A-Za-z0-9]{8}$/);
      for (const char of password.value) seen.add(char);
    }
    expect([...seen].sort().join('')).toBe([...ALPHABET].sort().join(''));
  });
});
