/**
 * What browser tests of a debug web build can ask the app for: start listening to push messages
 * (on a phone the gate does it once its checks pass) and open the preview of the shared
 * components. Production builds install nothing.
 */
import { CoordsModel } from '../model/coords.model';
import type { JsonObject } from '../model/json';
import { SysModel } from '../model/sys.model';
import { UserDriverModel } from '../model/user_driver.model';
import { navigatorKey } from '../navigator';
import { isDebugBuild } from '../settings';
import { PREVIEW_ROUTE } from '../views/preview/widget_preview.view';
import { openTripPage } from '../views/shared/trip_page_opener';
import { NotificationManager } from './notification_manager';

export interface QuindarTestHooks {
  /** Starts push listening with a driver of the given id at the given position. */
  startPushListening(driver?: { id?: number; lat?: number; lng?: number }): Promise<void>;
  openWidgetPreview(): void;
  /** Opens a trip screen as home resumes it, for the trip (or ticket) and driver rows given. */
  openTripPage(route: string, trip: JsonObject, driver: JsonObject): boolean;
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
    openTripPage: (route, trip, driver) => openTripPage(route, trip, driver),
    openWidgetPreview: () => {
      if (navigatorKey.isReady())
        navigatorKey.navigate(PREVIEW_ROUTE, { resultKey: PREVIEW_ROUTE });
    },
  };
  (globalThis as { __quindarTest?: QuindarTestHooks }).__quindarTest = hooks;
}
