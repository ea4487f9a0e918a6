/**
 * Where pages get positions from. Every fix, one-shot or streamed, is first logged locally,
 * written into the driver record, sent to the backend and emitted to the passenger's app; only
 * then does the page hear it, so whatever the page shows has already been reported.
 *
 * A page owns one manager: a second start replaces the running stream, `dispose` ends it, and a
 * start that is overtaken while it waits for permission gives up instead of leaking a stream.
 * Missing access opens the permission page; the access check rejects (rather than answering
 * false) when the driver comes back without granting it.
 */
import type { LatLng, MapCameraUpdate } from '../widgets/map_types';

import { UserDriverAPI } from '../api/user_driver.api';
import { CoordsDB } from '../database/coords.db';
import { CoordsModel } from '../model/coords.model';
import type { UserDriverModel } from '../model/user_driver.model';
import { platform } from '../platform';
import type { Position } from '../platform/geolocation';
import { describeError, unwrap } from '../platform/result';
import { PutCoords } from '../redux/actions/coords.actions';
import { PutItemUserDriverAction } from '../redux/actions/user_driver.actions';
import { UserDriverSocket } from './socket/user_driver.socket';
import { UserDriverSocketLatLng } from './socket/user_driver_args.socket';
import { ClassLog } from './log';
import type { PageContext } from './page_context';

export type { Position } from '../platform/geolocation';

export const PERMISSION_LOCATION_ROUTE = '/inspectorPermissionLocationView';

export const SERVICE_DISABLED = 'Location services are disabled.';
export const PERMISSION_DENIED = 'Location permissions are denied';
export const PERMISSION_DENIED_FOREVER =
  'Location permissions are permanently denied, we cannot request permissions.';

/** A new position only after the device moved this many metres. */
export const STREAM_DISTANCE_FILTER_M = 2;

export const CAMERA_PITCH = 45;
export const CAMERA_ZOOM = 14;
/** Space kept free around fitted points, on every side. */
export const FIT_PADDING = 90;

/** What the page hears for every position: the position and the updated driver record. */
export type PositionCallback = (position: Position, driver: UserDriverModel) => void;

/** The running position stream of a manager, as handed to the page. */
export interface LocationSubscription {
  /** Ends the stream; calling it again is harmless. */
  cancel(): void;
}

/** The corners of the smallest box around a set of points. */
export interface BoundingBox {
  southWest: LatLng;
  northEast: LatLng;
}

type StreamEnd = 'cancelled' | 'replaced' | 'disposed' | 'unmounted';

interface Stream {
  stop: (() => void) | null;
  endedBy: StreamEnd | null;
}

export class LocationManager {
  private readonly log = new ClassLog('LocationManager', false);
  private readonly coordsDB = new CoordsDB();
  private stream: Stream | null = null;
  /** Counts starts and disposals, so a start that is overtaken while it waits gives up. */
  private generation = 0;

  constructor(private readonly context: PageContext) {}

  get tag(): string {
    return this.log.tag;
  }

  get debug(): boolean {
    return this.log.debug;
  }

  /**
   * True when the location service is on and the permission allows use; rejects otherwise.
   * When access is missing the permission page opens; if it answers true the check runs again.
   */
  async checkAccessToLocation(): Promise<boolean> {
    const geolocation = platform.geolocation;
    if (!unwrap(await geolocation.serviceEnabled())) {
      return this.askPermissionPage(SERVICE_DISABLED);
    }
    const permission = unwrap(await geolocation.checkPermission());
    if (permission === 'denied') return this.askPermissionPage(PERMISSION_DENIED);
    if (permission === 'deniedForever') return this.askPermissionPage(PERMISSION_DENIED_FOREVER);
    return true;
  }

  /** One position, run through the pipeline and handed to `callback`; false on any failure. */
  async getCurrentLocation(driver: UserDriverModel, callback: PositionCallback): Promise<boolean> {
    try {
      if (!(await this.checkAccessToLocation())) return false;
      const position = unwrap(await platform.geolocation.currentPosition());
      const coords = await this.recordPosition(position, driver);
      if (!this.context.isMounted()) return false;
      this.handToPage(coords, position, driver, callback);
      return true;
    } catch (error) {
      this.log.debugLine('getCurrentLocation', `//error: ${describeError(error)}`);
      return false;
    }
  }

  /**
   * Starts the page's position stream (ending the one this manager runs, if any); null when
   * access is missing or the stream could not start.
   */
  async getLocationListener(
    driver: UserDriverModel,
    callback: PositionCallback,
  ): Promise<LocationSubscription | null> {
    this.endStream('replaced');
    const generation = ++this.generation;
    const overtaken = () => generation !== this.generation;
    try {
      if (!(await this.checkAccessToLocation()) || overtaken()) return null;
      await this.coordsDB.init();
      if (overtaken()) return null;
      const stream: Stream = { stop: null, endedBy: null };
      const started = await platform.geolocation.watchPositions(
        { distanceFilter: STREAM_DISTANCE_FILTER_M },
        (position) => this.onStreamPosition(stream, position, driver, callback),
      );
      if (!started.ok) {
        this.log.debugLine('getLocationListener', `//error: ${started.error}`);
        return null;
      }
      stream.stop = started.value;
      if (stream.endedBy) {
        // a position that came in meanwhile found the page gone
        started.value();
        return null;
      }
      if (overtaken()) {
        this.stopStream(stream, 'replaced');
        return null;
      }
      this.stream = stream;
      return { cancel: () => this.stopStream(stream, 'cancelled') };
    } catch (error) {
      this.log.debugLine('getLocationListener', `//error: ${describeError(error)}`);
      return null;
    }
  }

  /** Ends this manager's stream, and any start still on its way; never throws. */
  dispose(): void {
    this.generation += 1;
    this.endStream('disposed');
  }

  animateCameraAndroid(position: Position): MapCameraUpdate {
    return followCamera(position);
  }

  animateCameraIos(position: Position): MapCameraUpdate {
    return followCamera(position);
  }

  animateCameraToCoordinatesAndroid(points: readonly CoordsModel[]): MapCameraUpdate {
    return fitRequest(this.getBoundsAndroid(points));
  }

  animateCameraToCoordinatesIos(points: readonly CoordsModel[]): MapCameraUpdate {
    return fitRequest(this.getBoundsIos(points));
  }

  getBoundsAndroid(points: readonly CoordsModel[]): BoundingBox {
    return boundsOf(points);
  }

  getBoundsIos(points: readonly CoordsModel[]): BoundingBox {
    return boundsOf(points);
  }

  private async askPermissionPage(failure: string): Promise<boolean> {
    const answer = await this.context.navigator.push(PERMISSION_LOCATION_ROUTE);
    if (answer === true) return this.checkAccessToLocation();
    throw new Error(failure);
  }

  /** Log row, driver record, backend (awaited) and realtime event (not awaited), in this order. */
  private async recordPosition(position: Position, driver: UserDriverModel): Promise<CoordsModel> {
    const coords = new CoordsModel(position.latitude, position.longitude, 0, 0);
    await this.coordsDB.insert(coords);
    driver.lat = coords.lat;
    driver.lng = coords.lng;
    // the answer is not looked at: the next position sends again
    await new UserDriverAPI().updateLatLng(driver);
    // Read now: overlapping positions all write into the same record, the newest wins. The
    // payload's ids are integers; a record without id or status sends 0 (neither available
    // nor busy).
    new UserDriverSocket().emitLatLng(
      new UserDriverSocketLatLng({
        id: driver.id ?? 0,
        lat: driver.lat ?? coords.lat,
        lng: driver.lng ?? coords.lng,
        userStatusId: driver.userStatusId ?? 0,
      }),
    );
    return coords;
  }

  private handToPage(
    coords: CoordsModel,
    position: Position,
    driver: UserDriverModel,
    callback: PositionCallback,
  ): void {
    this.context.store.dispatch(PutCoords(coords));
    this.context.store.dispatch(PutItemUserDriverAction(driver));
    callback(position, driver);
  }

  private onStreamPosition(
    stream: Stream,
    position: Position,
    driver: UserDriverModel,
    callback: PositionCallback,
  ): void {
    if (stream.endedBy) return;
    void (async () => {
      try {
        const coords = await this.recordPosition(position, driver);
        // only the stream that is running reaches the page
        if (stream.endedBy) return;
        if (!this.context.isMounted()) {
          this.stopStream(stream, 'unmounted');
          return;
        }
        this.handToPage(coords, position, driver, callback);
      } catch (error) {
        // one position's failure does not end the stream
        this.log.debugLine('getLocationListener', `//error: ${describeError(error)}`);
      }
    })();
  }

  private endStream(reason: StreamEnd): void {
    const running = this.stream;
    if (running) this.stopStream(running, reason);
  }

  private stopStream(stream: Stream, reason: StreamEnd): void {
    if (this.stream === stream) this.stream = null;
    if (stream.endedBy) return;
    stream.endedBy = reason;
    try {
      stream.stop?.();
    } catch (error) {
      this.log.debugLine('dispose', `//error: ${describeError(error)}`);
    }
  }
}

function followCamera(position: Position): MapCameraUpdate {
  return {
    kind: 'position',
    target: { latitude: position.latitude, longitude: position.longitude },
    heading: position.heading,
    tilt: CAMERA_PITCH,
    zoom: CAMERA_ZOOM,
  };
}

function zeroBounds(): BoundingBox {
  return { southWest: { latitude: 0, longitude: 0 }, northEast: { latitude: 0, longitude: 0 } };
}

/** The smallest box around the points; (0, 0) corners for none, or when a point can't be read. */
function boundsOf(points: readonly CoordsModel[]): BoundingBox {
  try {
    const [first, ...rest] = points;
    if (!first) return zeroBounds();
    let south = first.lat;
    let west = first.lng;
    let north = first.lat;
    let east = first.lng;
    for (const point of rest) {
      south = Math.min(south, point.lat);
      west = Math.min(west, point.lng);
      north = Math.max(north, point.lat);
      east = Math.max(east, point.lng);
    }
    return {
      southWest: { latitude: south, longitude: west },
      northEast: { latitude: north, longitude: east },
    };
  } catch {
    return zeroBounds();
  }
}

function fitRequest(bounds: BoundingBox): MapCameraUpdate {
  return { kind: 'bounds', ...bounds, padding: FIT_PADDING };
}
