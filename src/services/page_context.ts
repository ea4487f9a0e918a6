/**
 * What a page hands the services it builds (callers, the location and notification managers):
 * the application store, the navigator, and whether the page is still there. Free of React
 * Native, so the services run in plain Node tests with a recording navigator.
 */
import type { EmergencyModel } from '../model/emergency.model';
import type { TravelUrbanFormModel } from '../model/travel_urban_form.model';
import type { AppStore } from '../redux/store';

/** The contents of the modal bottom sheets the services open. */
export type SheetContent =
  | {
      kind: 'emergency';
      showHeader: boolean;
      onSelected: (report: EmergencyModel) => void;
    }
  | {
      kind: 'travelUrbanForm';
      items: TravelUrbanFormModel[];
      title: string | null;
      loading: boolean;
    };

/** An open bottom sheet: `closed` settles when it goes, however it goes. */
export interface SheetHandle {
  readonly closed: Promise<void>;
  /** Closes this sheet (nothing happens when it is closed already). */
  close(): void;
}

export interface AppNavigator {
  /** Opens a route with its argument; resolves with the result the page closes with. */
  push(route: string, argument?: unknown): Promise<unknown>;
  /** Opens a route in place of the page in front; resolves when the new page closes. */
  pushReplacement(route: string, argument?: unknown): Promise<unknown>;
  /**
   * Leaves only this route on the stack: every other page and sheet goes (their waiters get
   * their results as they close). Resolves when the new page closes.
   */
  resetTo(route: string, argument?: unknown): Promise<unknown>;
  /**
   * Goes back to the nearest page of `route` on the stack, closing the pages (and sheets) above
   * it; that page stays as it is. With no page of `route` on the stack, `route` opens with
   * `argument` in place of the page in front.
   */
  popTo(route: string, argument?: unknown): void;
  /** Closes the page (or sheet) in front with a result. */
  pop(result?: unknown): void;
  canPop(): boolean;
  /** Opens a modal bottom sheet over the page in front. */
  showSheet(sheet: SheetContent): SheetHandle;
}

export interface PageContext {
  readonly store: AppStore;
  readonly navigator: AppNavigator;
  /** False once the page that made the context is gone. */
  isMounted(): boolean;
  /** Whether the page is there and no other page covers it. */
  isInFront(): boolean;
}
