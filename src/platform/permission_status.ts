/**
 * How the app reads the permission answers of the Expo modules. No library import here: the
 * answers are plain objects.
 */

/** What an Expo permission call answers (the part the app reads). */
export interface ExpoPermissionAnswer {
  status: 'granted' | 'denied' | 'undetermined';
  granted: boolean;
  canAskAgain: boolean;
}

/** expo-notifications adds, on iOS, the authorisation status (3 is provisional). */
export interface ExpoNotificationPermissionAnswer extends ExpoPermissionAnswer {
  ios?: { status: number };
}

/**
 * A runtime permission's state. "undetermined" was never asked for; "denied" was refused and may
 * still be asked for; "permanentlyDenied" can only be changed in the system settings.
 */
export type PermissionStatus =
  'granted' | 'undetermined' | 'denied' | 'permanentlyDenied' | 'provisional';

/** The location permission as the location manager and its permission page read it. */
export type LocationPermission =
  'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'unableToDetermine';

const IOS_PROVISIONAL = 3;

export function permissionStatusOf(answer: ExpoPermissionAnswer): PermissionStatus {
  if (answer.granted || answer.status === 'granted') return 'granted';
  if (answer.status === 'undetermined') return 'undetermined';
  return answer.canAskAgain ? 'denied' : 'permanentlyDenied';
}

export function notificationPermissionStatusOf(
  answer: ExpoNotificationPermissionAnswer,
): PermissionStatus {
  return answer.ios?.status === IOS_PROVISIONAL ? 'provisional' : permissionStatusOf(answer);
}

/**
 * The location permission from the foreground answer and, when that is granted, whether the
 * background permission is granted too.
 */
export function locationPermissionOf(
  foreground: ExpoPermissionAnswer,
  backgroundGranted: boolean,
): LocationPermission {
  switch (permissionStatusOf(foreground)) {
    case 'granted':
    case 'provisional':
      return backgroundGranted ? 'always' : 'whileInUse';
    case 'permanentlyDenied':
      return 'deniedForever';
    case 'undetermined':
    case 'denied':
      return 'denied';
  }
}
