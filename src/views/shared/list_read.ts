/**
 * The read behind the driver's plain lists (groups, group members, recharges, transactions):
 * one REST list read by an id, with the answers those screens share.
 *
 * - 200 with a list: the list.
 * - Any other code: the current message goes, the server's message (else its error, else
 *   "Error en la API") shows in red while the page is there, and the list is empty. No retry.
 * - No id to read with, or a 200 that carries no list: the list is empty and the read runs again
 *   3 seconds later, while the page is there.
 *
 * Every read that ends hands its list over (the last one to end wins); nothing is handed over
 * once the page has gone.
 */
import { AppColors } from '../../theme/colors';
import type { PageContext } from '../../services/page_context';
import { SnackbarWg, type Messenger } from '../../widgets/messenger';
import { refusalText } from './page_steps';

export const LIST_RETRY_MS = 3000;

/** What a list envelope carries that the read looks at. */
export interface ListAnswer<T> {
  code: number | null;
  message: string | null;
  error: string | null;
  items: T[] | null;
}

export interface ListReadOptions<T> {
  /** The id the read goes out with; null or undefined when there is none (nothing is sent). */
  id: () => number | null | undefined;
  read: (id: number) => Promise<ListAnswer<T>>;
  /** Gets the list of every read that ends while the page is there. */
  show: (items: T[]) => void;
  messenger?: Messenger;
}

export class ListRead<T> {
  private readonly messenger: Messenger;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private closed = false;

  constructor(
    private readonly page: Pick<PageContext, 'isMounted'>,
    private readonly options: ListReadOptions<T>,
  ) {
    this.messenger = options.messenger ?? new SnackbarWg();
  }

  private get open(): boolean {
    return !this.closed && this.page.isMounted();
  }

  /** One read; resolves when it has ended (a retry it schedules runs on its own). */
  async load(): Promise<void> {
    let usable = false;
    try {
      const id = this.options.id();
      if (id === null || id === undefined) return;
      const answer = await this.options.read(id);
      if (answer.code === 200) {
        if (!answer.items) return;
        usable = true;
        if (this.open) this.options.show(answer.items);
        return;
      }
      usable = true;
      if (!this.open) return;
      this.messenger.dismiss();
      this.messenger.show(refusalText(answer), AppColors.red);
      this.options.show([]);
    } catch {
      // handled as an answer that cannot be used
    } finally {
      if (!usable) this.retryLater();
    }
  }

  private retryLater(): void {
    if (!this.open) return;
    this.options.show([]);
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.open) void this.load();
    }, LIST_RETRY_MS);
    this.timers.add(timer);
  }

  /** The page goes: pending retries are dropped and later answers change nothing. */
  dispose(): void {
    this.closed = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }
}
