import type { SqlRow } from '../platform/sqlite';

/** The sign-in record kept on the phone; also the store's `system` slot. */
export class SystemModel {
  /** The row id: always 1. */
  id = 1;
  /** The authentication token. */
  token = '';
  /** Never read; stored as 0. */
  isDark = false;
  /** The route name of the screen in front (held only in the store, never in the database). */
  currentView = '/homeView';

  /** The row of the sign-in table ("isDark" is always 0; `currentView` is not part of it). */
  toMap(): SqlRow {
    return { id: this.id, token: this.token, isDark: 0 };
  }
}
