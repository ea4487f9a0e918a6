/**
 * Page visibility for the page a hook is used in:
 * - "active": the page is shown, comes back to the top of the stack, or the app returns to the
 *   foreground while the page is in front;
 * - "inactive": another page covers it, or the app goes to the background while it is in front;
 * - "pop": the page is leaving the stack.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

export type PageVisibility = 'active' | 'inactive' | 'pop';

export function usePageVisibility(onChange: (visibility: PageVisibility) => void): void {
  const navigation = useNavigation();
  const latest = useRef(onChange);
  useLayoutEffect(() => {
    latest.current = onChange;
  });

  useEffect(() => {
    let focused = navigation.isFocused();
    let leaving = false;
    const tell = (visibility: PageVisibility) => {
      try {
        latest.current(visibility);
      } catch {
        // a page's own handler never breaks navigation
      }
    };
    // A page that is in front when it mounts is shown now: a lazily loaded page mounts after
    // its screen's focus event has gone by. When the focus event still comes, it is the same
    // showing and is not told twice.
    let shownAtMount = focused;
    if (shownAtMount) tell('active');
    const offFocus = navigation.addListener('focus', () => {
      focused = true;
      if (shownAtMount) {
        shownAtMount = false;
        return;
      }
      tell('active');
    });
    const offBlur = navigation.addListener('blur', () => {
      focused = false;
      shownAtMount = false;
      if (!leaving) tell('inactive');
    });
    const offRemove = navigation.addListener('beforeRemove', () => {
      leaving = true;
      tell('pop');
    });
    let appState: AppStateStatus = AppState.currentState;
    const appSubscription = AppState.addEventListener('change', (next) => {
      const wasActive = appState === 'active';
      appState = next;
      if (!focused) return;
      if (next === 'active' && !wasActive) tell('active');
      else if (next !== 'active' && wasActive) tell('inactive');
    });
    return () => {
      offFocus();
      offBlur();
      offRemove();
      appSubscription.remove();
    };
  }, [navigation]);
}
