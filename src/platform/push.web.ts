/**
 * The browser has no push service here. Each page makes up its own token (as each phone has
 * its own); in debug builds, once the app first asks for that token, the page also takes the
 * pushes that the stand-in backend sends to whichever driver registered it (./push_relay).
 * Production builds carry no such channel. A debug web build also exposes a hook through which
 * an end-to-end run delivers messages itself (production builds leave it out):
 *
 *   globalThis.__quindarPush.deliver(message, { opened: false })  // arrives in the foreground
 *   globalThis.__quindarPush.deliver(message, { opened: true })   // the driver tapped its notification
 *   globalThis.__quindarPush.setInitialMessage(message)           // the message that launched the app
 *
 * `deliver` answers how many listeners received the message (0 while the app is not listening
 * yet, so a script can wait and try again). The hook exists once the app first asks for the push
 * service, which start-up does when it registers the background handler.
 */
import { settings } from '../settings';
import type { PushAdapter, PushListener } from './push';
import { toPushMessage, type PushMessage, type RawPushMessage } from './push_message';
import { ok } from './result';
import { webCryptoRandom } from './random_source';

export type { PushAdapter, PushListener, PushMessage } from './push';

/** A token of its own for one page: "web-" and 32 hexadecimal digits. */
export function newWebPushToken(): string {
  const bytes = webCryptoRandom.bytes(16);
  const values = bytes.ok
    ? [...bytes.value]
    : Array.from({ length: 16 }, () => Math.floor(Math.random() * 256));
  return `web-${values.map((value) => value.toString(16).padStart(2, '0')).join('')}`;
}

export interface WebPushHook {
  deliver(message: RawPushMessage, options?: { opened?: boolean }): number;
  setInitialMessage(message: RawPushMessage | null): void;
}

function notify(listeners: Set<PushListener>, message: PushMessage): number {
  let reached = 0;
  for (const listener of [...listeners]) {
    reached += 1;
    try {
      listener(message);
    } catch {
      // a listener's own failure is its business
    }
  }
  return reached;
}

export interface WebPushOptions {
  token?: string;
  /** Runs once, the first time the app asks for the token (when it registers with a backend). */
  onTokenAsked?(token: string, hook: WebPushHook): void;
}

/** A push service driven by the hook; one per page (tests make their own). */
export function createWebPush(options: WebPushOptions = {}): {
  binding: PushAdapter;
  hook: WebPushHook;
  token: string;
} {
  const token = options.token ?? newWebPushToken();
  let tokenAsked = false;
  const foreground = new Set<PushListener>();
  const opened = new Set<PushListener>();
  const appNames: string[] = [];
  let initialMessage: PushMessage | null = null;
  let nextId = 1;

  const listen = (listeners: Set<PushListener>, listener: PushListener) => {
    listeners.add(listener);
    return ok(() => {
      listeners.delete(listener);
    });
  };

  const binding: PushAdapter = {
    getAppNames: () => ok([...appNames]),
    initializeApp: async (name) => {
      if (!appNames.includes(name)) appNames.push(name);
      return ok(undefined);
    },
    initializeDefaultApp: async () => ok(undefined),
    getToken: async () => {
      if (!tokenAsked) {
        tokenAsked = true;
        options.onTokenAsked?.(token, hook);
      }
      return ok(token);
    },
    onMessage: (listener) => listen(foreground, listener),
    onNotificationOpenedApp: (listener) => listen(opened, listener),
    getInitialMessage: async () => {
      const message = initialMessage;
      initialMessage = null;
      return ok(message);
    },
    setBackgroundMessageHandler: () => ok(undefined),
  };

  const read = (raw: RawPushMessage): PushMessage => {
    const message = toPushMessage(raw);
    if (!message.messageId) message.messageId = `web-${nextId++}`;
    return message;
  };

  const hook: WebPushHook = {
    deliver: (raw, options) => notify(options?.opened ? opened : foreground, read(raw)),
    setInitialMessage: (raw) => {
      initialMessage = raw ? read(raw) : null;
    },
  };

  return { binding, hook, token };
}

const page = createWebPush({
  onTokenAsked: (token, hook) => {
    // Read here, not through settings, so that the bundler drops the whole branch, and the
    // relay module with it, from production builds.
    if (process.env.EXPO_PUBLIC_IS_PRODUCTION !== '1') {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- kept out of production
      const relay = require('./push_relay') as typeof import('./push_relay');
      relay.startPushRelay({
        baseUrl: settings.backendBaseUrl,
        token,
        deliver: (message) => hook.deliver(message),
      });
    }
  },
});
// Only debug builds let a page script deliver messages; production builds leave the hook out.
if (process.env.EXPO_PUBLIC_IS_PRODUCTION !== '1') {
  (globalThis as { __quindarPush?: WebPushHook }).__quindarPush = page.hook;
}

export const pushBinding: PushAdapter = page.binding;
