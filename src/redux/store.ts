import { legacy_createStore, type Store } from 'redux';

import { AppReducer, type AppAction } from './app_reducer';
import { AppState } from './app_state';

export type AppStore = Store<AppState, AppAction>;
export type AppDispatch = AppStore['dispatch'];

const RESET_FOR_TESTING = '@@quindar/resetForTesting';

/** A store over a new reducer and the initial state, with no middleware. */
export function createAppStore(): AppStore {
  const appReducer = new AppReducer();
  return legacy_createStore<AppState, AppAction>(
    (state, action) =>
      (action as { type: string }).type === RESET_FOR_TESTING
        ? AppState.initialState()
        : appReducer.reducer(state, action),
    AppState.initialState(),
  );
}

/** The application's one store. */
export const appStore: AppStore = createAppStore();

/** Puts the application's store back to its initial state (tests that render the root). */
export function resetAppStoreForTesting(): void {
  appStore.dispatch({ type: RESET_FOR_TESTING } as unknown as AppAction);
}
