/**
 * The shape the app reads push messages in, whatever delivered them (the push library on
 * phones, the test hook on the web).
 */

export interface PushNotification {
  title: string;
  body: string;
  android?: { channelId: string };
}

export interface PushMessage {
  messageId: string;
  /** The message's data map; only text values are kept. */
  data: Record<string, string>;
  /** Present when the message carries a notification (title and body). */
  notification?: PushNotification;
}

/** A message as a library or a test hands it over, loosely typed. */
export interface RawPushMessage {
  messageId?: string | null;
  data?: Record<string, unknown> | null;
  notification?: {
    title?: string | null;
    body?: string | null;
    android?: { channelId?: string | null } | null;
  } | null;
}

export type Unsubscribe = () => void;

/**
 * Reads a delivered message. Data values that are not texts (iOS can deliver nested objects)
 * are left out, so a reader of the map finds them absent rather than of the wrong type.
 */
export function toPushMessage(raw: RawPushMessage): PushMessage {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(raw.data ?? {})) {
    if (typeof value === 'string') data[key] = value;
  }
  const message: PushMessage = { messageId: raw.messageId ?? '', data };
  const notification = raw.notification;
  if (notification) {
    message.notification = { title: notification.title ?? '', body: notification.body ?? '' };
    const channelId = notification.android?.channelId;
    if (typeof channelId === 'string') message.notification.android = { channelId };
  }
  return message;
}
