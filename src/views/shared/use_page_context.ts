import { useEffect, useMemo, useRef } from 'react';
import { useStore } from 'react-redux';

import { appNavigator } from '../../navigator';
import type { AppStore } from '../../redux/store';
import type { PageContext } from '../../tools/page_context';

/** The page's context for its steps: the store, the app's navigator, and whether it is there. */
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
