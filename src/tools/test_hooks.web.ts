/**
 * What browser tests of a debug web build can ask the app for: start listening to push messages
 * and register the page's push token with the backend (on a phone the gate does both once its
 * checks pass), read the pending trip requests, open the home screen for a driver as the gate
 * would, and open the preview of the shared components.
 * Production builds install nothing.
 */
import { UserDriverAPI } from '../api/user_driver.api';
import { CoordsModel } from '../model/coords.model';
import { SysModel } from '../model/sys.model';
import { UserDriverModel } from '../model/user_driver.model';
import { appNavigator, navigatorKey } from '../navigator';
import { platform } from '../platform';
import { rootTripHolders } from '../providers/root_holders';
import { PutItemUserDriverAction } from '../redux/actions/user_driver.actions';
import { appStore } from '../redux/store';
import { isDebugBuild } from '../settings';
import { HomeArgs } from '../views/home/home.args';
import { PREVIEW_ROUTE } from '../views/preview/widget_preview.view';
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
   * Opens the home screen for the driver as the gate does once its checks pass: the driver read
   * from the backend into the store, push listening, the page's push token registered, and the
   * stack reset to "/homeView". False when the driver cannot be read.
   */
  openHome(driverId?: number): Promise<boolean>;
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
    openHome: async (driverId = 1) => {
      const read = await new UserDriverAPI().getById(driverId);
      const driver = read.item;
      if (read.code !== 200 || !driver) return false;
      appStore.dispatch(PutItemUserDriverAction(driver));
      const coords = new CoordsModel(driver.lat ?? 0, driver.lng ?? 0);
      const sys = new SysModel();
      await new NotificationManager().fcmListenMessage(coords, sys, driver);
      const token = await platform.push.getToken();
      if (token.ok) {
        driver.token = token.value;
        await new UserDriverAPI().updateToken(driver);
      }
      appNavigator
        .resetTo('/homeView', new HomeArgs({ userDriver: driver, lastCoords: coords, sys }))
        .catch(() => undefined);
      return true;
    },
  };
  (globalThis as { __quindarTest?: QuindarTestHooks }).__quindarTest = hooks;
}
