/**
 * What browser tests of a debug web build can ask the app for: start listening to push messages
 * and register the page's push token with the backend (on a phone the gate does both once its
 * checks pass), read the pending trip requests, and open the preview of the shared components.
 * Production builds install nothing.
 */
import { UserDriverAPI } from '../api/user_driver.api';
import { CoordsModel } from '../model/coords.model';
import { SysModel } from '../model/sys.model';
import { UserDriverModel } from '../model/user_driver.model';
import { navigatorKey } from '../navigator';
import { platform } from '../platform';
import { rootTripHolders } from '../providers/root_holders';
import { isDebugBuild } from '../settings';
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
  };
  (globalThis as { __quindarTest?: QuindarTestHooks }).__quindarTest = hooks;
}
