import { useSyncExternalStore } from 'react';

import type { ScreenState } from './screen_state';

/** The screen state's current value; the page draws again when the steps change it. */
export function useScreenState<S extends object>(state: ScreenState<S>): S {
  return useSyncExternalStore(
    (listener) => state.subscribe(listener),
    () => state.value,
  );
}
