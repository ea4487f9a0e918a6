import type { LocalNotificationsAdapter } from './local_notifications';
import { ok } from './result';

export type {
  LocalNotification,
  LocalNotificationsAdapter,
  NotificationChannel,
} from './local_notifications';

/** The web build shows no local notifications: every call succeeds and does nothing. */
export const localNotificationsBinding: LocalNotificationsAdapter = {
  initialize: async () => ok(undefined),
  createChannel: async () => ok(undefined),
  show: async () => ok(undefined),
  removeAllDelivered: async () => true,
};
