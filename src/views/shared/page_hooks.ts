/**
 * The React side of a page's steps: the page context a page hands its steps (the app's store
 * and navigator, and whether the page is still mounted), and the state the page draws.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useStore } from 'react-redux';

import { appNavigator } from '../../navigator';
import type { AppStore } from '../../redux/store';
import type { PageContext } from '../../tools/page_context';
import type { StepsState } from './page_steps';

/** The page's context, the same object for the page's whole life. */
export function usePageContext(): PageContext {
  const store = useStore() as AppStore;
  const mounted = useRef(true);
  const [context] = useState<PageContext>(() => ({
    store,
    navigator: appNavigator,
    isMounted: () => mounted.current,
  }));
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return context;
}

/** The steps' current state; the page redraws on each change. */
export function useStepsState<S extends object>(state: StepsState<S>): S {
  return useSyncExternalStore(
    (listener) => state.subscribe(listener),
    () => state.get(),
  );
}
