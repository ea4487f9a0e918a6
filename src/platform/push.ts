import { getApp, getApps, initializeApp } from '@react-native-firebase/app';
import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';

import type { PushProjectOptions } from '../settings';
import {
  toPushMessage,
  type PushMessage,
  type RawPushMessage,
  type Unsubscribe,
} from './push_message';
import { attempt, fail, ok, type Result } from './result';

export type { PushMessage, PushNotification, Unsubscribe } from './push_message';

export type PushListener = (message: PushMessage) => void;

/**
 * Firebase Cloud Messaging.
 *
 * iOS shows a notification of a message that arrives in the foreground only as the build's
 * `firebase.json` says ("messaging_ios_foreground_presentation_options"); the library offers no
 * call to change that while the app runs.
 */
export interface PushAdapter {
  /** Names of the push applications set up in this process (on phones "[DEFAULT]" is always there). */
  getAppNames(): Result<string[]>;
  /** Sets up a named push application with a project's options. */
  initializeApp(name: string, options: PushProjectOptions): Promise<Result<void>>;
  /** Makes sure the default application (the platform's own push configuration) is ready. */
  initializeDefaultApp(): Promise<Result<void>>;
  /** The device's push token. */
  getToken(): Promise<Result<string>>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: PushListener): Result<Unsubscribe>;
  /** Messages whose notification the driver tapped while the app was in the background. */
  onNotificationOpenedApp(listener: PushListener): Result<Unsubscribe>;
  /** The message whose notification launched the app: answered once per run, null afterwards. */
  getInitialMessage(): Promise<Result<PushMessage | null>>;
  /** The handler for messages that arrive while the app is in the background or closed. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): Result<void>;
}

/** Calls a listener without letting what it throws reach the library's event emitter. */
function guarded(listener: PushListener) {
  return (raw: RawPushMessage) => {
    try {
      listener(toPushMessage(raw));
    } catch {
      // a listener's own failure is its business
    }
  };
}

function subscribe(work: () => Unsubscribe): Result<Unsubscribe> {
  try {
    return ok(work());
  } catch (error) {
    return fail(error);
  }
}

let initialMessageAnswered = false;

export const pushBinding: PushAdapter = {
  getAppNames: () => {
    try {
      return ok(getApps().map((app) => app.name));
    } catch (error) {
      return fail(error);
    }
  },
  initializeApp: (name, options) =>
    attempt(async () => {
      await initializeApp(
        {
          apiKey: options.apiKey,
          appId: options.appId,
          messagingSenderId: options.messagingSenderId,
          projectId: options.projectId,
          storageBucket: options.storageBucket,
          ...(options.iosBundleId ? { iosBundleId: options.iosBundleId } : {}),
          ...(options.iosClientId ? { clientId: options.iosClientId } : {}),
          ...(options.androidClientId ? { androidClientId: options.androidClientId } : {}),
        },
        name,
      );
    }),
  initializeDefaultApp: () =>
    attempt(() => {
      getApp();
    }),
  getToken: () => attempt(() => getToken(getMessaging())),
  onMessage: (listener) => subscribe(() => onMessage(getMessaging(), guarded(listener))),
  onNotificationOpenedApp: (listener) =>
    subscribe(() => onNotificationOpenedApp(getMessaging(), guarded(listener))),
  getInitialMessage: () =>
    attempt(async () => {
      // The launch happened once: a later question (the gate asks on every run) gets null.
      if (initialMessageAnswered) return null;
      const raw = await getInitialNotification(getMessaging());
      initialMessageAnswered = true;
      return raw ? toPushMessage(raw) : null;
    }),
  setBackgroundMessageHandler: (handler) => {
    try {
      setBackgroundMessageHandler(getMessaging(), (raw) => handler(toPushMessage(raw)));
      return ok(undefined);
    } catch (error) {
      return fail(error);
    }
  },
};
