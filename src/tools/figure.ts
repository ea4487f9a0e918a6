/**
 * Figures as the screens show them: a point as the decimal separator, no thousands separator,
 * and never an exponent, "NaN" or "Infinity" ("1e+21" is written out digit by digit). A figure
 * that is unset or not finite, as read or as a sum or product made of it comes out, shows the
 * screen's empty form instead, which each screen names. A figure that reads as zero carries no
 * sign ("-0.00" is "0.00"). Money (money.ts) is a figure with two decimals; the others are
 * kilometres, metres and minutes with their decimals, whole percentages, and a real in its
 * shortest form (the compact rating, the price in an offer's message).
 */

/** From here on `toFixed` and `String` write an exponent; every double this large is a whole number. */
const EXPONENT_FROM = 1e21;

function isFigure(value: number | null | undefined): value is number {
  return value !== null && value !== undefined && Number.isFinite(value);
}

function unsignedZero(text: string): string {
  return /^-[0.]+$/.test(text) ? text.slice(1) : text;
}

/** A finite number with exactly `decimals` decimals, its exact value rounded as `toFixed` rounds. */
function fixed(value: number, decimals: number): string {
  if (Math.abs(value) < EXPONENT_FROM) return unsignedZero(value.toFixed(decimals));
  const whole = BigInt(value).toString();
  return decimals > 0 ? `${whole}.${'0'.repeat(decimals)}` : whole;
}

/** A finite number in the shortest digits that read back as it, its exponent written out. */
function shortest(value: number): string {
  const sign = value < 0 ? '-' : '';
  const text = String(Math.abs(value));
  const e = text.indexOf('e');
  if (e < 0) return sign + text;
  // "d.ddde+n": one digit before the point
  const digits = text.slice(0, e).replace('.', '');
  const point = 1 + Number(text.slice(e + 1));
  if (point >= digits.length) return sign + digits + '0'.repeat(point - digits.length);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/** `value` with exactly `decimals` decimals, or `empty`. */
export function decimalFigure(
  value: number | null | undefined,
  decimals: number,
  empty: string,
): string {
  return isFigure(value) ? fixed(value, decimals) : empty;
}

/**
 * A share (0.15 for 15 %) as a whole percentage, the fraction cut off or rounded to the nearest;
 * `empty` when the share, or the percentage made of it, is not finite.
 */
export function percentFigure(
  share: number | null | undefined,
  whole: 'trunc' | 'round',
  empty: string,
): string {
  if (!isFigure(share)) return empty;
  const percent = Math[whole](share * 100);
  return isFigure(percent) ? fixed(percent, 0) : empty;
}

/**
 * `value` in the shortest form that reads back as the same number, always with a point
 * ("12.0", "12.5"), or `empty`.
 */
export function realFigure(value: number | null | undefined, empty: string): string {
  if (!isFigure(value)) return empty;
  const text = shortest(value);
  return text.includes('.') ? text : `${text}.0`;
}
