/**
 * What the pickup and drive screens of both trip kinds share: the realtime channels they
 * connect, the re-read of their trip with its close rule, the listener of their trip's event,
 * the camera framing, the position stream and the page-visibility pattern ("active": reload,
 * restart the stream, record the route in front, take the store's trip). Each screen's
 * differences are data (`TripScreenConfig`); the subclasses add their own steps.
 */
import { CoordsModel } from '../../model/coords.model';
import type { UserDriverModel } from '../../model/user_driver.model';
import { platform } from '../../platform';
import { ClassLog } from '../../tools/log';
import { LocationManager } from '../../services/location_manager';
import type { PageContext } from '../../services/page_context';
import type { PageVisibility } from '../../services/page_visibility';
import type { MapController } from '../../tools/map_types';
import { stopBubbleHead } from '../../widgets/travel_navigate';
import { UserDriverSocket } from '../../services/socket/user_driver.socket';
import { FAILING_TEXT, FailureStreak } from './failure_streak';
import { StepsState, hasId, putCurrentView, redNotice, refusalText } from './page_steps';
import { realClock, ROAD_REPEAT_MS, type StepClock } from './step_clock';
import { type TripChannel, type TripKind, type TripRecord } from './trip_kind';
import { hideNotice } from './trip_texts';

export interface TripScreenConfig<T extends TripRecord> {
  kind: TripKind<T>;
  /** The class name the log tag carries. */
  className: string;
  /** Written into the store's `currentView` on "active". */
  route: string;
  /** The status the screen is for; a re-read finding another closes it. */
  expectedStatus: number;
  /** The event of the trip that makes the screen read it again. */
  listensTo: 'confirm' | 'road';
  /** The camera frames the driver and this point of the trip. */
  framedPoint: 'origin' | 'destiny';
  /** Urban: the re-read's outcome goes to the store and hides the message on screen. */
  readWritesStore: boolean;
  /** Framing the camera closes the sliding panel. */
  framingClosesPanel: boolean;
  /** "active" stops the floating navigation bubble. */
  stopsBubble: boolean;
  /**
   * How the store's trip slot is taken on "active" and when the dependencies resolve:
   * 'always' as the slot stands, 'withId' only when it holds a trip with an id (otherwise the
   * screen keeps the one it has).
   */
  takesStoreTrip: 'always' | 'withId';
  /** What the screen closes with when the re-read finds another status, or no trip. */
  closeResults: {
    otherStatus: (trip: T) => unknown;
    gone: () => unknown;
  };
  debug?: boolean;
}

export interface TripScreenArgs<T> {
  trip: T;
  driver: UserDriverModel;
}

export interface TripScreenValue<T> {
  trip: T;
  driver: UserDriverModel;
  loading: boolean;
  /** The my-location button is fetching one position. */
  locating: boolean;
}

export interface TripScreenOptions {
  clock?: StepClock;
  /** Which map's controller frames the camera: Google on Android, Apple elsewhere (as the map). */
  os?: 'android' | 'ios';
}

/** A controller that arrives once, when its map exists. */
class ControllerSlot {
  private resolveController: (controller: MapController) => void = () => undefined;
  readonly controller: Promise<MapController> = new Promise((resolve) => {
    this.resolveController = resolve;
  });

  complete(controller: MapController): void {
    this.resolveController(controller);
  }
}

export abstract class TripScreenSteps<T extends TripRecord, S extends TripScreenValue<T>> {
  readonly state: StepsState<S>;
  protected readonly log: ClassLog;
  protected readonly clock: StepClock;
  protected readonly channel: TripChannel;
  protected readonly driverChannel = new UserDriverSocket();
  readonly locationManager: LocationManager;
  private readonly os: 'android' | 'ios';
  private readonly googleMap = new ControllerSlot();
  private readonly appleMap = new ControllerSlot();
  /** The page's sliding panel, once it is drawn. */
  panel: { close(): void } | null = null;
  protected closed = false;
  protected disposed = false;
  /** The trip id every read uses: the one the screen was opened with. */
  protected readonly tripId: number | null;
  /** The trip reads' failures in a row. */
  private readonly tripReads = new FailureStreak(() => {
    if (!this.gone) redNotice(FAILING_TEXT);
  });

  protected constructor(
    protected readonly context: PageContext,
    protected readonly config: TripScreenConfig<T>,
    args: TripScreenArgs<T>,
    initial: Omit<S, keyof TripScreenValue<T>>,
    options: TripScreenOptions = {},
  ) {
    this.log = new ClassLog(config.className, config.debug ?? false);
    this.clock = options.clock ?? realClock;
    this.os = options.os ?? (platform.appInfo.platform === 'android' ? 'android' : 'ios');
    this.channel = config.kind.channel();
    this.locationManager = new LocationManager(context);
    this.tripId = hasId(args.trip.id) ? args.trip.id : null;
    this.state = new StepsState<S>({
      ...initial,
      trip: args.trip,
      driver: args.driver,
      loading: false,
      locating: false,
    } as S);
  }

  /** The page is built: channels connected, the first load on its way. */
  start(): void {
    this.channel.connect();
    this.driverChannel.connect();
    void this.getData();
  }

  /** Right after the start: the store's driver, and its trip by the screen's rule. */
  dependenciesResolved(): void {
    this.takeStoreTrip();
    this.state.set({ driver: this.context.store.getState().userDriverItem } as Partial<S>);
  }

  /** Reads what the screen shows and (again) listens to its trip's event. */
  abstract getData(): Promise<void>;

  onVisibility(visibility: PageVisibility): void {
    if (visibility !== 'active') return;
    void this.getData();
    this.locationControl();
    putCurrentView(this.context, this.config.route);
    this.takeStoreTrip();
    if (this.config.stopsBubble) void stopBubbleHead();
  }

  /** The page is gone: channels closed (for every channel), position stream ended. */
  dispose(): void {
    this.disposed = true;
    this.channel.disconnect();
    this.driverChannel.disconnect();
    this.locationManager.dispose();
  }

  /** The page's sliding panel, which framing the camera closes (null once it is gone). */
  attachPanel(panel: { close(): void } | null): void {
    this.panel = panel;
  }

  mapCreated(map: 'google' | 'apple', controller: MapController): void {
    (map === 'google' ? this.googleMap : this.appleMap).complete(controller);
  }

  protected get gone(): boolean {
    return this.disposed || this.closed || !this.context.isMounted();
  }

  protected get trip(): T {
    return this.state.get().trip;
  }

  protected setLoading(loading: boolean): void {
    if (this.gone) return;
    this.state.set({ loading } as Partial<S>);
  }

  /** The panel's steps say when they run. */
  readonly onLoading = (loading: boolean): void => {
    this.setLoading(loading);
  };

  /** Closes the screen once, with its result; nothing once it is gone. */
  protected close(result: unknown): void {
    if (this.gone) return;
    this.closed = true;
    this.context.navigator.pop(result);
  }

  private takeStoreTrip(): void {
    const slot = this.config.kind.storeTrip(this.context.store.getState());
    if (this.config.takesStoreTrip === 'withId' && !hasId(slot.id)) return;
    this.state.set({ trip: slot } as Partial<S>);
  }

  /** Registers the listener of the trip's event; a registration replaces the earlier one. */
  protected listen(): void {
    const onEvent = (id: number | null) => {
      if (id !== null && id === this.trip.id) void this.readTrip();
    };
    if (this.config.listensTo === 'confirm') this.channel.onConfirmScreen(onEvent);
    else this.channel.onRoadScreen(onEvent);
  }

  /**
   * Reads the trip again by the screen's id. True when it came back; the screen closes when
   * it is in another status or gone; a 500 is read again after 3 s (the fifth in a row told to
   * the driver), and the wait of whoever asked ends with that read's outcome.
   */
  async readTrip(): Promise<boolean> {
    if (this.tripId === null || this.gone) return false;
    const { kind, readWritesStore, expectedStatus, closeResults } = this.config;
    this.setLoading(true);
    try {
      const answer = await kind.getById(this.tripId);
      if (this.gone) return false;
      this.log.debugLine('readTrip', `//code: ${answer.code} id: ${this.tripId}`);
      switch (answer.code) {
        case 200: {
          this.tripReads.succeeded();
          const trip = answer.item ?? kind.empty();
          this.state.set({ trip, loading: false } as Partial<S>);
          void this.centerMap();
          if (readWritesStore) hideNotice();
          if (kind.status(trip) !== expectedStatus) {
            this.leaving();
            if (readWritesStore) this.context.store.dispatch(kind.putStoreTrip(trip));
            this.close(closeResults.otherStatus(trip));
            return true;
          }
          await this.tripConfirmed(trip);
          return true;
        }
        case 404:
          this.leaving();
          if (readWritesStore) this.context.store.dispatch(kind.putStoreTrip(kind.empty()));
          this.close(closeResults.gone());
          this.setLoading(false);
          return false;
        case 500:
          this.tripReads.failed();
          await this.clock.wait(ROAD_REPEAT_MS);
          return this.readTrip();
        default:
          if (readWritesStore) this.context.store.dispatch(kind.putStoreTrip(kind.empty()));
          redNotice(refusalText(answer));
          this.setLoading(false);
          return false;
      }
    } catch (error) {
      this.log.debugLine('readTrip', `//error: ${String(error)}`);
      this.setLoading(false);
      return false;
    }
  }

  /** After a read found the trip still in the screen's status. */
  protected async tripConfirmed(_trip: T): Promise<void> {}

  /** Before the screen closes on its own (the drive screen stops its upload). */
  protected leaving(): void {}

  /** Frames the driver and the trip's point (closing the panel, where the screen does). */
  async centerMap(): Promise<void> {
    const { driver, trip } = this.state.get();
    const [lat, lng] =
      this.config.framedPoint === 'origin'
        ? [trip.oriLat, trip.oriLng]
        : [trip.destiLat, trip.destiLng];
    const points = [
      new CoordsModel(driver.lat || 0, driver.lng || 0, 0, 0),
      new CoordsModel(lat || 0, lng || 0, 0, 0),
    ];
    if (this.config.framingClosesPanel) this.panel?.close();
    try {
      if (this.os === 'android') {
        const controller = await this.googleMap.controller;
        controller.animateCamera(this.locationManager.animateCameraToCoordinatesAndroid(points));
      } else {
        const controller = await this.appleMap.controller;
        controller.animateCamera(this.locationManager.animateCameraToCoordinatesIos(points));
      }
    } catch (error) {
      this.log.debugLine('centerMap', `//error: ${String(error)}`);
    }
  }

  /** Starts (or restarts) the position stream: each fix frames the camera. */
  locationControl(): void {
    void this.locationManager.getLocationListener(this.state.get().driver, (_position, driver) => {
      void this.centerMap();
      this.state.set({ driver } as Partial<S>);
      void this.afterFix();
    });
  }

  /** After each fix of the stream (the urban drive screen sends its distance). */
  protected async afterFix(): Promise<void> {}

  /** One position, then the camera framed; nothing while a position is being fetched. */
  async getCurrentLocation(): Promise<boolean> {
    if (this.state.get().locating) return false;
    this.state.set({ locating: true } as Partial<S>);
    let found = false;
    try {
      found = await this.locationManager.getCurrentLocation(
        this.state.get().driver,
        (_position, driver) => {
          void this.centerMap();
          this.state.set({ driver } as Partial<S>);
        },
      );
    } catch (error) {
      this.log.debugLine('getCurrentLocation', `//error: ${String(error)}`);
    }
    if (!this.disposed) this.state.set({ locating: false } as Partial<S>);
    return found;
  }
}
