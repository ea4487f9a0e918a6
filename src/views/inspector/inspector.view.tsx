/**
 * The start gate "/inspectorView": the application's first screen. It shows the splash while
 * its decision chain (inspector.steps.ts) runs, and stays at the bottom of the stack for the
 * life of the application: on Android the back button sends the app to the background instead
 * of closing it.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useReducer, useState } from 'react';

import { platform } from '../../platform';
import { usePageVisibility } from '../../services/page_visibility';
import { usePageContext } from '../../services/use_page_context';
import { InternetCheckWidget } from '../../widgets/internet_check.widget';
import { InspectorGate } from './inspector.steps';
import { InspectorSplash } from './inspector_splash.widget';

export function InspectorView() {
  const context = usePageContext();
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const [gate] = useState(() => {
    const made = new InspectorGate(context);
    made.setUserDriver(context.store.getState().userDriverItem);
    return made;
  });

  useEffect(() => {
    gate.start();
    return () => gate.dispose();
  }, [gate]);

  usePageVisibility((event) => {
    // a screen pushed over the gate or leaving it: the gate takes the store's driver again
    if (event !== 'pop') gate.setUserDriver(context.store.getState().userDriverItem);
    gate.onLifecycleEvent(event);
    rebuild();
  });

  // the back key sends the app to the background; the gate stays
  useFocusEffect(
    useCallback(
      () =>
        platform.backKey.addListener(() => {
          void platform.nativeChannel.sendToBackground();
          return true;
        }),
      [],
    ),
  );

  return (
    <InspectorSplash logoTestID="splash-logo">
      <InternetCheckWidget />
    </InspectorSplash>
  );
}
