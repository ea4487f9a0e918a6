import { legacy_createStore, type Store } from 'redux';

import { AppReducer, type AppAction } from './app_reducer';
import { AppState } from './app_state';

export type AppStore = Store<AppState, AppAction>;
export type AppDispatch = AppStore['dispatch'];

/** A store over a new reducer and the initial state, with no middleware. */
export function createAppStore(): AppStore {
  const appReducer = new AppReducer();
  return legacy_createStore<AppState, AppAction>(
    (state, action) => appReducer.reducer(state, action),
    AppState.initialState(),
  );
}

/** The application's one store. */
export const appStore: AppStore = createAppStore();
