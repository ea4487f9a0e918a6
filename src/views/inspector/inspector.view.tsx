/**
 * The start gate "/inspectorView": the application's first screen. It shows the splash while
 * its decision chain (inspector.steps.ts) runs, and stays at the bottom of the stack for the
 * life of the application: on Android the back button sends the app to the background instead
 * of closing it.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useReducer, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { platform } from '../../platform';
import { settings } from '../../settings';
import { AppColors } from '../../theme/colors';
import { usePageVisibility } from '../../tools/page_visibility';
import { usePageContext } from '../../tools/use_page_context';
import { InternetCheckWidget } from '../../widgets/internet_check.widget';
import { InspectorGate } from './inspector.steps';
import { EmptyTopBar } from './inspector_screen.widget';

const splashLogo = require('../../../assets/img/logo_splash.png');

/** The two dark navy tones of the splash's diagonal gradient. */
const SPLASH_TOP = AppColors.navy;
const SPLASH_BOTTOM = '#1B2250';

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
    <View style={styles.page}>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
        <Defs>
          <LinearGradient id="splash" x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor={SPLASH_TOP} />
            <Stop offset="1" stopColor={SPLASH_BOTTOM} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#splash)" />
      </Svg>
      <EmptyTopBar />
      <InternetCheckWidget />
      <View style={styles.center}>
        <Image testID="splash-logo" source={splashLogo} style={styles.logo} resizeMode="contain" />
        <ActivityIndicator size="large" color={AppColors.white} style={styles.loading} />
      </View>
      <Text style={styles.credit}>{settings.creditLine}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: SPLASH_TOP },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 140, height: 140 },
  loading: { marginTop: 20 },
  credit: {
    color: AppColors.white,
    fontWeight: 'bold',
    textAlign: 'center',
    paddingVertical: 20,
  },
});
