/**
 * What the root paints first, on a phone: the gate's splash alone, as a phone's native splash.
 * What it wraps (the navigator and its hosts) is built once that paint is on screen, under the
 * splash, which goes in the commit that mounts them and their first screen (before that commit
 * is painted): no frame shows neither. In a browser the page paints the splash
 * (first_paint.web.tsx).
 */
import { useCallback, useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { afterPaint } from './tools/after_paint';
import { InspectorSplash } from './views/inspector/inspector_splash.widget';

/** Runs `onMounted` in the commit that mounts it, before that commit is painted. */
function WhenMounted({ onMounted }: { onMounted: () => void }) {
  useLayoutEffect(onMounted, [onMounted]);
  return null;
}

export function FirstPaint({ children }: { children: ReactNode }) {
  const [building, setBuilding] = useState(false);
  const [splash, setSplash] = useState(true);
  const hideSplash = useCallback(() => setSplash(false), []);
  useEffect(() => afterPaint(() => setBuilding(true)), []);
  return (
    <>
      {building ? (
        <>
          {children}
          <WhenMounted onMounted={hideSplash} />
        </>
      ) : null}
      {splash ? (
        <View testID="start-splash" style={StyleSheet.absoluteFill}>
          <InspectorSplash logoTestID="start-splash-logo" />
        </View>
      ) : null}
    </>
  );
}
