/**
 * Start-up: the entry point `main`, the background push handler and the root component
 * `MainApp`, which opens the local databases, initialises the push project, keeps the screen on
 * (Android), sets the system bars and the orientation, provides the trip holders and starts the
 * navigator on the gate.
 */
import { NavigationContainer } from '@react-navigation/native';
import { registerRootComponent } from 'expo';
import { useEffect, useReducer } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  checkWakeOn,
  firebaseInit,
  firebaseMessagingBackgroundHandler,
  openDatabases,
} from './main.startup';
import { navigatorKey } from './navigator';
import { platform } from './platform';
import { describeError } from './platform/result';
import { debugLog } from './tools/log';
import { installTestHooks } from './tools/test_hooks';
import { rootTripHolders } from './providers/root_holders';
import { TripHoldersProvider } from './providers/trip_holders';
import { INITIAL_ROUTE, RouteStack } from './routes';
import { AppColors } from './theme/colors';
import { themeManager, useThemeMode } from './theme/theme_manager';
import { themeFor } from './theme/themes';
import { SheetHost } from './widgets/sheet_host';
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
  installTestHooks();
  registerRootComponent(MainApp);
}

function setSystemBars(): void {
  void platform.systemUi.setBars({
    backgroundColor: AppColors.navy,
    statusBarIcons: 'light',
    navigationBarButtons: 'dark',
  });
  void platform.systemUi.lockPortrait();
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

/** The root component. */
export function MainApp({ initialRoute = INITIAL_ROUTE }: { initialRoute?: string }) {
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const mode = useThemeMode();

  useEffect(() => {
    const manager = themeManager();
    const themeListener = () => {
      if (!rootBuilding) rebuild();
    };
    manager.addListener(themeListener);
    openDatabases();
    void firebaseInit();
    void checkWakeOn();
    return () => manager.removeListener(themeListener);
  }, []);

  useEffect(setSystemBars);
  setLightThemeWhileBuilding();
  const theme = themeFor(mode);

  return (
    <SafeAreaProvider>
      <TripHoldersProvider holders={rootTripHolders()}>
        <View style={styles.root}>
          <NavigationContainer
            ref={navigatorKey}
            theme={theme.navigation}
            documentTitle={{ formatter: () => 'Quindar Conductor' }}
          >
            <RouteStack initialRoute={initialRoute} />
          </NavigationContainer>
          <SnackbarHost />
          <SheetHost />
        </View>
      </TripHoldersProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
