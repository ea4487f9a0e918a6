import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { attempt, type Result } from './result';

export type ChannelImportance = 'min' | 'low' | 'default' | 'high' | 'max';

/** An Android notification channel (ignored on iOS). */
export interface NotificationChannel {
  id: string;
  name: string;
  description?: string;
  importance: ChannelImportance;
  /** A sound file bundled with the app ("notify.wav"), "default", or null for none. */
  sound?: string | null;
}

export interface LocalNotification {
  /** Tells notifications apart: showing one with the same id replaces it. */
  id: string;
  title: string;
  body: string;
  channel: NotificationChannel;
  /** Handed back to the tap handler when the driver taps the notification. */
  payload: string;
  /** Accent colour, "#RRGGBB". */
  color?: string;
}

export interface LocalNotificationsInit {
  /** Called with the notification's payload when the driver taps one; replaces any earlier one. */
  onTap: (payload: string) => void;
  /** On iOS, ask for the alert, sound and badge permissions. */
  requestIosPermission?: boolean;
}

/** Notifications the app shows itself while it is in the foreground. */
export interface LocalNotificationsAdapter {
  /** Sets the tap handler and lets notifications show while the app is in front. */
  initialize(init: LocalNotificationsInit): Promise<Result<void>>;
  /** Creates (or updates) an Android channel; nothing on iOS. */
  createChannel(channel: NotificationChannel): Promise<Result<void>>;
  /** Shows a notification at once, on its channel (created when missing). */
  show(notification: LocalNotification): Promise<Result<void>>;
  /** Removes every notification of the app from the notification tray; false on any error. */
  removeAllDelivered(): Promise<boolean>;
}

const PAYLOAD_KEY = 'payload';

const IMPORTANCE: Record<ChannelImportance, Notifications.AndroidImportance> = {
  min: Notifications.AndroidImportance.MIN,
  low: Notifications.AndroidImportance.LOW,
  default: Notifications.AndroidImportance.DEFAULT,
  high: Notifications.AndroidImportance.HIGH,
  max: Notifications.AndroidImportance.MAX,
};

let tapHandler: ((payload: string) => void) | null = null;
let tapSubscription: { remove(): void } | null = null;

function onResponse(response: Notifications.NotificationResponse) {
  const payload = response.notification.request.content.data?.[PAYLOAD_KEY];
  if (typeof payload !== 'string' || !tapHandler) return;
  try {
    tapHandler(payload);
  } catch {
    // the handler's own failure is its business
  }
}

async function setChannel(channel: NotificationChannel): Promise<void> {
  if (Platform.OS !== 'android') return;
  await Notifications.setNotificationChannelAsync(channel.id, {
    name: channel.name,
    description: channel.description ?? null,
    importance: IMPORTANCE[channel.importance],
    sound: channel.sound === undefined ? 'default' : channel.sound,
  });
}

export const localNotificationsBinding: LocalNotificationsAdapter = {
  initialize: ({ onTap, requestIosPermission }) =>
    attempt(async () => {
      tapHandler = onTap;
      tapSubscription ??= Notifications.addNotificationResponseReceivedListener(onResponse);
      Notifications.setNotificationHandler({
        handleNotification: async () => ({
          shouldShowBanner: true,
          shouldShowList: true,
          shouldPlaySound: true,
          shouldSetBadge: true,
        }),
      });
      if (requestIosPermission && Platform.OS === 'ios') {
        await Notifications.requestPermissionsAsync({
          ios: { allowAlert: true, allowSound: true, allowBadge: true },
        });
      }
    }),
  createChannel: (channel) => attempt(() => setChannel(channel)),
  show: (notification) =>
    attempt(async () => {
      await setChannel(notification.channel);
      const sound = notification.channel.sound;
      await Notifications.scheduleNotificationAsync({
        identifier: notification.id,
        content: {
          title: notification.title,
          body: notification.body,
          data: { [PAYLOAD_KEY]: notification.payload },
          sound: sound === null ? false : (sound ?? 'default'),
          priority: Notifications.AndroidNotificationPriority.HIGH,
          ...(notification.color ? { color: notification.color } : {}),
        },
        trigger: Platform.OS === 'android' ? { channelId: notification.channel.id } : null,
      });
    }),
  removeAllDelivered: async () => {
    try {
      await Notifications.dismissAllNotificationsAsync();
      return true;
    } catch {
      return false;
    }
  },
};
