/** What the rows of the wallet lists (recharges, transactions) share: their date texts. */
import { formatDate } from '../../tools/moment_es';

/** The row's date "ddd DD MMM" and time "H:mm:ss" of a backend timestamp; empty when unreadable. */
export function walletDateTexts(createdAt: string | null): { date: string; time: string } {
  return {
    date: formatDate(createdAt, 'ddd DD MMM') ?? '',
    time: formatDate(createdAt, 'H:mm:ss') ?? '',
  };
}
