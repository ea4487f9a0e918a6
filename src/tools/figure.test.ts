/*
 * Covers the three number formatters at the edges where JavaScript's own output is unsuitable:
 * exponents, negative zero and values that are not finite. Each takes the text to show when there
 * is no usable number, here '-', which keeps the fallback apart from a real zero.
 */
import { decimalFigure, percentFigure, realFigure } from './figure';

/** 1e308 written out: its exact value, as `toFixed` writes every double below 1e21. */
const HUGE = BigInt(1e308).toString();

describe('decimalFigure', () => {
  // `toFixed` switches to exponent form at 1e21, so the rows on both sides of that limit check
  // that the digits stay written out.
  test.each<[string, number | null | undefined, number, string]>([
    ['two decimals', 3.14159, 2, '3.14'],
    ['rounded as toFixed rounds', 13.5, 0, '14'],
    ['no thousands separator', 111194.93, 2, '111194.93'],
    ['negative', -2.5, 1, '-2.5'],
    ['negative zero', -0, 2, '0.00'],
    ['a negative figure that rounds to zero has no sign', -0.001, 2, '0.00'],
    ['just below the exponent form', 1e20, 2, '100000000000000000000.00'],
    ['where toFixed writes an exponent', 1e21, 2, '1000000000000000000000.00'],
    ['4e21, no decimals', 4e21, 0, '4000000000000000000000'],
    ['1e308', 1e308, 2, `${HUGE}.00`],
    ['unset', null, 2, '-'],
    ['absent', undefined, 2, '-'],
    ['not a number', NaN, 2, '-'],
    ['infinite', Infinity, 2, '-'],
    ['negatively infinite', -Infinity, 0, '-'],
  ])('%s', (_, value, decimals, text) => {
    expect(decimalFigure(value, decimals, '-')).toBe(text);
  });
});

describe('percentFigure', () => {
  // The two expected texts are for 'trunc' and 'round': 0.155 is 15.5 %, giving 15 and 16. The
  // scaling by 100 can itself overflow, so 1e308, though finite, ends as the fallback.
  test.each<[string, number | null, string, string]>([
    ['15.5 % cut', 0.155, '15', '16'],
    ['a whole share', 1, '100', '100'],
    ['negative zero', -0, '0', '0'],
    ['a tiny negative share', -0.004, '0', '0'],
    ['1e21: 1e23 written out', 1e21, BigInt(1e23).toString(), BigInt(1e23).toString()],
    ['1e308: times 100 it is no number', 1e308, '-', '-'],
    ['unset', null, '-', '-'],
    ['not a number', NaN, '-', '-'],
  ])('%s', (_, fraction, truncated, rounded) => {
    expect(percentFigure(fraction, 'trunc', '-')).toBe(truncated);
    expect(percentFigure(fraction, 'round', '-')).toBe(rounded);
  });
});

describe('realFigure', () => {
  // Large values use the shortest digits that identify the double, padded with zeros: 1e308 is a 1
  // and 308 zeros here, whereas `decimalFigure` writes its exact binary value.
  test.each<[string, number | null | undefined, string]>([
    ['a whole number keeps its point', 12, '12.0'],
    ['the shortest form', 12.5, '12.5'],
    ['a rating', 4.8, '4.8'],
    ['no rounding', 0.1 + 0.2, '0.30000000000000004'],
    ['negative zero', -0, '0.0'],
    ['1e21: the shortest digits, written out', 1e21, '1000000000000000000000.0'],
    ['1.5e300', 1.5e300, `15${'0'.repeat(299)}.0`],
    ['1e308', 1e308, `1${'0'.repeat(308)}.0`],
    ['the largest double, negative', -Number.MAX_VALUE, `-17976931348623157${'0'.repeat(292)}.0`],
    ['a small figure', 1.5e-7, '0.00000015'],
    ['the smallest double', Number.MIN_VALUE, `0.${'0'.repeat(323)}5`],
    ['unset', null, '-'],
    ['absent', undefined, '-'],
    ['not a number', NaN, '-'],
    ['infinite', Infinity, '-'],
  ])('%s', (_, value, text) => {
    expect(realFigure(value, '-')).toBe(text);
  });

  // Padding with zeros must not lose information, so the text has to parse back to the identical
  // double, even at both ends of the range.
  test.each([1e21, 1.5e300, 1e308, -Number.MAX_VALUE, 1.5e-7, Number.MIN_VALUE, 0.1 + 0.2])(
    '%p reads back as the same number',
    (value) => {
      expect(Number(realFigure(value, '-'))).toBe(value);
    },
  );
});
