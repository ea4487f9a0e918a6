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

import { CoordsDB } from './database/coords.db';
import { SystemDB } from './database/system.db';
import { UserDriverDB } from './database/user_driver.db';
import { DefaultFirebaseOptions } from './firebase_options';
import { navigatorKey } from './navigator';
import { platform } from './platform';
import type { PushMessage } from './platform/push';
import { describeError } from './platform/result';
import { rootTripHolders } from './providers/root_holders';
import { TripHoldersProvider } from './providers/trip_holders';
import { INITIAL_ROUTE, RouteStack } from './routes';
import { isDebugBuild } from './settings';
import { AppColors } from './theme/colors';
import { themeManager, useThemeMode } from './theme/theme_manager';
import { themeFor } from './theme/themes';
import { debugLog, logTag } from './tools/log';
import { SheetHost } from './widgets/sheet_host';
import { SnackbarHost } from './widgets/snackbar.widget';

export const PUSH_APP_NAME = 'belmor-quindar';

const TAG = logTag('MainApp');

/**
 * Messages that arrive while the app is in the background or closed. It runs on its own: it
 * sees none of the app's state, and only brings the app forward for a trip request.
 */
export async function firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  try {
    await platform.push.initializeDefaultApp();
    const viewId = message.data.viewID ?? null;
    // the data carries passengers' e-mails, phones and push tokens: only in debug builds
    const details = isDebugBuild()
      ? ` ${JSON.stringify(message.data)} ${JSON.stringify(message.notification ?? null)}`
      : ` viewID=${viewId}`;
    debugLog(`Handling a background message: ${message.messageId}${details}`);
    if (message.notification && viewId === 'travelNotify') {
      debugLog(`viewID: ${viewId}`);
      await platform.nativeChannel.openAppMap();
    }
  } catch (error) {
    debugLog(`Handling a background message: ${describeError(error)}`);
  }
}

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
  registerRootComponent(MainApp);
}

/** Initialises the named push project once per process; logs "completedAppInitialize". */
export async function firebaseInit(): Promise<void> {
  try {
    const names = platform.push.getAppNames();
    if (names.ok && names.value.includes(PUSH_APP_NAME)) return;
    const options = DefaultFirebaseOptions.currentPlatform;
    await platform.push.initializeApp(PUSH_APP_NAME, options);
    debugLog('completedAppInitialize');
  } catch {
    // an unsupported platform: no push project, nothing logged
  }
}

/** On Android the screen stays on while the app runs. */
export async function checkWakeOn(): Promise<void> {
  if (platform.appInfo.platform !== 'android') return;
  if (!platform.keepAwake.isActive()) await platform.keepAwake.activate();
}

function openDatabases(): void {
  for (const db of [new SystemDB(), new UserDriverDB(), new CoordsDB()]) {
    db.init().catch((error: unknown) => {
      debugLog(`${TAG}//initState//error: ${describeError(error)}`);
    });
  }
}

function setSystemBars(): void {
  void platform.systemUi.setBars({
    backgroundColor: AppColors.navy,
    statusBarIcons: 'light',
    navigationBarButtons: 'dark',
  });
  void platform.systemUi.lockPortrait();
}

/** The root component. */
export function MainApp({ initialRoute = INITIAL_ROUTE }: { initialRoute?: string }) {
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const mode = useThemeMode();

  useEffect(() => {
    const manager = themeManager();
    const themeListener = () => rebuild();
    manager.addListener(themeListener);
    openDatabases();
    void firebaseInit();
    void checkWakeOn();
    return () => manager.removeListener(themeListener);
  }, []);

  useEffect(setSystemBars);
  themeManager().toggleTheme();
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
