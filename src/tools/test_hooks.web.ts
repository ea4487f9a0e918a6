/**
 * What browser tests of a debug web build can ask the app for: start listening to push messages
 * (on a phone the gate does it once its checks pass) and open the preview of the shared
 * components. Production builds install nothing.
 */
import { CoordsModel } from '../model/coords.model';
import { SysModel } from '../model/sys.model';
import { UserDriverModel } from '../model/user_driver.model';
import { navigatorKey } from '../navigator';
import { isDebugBuild } from '../settings';
import { PREVIEW_ROUTE } from '../views/preview/preview_route';
import { NotificationManager } from './notification_manager';

export interface QuindarTestHooks {
  /** Starts push listening with a driver of the given id at the given position. */
  startPushListening(driver?: { id?: number; lat?: number; lng?: number }): Promise<void>;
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
    openWidgetPreview: () => {
      if (navigatorKey.isReady())
        navigatorKey.navigate(PREVIEW_ROUTE, { resultKey: PREVIEW_ROUTE });
    },
  };
  (globalThis as { __quindarTest?: QuindarTestHooks }).__quindarTest = hooks;
}
