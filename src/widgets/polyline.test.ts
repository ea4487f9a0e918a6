/*
 * Checks the decoder and the "|lat,lng" text built from its points. The table feeds it empty, zero
 * and damaged routes, where the complete points before the damage must survive. The large-value
 * case encodes its own input, because it needs a number past 32 bits.
 */
import { decodePolyline, toStringDecodedPoly } from './polyline';

// the example of the published format
const EXAMPLE = '_p~iF~ps|U_ulLnnqC_mqNvxq`@';

describe('decodePolyline', () => {
  test('the published example gives its three points, in order', () => {
    expect(decodePolyline(EXAMPLE)).toEqual([
      { latitude: 38.5, longitude: -120.2 },
      { latitude: 40.7, longitude: -120.95 },
      { latitude: 43.252, longitude: -126.453 },
    ]);
  });

  test.each([
    ['an empty route', '', []],
    ['a zero point', '??', [{ latitude: 0, longitude: 0 }]],
    // one complete point, then a latitude cut off in the middle of its chunks
    ['a route cut inside a value', '_p~iF~ps|U_ul', [{ latitude: 38.5, longitude: -120.2 }]],
    // a latitude without its longitude
    [
      'a route cut between the two values',
      '_p~iF~ps|U_ulL',
      [{ latitude: 38.5, longitude: -120.2 }],
    ],
    [
      'a character outside the format',
      '_p~iF~ps|U _ulLnnqC',
      [{ latitude: 38.5, longitude: -120.2 }],
    ],
  ])('%s', (_name, encoded, points) => {
    expect(decodePolyline(encoded)).toEqual(points);
  });

  test('values beyond 32 bits decode without overflow', () => {
    // 2^31 + 1 hundred-thousandths of a degree, zig-zag encoded, as latitude; 0 as longitude
    const value = 2 ** 31 + 1;
    // Zig-zag doubles a non-negative number, so 2147483649 becomes 4294967298, which no longer
    // fits in 32 bits.
    let zigzag = value * 2;
    let text = '';
    while (zigzag >= 0x20) {
      // The low five bits go first, with 0x20 marking that more follow: 4294967298 % 32 is 2, then
      // 34, then character 97, "a". Remainder and division are used because a bitwise operator on
      // the whole number would cut it to 32 bits.
      text += String.fromCharCode(((zigzag % 32) | 0x20) + 63);
      zigzag = Math.floor(zigzag / 32);
    }
    // The last chunk carries no 0x20, which ends the latitude; "?" is chunk 0, a complete
    // longitude of zero.
    text += String.fromCharCode(zigzag + 63) + '?';
    expect(decodePolyline(text)).toEqual([{ latitude: value / 100000, longitude: 0 }]);
  });
});

describe('toStringDecodedPoly', () => {
  test('each point as "|lat,lng", shortest form, no spaces', () => {
    expect(toStringDecodedPoly(EXAMPLE)).toBe('|38.5,-120.2|40.7,-120.95|43.252,-126.453');
  });

  test('whole degrees keep their fraction; an empty route gives nothing', () => {
    // (1, 2): 100000 and 200000 hundred-thousandths
    expect(toStringDecodedPoly('_ibE_seK')).toBe('|1.0,2.0');
    expect(toStringDecodedPoly('')).toBe('');
  });
});
