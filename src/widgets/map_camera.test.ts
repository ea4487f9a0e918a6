/*
 * Checks the zoom arithmetic by ratios and by values worked out by hand at zoom 15.
 */
import { appleAltitudeForZoom, offsetFromTarget } from './map_camera';

describe('appleAltitudeForZoom', () => {
  test('one zoom level up halves the altitude; a taller map needs a higher camera', () => {
    const at15 = appleAltitudeForZoom(15, -12.05, 600);
    // The latitude is the same in these calls, so its cosine cancels and only 2^zoom and the
    // height set the ratio.
    expect(appleAltitudeForZoom(14, -12.05, 600)).toBeCloseTo(at15 * 2);
    expect(appleAltitudeForZoom(15, -12.05, 1200)).toBeCloseTo(at15 * 2);
  });

  test('zoom 15 on a 600-high map at the equator is about 5.3 km up', () => {
    // 4.78 m a pixel, 2.87 km of ground seen under a 30° field of view
    expect(appleAltitudeForZoom(15, 0, 600)).toBeCloseTo(5349, 0);
  });
});

describe('offsetFromTarget', () => {
  const target = { latitude: 0, longitude: 0 };

  // On the equator the latitude stretch is 1 / cos 0° = 1, so both axes share one scale. y grows
  // downwards, which makes north negative.
  test.each([
    ['the target itself', { latitude: 0, longitude: 0 }, 0, 0],
    // 256 × 2^15 / 360 pixels a degree
    ['east of it', { latitude: 0, longitude: 0.001 }, 23.30169, 0],
    ['north of it (up)', { latitude: 0.001, longitude: 0 }, 0, -23.30169],
    ['south-west of it', { latitude: -0.002, longitude: -0.001 }, -23.30169, 46.60338],
  ])('%s', (_name, point, x, y) => {
    const offset = offsetFromTarget(target, point, 15);
    expect(offset.x).toBeCloseTo(x, 4);
    expect(offset.y).toBeCloseTo(y, 4);
  });

  test('away from the equator degrees of latitude stretch as on the map', () => {
    const farSouth = { latitude: -60, longitude: -77 };
    const offset = offsetFromTarget(farSouth, { latitude: -59.999, longitude: -76.999 }, 15);
    // Longitude is not stretched, but at 60° south 1 / cos 60° = 2 doubles the vertical offset:
    // 23.30169 × 2 = 46.60338.
    expect(offset.x).toBeCloseTo(23.30169, 4);
    expect(offset.y).toBeCloseTo(-46.60338, 4);
  });
});
