/**
 * What browser tests of a debug web build can ask the app for: start listening to push messages
 * and register the page's push token with the backend (on a phone the gate does both once its
 * checks pass), read the pending trip requests, and open the preview of the shared components.
 * Production builds install nothing.
 */
import { UserDriverAPI } from '../api/user_driver.api';
import { SystemDB } from '../database/system.db';
import { SystemModel } from '../model/system.model';
import { CoordsModel } from '../model/coords.model';
import { SysModel } from '../model/sys.model';
import { UserDriverModel } from '../model/user_driver.model';
import { appNavigator, navigatorKey } from '../navigator';
import { platform } from '../platform';
import { rootTripHolders } from '../providers/root_holders';
import { PutItemUserDriverAction } from '../redux/actions/user_driver.actions';
import { appStore } from '../redux/store';
import { isDebugBuild } from '../settings';
import { AccountArgs } from '../views/account/account.args';
import { SupportArgs } from '../views/account/support.args';
import { PREVIEW_ROUTE } from '../views/preview/widget_preview.view';
import { TravelInterurbanListArgs } from '../views/travel_interurban/travel_interurban_list.args';
import { NotificationManager } from './notification_manager';

export interface QuindarTestHooks {
  /** Starts push listening with a driver of the given id at the given position. */
  startPushListening(driver?: { id?: number; lat?: number; lng?: number }): Promise<void>;
  /** Sends the page's push token as the driver's ("updateToken"); true when the backend took it. */
  registerPushToken(driverId?: number): Promise<boolean>;
  /** The ids of the pending urban request notices, in the list's order. */
  pendingRequests(): (number | null)[];
  openWidgetPreview(): void;
  /**
   * Signs in as the sign-in screen does: the token kept, the driver in the store. True on 200.
   * (Stands in until the sign-in screen exists.)
   */
  signIn(email: string, password: string): Promise<boolean>;
  /** The account screen, then a history on top, with the store's driver, as on a phone. */
  openHistory(kind: 'urban' | 'interurban'): void;
  /** The support screen, then a complaint list on top, with the store's driver. */
  openComplaints(kind: 'urban' | 'interurban'): void;
  /** The schedule list, as the home menu's "Rutas" opens it. */
  openSchedules(): void;
}

const HISTORY_ROUTES = {
  urban: '/travelUrbanListView',
  interurban: '/travelInterurbanUserListView',
};
const COMPLAINT_ROUTES = {
  urban: '/travelUrbanFeedbackListView',
  interurban: '/travelInterurbanUserFeedbackListView',
};

/** Opens a page on top without waiting for it to close. */
function openOnTop(route: string, argument: unknown): void {
  appNavigator.push(route, argument).catch(() => undefined);
}

export function installTestHooks(): void {
  if (!isDebugBuild()) return;
  const hooks: QuindarTestHooks = {
    startPushListening: async (given = {}) => {
      const driver = new UserDriverModel();
      driver.id = given.id ?? 1;
      driver.lat = given.lat ?? 0;
      driver.lng = given.lng ?? 0;
      await new NotificationManager().fcmListenMessage(
        new CoordsModel(driver.lat, driver.lng),
        new SysModel(),
        driver,
      );
    },
    registerPushToken: async (driverId = 1) => {
      const token = await platform.push.getToken();
      if (!token.ok) return false;
      const driver = new UserDriverModel();
      driver.id = driverId;
      driver.token = token.value;
      return (await new UserDriverAPI().updateToken(driver)).code === 200;
    },
    pendingRequests: () =>
      rootTripHolders().travelUrbanNotifyProvider.travelUrbanNotifyArray.map((notice) => notice.id),
    openWidgetPreview: () => {
      if (navigatorKey.isReady())
        navigatorKey.navigate(PREVIEW_ROUTE, { resultKey: PREVIEW_ROUTE });
    },
    signIn: async (email, password) => {
      const answer = await new UserDriverAPI().signin(email, password);
      if (answer.code !== 200 || !answer.item) return false;
      const system = new SystemModel();
      system.token = answer.token ?? '';
      await new SystemDB().insert(system);
      appStore.dispatch(PutItemUserDriverAction(answer.item));
      return true;
    },
    openHistory: (kind) => {
      const driver = appStore.getState().userDriverItem;
      openOnTop('/accountView', new AccountArgs({ userDriver: driver, sys: new SysModel() }));
      openOnTop(HISTORY_ROUTES[kind], driver);
    },
    openComplaints: (kind) => {
      const driver = appStore.getState().userDriverItem;
      openOnTop('/supportView', new SupportArgs());
      openOnTop(COMPLAINT_ROUTES[kind], driver);
    },
    openSchedules: () => {
      const state = appStore.getState();
      openOnTop(
        '/travelInterurbanListView',
        new TravelInterurbanListArgs({
          userDriver: state.userDriverItem,
          lastCoords: state.currentCoords,
          sys: new SysModel(),
        }),
      );
    },
  };
  (globalThis as { __quindarTest?: QuindarTestHooks }).__quindarTest = hooks;
}
