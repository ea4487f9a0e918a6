/**
 * Permissions in a browser. Location and notifications follow the browser's own permission
 * state (an end-to-end run grants them through Playwright). The camera and the microphone need
 * no permission up front: the browser asks when a camera preview opens its device, so they read
 * as granted.
 */
import type { PermissionKind, PermissionsAdapter } from './permissions';
import type { PermissionStatus } from './permission_status';
import { attempt, fail, type Result } from './result';

export type { PermissionKind, PermissionsAdapter, PermissionStatus } from './permissions';

interface BrowserWindow {
  navigator?: {
    geolocation?: Geolocation;
    permissions?: { query(descriptor: { name: string }): Promise<{ state: string }> };
  };
  Notification?: { permission: string; requestPermission(): Promise<string> };
}

function browser(): BrowserWindow {
  return globalThis as BrowserWindow;
}

/** A browser's answer: once refused it does not ask again. */
function fromBrowserState(state: string): PermissionStatus {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'permanentlyDenied';
  return 'denied';
}

async function locationStatus(): Promise<PermissionStatus> {
  const permissions = browser().navigator?.permissions;
  if (!browser().navigator?.geolocation) return 'permanentlyDenied';
  if (!permissions) return 'denied';
  return fromBrowserState((await permissions.query({ name: 'geolocation' })).state);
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
        error.code === 1 ? resolve('permanentlyDenied') : locationStatus().then(resolve, reject),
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

async function status(kind: PermissionKind): Promise<PermissionStatus> {
  switch (kind) {
    case 'camera':
    case 'microphone':
      return 'granted';
    case 'location':
    case 'locationAlways':
      return locationStatus();
    case 'notification':
      return notificationStatus();
  }
}

async function request(kind: PermissionKind): Promise<PermissionStatus> {
  switch (kind) {
    case 'camera':
    case 'microphone':
      return 'granted';
    case 'location':
    case 'locationAlways':
      return requestLocation();
    case 'notification':
      return requestNotification();
  }
}

export const permissionsBinding: PermissionsAdapter = {
  status: (kind) => attempt(() => status(kind)),
  request: (kind) => attempt(() => request(kind)),
  openSettings: async (): Promise<Result<void>> => fail('a browser has no app settings page'),
};
