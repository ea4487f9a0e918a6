/**
 * The light and dark themes: the values our own components are drawn with, and the theme handed
 * to React Navigation. Only the light theme is ever in effect.
 */
import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { AppColors, withAlpha } from './colors';
import type { ThemeMode } from './theme_manager';

/**
 * One full set of drawing values for a mode. Colours are hex strings and sizes are plain React
 * Native layout units. The mode is stated three times, in `mode`, `dark` and `navigation.dark`, so
 * a theme has to set all three consistently.
 */
export interface AppTheme {
  mode: ThemeMode;
  dark: boolean;
  primary: string;
  /** Loading and progress indicators. */
  indicator: string;
  secondary: string;
  background: string;
  appBar: { background: string; foreground: string };
  floatingButton: { background: string; foreground: string };
  disabled: string;
  raisedButton: {
    background: string;
    foreground: string;
    paddingHorizontal: number;
    paddingVertical: number;
    borderRadius: number;
    fontSize: number;
    fontWeight: 'bold';
  };
  textButton: { color: string; fontWeight: 'bold'; pressedOverlay: string };
  input: {
    fill: string;
    border: string;
    borderRadius: number;
    focusedBorder: string;
    focusedBorderWidth: number;
    label: string;
    hint: string;
    prefix: { color: string; fontSize: number; fontWeight: 'bold' };
  };
  checkbox: { fill: string; check: string };
  /** Page transition: slides in from the right and closes with a swipe from the left edge. */
  pageTransition: Pick<NativeStackNavigationOptions, 'animation' | 'gestureEnabled'>;
  /**
   * React Navigation reads only this object, so colours it shares with our own components, such as
   * the primary one, have to be repeated here.
   */
  navigation: Theme;
}

const iosStyleTransition: AppTheme['pageTransition'] = {
  animation: 'slide_from_right',
  gestureEnabled: true,
};

/**
 * `withAlpha` takes 0 to 255, not a fraction: 40 turns the purple into '#9B0AE128', about 16 %
 * opaque, while 0.4 would round to 0 and be invisible.
 */
export const lightTheme: AppTheme = {
  mode: 'light',
  dark: false,
  primary: AppColors.purple,
  indicator: AppColors.purple,
  secondary: AppColors.purple,
  background: AppColors.white,
  appBar: { background: AppColors.purple, foreground: AppColors.white },
  floatingButton: { background: AppColors.navy, foreground: AppColors.white },
  disabled: AppColors.lightGrey,
  raisedButton: {
    background: AppColors.navy,
    foreground: AppColors.white,
    paddingHorizontal: 20,
    paddingVertical: 15,
    borderRadius: 30,
    fontSize: 18,
    fontWeight: 'bold',
  },
  textButton: {
    color: AppColors.black,
    fontWeight: 'bold',
    pressedOverlay: withAlpha(AppColors.purple, 40),
  },
  input: {
    fill: withAlpha(AppColors.grey, 10),
    border: withAlpha(AppColors.black, 80),
    borderRadius: 10,
    focusedBorder: AppColors.purple,
    focusedBorderWidth: 2,
    label: AppColors.purple,
    hint: withAlpha(AppColors.black, 80),
    prefix: { color: AppColors.black, fontSize: 15, fontWeight: 'bold' },
  },
  checkbox: { fill: AppColors.purple, check: AppColors.white },
  pageTransition: iosStyleTransition,
  navigation: {
    ...DefaultTheme,
    dark: false,
    colors: {
      ...DefaultTheme.colors,
      primary: AppColors.purple,
      background: AppColors.white,
      card: AppColors.white,
      text: AppColors.black,
      notification: AppColors.red,
    },
  },
};

/**
 * The spread is shallow: whatever is not listed here, such as `input` or `checkbox`, is the very
 * same object as in the light theme, so changing it there changes both. `raisedButton` is spread
 * again to keep its other fields while the radius goes from 30 to 40. `navigation` starts from the
 * library's dark theme, so its background and text colours come from there and not from the
 * '#303030' above.
 */
export const darkTheme: AppTheme = {
  ...lightTheme,
  mode: 'dark',
  dark: true,
  primary: AppColors.blueGrey,
  indicator: AppColors.blueGrey,
  secondary: AppColors.blueGrey,
  background: '#303030',
  appBar: { background: AppColors.blueGrey, foreground: AppColors.white },
  raisedButton: { ...lightTheme.raisedButton, borderRadius: 40 },
  navigation: {
    ...DarkTheme,
    dark: true,
    colors: { ...DarkTheme.colors, primary: AppColors.blueGrey, card: AppColors.blueGrey },
  },
};

/**
 * Returns one of two shared constants, so repeated calls with one mode give the same reference;
 * callers must not modify it.
 */
export function themeFor(mode: ThemeMode): AppTheme {
  return mode === 'dark' ? darkTheme : lightTheme;
}
