/**
 * The app's own method channels. Their native side is not part of this code base: a native
 * module, when the build includes one, answers the calls (see native_channel.ts for its name and
 * contract); without it, every call answers the failure a missing method gives.
 */
import { describeError, fail, ok, type Result } from './result';

export const SYSTEM_CHANNEL = 'app.belmor.quindar.driver/system';
export const PUSH_CHANNEL = 'app.belmor.quindar.driver/notification/push';
export const RETAIN_CHANNEL = 'android_app_retain';

/** What travels over a channel: JSON-like values. */
export type ChannelValue =
  | null
  | boolean
  | number
  | string
  | readonly ChannelValue[]
  | { readonly [key: string]: ChannelValue };

/** The native module's one entry point. */
export interface NativeChannelModule {
  invokeMethod(channel: string, method: string, args: ChannelValue): Promise<unknown>;
}

/** The code a native module rejects with for a method it does not know. */
export const NOT_IMPLEMENTED_CODE = 'NOT_IMPLEMENTED';

/** The "floating bubble" options: the app's icon, bouncing in, no close button, drag to close. */
export const BUBBLE_OPTIONS = {
  icon: 'assets/images/icon.png',
  bounce: true,
  showClose: false,
  dragToClose: true,
} as const;

export interface NativeChannelAdapter {
  /** Calls a method on a channel and answers what the native side answered. */
  invoke(channel: string, method: string, args?: ChannelValue): Promise<Result<ChannelValue>>;
  /** "openAppMap" {"event": "open"} on the system channel: brings the app to the front. */
  openAppMap(): Promise<Result<void>>;
  /** "restartAppMap" {"event": "restart"} on the system channel. */
  restartAppMap(): Promise<Result<void>>;
  /** "createNotificationChannel" with a channel's map on the push channel. */
  createNotificationChannel(channel: Readonly<Record<string, string>>): Promise<Result<void>>;
  /** "sendToBackground" on "android_app_retain": moves the app to the background. */
  sendToBackground(): Promise<Result<void>>;
  /** "startBubbleHead" on the system channel: the floating bubble while the driver navigates. */
  startBubble(): Promise<Result<void>>;
  /** "stopBubbleHead" on the system channel. */
  stopBubble(): Promise<Result<void>>;
}

export function notImplementedError(channel: string, method: string): string {
  return `No implementation found for method ${method} on channel ${channel}`;
}

/** Whether a failure is the answer of a missing method (rather than an error of the method). */
export function isNotImplemented(error: string): boolean {
  return error.startsWith('No implementation found for method ');
}

function plain(value: unknown): ChannelValue {
  if (value === undefined || value === null) return null;
  if (typeof value === 'boolean' || typeof value === 'number' || typeof value === 'string') {
    return value;
  }
  // whatever else a module answers is taken as JSON would take it
  return JSON.parse(JSON.stringify(value)) as ChannelValue;
}

function done(result: Result<ChannelValue>): Result<void> {
  return result.ok ? ok(undefined) : result;
}

/** A channel adapter over whatever `findModule` finds (looked up at each call). */
export function createNativeChannel(
  findModule: () => NativeChannelModule | undefined,
): NativeChannelAdapter {
  const invoke = async (
    channel: string,
    method: string,
    args: ChannelValue = null,
  ): Promise<Result<ChannelValue>> => {
    let module: NativeChannelModule | undefined;
    try {
      module = findModule();
    } catch {
      module = undefined;
    }
    if (!module || typeof module.invokeMethod !== 'function') {
      return fail(notImplementedError(channel, method));
    }
    try {
      return ok(plain(await module.invokeMethod(channel, method, args)));
    } catch (error) {
      if ((error as { code?: unknown } | null)?.code === NOT_IMPLEMENTED_CODE) {
        return fail(notImplementedError(channel, method));
      }
      return fail(describeError(error));
    }
  };

  return {
    invoke,
    openAppMap: async () => done(await invoke(SYSTEM_CHANNEL, 'openAppMap', { event: 'open' })),
    restartAppMap: async () =>
      done(await invoke(SYSTEM_CHANNEL, 'restartAppMap', { event: 'restart' })),
    createNotificationChannel: async (channel) =>
      done(await invoke(PUSH_CHANNEL, 'createNotificationChannel', { ...channel })),
    sendToBackground: async () => done(await invoke(RETAIN_CHANNEL, 'sendToBackground')),
    startBubble: async () => done(await invoke(SYSTEM_CHANNEL, 'startBubbleHead', BUBBLE_OPTIONS)),
    stopBubble: async () => done(await invoke(SYSTEM_CHANNEL, 'stopBubbleHead')),
  };
}
