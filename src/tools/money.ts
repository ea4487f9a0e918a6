/**
 * Money as every screen shows it: the amount in fixed notation with exactly two decimals, no
 * thousands separator and never an exponent ("1e+21" is written out digit by digit). An unset or
 * non-finite amount shows the screen's empty form instead: "0.00" unless the screen names another
 * (some show a missing total as "0.0").
 */

/** From here on `toFixed` writes an exponent; every double this large is a whole number. */
const EXPONENT_FROM = 1e21;

/** The amount with two decimals, or `empty` when there is no finite amount. */
export function moneyFigure(amount: number | null | undefined, empty = '0.00'): string {
  if (amount === null || amount === undefined || !Number.isFinite(amount)) return empty;
  if (Math.abs(amount) < EXPONENT_FROM) return amount.toFixed(2);
  return `${BigInt(amount).toString()}.00`;
}

/** "PEN 12.50": "PEN", a blank and the amount (`empty` in place of an unset or non-finite one). */
export function penText(amount: number | null | undefined, empty = '0.00'): string {
  return `PEN ${moneyFigure(amount, empty)}`;
}
