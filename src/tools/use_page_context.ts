/**
 * The `PageContext` a page hands its steps: the page's store, the app's navigator, and whether
 * the page is still there. Made once per page; `isMounted()` answers false once it is gone.
 */
import { useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { appNavigator } from '../navigator';
import type { AppStore } from '../redux/store';
import type { PageContext } from './page_context';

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
