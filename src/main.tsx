/**
 * Start-up: the entry point `main`, the background push handler and the root component
 * `MainApp`, which opens the local databases, initialises the push project, keeps the screen on
 * (Android), sets the system bars and the orientation, provides the trip holders and starts the
 * navigator on the gate. What it paints first is the gate's splash (first_paint.tsx): on a
 * phone the splash alone, with the navigator mounted after it; in a browser the page's own.
 */
import { NavigationContainer } from '@react-navigation/native';
import { registerRootComponent } from 'expo';
import { useEffect, useReducer, useState, type ReactNode } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaInsetsContext,
  SafeAreaProvider,
  useSafeAreaInsets,
  type Metrics,
} from 'react-native-safe-area-context';

import { FirstPaint } from './first_paint';
import {
  checkWakeOn,
  firebaseInit,
  firebaseMessagingBackgroundHandler,
  openDatabases,
} from './main.startup';
import { goBackByBackKey, navigatorKey } from './services/navigator';
import { platform } from './platform';
import { describeError } from './platform/result';
import type { SystemBars } from './platform/system_ui';
import { debugLog } from './tools/log';
import { rootTripHolders } from './providers/root_holders';
import { TripHoldersProvider } from './providers/trip_holders';
import { ErrorBoundary, INITIAL_ROUTE, RouteStack } from './routes';
import { AppColors } from './theme/colors';
import { themeManager, useThemeMode } from './theme/theme_manager';
import { themeFor } from './theme/themes';
import { SheetHost } from './sheet_host';
import { withGestureRoot } from './widgets/gesture_root.widget';
import { SnackbarHost } from './widgets/snackbar.widget';

/** The entry point: registers the background handler, then starts the root component. */
export function main(): void {
  try {
    const registered = platform.push.setBackgroundMessageHandler(
      firebaseMessagingBackgroundHandler,
    );
    if (!registered.ok) throw new Error(registered.error);
  } catch (error) {
    debugLog(`error en Main: ${describeError(error)}`);
  }
  // A production build leaves the test hooks (and the preview page they open) out of the bundle:
  // the condition is a constant there, and the build drops what it guards.
  if (process.env.EXPO_PUBLIC_IS_PRODUCTION !== '1') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- see above
    (require('./test_hooks') as typeof import('./test_hooks')).installTestHooks();
  }
  registerRootComponent(withGestureRoot(AppRoot));
}

/** Navy status bar, light grey navigation bar, dark brightness settings, contrast kept. */
export const SYSTEM_BARS: Readonly<SystemBars> = Object.freeze({
  statusBarColor: AppColors.navy,
  navigationBarColor: AppColors.lightGrey,
  statusBarBrightness: 'dark',
  statusBarIconBrightness: 'dark',
  navigationBarIconBrightness: 'dark',
  contrastEnforced: true,
});

function setSystemBars(): void {
  void platform.systemUi.setBars({ ...SYSTEM_BARS });
  void platform.systemUi.lockPortrait();
}

/**
 * The app draws edge to edge: the bars' colours are the strips painted under them. What lies
 * between gets insets without those strips, so nothing below adds them a second time.
 */
export function SystemBarsFrame({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.root}>
      <View
        testID="status-bar-strip"
        style={{ height: insets.top, backgroundColor: SYSTEM_BARS.statusBarColor }}
      />
      <SafeAreaInsetsContext.Provider value={{ ...insets, top: 0, bottom: 0 }}>
        <View style={styles.root}>{children}</View>
      </SafeAreaInsetsContext.Provider>
      <View
        testID="navigation-bar-strip"
        style={{ height: insets.bottom, backgroundColor: SYSTEM_BARS.navigationBarColor }}
      />
    </View>
  );
}

/**
 * Every build of the root sets the light mode again, and the theme manager tells its listeners
 * at once: the root's own listener hears that while the root is building. A rebuild asked for
 * then would build again, set the mode again, and never end, so it is not asked for.
 */
let rootBuilding = false;

function setLightThemeWhileBuilding(): void {
  rootBuilding = true;
  try {
    themeManager().toggleTheme();
  } finally {
    rootBuilding = false;
  }
}

/**
 * The safe area as the phone reports it before anything is drawn, so the first frame needs no
 * measuring; a browser reports nothing before it has laid a page out, and starts without insets
 * (the provider measures them right after).
 */
function startMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return {
    frame: { x: 0, y: 0, width, height },
    insets: { top: 0, bottom: 0, left: 0, right: 0 },
  };
}

/** The root component. */
export function MainApp({ initialRoute = INITIAL_ROUTE }: { initialRoute?: string }) {
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const mode = useThemeMode();
  const [metrics] = useState(startMetrics);

  useEffect(() => {
    const manager = themeManager();
    const themeListener = () => {
      if (!rootBuilding) rebuild();
    };
    manager.addListener(themeListener);
    openDatabases();
    void firebaseInit();
    void checkWakeOn();
    // the back key closes the page in front when no page's own listener (home's, the gate's) takes it
    const offBackKey = platform.backKey.addListener(goBackByBackKey);
    return () => {
      manager.removeListener(themeListener);
      offBackKey();
    };
  }, []);

  useEffect(setSystemBars);
  setLightThemeWhileBuilding();
  const theme = themeFor(mode);

  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <TripHoldersProvider holders={rootTripHolders()}>
        <SystemBarsFrame>
          <FirstPaint>
            <NavigationContainer
              ref={navigatorKey}
              theme={theme.navigation}
              documentTitle={{ formatter: () => 'Quindar Conductor' }}
            >
              <RouteStack initialRoute={initialRoute} />
            </NavigationContainer>
            <SnackbarHost />
            <SheetHost />
          </FirstPaint>
        </SystemBarsFrame>
      </TripHoldersProvider>
    </SafeAreaProvider>
  );
}

/** The root the platform starts: what throws outside the pages and sheets shows the error page. */
export function AppRoot() {
  return (
    <ErrorBoundary logAs="MainApp" atRoot>
      <MainApp />
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
