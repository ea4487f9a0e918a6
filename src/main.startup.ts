/**
 * Start-up work that lives outside the component tree, so it can be tested without rendering
 * and so the background push handler (which runs without the app's state) stays apart from the
 * root. None of it is awaited by the root: the gate may run before the databases are open.
 */
import { CoordsDB } from './database/coords.db';
import { SystemDB } from './database/system.db';
import { UserDriverDB } from './database/user_driver.db';
import { DefaultFirebaseOptions } from './firebase_options';
import { platform } from './platform';
import type { PushMessage } from './platform/push';
import { describeError } from './platform/result';
import { isDebugBuild } from './settings';
import { debugLog, isSecretKey, logTag, printableForLog } from './tools/log';
import { parseJson } from './model/json';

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
    // the data carries passengers' e-mails and phones: only debug builds show it, and never
    // the tokens inside its JSON texts
    const details = isDebugBuild()
      ? ` ${pushDataForLog(message.data)} ${printableForLog(message.notification ?? null)}`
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

/**
 * A push data map for a debug log line. Its values are texts, most of them JSON records: each of
 * those is printed without its secret keys, as the text it came in.
 */
function pushDataForLog(data: Readonly<Record<string, string>>): string {
  const shown: Record<string, string> = {};
  for (const key of Object.keys(data)) {
    const value = data[key] ?? '';
    if (isSecretKey(key)) continue;
    const json = value.length > 0 && /^\s*[[{]/.test(value) ? parseJson(value) : undefined;
    const text =
      json !== undefined && json !== null && typeof json === 'object'
        ? printableForLog(json)
        : value;
    Object.defineProperty(shown, key, { value: text, enumerable: true });
  }
  return printableForLog(shown);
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

/** Starts opening the three local databases without waiting for them. */
export function openDatabases(): void {
  for (const db of [new SystemDB(), new UserDriverDB(), new CoordsDB()]) {
    db.init().catch((error: unknown) => {
      debugLog(`${TAG}//initState//error: ${describeError(error)}`);
    });
  }
}
