import * as NavigationBar from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarStyle } from 'expo-status-bar';
import * as SystemUI from 'expo-system-ui';
import { Platform } from 'react-native';

import { attempt, type Result } from './result';

/** The colour of the icons or buttons drawn on a system bar. */
export type BarContent = 'light' | 'dark';

/**
 * The system bars. The app draws edge to edge, so the bars show what lies behind them: the
 * root view's `backgroundColor`, unless a screen paints the area itself.
 */
export interface SystemBars {
  backgroundColor: string;
  statusBarIcons: BarContent;
  /** Android only. */
  navigationBarButtons: BarContent;
}

export interface SystemUiAdapter {
  setBars(bars: SystemBars): Promise<Result<void>>;
  /** Allows portrait orientations only (upright and upside down). */
  lockPortrait(): Promise<Result<void>>;
}

export const systemUiBinding: SystemUiAdapter = {
  setBars: (bars) =>
    attempt(async () => {
      setStatusBarStyle(bars.statusBarIcons);
      if (Platform.OS === 'android') {
        // the navigation bar's style names the bar: a light bar has dark buttons
        NavigationBar.setStyle(bars.navigationBarButtons === 'dark' ? 'light' : 'dark');
      }
      await SystemUI.setBackgroundColorAsync(bars.backgroundColor);
    }),
  lockPortrait: () =>
    attempt(() => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT)),
};
