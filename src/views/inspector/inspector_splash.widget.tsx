/**
 * The gate's splash: the logo on a diagonal navy gradient, a spinner and the credit line. The
 * gate shows it while its checks run; on a phone the root paints it on its own before the
 * navigator mounts (as a phone's native splash does), and in a browser the page's own HTML
 * paints it before any script runs, so the gate takes over a screen that looks the same.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { settings } from '../../settings';
import { EmptyTopBar } from './empty_top_bar.widget';
import { SplashStyle } from './inspector_splash_style';

/** The file `SplashStyle.logoFile` names. */
const splashLogo = require('../../../assets/img/logo_splash.png');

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
            <Stop offset="0" stopColor={SplashStyle.gradientStart} />
            <Stop offset="1" stopColor={SplashStyle.gradientEnd} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#splash)" />
      </Svg>
      <EmptyTopBar />
      {children}
      <View style={styles.center}>
        <Image testID={logoTestID} source={splashLogo} style={styles.logo} resizeMode="contain" />
        <ActivityIndicator size="large" color={SplashStyle.loadingColor} style={styles.loading} />
      </View>
      <Text style={styles.credit}>{settings.creditLine}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: SplashStyle.gradientStart },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: SplashStyle.logoSize, height: SplashStyle.logoSize },
  loading: { marginTop: SplashStyle.loadingGap },
  credit: {
    color: SplashStyle.creditColor,
    fontWeight: 'bold',
    textAlign: 'center',
    paddingVertical: SplashStyle.creditPadding,
  },
});
