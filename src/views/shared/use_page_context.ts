/**
 * The `PageContext` a page hands its steps: the store the page is wrapped in, the app's
 * navigator, and whether the page is still mounted. The same object for the page's whole life.
 */
import { useEffect, useMemo, useRef } from 'react';
import { useStore } from 'react-redux';

import { appNavigator } from '../../navigator';
import type { AppStore } from '../../redux/store';
import type { PageContext } from '../../tools/page_context';

export function usePageContext(): PageContext {
  const store = useStore() as AppStore;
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
