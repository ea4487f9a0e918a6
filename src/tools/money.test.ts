/*
 * Runs each amount through both the bare figure and its "PEN" form, so the two cannot drift apart,
 * and then checks the empty form a screen may choose.
 */
import { moneyFigure, penText } from './money';

describe('money', () => {
  // From 1e21 up, toFixed falls back to exponent notation, hence the rows on both sides of that
  // limit. BigInt spells out the exact integer digits of the largest double.
  test.each<[string, number | null | undefined, string]>([
    ['a whole amount', 12, '12.00'],
    ['half a sol', 12.5, '12.50'],
    ['rounded to the cent', 12.345, '12.35'],
    ['negative', -3.5, '-3.50'],
    ['no thousands separator', 1234.5, '1234.50'],
    ['zero', 0, '0.00'],
    ['negative zero', -0, '0.00'],
    ['a negative amount that rounds to zero has no sign', -0.004, '0.00'],
    ['unset', null, '0.00'],
    ['absent', undefined, '0.00'],
    ['not a number', NaN, '0.00'],
    ['infinite', Infinity, '0.00'],
    ['negatively infinite', -Infinity, '0.00'],
    ['just below the exponent form', 1e20, '100000000000000000000.00'],
    ['where toFixed writes an exponent', 1e21, '1000000000000000000000.00'],
    ['the largest double, negative', -Number.MAX_VALUE, `-${BigInt(Number.MAX_VALUE)}.00`],
  ])('%s', (_, amount, figure) => {
    expect(moneyFigure(amount)).toBe(figure);
    expect(penText(amount)).toBe(`PEN ${figure}`);
  });

  // The pattern accepts any digits after the leading 1, because the double nearest to 1e308 is not
  // an exact power of ten.
  test('1e308 is written in fixed notation, 309 digits and two decimals', () => {
    expect(penText(1e308)).toMatch(/^PEN 1\d{308}\.00$/);
  });

  // The row with 7 shows that the custom empty form leaves finite amounts at two decimals.
  test.each<[number | null, string]>([
    [null, 'PEN 0.0'],
    [NaN, 'PEN 0.0'],
    [Infinity, 'PEN 0.0'],
    [7, 'PEN 7.00'],
  ])('a screen whose empty form is 0.0: %p shows %p', (amount, text) => {
    expect(penText(amount, '0.0')).toBe(text);
  });
});
