/** The React side of a page's steps: the state the page draws. */
import { useSyncExternalStore } from 'react';

import type { StepsState } from './page_steps';

/** The steps' current state; the page redraws on each change. */
export function useStepsState<S extends object>(state: StepsState<S>): S {
  return useSyncExternalStore(
    (listener) => state.subscribe(listener),
    () => state.get(),
  );
}
