/**
 * Push messages while the app runs. A message in the foreground never opens a page: it becomes a
 * local notification (Android), a pending request on the home list, or the offer acceptance the
 * request screen waits for. A message the driver opens (from the tray, a local notification, or
 * the one that launched the app) opens its page, unless that page is already in front: which
 * page each message opens is registered at start (push_pages.ts), since this manager knows no
 * page. Messages in the background are the background handler's business (main.startup.ts).
 *
 * The gate starts listening every time its checks pass, but the subscriptions are made once per
 * run; later calls only swap the driver, settings and position that opened pages receive.
 * Anything undecodable is dropped quietly: a broken message must never take the app down.
 */
import { CoordsModel } from '../model/coords.model';
import { isJsonObject, parseJson } from '../model/json';
import { SysModel } from '../model/sys.model';
import { TravelUrbanModel } from '../model/travel_urban.model';
import { TravelUrbanNotifyModel } from '../model/travel_urban_notify.model';
import { UserDriverModel } from '../model/user_driver.model';
import { platform } from '../platform';
import type { NotificationChannel } from '../platform/local_notifications';
import type { PushMessage, Unsubscribe } from '../platform/push_message';
import { rootTripHolders } from '../providers/root_holders';
import { appStore, type AppStore } from '../redux/store';
import { AppColors } from '../theme/colors';
import { SnackbarWg } from '../widgets/messenger';
import { ClassLog } from '../tools/log';
import { listRequest, removePassengerRequests } from './pending_requests';
import {
  decodeRequest,
  hasKeys,
  readInto,
  REQUEST_KEYS,
  UndecodableData,
  type PushData,
} from './push_data';
import type { AppNavigator, PageContext } from './page_context';

/** An Android notification channel as the native side creates it. */
export interface ChannelMap {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly sound: string;
}

export const TRAVEL_REQUEST_CHANNEL: ChannelMap = Object.freeze({
  id: 'quindar_travel_request',
  name: 'Pedidos',
  description: 'Solicitudes de viajes urbano, interurbanos, etc.',
  sound: 'notify',
});

export const MESSAGE_CHANNEL: ChannelMap = Object.freeze({
  id: 'quindar_message',
  name: 'Notificaciones',
  description: 'Mensajes de grupos asignados, chat de viajes, etc.',
  sound: 'default',
});

const OFFER_ACCEPTED_NOTICE = 'Oferta aceptada. Estamos preparando viaje, espere un momento... ';

/** The sound of a trip request: the app's raw resource "notify". */
export const REQUEST_SOUND = 'notify';

/** The signed-in driver handed to the last `fcmListenMessage`; empty until then. */
export let userDriverModel = new UserDriverModel();
/** The operator settings handed to the last `fcmListenMessage`; empty until then. */
export let sysModel = new SysModel();
/** The position handed to the last `fcmListenMessage`; all 0 until then. */
export let coordsModel = new CoordsModel();

/** What the running app listens to; each part is set up once and then kept. */
interface Listening {
  foreground: Unsubscribe | null;
  opened: Unsubscribe | null;
  /** Whether the launching message has been asked for (and handled, when there was one). */
  launchAsked: boolean;
  /** The set-up under way, which later calls wait for instead of starting their own. */
  setUp: Promise<void> | null;
}

function notListening(): Listening {
  return { foreground: null, opened: null, launchAsked: false, setUp: null };
}

let listening = notListening();

/** Drops the subscriptions and the shared records, as at the start of a new run. */
export function resetNotificationManagerForTesting(): void {
  listening.foreground?.();
  listening.opened?.();
  listening = notListening();
  userDriverModel = new UserDriverModel();
  sysModel = new SysModel();
  coordsModel = new CoordsModel();
}

/** The display settings of one local notification. */
export interface NotificationDetails {
  android: {
    channel: NotificationChannel;
    priority: 'high';
    /** "#RRGGBB". */
    color: string;
  };
  ios: { threadIdentifier: string };
}

/** The display settings for a channel; a request plays the app's own sound. */
export function notificationDetails(
  channel: Partial<ChannelMap>,
  isRequest: boolean,
): NotificationDetails {
  return {
    android: {
      channel: {
        id: channel.id ?? '',
        name: channel.name ?? 'channel',
        ...(channel.description === undefined ? {} : { description: channel.description }),
        importance: 'max',
        sound: isRequest ? REQUEST_SOUND : 'default',
      },
      priority: 'high',
      color: AppColors.purple,
    },
    ios: { threadIdentifier: 'thread1' },
  };
}

/** The global navigator, loaded when first needed (it pulls in the navigation library). */
function globalNavigator(): AppNavigator {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- lazy on purpose, see above
  return (require('./navigator') as { appNavigator: AppNavigator }).appNavigator;
}

let localNotificationIds = 0;

/** What a page opener is handed for a message the driver opened. */
export interface PushOpening {
  data: PushData;
  /** The store and navigator of the page that handles the message, or the global ones. */
  context: Pick<PageContext, 'store' | 'navigator'>;
  /** The records handed to the last `fcmListenMessage`. */
  driver: UserDriverModel;
  sys: SysModel;
  coords: CoordsModel;
}

/** A message that opens a page when the driver opens it. */
export interface PushPage {
  viewID: string;
  /** Keys the message must carry; without one of them it opens nothing. */
  keys: readonly string[];
  /** Routes in front of which the message opens nothing. */
  stopWhenIn: readonly string[];
  /** Opens the page and completes when it has closed; `UndecodableData` drops the message. */
  open(opening: PushOpening): Promise<void>;
}

let pushPages: readonly PushPage[] = [];

/** The pages that opened messages lead to, one per "viewID" (see push_pages.ts). */
export function registerPushPages(pages: readonly PushPage[]): void {
  pushPages = pages;
}

export class NotificationManager {
  readonly travelRequestChannel: ChannelMap = { ...TRAVEL_REQUEST_CHANNEL };
  readonly messageChannel: ChannelMap = { ...MESSAGE_CHANNEL };
  private readonly log = new ClassLog('NotificationManager', false);

  /** Without a page's context the global store and navigator are used. */
  constructor(private readonly context?: PageContext) {}

  get tag(): string {
    return this.log.tag;
  }

  private get store(): AppStore {
    return this.context?.store ?? appStore;
  }

  /** The store and navigator an opened page gets; the global navigator is loaded when used. */
  private openingContext(): Pick<PageContext, 'store' | 'navigator'> {
    const context = this.context;
    return {
      store: this.store,
      get navigator() {
        return context?.navigator ?? globalNavigator();
      },
    };
  }

  /** Removes every notification the app has put in the tray; false on any error. */
  async removeAllDeliveredNotifications(): Promise<boolean> {
    try {
      return await platform.localNotifications.removeAllDelivered();
    } catch {
      return false;
    }
  }

  /**
   * Keeps the three records for the pages that messages open and, the first time in a run,
   * starts listening: channels, foreground messages, the launching message, opened messages.
   * A part whose set-up failed is tried again on the next call.
   */
  async fcmListenMessage(
    coords: CoordsModel,
    sys: SysModel,
    driver: UserDriverModel,
  ): Promise<void> {
    userDriverModel = driver;
    sysModel = sys;
    coordsModel = coords;
    const state = listening;
    if (state.foreground && state.opened && state.launchAsked) return;
    if (!state.setUp) {
      state.setUp = this.listen(state).finally(() => {
        state.setUp = null;
      });
    }
    await state.setUp;
  }

  /**
   * Handles a message the driver opened (from the tray, a local notification, or the one that
   * launched the app); completes when the page it opened, if any, has closed.
   */
  async fcmMessageHandle(data: PushData, messageId = ''): Promise<void> {
    try {
      if (data.viewID === 'travelUrbanNotifyOfferAccept') {
        await this.acceptOffer(data, messageId);
        return;
      }
      const page = pushPages.find((candidate) => candidate.viewID === data.viewID);
      if (!page || !hasKeys(data, page.keys)) return;
      if (page.stopWhenIn.includes(this.store.getState().system.currentView)) return;
      await page.open({
        data,
        context: this.openingContext(),
        driver: userDriverModel,
        sys: sysModel,
        coords: coordsModel,
      });
    } catch (error) {
      if (error instanceof UndecodableData) this.logIgnored('fcmMessageHandle', messageId);
    }
  }

  /** The passenger accepted the driver's offer: the trip goes to the request screen. */
  async travelUrbanNotifyOfferAccept(data: PushData): Promise<TravelUrbanModel> {
    return this.acceptOffer(data, '');
  }

  /** Adds a received request to the pending list: one per passenger, the newest last. */
  async travelUrbanNotifyArrayAdd(data: PushData): Promise<void> {
    await this.addRequest(data, '');
  }

  /** Removes the passenger's requests from the pending list; true when one was removed. */
  async travelUrbanNotifyArrayRemove(notice: TravelUrbanNotifyModel): Promise<boolean> {
    return removePassengerRequests(notice);
  }

  /** The request notice of a message, with its trip and passenger; empty when it can't be made. */
  travelUrbanNotifyDecode(data: PushData): TravelUrbanNotifyModel {
    return decodeRequest(data).notice;
  }

  /** Creates the two Android channels on the native side; true at once elsewhere. */
  async createAndridNotificationChannel(): Promise<boolean> {
    try {
      if (platform.appInfo.platform !== 'android') return true;
      for (const channel of [this.travelRequestChannel, this.messageChannel]) {
        const created = await platform.nativeChannel.createNotificationChannel({ ...channel });
        if (!created.ok) return false;
      }
      return true;
    } catch {
      return false;
    }
  }

  /** Shows a foreground message as a local notification (Android only); false on any error. */
  async notificationPostInForeground(message: PushMessage): Promise<boolean> {
    try {
      await this.notificationLocalPostInit();
      const isRequest = message.data.viewID === 'travelNotify';
      const details = notificationDetails(
        isRequest ? this.travelRequestChannel : this.messageChannel,
        isRequest,
      );
      // on iOS the push service presents the message itself
      if (platform.appInfo.platform !== 'android') return true;
      localNotificationIds += 1;
      const shown = await platform.localNotifications.show({
        id: message.messageId ? message.messageId : `local-${localNotificationIds}`,
        title: message.notification?.title ?? '',
        body: message.notification?.body ?? '',
        channel: details.android.channel,
        payload: JSON.stringify(message.data),
        color: details.android.color,
      });
      return shown.ok;
    } catch {
      return false;
    }
  }

  /** Sets up the local notifications with the tap handler; false on any error. */
  async notificationLocalPostInit(): Promise<boolean> {
    try {
      const initialized = await platform.localNotifications.initialize({
        onTap: (payload) => this.onLocalNotificationTap(payload),
        requestIosPermission: true,
      });
      return initialized.ok;
    } catch {
      return false;
    }
  }

  private async listen(state: Listening): Promise<void> {
    try {
      // its answer is not needed: a missing channel is made when a notification is shown
      await this.createAndridNotificationChannel();
      // iOS presents foreground messages with alert, badge and sound as firebase.json sets it
      const push = platform.push;
      if (!state.foreground) {
        const subscribed = push.onMessage((message) => this.onForegroundMessage(message));
        if (subscribed.ok) state.foreground = subscribed.value;
      }
      if (!state.launchAsked) {
        const launching = await push.getInitialMessage();
        if (launching.ok) {
          state.launchAsked = true;
          const message = launching.value;
          if (message) void this.fcmMessageHandle(message.data, message.messageId);
        }
      }
      if (!state.opened) {
        const subscribed = push.onNotificationOpenedApp((message) => {
          void this.fcmMessageHandle(message.data, message.messageId);
        });
        if (subscribed.ok) state.opened = subscribed.value;
      }
    } catch {
      // what did not get set up is tried again on the next call
    }
  }

  /** A message while the app is in front: never opens a page by itself. */
  private onForegroundMessage(message: PushMessage): void {
    if (!message.notification) return;
    void this.notificationPostInForeground(message);
    const viewId = message.data.viewID;
    if (viewId === 'travelNotify') void this.addRequest(message.data, message.messageId);
    if (viewId === 'travelUrbanNotifyOfferAccept') {
      void this.acceptOffer(message.data, message.messageId);
    }
  }

  private onLocalNotificationTap(payload: string): void {
    const json = parseJson(payload);
    if (!isJsonObject(json)) {
      this.logIgnored('notificationLocalPostInit', '');
      return;
    }
    const data: Record<string, string> = {};
    for (const [key, value] of Object.entries(json)) {
      if (typeof value === 'string') data[key] = value;
    }
    void this.fcmMessageHandle(data);
  }

  private async acceptOffer(data: PushData, messageId: string): Promise<TravelUrbanModel> {
    const trip = new TravelUrbanModel();
    if (data.travel_urban === undefined) return trip;
    const snackbar = new SnackbarWg();
    snackbar.dismiss();
    snackbar.show(OFFER_ACCEPTED_NOTICE, AppColors.green);
    try {
      readInto(trip, data, 'travel_urban');
      await rootTripHolders().travelUrbanProvider.setTravelUrbanRequest(trip);
    } catch (error) {
      if (error instanceof UndecodableData) {
        this.logIgnored('travelUrbanNotifyOfferAccept', messageId);
      }
    }
    return trip;
  }

  private async addRequest(data: PushData, messageId: string): Promise<void> {
    const { notice, complete } = decodeRequest(data);
    if (complete) await listRequest(notice);
    else if (hasKeys(data, REQUEST_KEYS)) this.logIgnored('travelUrbanNotifyArrayAdd', messageId);
  }

  private logIgnored(method: string, messageId: string): void {
    this.log.always(method, `//ignored message: ${messageId || '(no id)'}`);
  }
}
