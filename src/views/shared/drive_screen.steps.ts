/**
 * The drive screen of both trip kinds: the trip (status 3) or ticket (status 5) on its way to
 * the destination. It re-reads its trip on every load and on its drive event, closes once the
 * trip has left that status or is gone, and hands over to the fare or completion screen when
 * the driver finishes. The urban trip also keeps its distance up to date on the backend, every
 * 3 seconds and on every position fix.
 */
import type { CoordsModel } from '../../model/coords.model';
import type { SysModel } from '../../model/sys.model';
import type { UserDriverModel } from '../../model/user_driver.model';
import type { PageContext } from '../../services/page_context';
import { Utils } from '../../services/utils';
import { hasId } from './page_steps';
import { ROAD_REPEAT_MS } from './step_clock';
import { putDriverAvailable, type TripAnswer, type TripRecord } from './trip_kind';
import {
  TripScreenSteps,
  type TripScreenArgs,
  type TripScreenConfig,
  type TripScreenOptions,
  type TripScreenValue,
} from './trip_screen.steps';

/** Where finishing leads, and the argument of each page. */
export interface FinishRoutes<T> {
  price: string;
  complete: string;
  args: (
    route: 'price' | 'complete',
    values: { trip: T; driver: UserDriverModel; lastCoords: CoordsModel; sys: SysModel },
  ) => unknown;
}

export interface DriveScreenConfig<T extends TripRecord> extends TripScreenConfig<T> {
  /** Sends the trip with its new distance; none for a ticket. */
  uploadDistance: ((trip: T) => Promise<TripAnswer>) | null;
  finish: FinishRoutes<T>;
}

export interface DriveScreenArgs<T> extends TripScreenArgs<T> {
  lastCoords: CoordsModel;
  sys: SysModel;
}

const utils = new Utils();

export class DriveScreenSteps<T extends TripRecord> extends TripScreenSteps<T, TripScreenValue<T>> {
  private stopUploads: (() => void) | null = null;

  constructor(
    context: PageContext,
    protected override readonly config: DriveScreenConfig<T>,
    private readonly args: DriveScreenArgs<T>,
    options: TripScreenOptions = {},
  ) {
    super(context, config, args, {}, options);
  }

  /** The trip, then the drive event's listener (again on every load). */
  async getData(): Promise<void> {
    try {
      await this.readTrip();
      this.listen();
    } catch (error) {
      this.log.debugLine('getData', `//error: ${String(error)}`);
    }
  }

  override dispose(): void {
    super.dispose();
    this.clearIntervals();
  }

  protected override async tripConfirmed(trip: T): Promise<void> {
    if (this.config.uploadDistance) await this.timerEvents(trip);
  }

  protected override leaving(): void {
    this.clearIntervals();
  }

  protected override async afterFix(): Promise<void> {
    if (this.config.uploadDistance) await this.updateCurrentNkm(this.trip);
  }

  /** Sends the distance now, then every 3 seconds; at most one periodic upload runs. */
  async timerEvents(trip: T): Promise<void> {
    this.clearIntervals();
    await this.updateCurrentNkm(trip);
    if (this.gone) return;
    this.clearIntervals();
    this.stopUploads = this.clock.every(ROAD_REPEAT_MS, () => {
      void this.updateCurrentNkm(trip);
    });
  }

  clearIntervals(): void {
    this.stopUploads?.();
    this.stopUploads = null;
  }

  /**
   * The trip's straight-line distance: pickup point to destination, or to the driver for an
   * express trip. Sent only when greater than 0; a failure waits for the next tick.
   */
  async updateCurrentNkm(trip: T): Promise<boolean> {
    const upload = this.config.uploadDistance;
    if (!upload || this.gone) return false;
    if (!hasId(trip.id)) {
      this.log.debugLine('updateCurrentNkm', '//no trip id');
      return false;
    }
    try {
      const driver = this.state.get().driver;
      const [toLat, toLng] =
        trip.comment === 'travel_express'
          ? [driver.lat ?? 0, driver.lng ?? 0]
          : [trip.destiLat ?? 0, trip.destiLng ?? 0];
      const km = utils.distanceTwoPoints(trip.oriLat ?? 0, trip.oriLng ?? 0, toLat, toLng);
      if (!(km > 0)) return false;
      trip.nKm = km;
      const answer = await upload(trip);
      return answer.code === 200;
    } catch (error) {
      this.log.debugLine('updateCurrentNkm', `//error: ${String(error)}`);
      return false;
    }
  }

  /** Finishing: the fare page when the driver may change fares, else the completion page. */
  async onRoad(trip: T): Promise<void> {
    this.log.debugLine('onRoad', '');
    if (!hasId(trip.id) || this.gone) return;
    this.setLoading(true);
    const { finish } = this.config;
    const driver = this.state.get().driver;
    const route = driver.userDriverDoc?.isUpdatePrice === 1 ? 'price' : 'complete';
    const argument = finish.args(route, {
      trip,
      driver,
      lastCoords: this.args.lastCoords,
      sys: this.args.sys,
    });
    this.clearIntervals();
    void this.context.navigator.pushReplacement(
      route === 'price' ? finish.price : finish.complete,
      argument,
    );
  }

  /** The drive panel cancelled the trip: as the pickup screen's cancellation. */
  async onCancel(): Promise<void> {
    const { kind } = this.config;
    this.clearIntervals();
    const driver = this.state.get().driver;
    await putDriverAvailable(this.context, kind, driver);
    this.context.store.dispatch(kind.putStoreTrip(kind.empty()));
    this.close(kind.empty());
  }
}
