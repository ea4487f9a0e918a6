import { Camera } from 'expo-camera';
import * as Location from 'expo-location';
import * as Notifications from 'expo-notifications';
import { Linking } from 'react-native';

import {
  notificationPermissionStatusOf,
  permissionStatusOf,
  type PermissionStatus,
} from './permission_status';
import { attempt, type Result } from './result';

export type { PermissionStatus } from './permission_status';

/** "locationAlways" is the location permission also while the app is not in use. */
export type PermissionKind =
  'camera' | 'microphone' | 'location' | 'locationAlways' | 'notification';

/** Runtime permissions and the app's page in the system settings. */
export interface PermissionsAdapter {
  status(kind: PermissionKind): Promise<Result<PermissionStatus>>;
  /** Asks the driver (the system dialog, when the system still asks) and answers the new state. */
  request(kind: PermissionKind): Promise<Result<PermissionStatus>>;
  /** Opens the app's page in the system settings. */
  openSettings(): Promise<Result<void>>;
}

type Ask = () => Promise<PermissionStatus>;

const CHECKS: Record<PermissionKind, { status: Ask; request: Ask }> = {
  camera: {
    status: async () => permissionStatusOf(await Camera.getCameraPermissionsAsync()),
    request: async () => permissionStatusOf(await Camera.requestCameraPermissionsAsync()),
  },
  microphone: {
    status: async () => permissionStatusOf(await Camera.getMicrophonePermissionsAsync()),
    request: async () => permissionStatusOf(await Camera.requestMicrophonePermissionsAsync()),
  },
  location: {
    status: async () => permissionStatusOf(await Location.getForegroundPermissionsAsync()),
    request: async () => permissionStatusOf(await Location.requestForegroundPermissionsAsync()),
  },
  locationAlways: {
    status: async () => permissionStatusOf(await Location.getBackgroundPermissionsAsync()),
    request: async () => permissionStatusOf(await Location.requestBackgroundPermissionsAsync()),
  },
  notification: {
    status: async () => notificationPermissionStatusOf(await Notifications.getPermissionsAsync()),
    request: async () =>
      notificationPermissionStatusOf(
        await Notifications.requestPermissionsAsync({
          ios: { allowAlert: true, allowBadge: true, allowSound: true },
        }),
      ),
  },
};

export const permissionsBinding: PermissionsAdapter = {
  status: (kind) => attempt(() => CHECKS[kind].status()),
  request: (kind) => attempt(() => CHECKS[kind].request()),
  openSettings: () => attempt(() => Linking.openSettings()),
};
