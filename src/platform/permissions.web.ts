/**
 * Permissions in a browser. Location and notifications follow the browser's own permission
 * state (an end-to-end run grants them through Playwright); where the browser says nothing of
 * the location, asking for a position tells. The camera and the microphone need no permission
 * up front: the browser asks when a camera preview opens its device, so they read as granted.
 */
import type { BrowserNavigator } from './geolocation.web';
import type { PermissionKind, PermissionsAdapter } from './permissions';
import type { PermissionStatus } from './permission_status';
import { attempt, fail, type Result } from './result';

export type { PermissionKind, PermissionsAdapter, PermissionStatus } from './permissions';

/** The part of the page's globals this adapter uses. */
export interface BrowserWindow {
  navigator?: BrowserNavigator;
  Notification?: { permission: string; requestPermission(): Promise<string> };
}

/** A browser's answer: once refused it does not ask again. */
function fromBrowserState(state: string): PermissionStatus {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'permanentlyDenied';
  return 'denied';
}

const PERMISSION_DENIED = 1;
/** How long the location check waits for a position where the Permissions API says nothing. */
export const LOCATION_PROBE_MS = 5000;

/**
 * Where the Permissions API says nothing (a browser without it, or one that will not be asked
 * about the location), asking for a position tells: a fix means granted, a refusal is for good,
 * no position yet may still come. The browser's time limit leaves out a prompt that stays open,
 * so the check keeps its own.
 */
function probeLocation(geolocation: Geolocation): Promise<PermissionStatus> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => resolve('undetermined'), LOCATION_PROBE_MS);
    const answer = (status: PermissionStatus) => {
      clearTimeout(timer);
      resolve(status);
    };
    try {
      geolocation.getCurrentPosition(
        () => answer('granted'),
        (error) => answer(error.code === PERMISSION_DENIED ? 'permanentlyDenied' : 'denied'),
        { maximumAge: Infinity, timeout: LOCATION_PROBE_MS },
      );
    } catch (error) {
      clearTimeout(timer);
      reject(error);
    }
  });
}

export function createBrowserPermissions(browser: () => BrowserWindow): PermissionsAdapter {
  async function locationStatus(): Promise<PermissionStatus> {
    const navigator = browser().navigator;
    const geolocation = navigator?.geolocation;
    if (!geolocation) return 'permanentlyDenied';
    const state = await navigator.permissions?.query({ name: 'geolocation' }).then(
      (answer) => answer.state,
      () => undefined,
    );
    return state === undefined ? probeLocation(geolocation) : fromBrowserState(state);
  }

  function requestLocation(): Promise<PermissionStatus> {
    return new Promise((resolve, reject) => {
      const geolocation = browser().navigator?.geolocation;
      if (!geolocation) {
        resolve('permanentlyDenied');
        return;
      }
      geolocation.getCurrentPosition(
        () => resolve('granted'),
        (error) =>
          error.code === PERMISSION_DENIED
            ? resolve('permanentlyDenied')
            : locationStatus().then(resolve, reject),
      );
    });
  }

  function notificationStatus(): PermissionStatus {
    const notification = browser().Notification;
    // No notifications in this browser at all: nothing the driver could grant.
    return notification ? fromBrowserState(notification.permission) : 'permanentlyDenied';
  }

  async function requestNotification(): Promise<PermissionStatus> {
    const notification = browser().Notification;
    if (!notification) return 'permanentlyDenied';
    return fromBrowserState(await notification.requestPermission());
  }

  type Ask = () => PermissionStatus | Promise<PermissionStatus>;
  const granted: { status: Ask; request: Ask } = {
    status: () => 'granted',
    request: () => 'granted',
  };
  const location = { status: locationStatus, request: requestLocation };
  const checks: Record<PermissionKind, { status: Ask; request: Ask }> = {
    camera: granted,
    microphone: granted,
    location,
    locationAlways: location,
    notification: { status: notificationStatus, request: requestNotification },
  };

  return {
    status: (kind) => attempt(() => checks[kind].status()),
    request: (kind) => attempt(() => checks[kind].request()),
    openSettings: async (): Promise<Result<void>> => fail('a browser has no app settings page'),
  };
}

export const permissionsBinding: PermissionsAdapter = createBrowserPermissions(
  () => globalThis as BrowserWindow,
);
