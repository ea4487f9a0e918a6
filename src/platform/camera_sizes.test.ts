/*
 * Runs mediumPictureSize over ordinary, mixed and unusable size lists and compares the exact
 * string chosen.
 */
import { mediumPictureSize } from './camera_sizes';

describe('the medium picture size', () => {
  // The limit counts pixels, 720 × 480 = 345600: 640x480 has 307200 and fits, 1280x720 has 921600
  // and does not.
  test.each<[string, string[], string | undefined]>([
    ['the largest one up to 720 × 480', ['1920x1080', '720x480', '640x480', '320x240'], '720x480'],
    ['VGA when 720 × 480 is missing', ['1280x720', '640x480', '352x288'], '640x480'],
    ['iOS names are skipped', ['Photo', 'High', 'Medium', '640x480', '1920x1080'], '640x480'],
    ['the smallest when all are larger', ['4000x3000', '1920x1080', '1280x960'], '1280x960'],
    ['none when no size is a plain width × height', ['Photo', 'High'], undefined],
    ['none for an empty list', [], undefined],
  ])('%s', (_case, sizes, expected) => {
    expect(mediumPictureSize(sizes)).toBe(expected);
  });
});
