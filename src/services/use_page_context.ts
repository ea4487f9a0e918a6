/**
 * The `PageContext` a page hands its steps: the page's store, the app's navigator, and whether
 * the page is still there. Made once per page; `isMounted()` answers false once it is gone, and
 * `isInFront()` also while another page covers it.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { appNavigator } from './navigator';
import type { AppStore } from '../redux/store';
import type { PageContext } from './page_context';

export function usePageContext(): PageContext {
  const store = useStore() as AppStore;
  const mounted = useRef(true);
  // none outside a navigator's page, which nothing covers
  const navigation = useContext(NavigationContext);
  const [context] = useState<PageContext>(() => ({
    store,
    navigator: appNavigator,
    isMounted: () => mounted.current,
    isInFront: () => mounted.current && (navigation?.isFocused() ?? true),
  }));
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return context;
}
