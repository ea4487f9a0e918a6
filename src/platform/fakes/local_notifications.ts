import type {
  LocalNotification,
  LocalNotificationsAdapter,
  LocalNotificationsInit,
  NotificationChannel,
} from '../local_notifications';
import { fail, ok } from '../result';

/** Records the notifications and channels the app made; `tap` plays the driver's tap. */
export class FakeLocalNotifications implements LocalNotificationsAdapter {
  readonly shown: LocalNotification[] = [];
  readonly channels: NotificationChannel[] = [];
  readonly initializations: LocalNotificationsInit[] = [];
  removals = 0;
  /** When set, initialize, createChannel and show answer this failure and removal answers false. */
  failing: string | null = null;

  async initialize(init: LocalNotificationsInit) {
    if (this.failing) return fail(this.failing);
    this.initializations.push(init);
    return ok(undefined);
  }

  async createChannel(channel: NotificationChannel) {
    if (this.failing) return fail(this.failing);
    this.channels.push(channel);
    return ok(undefined);
  }

  async show(notification: LocalNotification) {
    if (this.failing) return fail(this.failing);
    this.shown.push(notification);
    return ok(undefined);
  }

  async removeAllDelivered() {
    if (this.failing) return false;
    this.removals += 1;
    this.shown.length = 0;
    return true;
  }

  /** The driver taps a notification: the latest tap handler gets its payload. */
  tap(payload: string): void {
    const latest = this.initializations[this.initializations.length - 1];
    if (!latest) throw new Error('local notifications were never initialised');
    latest.onTap(payload);
  }
}
