/**
 * The browser's geolocation (an end-to-end run sets it through Playwright). Browsers have no
 * distance filter, so the stream applies it here.
 */
import type { GeolocationAdapter, Position, StopPositions } from './geolocation';
import type { LocationPermission } from './permission_status';
import { fail, ok, type Result } from './result';

export type {
  GeolocationAdapter,
  LocationPermission,
  Position,
  PositionStreamOptions,
  StopPositions,
} from './geolocation';

/** The part of `navigator` this adapter uses. */
export interface BrowserNavigator {
  geolocation?: Geolocation;
  permissions?: { query(descriptor: { name: 'geolocation' }): Promise<{ state: string }> };
}

const PERMISSION_DENIED = 1;
const TIMEOUT = 3;
/** How long a one-shot position may take before the last known one is taken instead. */
export const FRESH_FIX_MS = 5000;
const EARTH_RADIUS_M = 6371000;

/** Straight-line distance between two positions on the earth's surface, in metres. */
export function metresBetween(a: Position, b: Position): number {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLng = (b.longitude - a.longitude) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

function toPosition(position: GeolocationPosition): Position {
  const heading = position.coords.heading;
  return {
    latitude: position.coords.latitude,
    longitude: position.coords.longitude,
    heading: heading !== null && Number.isFinite(heading) ? heading : 0,
    timestamp: position.timestamp,
  };
}

function describe(error: GeolocationPositionError): string {
  return error.message || `geolocation error ${error.code}`;
}

export function createBrowserGeolocation(
  browser: () => BrowserNavigator | undefined,
): GeolocationAdapter {
  const geolocation = (): Geolocation => {
    const found = browser()?.geolocation;
    if (!found) throw new Error('this browser has no geolocation');
    return found;
  };

  const ask = (options: PositionOptions): Promise<Result<Position> | 'timeout'> =>
    new Promise((resolve) => {
      try {
        geolocation().getCurrentPosition(
          (position) => resolve(ok(toPosition(position))),
          (error) => resolve(error.code === TIMEOUT ? 'timeout' : fail(describe(error))),
          options,
        );
      } catch (error) {
        resolve(fail(error));
      }
    });

  /**
   * A fresh fix; when none comes in time (a browser whose position has not changed since its
   * last report may never answer), the last position the browser knows.
   */
  const onePosition = async (): Promise<Result<Position>> => {
    const fresh = await ask({ enableHighAccuracy: true, maximumAge: 0, timeout: FRESH_FIX_MS });
    if (fresh !== 'timeout') return fresh;
    const known = await ask({ maximumAge: Infinity, timeout: FRESH_FIX_MS });
    return known === 'timeout' ? fail('no position in time') : known;
  };

  const checkPermission = async (): Promise<Result<LocationPermission>> => {
    try {
      const permissions = browser()?.permissions;
      if (!browser()?.geolocation || !permissions) return ok('unableToDetermine');
      const { state } = await permissions.query({ name: 'geolocation' });
      if (state === 'granted') return ok('whileInUse');
      // Refused or not asked yet, a page may always ask again: a browser that keeps a refusal
      // answers at once (and offers the visitor to allow it beside the address), and the
      // refusal that asking brings is the one for good.
      return ok('denied');
    } catch (error) {
      return fail(error);
    }
  };

  return {
    serviceEnabled: async () => ok(Boolean(browser()?.geolocation)),
    checkPermission,
    requestPermission: () =>
      new Promise((resolve) => {
        try {
          // Asking for a position is how a page asks for the permission.
          geolocation().getCurrentPosition(
            () => resolve(ok('whileInUse')),
            (error) =>
              resolve(error.code === PERMISSION_DENIED ? ok('deniedForever') : checkPermission()),
            // the time limit starts once the visitor has answered the browser's prompt
            { enableHighAccuracy: true, timeout: FRESH_FIX_MS },
          );
        } catch (error) {
          resolve(fail(error));
        }
      }),
    currentPosition: onePosition,
    watchPositions: async (options, onPosition) => {
      try {
        const source = geolocation();
        let last: Position | null = null;
        const id = source.watchPosition(
          (raw) => {
            const position = toPosition(raw);
            if (last && metresBetween(last, position) < options.distanceFilter) return;
            last = position;
            try {
              onPosition(position);
            } catch {
              // one position's handling never ends the stream
            }
          },
          () => {
            // a failed fix is skipped; the stream goes on
          },
          { enableHighAccuracy: true },
        );
        let stopped = false;
        const stop: StopPositions = () => {
          if (stopped) return;
          stopped = true;
          source.clearWatch(id);
        };
        return ok(stop);
      } catch (error) {
        return fail(error);
      }
    },
  };
}

export const geolocationBinding: GeolocationAdapter = createBrowserGeolocation(
  () => (globalThis as { navigator?: BrowserNavigator }).navigator,
);
