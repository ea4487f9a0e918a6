import type { PushProjectOptions } from '../../settings';
import type { PushAdapter, PushListener, PushMessage } from '../push';
import { toPushMessage, type RawPushMessage } from '../push_message';
import { fail, ok, type Result } from '../result';

/**
 * A push service for tests: records what the app asked for and lets the test deliver messages
 * to the foreground stream, the opened-from-notification stream or the background handler.
 */
export class FakePush implements PushAdapter {
  readonly initializedApps: { name: string; options: PushProjectOptions }[] = [];
  appNames: string[] = [];
  token: Result<string> = ok('fake-push-token');
  /** The launching message, answered once. */
  initialMessage: PushMessage | null = null;
  initialMessageRequests = 0;
  defaultAppInitializations = 0;
  backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;
  /** When set, every call answers this failure. */
  failing: string | null = null;
  readonly foregroundListeners = new Set<PushListener>();
  readonly openedListeners = new Set<PushListener>();

  getAppNames() {
    return this.failing ? fail(this.failing) : ok([...this.appNames]);
  }

  async initializeApp(name: string, options: PushProjectOptions) {
    if (this.failing) return fail(this.failing);
    this.initializedApps.push({ name, options });
    if (!this.appNames.includes(name)) this.appNames.push(name);
    return ok(undefined);
  }

  async initializeDefaultApp() {
    if (this.failing) return fail(this.failing);
    this.defaultAppInitializations += 1;
    return ok(undefined);
  }

  async getToken() {
    return this.failing ? fail(this.failing) : this.token;
  }

  onMessage(listener: PushListener) {
    return this.listen(this.foregroundListeners, listener);
  }

  onNotificationOpenedApp(listener: PushListener) {
    return this.listen(this.openedListeners, listener);
  }

  async getInitialMessage() {
    this.initialMessageRequests += 1;
    if (this.failing) return fail(this.failing);
    const message = this.initialMessage;
    this.initialMessage = null;
    return ok(message);
  }

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>) {
    if (this.failing) return fail(this.failing);
    this.backgroundHandler = handler;
    return ok(undefined);
  }

  /** A message arriving in the foreground; answers how many listeners got it. */
  emitMessage(message: RawPushMessage): number {
    return this.deliver(this.foregroundListeners, message);
  }

  /** A message whose notification the driver tapped; answers how many listeners got it. */
  emitOpened(message: RawPushMessage): number {
    return this.deliver(this.openedListeners, message);
  }

  /** Runs the registered background handler with a message, as the push service would. */
  async runBackgroundHandler(message: RawPushMessage): Promise<void> {
    if (!this.backgroundHandler) throw new Error('no background handler registered');
    await this.backgroundHandler(toPushMessage(message));
  }

  private listen(listeners: Set<PushListener>, listener: PushListener) {
    if (this.failing) return fail<() => void>(this.failing);
    listeners.add(listener);
    return ok(() => {
      listeners.delete(listener);
    });
  }

  private deliver(listeners: Set<PushListener>, message: RawPushMessage): number {
    const read = toPushMessage(message);
    const reached = [...listeners];
    for (const listener of reached) listener(read);
    return reached.length;
  }
}
