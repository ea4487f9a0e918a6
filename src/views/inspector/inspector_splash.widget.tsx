/**
 * The gate's splash: the logo on a diagonal navy gradient, a spinner and the credit line. The
 * gate shows it while its checks run; the root paints it on its own before the navigator mounts
 * (as a phone's native splash does), so the gate takes over a screen that looks the same.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { settings } from '../../settings';
import { AppColors } from '../../theme/colors';
import { EmptyTopBar } from './empty_top_bar.widget';

const splashLogo = require('../../../assets/img/logo_splash.png');

/** The two dark navy tones of the splash's diagonal gradient. */
const SPLASH_TOP = AppColors.navy;
const SPLASH_BOTTOM = '#1B2250';

export interface InspectorSplashProps {
  logoTestID: string;
  /** Under the top bar, taking no room unless it has something to say (the connection bar). */
  children?: ReactNode;
}

export function InspectorSplash({ logoTestID, children }: InspectorSplashProps) {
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
      {children}
      <View style={styles.center}>
        <Image testID={logoTestID} source={splashLogo} style={styles.logo} resizeMode="contain" />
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
