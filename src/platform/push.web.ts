/**
 * The browser has no push service here. The web build exposes a hook through which an
 * end-to-end run delivers messages instead:
 *
 *   globalThis.__quindarPush.deliver(message, { opened: false })  // arrives in the foreground
 *   globalThis.__quindarPush.deliver(message, { opened: true })   // the driver tapped its notification
 *   globalThis.__quindarPush.setInitialMessage(message)           // the message that launched the app
 *
 * `deliver` answers how many listeners received the message (0 while the app is not listening
 * yet, so a script can wait and try again). The hook exists once the app first asks for the push
 * service, which start-up does when it registers the background handler.
 */
import type { PushAdapter, PushListener } from './push';
import { toPushMessage, type PushMessage, type RawPushMessage } from './push_message';
import { ok } from './result';

export type { PushAdapter, PushListener, PushMessage } from './push';

export const WEB_PUSH_TOKEN = 'web-push-token';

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

/** A push service driven by the hook; one per page (tests make their own). */
export function createWebPush(): { binding: PushAdapter; hook: WebPushHook } {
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
    getToken: async () => ok(WEB_PUSH_TOKEN),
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

  return { binding, hook };
}

const page = createWebPush();
(globalThis as { __quindarPush?: WebPushHook }).__quindarPush = page.hook;

export const pushBinding: PushAdapter = page.binding;
