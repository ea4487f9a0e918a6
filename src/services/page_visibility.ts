/**
 * Tells a page when it becomes the one the driver sees ("active": shown, uncovered again, or the
 * app back in the foreground with it in front), stops being seen ("inactive") or leaves the stack
 * ("pop"). Navigation focus alone misses the app going to the background and back, so app state
 * changes are folded in; the handler is read through a ref so a re-rendered page never loses or
 * doubles its subscription.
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
    // What the page was told last: one showing is one "active", however many of the events
    // that mean it arrive (a focus event after the mount that already told it, the app state
    // becoming "active" from "unknown" at start-up).
    let told: PageVisibility | null = null;
    const tell = (visibility: PageVisibility) => {
      if (visibility === told) return;
      told = visibility;
      try {
        latest.current(visibility);
      } catch {
        // a page's own handler never breaks navigation
      }
    };
    // A page that is in front when it mounts is shown now: a lazily loaded page mounts after
    // its screen's focus event has gone by.
    if (focused) tell('active');
    const offFocus = navigation.addListener('focus', () => {
      focused = true;
      tell('active');
    });
    const offBlur = navigation.addListener('blur', () => {
      focused = false;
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
