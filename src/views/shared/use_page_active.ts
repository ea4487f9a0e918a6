/**
 * Runs `onActive` each time the page becomes active: at once when it is first shown, then each
 * time it comes back to the front or the app returns to the foreground with it in front.
 *
 * A lazily loaded page mounts after its screen took the focus, so the navigation's first focus
 * event has gone by then: the first activation is taken from the focus state at mount, and a
 * focus event for a page already active is not counted twice.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef } from 'react';

import { usePageVisibility } from '../../tools/page_visibility';

export function usePageActive(onActive: () => void): void {
  const navigation = useNavigation();
  const latest = useRef(onActive);
  useLayoutEffect(() => {
    latest.current = onActive;
  });
  const active = useRef(false);
  const activate = () => {
    if (active.current) return;
    active.current = true;
    latest.current();
  };
  usePageVisibility((visibility) => {
    if (visibility === 'active') activate();
    else active.current = false;
  });
  useEffect(() => {
    if (navigation.isFocused()) activate();
  }, [navigation]);
}
