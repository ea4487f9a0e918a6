/** What the rows of the wallet lists (recharges, transactions) share: money and date texts. */
import { formatDate } from '../../tools/moment_es';

/** "PEN " and the amount with two decimals, no thousands separator (an unset amount is 0). */
export function pen(amount: number | null | undefined): string {
  return 'PEN ' + (amount ?? 0).toFixed(2);
}

/** The row's date "ddd DD MMM" and time "H:mm:ss" of a backend timestamp; empty when unreadable. */
export function walletDateTexts(createdAt: string | null): { date: string; time: string } {
  return {
    date: formatDate(createdAt, 'ddd DD MMM') ?? '',
    time: formatDate(createdAt, 'H:mm:ss') ?? '',
  };
}
