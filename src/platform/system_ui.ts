import * as NavigationBar from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarStyle } from 'expo-status-bar';
import * as SystemUI from 'expo-system-ui';
import { Platform } from 'react-native';

import { attempt, type Result } from './result';

/** A brightness setting of a system bar or of what it draws. */
export type BarBrightness = 'light' | 'dark';

/**
 * The system bars. The app draws edge to edge, so a bar shows what lies behind it: the root
 * paints the two colours itself in the strips the bars cover (see `SystemBarsFrame` in
 * main.tsx); this adapter sets what the system draws on top.
 */
export interface SystemBars {
  statusBarColor: string;
  /** Android only. */
  navigationBarColor: string;
  /** iOS: the brightness of the status bar itself; a dark bar draws light text. */
  statusBarBrightness: BarBrightness;
  /** Android: the colour of the status bar's icons. */
  statusBarIconBrightness: BarBrightness;
  /** Android: the colour of the navigation bar's buttons. */
  navigationBarIconBrightness: BarBrightness;
  /**
   * Android: the system keeps both bars readable over any content. It is a setting of the
   * build (plugins/android_system_bars.js), not something the running app can change.
   */
  contrastEnforced: boolean;
}

export interface SystemUiAdapter {
  setBars(bars: SystemBars): Promise<Result<void>>;
  /** Allows portrait orientations only (upright and upside down). */
  lockPortrait(): Promise<Result<void>>;
}

/** expo-status-bar names the content: "dark" draws dark icons and text. */
function statusBarStyle(bars: SystemBars): 'light' | 'dark' {
  if (Platform.OS === 'ios') return bars.statusBarBrightness === 'dark' ? 'light' : 'dark';
  return bars.statusBarIconBrightness;
}

export const systemUiBinding: SystemUiAdapter = {
  setBars: (bars) =>
    attempt(async () => {
      setStatusBarStyle(statusBarStyle(bars));
      if (Platform.OS === 'android') {
        // the navigation bar's style names the bar: a light bar has dark buttons
        NavigationBar.setStyle(bars.navigationBarIconBrightness === 'dark' ? 'light' : 'dark');
      }
      await SystemUI.setBackgroundColorAsync(bars.statusBarColor);
    }),
  lockPortrait: () =>
    attempt(() => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT)),
};
