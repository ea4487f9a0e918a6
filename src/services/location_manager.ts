/**
 * Where pages get positions from. Every fix, one-shot or streamed, is first logged locally,
 * written into the driver record, sent to the backend and emitted to the passenger's app; only
 * then does the page hear it, so whatever the page shows has already been reported.
 *
 * A fix the device hands over again is reported once: a stream that starts is called back at
 * once with the last known fix, and a one-shot read may be answered with the fix the stream has
 * just had (a browser waiting for a fresh fix gets the next move, as the stream does). Known by
 * the time the device took it, such a fix is heard again but not logged, sent or emitted again.
 *
 * The pages that follow the position share the device's one stream: home keeps following under
 * a trip screen, yet each fix is written and emitted once, for the signed-in driver with his
 * current availability, and every page still following hears it.
 *
 * A page owns one manager: a second start replaces what it follows, `dispose` ends it, and a
 * start that is overtaken while it waits for permission gives up instead of leaking a stream.
 * Missing access opens the permission page; the access check rejects (rather than answering
 * false) when the driver comes back without granting it.
 */
import type { LatLng, MapCameraUpdate } from '../tools/map_types';

import { UserDriverAPI } from '../api/user_driver.api';
import { CoordsDB } from '../database/coords.db';
import { CoordsModel } from '../model/coords.model';
import type { UserDriverModel } from '../model/user_driver.model';
import { platform } from '../platform';
import type { GeolocationAdapter, Position, StopPositions } from '../platform/geolocation';
import { describeError, unwrap } from '../platform/result';
import { PutCoords } from '../redux/actions/coords.actions';
import { PutItemUserDriverAction } from '../redux/actions/user_driver.actions';
import type { AppStore } from '../redux/store';
import { UserDriverSocket } from './socket/user_driver.socket';
import { UserDriverSocketLatLng } from './socket/user_driver_args.socket';
import { ClassLog } from '../tools/log';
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

/** One page's place on the position feed. */
interface Follower {
  readonly feed: PositionFeed;
  readonly context: PageContext;
  readonly driver: UserDriverModel;
  readonly callback: PositionCallback;
  endedBy: StreamEnd | null;
}

const positionLog = new CoordsDB();

/**
 * The driver a position is reported for: the signed-in driver in the store, whose availability
 * the footer, the trip steps and the re-reads keep, so that every page reports the same driver
 * and status; the page's own record while the store holds no driver.
 */
function reportedDriver(context: PageContext, pageDriver: UserDriverModel): UserDriverModel {
  const signedIn = context.store.getState().userDriverItem;
  return signedIn.id !== null && signedIn.id !== 0 ? signedIn : pageDriver;
}

/** Writes the position into the driver records. */
function placeDrivers(coords: CoordsModel, drivers: readonly UserDriverModel[]): void {
  for (const driver of drivers) {
    driver.lat = coords.lat;
    driver.lng = coords.lng;
  }
}

/**
 * Log row, driver records, backend (awaited) and realtime event (not awaited), in this order:
 * the position goes into the reported driver and into each page's record, and is reported once.
 */
async function recordPosition(
  position: Position,
  reported: UserDriverModel,
  pageDrivers: readonly UserDriverModel[],
): Promise<CoordsModel> {
  const coords = new CoordsModel(position.latitude, position.longitude, 0, 0);
  await positionLog.insert(coords);
  placeDrivers(coords, [reported, ...pageDrivers]);
  // the answer is not looked at: the next position sends again
  await new UserDriverAPI().updateLatLng(reported);
  // Read now: overlapping positions all write into the same record, the newest wins. The
  // payload's ids are integers; a record without id or status sends 0 (neither available
  // nor busy).
  new UserDriverSocket().emitLatLng(
    new UserDriverSocketLatLng({
      id: reported.id ?? 0,
      lat: reported.lat ?? coords.lat,
      lng: reported.lng ?? coords.lng,
      userStatusId: reported.userStatusId ?? 0,
    }),
  );
  return coords;
}

/** Whether two positions are the one fix the device took (a fix without a time is always new). */
function sameFix(a: Position, b: Position): boolean {
  return (
    a.timestamp !== undefined &&
    a.timestamp === b.timestamp &&
    a.latitude === b.latitude &&
    a.longitude === b.longitude
  );
}

/**
 * The device's position stream, one for every page that follows the position (home, and the
 * trip screen over it): each fix is logged, written and emitted once, then handed to every page
 * that still follows. The device's stream runs while at least one page follows. The one-shot
 * reads of the same device are recorded here too, so that a fix both get is recorded once.
 */
class PositionFeed {
  private readonly log = new ClassLog('LocationManager', false);
  /** In the order they started following: the last is the page in front. */
  private readonly followers = new Set<Follower>();
  private stop: StopPositions | null = null;
  private starting: Promise<boolean> | null = null;
  /** The fix recorded last, while its recording is under way or has succeeded. */
  private lastFix: { position: Position; recorded: Promise<CoordsModel> } | null = null;

  constructor(private readonly geolocation: GeolocationAdapter) {}

  /**
   * Runs `recordPosition` for a new fix; for the fix recorded last it waits for that recording
   * and writes its position into the drivers given now (unless a newer fix came meanwhile, whose
   * position stays), without logging, sending or emitting again. A recording that fails is
   * forgotten, so the fix delivered again is recorded anew.
   */
  async record(
    position: Position,
    reported: UserDriverModel,
    pageDrivers: readonly UserDriverModel[],
  ): Promise<CoordsModel> {
    const last = this.lastFix;
    if (last && sameFix(last.position, position)) {
      const coords = await last.recorded;
      if (this.lastFix === last) placeDrivers(coords, [reported, ...pageDrivers]);
      return coords;
    }
    const recorded = recordPosition(position, reported, pageDrivers);
    const entry = { position, recorded };
    this.lastFix = entry;
    try {
      return await recorded;
    } catch (error) {
      if (this.lastFix === entry) this.lastFix = null;
      throw error;
    }
  }

  /** Adds `follower`, starting the device's stream when none runs; false when it can't start. */
  async join(follower: Follower): Promise<boolean> {
    this.followers.add(follower);
    if (this.stop !== null) return true;
    this.starting ??= this.start();
    const started = await this.starting;
    if (!started) this.followers.delete(follower);
    return started;
  }

  /** Ends one page's following; the device's stream stops with the last. Never throws. */
  leave(follower: Follower, reason: StreamEnd): void {
    if (follower.endedBy) return;
    follower.endedBy = reason;
    this.followers.delete(follower);
    if (this.followers.size > 0 || this.stop === null) return;
    const stop = this.stop;
    this.stop = null;
    try {
      stop();
    } catch (error) {
      this.log.debugLine('dispose', `//error: ${describeError(error)}`);
    }
  }

  private async start(): Promise<boolean> {
    try {
      const started = await this.geolocation.watchPositions(
        { distanceFilter: STREAM_DISTANCE_FILTER_M },
        (position) => this.deliver(position),
      );
      if (!started.ok) {
        this.log.debugLine('getLocationListener', `//error: ${started.error}`);
        return false;
      }
      if (this.followers.size === 0) {
        // every page left (or went) while it started
        started.value();
        return false;
      }
      this.stop = started.value;
      return true;
    } finally {
      this.starting = null;
    }
  }

  private deliver(position: Position): void {
    const followers = [...this.followers];
    const inFront = followers.at(-1);
    if (!inFront) return;
    void (async () => {
      try {
        const reported = reportedDriver(inFront.context, inFront.driver);
        const coords = await this.record(
          position,
          reported,
          followers.map((follower) => follower.driver),
        );
        const told = new Set<AppStore>();
        for (const follower of followers) {
          // only the pages that still follow hear it
          if (follower.endedBy) continue;
          if (!follower.context.isMounted()) {
            this.leave(follower, 'unmounted');
            continue;
          }
          const { store } = follower.context;
          if (!told.has(store)) {
            told.add(store);
            putPosition(store, coords, reported);
          }
          follower.callback(position, follower.driver);
        }
      } catch (error) {
        // one position's failure does not end the stream
        this.log.debugLine('getLocationListener', `//error: ${describeError(error)}`);
      }
    })();
  }
}

/** One feed per location service (tests swap the service). */
const feeds = new WeakMap<GeolocationAdapter, PositionFeed>();

function feedOf(geolocation: GeolocationAdapter): PositionFeed {
  let feed = feeds.get(geolocation);
  if (!feed) {
    feed = new PositionFeed(geolocation);
    feeds.set(geolocation, feed);
  }
  return feed;
}

function putPosition(store: AppStore, coords: CoordsModel, driver: UserDriverModel): void {
  store.dispatch(PutCoords(coords));
  store.dispatch(PutItemUserDriverAction(driver));
}

export class LocationManager {
  private readonly log = new ClassLog('LocationManager', false);
  private follower: Follower | null = null;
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
      const reported = reportedDriver(this.context, driver);
      const coords = await feedOf(platform.geolocation).record(position, reported, [driver]);
      if (!this.context.isMounted()) return false;
      putPosition(this.context.store, coords, reported);
      callback(position, driver);
      return true;
    } catch (error) {
      this.log.debugLine('getCurrentLocation', `//error: ${describeError(error)}`);
      return false;
    }
  }

  /**
   * Follows the device's position for the page (ending what this manager followed, if any);
   * null when access is missing or the stream could not start.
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
      await positionLog.init();
      if (overtaken()) return null;
      const feed = feedOf(platform.geolocation);
      const follower: Follower = { feed, context: this.context, driver, callback, endedBy: null };
      this.follower = follower;
      const started = await feed.join(follower);
      // a start that failed, or a page that was replaced, disposed or went meanwhile
      if (!started || follower.endedBy) {
        this.stopFollowing(follower, 'replaced');
        return null;
      }
      return { cancel: () => this.stopFollowing(follower, 'cancelled') };
    } catch (error) {
      this.log.debugLine('getLocationListener', `//error: ${describeError(error)}`);
      return null;
    }
  }

  /** Ends what this manager follows, and any start still on its way; never throws. */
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

  private endStream(reason: StreamEnd): void {
    if (this.follower) this.stopFollowing(this.follower, reason);
  }

  private stopFollowing(follower: Follower, reason: StreamEnd): void {
    if (this.follower === follower) this.follower = null;
    follower.feed.leave(follower, reason);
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
