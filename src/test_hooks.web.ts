/**
 * What browser tests of a debug web build can ask the app for: start listening to push messages
 * and register the page's push token with the backend (on a phone the gate does both once its
 * checks pass), read the pending trip requests, open the preview of the shared components or a
 * route by name, read which routes are open, and give the page a camera. A page opened with
 * "?camera=fake" gets that camera from the start. Production builds install nothing.
 */
import { UserDriverAPI } from './api/user_driver.api';
import { CoordsModel } from './model/coords.model';
import { SysModel } from './model/sys.model';
import { UserDriverModel } from './model/user_driver.model';
import { appNavigator, navigatorKey } from './services/navigator';
import { platform, setPlatformForTesting } from './platform';
import type { CapturedPicture } from './platform/camera';
import { FakeCamera } from './platform/fakes/camera';
import { rootTripHolders } from './providers/root_holders';
import { isDebugBuild } from './settings';
import { requestListClearsDue } from './views/inspector/inspector.steps';
import { PREVIEW_ROUTE } from './views/preview/preview_route';
import { NotificationManager } from './services/notification_manager';
import { sharedSocket } from './services/socket_channel';

export interface QuindarTestHooks {
  /** Starts push listening with a driver of the given id at the given position. */
  startPushListening(driver?: { id?: number; lat?: number; lng?: number }): Promise<void>;
  /** Sends the page's push token as the driver's ("updateToken"); true when the backend took it. */
  registerPushToken(driverId?: number): Promise<boolean>;
  /** The ids of the pending urban request notices, in the list's order. */
  pendingRequests(): (number | null)[];
  /** Whether the gate is still to empty the pending requests (requests arriving now are lost). */
  requestListClearDue(): boolean;
  /** Whether the realtime connection is up with a listener of the event. */
  listensTo(event: string): boolean;
  /**
   * The id the backend knows the realtime connection by, while the app holds it as up (null
   * otherwise). A connection the backend has just dropped is still up here until the close
   * reaches the page.
   */
  connectionId(): string | null;
  openWidgetPreview(): void;
  /** Opens a route by name, as a page does (a name that no row holds opens the error page). */
  openRoute(route: string): void;
  /** The route of the page in front (undefined before the navigator is ready). */
  currentRoute(): string | undefined;
  /** The routes on the stack, bottom first. */
  routeStack(): string[];
  /** Gives the app a camera (the test fake) whose pictures are a small real JPEG. */
  installFakeCamera(): void;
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
    requestListClearDue: () => requestListClearsDue() > 0,
    listensTo: (event) => {
      const socket = sharedSocket();
      return socket.connected && socket.hasListeners(event);
    },
    connectionId: () => {
      const socket = sharedSocket();
      return socket.connected ? (socket.id ?? null) : null;
    },
    openWidgetPreview: () => {
      if (navigatorKey.isReady())
        navigatorKey.navigate(PREVIEW_ROUTE, { resultKey: PREVIEW_ROUTE });
    },
    openRoute: (route) => {
      appNavigator.push(route).catch(() => undefined);
    },
    currentRoute: () => (navigatorKey.isReady() ? navigatorKey.getCurrentRoute()?.name : undefined),
    routeStack: () =>
      navigatorKey.isReady()
        ? (navigatorKey.getRootState()?.routes.map((route) => route.name) ?? [])
        : [],
    installFakeCamera,
  };
  (globalThis as { __quindarTest?: QuindarTestHooks }).__quindarTest = hooks;
  const query = (globalThis as { location?: { search?: string } }).location?.search ?? '';
  if (new URLSearchParams(query).get('camera') === 'fake') installFakeCamera();
}

function installFakeCamera(): void {
  const camera = new FakeCamera();
  const jpeg = canvasJpeg();
  if (jpeg) camera.defaultPicture = jpeg;
  setPlatformForTesting({ camera });
}

interface CanvasLike {
  width: number;
  height: number;
  getContext(kind: '2d'): {
    fillStyle: string;
    fillRect(x: number, y: number, width: number, height: number): void;
  } | null;
  toDataURL(type: string, quality?: number): string;
}

/** A small JPEG drawn by the browser itself, as a camera would hand it over. */
function canvasJpeg(): CapturedPicture | null {
  const document = (globalThis as { document?: { createElement(tag: 'canvas'): CanvasLike } })
    .document;
  const canvas = document?.createElement('canvas');
  const paint = canvas?.getContext('2d');
  if (!canvas || !paint) return null;
  canvas.width = 64;
  canvas.height = 48;
  paint.fillStyle = '#9B0AE1';
  paint.fillRect(0, 0, 64, 48);
  paint.fillStyle = '#FFFFFF';
  paint.fillRect(16, 12, 32, 24);
  const uri = canvas.toDataURL('image/jpeg', 0.8);
  const base64 = uri.slice(uri.indexOf(',') + 1);
  return { uri, base64, width: 64, height: 48 };
}
