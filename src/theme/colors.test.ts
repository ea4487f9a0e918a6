/*
 * Pins the exact CSS text that the two colour helpers produce, including letter case and the
 * handling of alpha.
 */
import { AppColors, colorFromArgb, withAlpha } from './colors';

describe('colours', () => {
  test.each([
    [0xff9b0ae1, '#9B0AE1'],
    [0xff090d26, '#090D26'],
    [0xff000000, '#000000'],
    [0x809b0ae1, '#9B0AE180'],
    [0x00ffffff, '#FFFFFF00'],
  ])('colorFromArgb(0x%s) is %s', (argb, css) => {
    expect(colorFromArgb(argb)).toBe(css);
  });

  // An alpha already in the colour is replaced, not combined, and out-of-range values are clamped:
  // 300 ends as FF, -1 as 00.
  test.each([
    [AppColors.purple, 40, '#9B0AE128'],
    ['#000000', 80, '#00000050'],
    ['#9e9e9e', 10, '#9E9E9E0A'],
    ['#FFFFFF80', 255, '#FFFFFFFF'],
    ['#FFFFFF', 300, '#FFFFFFFF'],
    ['#FFFFFF', -1, '#FFFFFF00'],
  ])('withAlpha(%s, %i) is %s', (color, alpha, css) => {
    expect(withAlpha(color, alpha)).toBe(css);
  });

  test('withAlpha refuses what is not a hex colour', () => {
    expect(() => withAlpha('red', 10)).toThrow('not a #RRGGBB colour: red');
  });
});
