/*
 * Pins how Expo permission answers become the app's general, location and notification states. The
 * answers are plain objects, so no Expo module runs.
 */
import {
  locationPermissionOf,
  notificationPermissionStatusOf,
  permissionStatusOf,
  type ExpoPermissionAnswer,
} from './permission_status';

/**
 * `granted` follows from `status`, so the two never contradict each other here.
 */
const answer = (
  status: ExpoPermissionAnswer['status'],
  canAskAgain: boolean,
): ExpoPermissionAnswer => ({ status, canAskAgain, granted: status === 'granted' });

describe('reading permission answers', () => {
  // Each row gives the general state, then the location state. Location has no separate value for
  // "never asked": undetermined reads as denied.
  test.each([
    ['never asked', answer('undetermined', true), 'undetermined', 'denied'],
    ['refused, may ask again', answer('denied', true), 'denied', 'denied'],
    ['refused for good', answer('denied', false), 'permanentlyDenied', 'deniedForever'],
    ['granted', answer('granted', true), 'granted', 'whileInUse'],
    ['granted, no further asking', answer('granted', false), 'granted', 'whileInUse'],
  ] as const)('%s', (_case, expo, status, location) => {
    expect(permissionStatusOf(expo)).toBe(status);
    expect(locationPermissionOf(expo, false)).toBe(location);
  });

  test('granted in the foreground and in the background is "always"', () => {
    expect(locationPermissionOf(answer('granted', true), true)).toBe('always');
  });

  test('a provisional iOS notification authorisation', () => {
    // Status 3 wins although the answer is also granted; status 1 falls through to the general
    // reading.
    expect(notificationPermissionStatusOf({ ...answer('granted', true), ios: { status: 3 } })).toBe(
      'provisional',
    );
    expect(notificationPermissionStatusOf({ ...answer('denied', false), ios: { status: 1 } })).toBe(
      'permanentlyDenied',
    );
  });
});
