/**
 * A list read from the backend for a choice screen (vehicle types, brands, colours, services):
 * read on opening, after every change of the selection and on a pull-down. The rows on screen
 * stay until a new read answers; a refusal shows the server's message and empties the list, and
 * a failure of our own empties it and reads again 3 seconds later.
 */
import type { ApiResponse } from '../../api/response';
import { AppColors } from '../../theme/colors';
import type { PageContext } from '../../services/page_context';
import { apiErrorText } from '../shared/form/form_rules';
import { tell } from '../shared/tell';

export const LIST_REFRESH_RETRY_MS = 3000;

export type ListRead<T> = () => Promise<ApiResponse & { items: T[] | null }>;

export class CatalogueList<T> {
  /** Null until the first read answers (the loading placeholder shows until then). */
  items: T[] | null = null;

  constructor(
    private readonly context: PageContext,
    private readonly read: ListRead<T>,
    private readonly changed: () => void,
  ) {}

  async refresh(): Promise<void> {
    let items: T[];
    try {
      const response = await this.read();
      if (!this.context.isMounted()) return;
      if (response.code === 200) {
        items = response.items ?? [];
      } else {
        tell(apiErrorText(response), AppColors.red);
        items = [];
      }
    } catch {
      items = [];
      setTimeout(() => {
        if (this.context.isMounted()) void this.refresh();
      }, LIST_REFRESH_RETRY_MS);
    }
    this.items = items;
    this.changed();
  }
}
