/**
 * The app's method channels over a native module named `QuindarNativeChannels`, looked up in
 * React Native's NativeModules. Its contract:
 *
 *   invokeMethod(channel: string, method: string, args: object | null): Promise<any>
 *
 * resolving with the method's answer, and rejecting with the code "NOT_IMPLEMENTED" for a
 * method it does not know (any other rejection is the method's own failure). Methods:
 *
 *   "app.belmor.quindar.driver/system":            openAppMap {event: "open"},
 *                                                   restartAppMap {event: "restart"},
 *                                                   startBubbleHead {icon, bounce, showClose, dragToClose},
 *                                                   stopBubbleHead
 *   "app.belmor.quindar.driver/notification/push": createNotificationChannel {id, name, description, sound}
 *   "android_app_retain":                          sendToBackground
 *
 * A build without the module (the web build, a phone build without it) answers every call with
 * the failure of a missing method (`isNotImplemented`).
 */
import { NativeModules } from 'react-native';

import { createNativeChannel, type NativeChannelModule } from './native_channel_core';

export {
  BUBBLE_OPTIONS,
  PUSH_CHANNEL,
  RETAIN_CHANNEL,
  SYSTEM_CHANNEL,
  isNotImplemented,
  notImplementedError,
  type ChannelValue,
  type NativeChannelAdapter,
} from './native_channel_core';

export const NATIVE_MODULE_NAME = 'QuindarNativeChannels';

export const nativeChannelBinding = createNativeChannel(
  () => (NativeModules as Record<string, NativeChannelModule | undefined>)[NATIVE_MODULE_NAME],
);
