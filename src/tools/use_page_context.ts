/**
 * The `PageContext` of the page a component is drawn in: the store it is wrapped in, the global
 * navigator, and whether the component is still mounted. The same object for the component's
 * whole life, so steps and callers built from it can be kept in a ref.
 */
import { useEffect, useMemo, useRef } from 'react';
import { useStore } from 'react-redux';

import { appNavigator } from '../navigator';
import type { AppAction } from '../redux/app_reducer';
import type { AppState } from '../redux/app_state';
import type { AppStore } from '../redux/store';
import type { PageContext } from './page_context';

export function usePageContext(): PageContext {
  const store = useStore<AppState, AppAction>() as AppStore;
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo(
    () => ({ store, navigator: appNavigator, isMounted: () => mounted.current }),
    [store],
  );
}
