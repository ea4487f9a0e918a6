/**
 * Money as every screen shows it: the amount in fixed notation with exactly two decimals, no
 * thousands separator and never an exponent ("1e+21" is written out digit by digit), as every
 * figure is written (figure.ts). An unset or non-finite amount shows the screen's empty form
 * instead: "0.00" unless the screen names another (some show a missing total as "0.0").
 */
import { decimalFigure } from './figure';

/** The amount with two decimals, or `empty` when there is no finite amount. */
export function moneyFigure(amount: number | null | undefined, empty = '0.00'): string {
  return decimalFigure(amount, 2, empty);
}

/** "PEN 12.50": "PEN", a blank and the amount (`empty` in place of an unset or non-finite one). */
export function penText(amount: number | null | undefined, empty = '0.00'): string {
  return `PEN ${moneyFigure(amount, empty)}`;
}
