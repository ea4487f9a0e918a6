/**
 * The React side of a page's steps: the page context a page hands its steps (the app's store
 * and navigator, and whether the page is still mounted), and the state the page draws.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useStore } from 'react-redux';

import { appNavigator } from '../../navigator';
import type { AppStore } from '../../redux/store';
import type { PageContext } from '../../tools/page_context';
import { usePageVisibility } from '../../tools/page_visibility';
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

/**
 * Runs `onActive` each time the page is shown, including its first show. A page that loads
 * lazily mounts after its screen took the focus, so the first "active" may never come: when it
 * has not come once the mount's effects are done, the page counts as shown then.
 */
export function useActive(onActive: () => void): void {
  const navigation = useNavigation();
  const latest = useRef(onActive);
  const seen = useRef(false);
  useLayoutEffect(() => {
    latest.current = onActive;
  });
  usePageVisibility((visibility) => {
    if (visibility !== 'active') return;
    seen.current = true;
    latest.current();
  });
  useEffect(() => {
    const timer = setTimeout(() => {
      if (!seen.current && navigation.isFocused()) {
        seen.current = true;
        latest.current();
      }
    }, 0);
    return () => clearTimeout(timer);
  }, [navigation]);
}
