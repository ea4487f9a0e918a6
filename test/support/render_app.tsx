/**
 * Renders the whole app (`MainApp`: the real store, trip holders, navigator, snackbar and sheet
 * hosts) for page tests, on a fresh store and fresh holders, and opens pages through the app's
 * own navigator. Pages not registered by the test show their placeholders, so a test sees which
 * route its page opened without rendering that page.
 */
import { act, render } from '@testing-library/react-native';

import { MainApp } from '../../src/main';
import { appNavigator, navigatorKey } from '../../src/services/navigator';
import type { PageComponent } from '../../src/page_registry';
import { registerPage } from '../../src/page_registry';
import { resetRootTripHoldersForTesting } from '../../src/providers/root_holders';
import type { TripHolders } from '../../src/providers/trip_holders';
import { appStore, resetAppStoreForTesting, type AppStore } from '../../src/redux/store';

export interface RenderedApp {
  store: AppStore;
  holders: TripHolders;
  /** Opens a route; `closed` settles with the result the page closes with. */
  open(route: string, argument?: unknown): Promise<{ closed: Promise<unknown> }>;
  /** The route of the page in front. */
  currentRoute(): string | undefined;
  /** The routes on the stack, bottom first. */
  stack(): string[];
  /** Lets pending promises and effects run (inside act). */
  settle(): Promise<void>;
}

/**
 * Renders the root on `initialRoute`. `pages` puts real pages in place of placeholders, by
 * class name ("HomeView").
 */
export async function renderApp(
  options: { initialRoute?: string; pages?: Record<string, PageComponent> } = {},
): Promise<RenderedApp> {
  resetAppStoreForTesting();
  const holders = resetRootTripHoldersForTesting();
  for (const [pageClass, page] of Object.entries(options.pages ?? {}))
    registerPage(pageClass, page);
  render(<MainApp initialRoute={options.initialRoute} />);
  const settle = async () => {
    await act(async () => {});
  };
  await settle();
  return {
    store: appStore,
    holders,
    open: async (route, argument) => {
      let closed: Promise<unknown> = Promise.resolve();
      await act(async () => {
        closed = appNavigator.push(route, argument);
      });
      return { closed };
    },
    currentRoute: () => navigatorKey.getCurrentRoute()?.name,
    stack: () => navigatorKey.getRootState()?.routes.map((route) => route.name) ?? [],
    settle,
  };
}
