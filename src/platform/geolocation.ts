import * as Location from 'expo-location';

import { locationPermissionOf, type LocationPermission } from './permission_status';
import { attempt, type Result } from './result';

export type { LocationPermission } from './permission_status';

/** One position fix. */
export interface Position {
  latitude: number;
  longitude: number;
  /** Direction of travel in degrees from north; 0 when unknown. */
  heading: number;
  /**
   * When the device took the fix, in milliseconds since the epoch; unknown when absent. A fix
   * that reaches the app again (a starting stream is handed the last known fix, a one-shot
   * read may be answered with the fix a stream has just had) carries the same time.
   */
  timestamp?: number;
}

export interface PositionStreamOptions {
  /** A new position is delivered only after the device moved at least this many metres. */
  distanceFilter: number;
}

/** Stops a position stream; calling it more than once is harmless. */
export type StopPositions = () => void;

/** The device's location service. */
export interface GeolocationAdapter {
  /** Whether the device's location service is switched on. */
  serviceEnabled(): Promise<Result<boolean>>;
  checkPermission(): Promise<Result<LocationPermission>>;
  /** Asks the driver for the permission (the system dialog) and answers the new state. */
  requestPermission(): Promise<Result<LocationPermission>>;
  /** One position at the best accuracy the device offers. */
  currentPosition(): Promise<Result<Position>>;
  /** A stream of positions at high accuracy. */
  watchPositions(
    options: PositionStreamOptions,
    onPosition: (position: Position) => void,
  ): Promise<Result<StopPositions>>;
}

function toPosition(location: Location.LocationObject): Position {
  const heading = location.coords.heading;
  return {
    latitude: location.coords.latitude,
    longitude: location.coords.longitude,
    heading: heading !== null && heading >= 0 ? heading : 0,
    timestamp: location.timestamp,
  };
}

async function backgroundGranted(): Promise<boolean> {
  try {
    return (await Location.getBackgroundPermissionsAsync()).granted;
  } catch {
    // a build without the background permission declared cannot have it
    return false;
  }
}

async function readPermission(
  foreground: Location.LocationPermissionResponse,
): Promise<LocationPermission> {
  const granted = foreground.granted ? await backgroundGranted() : false;
  return locationPermissionOf(foreground, granted);
}

export const geolocationBinding: GeolocationAdapter = {
  serviceEnabled: () => attempt(() => Location.hasServicesEnabledAsync()),
  checkPermission: () =>
    attempt(async () => readPermission(await Location.getForegroundPermissionsAsync())),
  requestPermission: () =>
    attempt(async () => readPermission(await Location.requestForegroundPermissionsAsync())),
  currentPosition: () =>
    attempt(async () =>
      toPosition(await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Highest })),
    ),
  watchPositions: (options, onPosition) =>
    attempt(async () => {
      const subscription = await Location.watchPositionAsync(
        { accuracy: Location.Accuracy.High, distanceInterval: options.distanceFilter },
        (location) => {
          try {
            onPosition(toPosition(location));
          } catch {
            // one position's handling never ends the stream
          }
        },
      );
      let stopped = false;
      return () => {
        if (stopped) return;
        stopped = true;
        try {
          subscription.remove();
        } catch {
          // already gone
        }
      };
    }),
};
