/**
 * The steps of the home screen, the hub of the driver's day: it keeps the driver's position
 * flowing for as long as it exists, lists the pending urban requests and opens one, and on every
 * activation sends the driver back into an open urban trip or interurban schedule (or, when the
 * passenger cancelled the urban trip, tells the driver and makes him available, once per trip
 * whatever the backend answers later), refreshes the driver's province and city, and re-reads
 * the account (handing the driver to a fresh gate when the backend reports it neither available
 * nor busy). Once the screen is gone nothing here writes anything more.
 */
import { GoogleAPI } from '../../api/google.api';
import { UserDriverAPI } from '../../api/user_driver.api';
import { CoordsModel } from '../../model/coords.model';
import type { DistanceDestiny } from '../../model/distance_destiny.model';
import { TravelUrbanModel } from '../../model/travel_urban.model';
import type { TravelUrbanNotifyModel } from '../../model/travel_urban_notify.model';
import { UserDriverModel } from '../../model/user_driver.model';
import type { TripHolders } from '../../providers/trip_holders';
import { PutSystemAction } from '../../redux/actions/system.actions';
import { PutItemTravelUrbanAction } from '../../redux/actions/travel_urban.actions';
import { PutItemUserDriverAction } from '../../redux/actions/user_driver.actions';
import type { AppStore } from '../../redux/store';
import { LocationManager, type LocationSubscription } from '../../services/location_manager';
import type { PageContext } from '../../services/page_context';
import { TravelInterurbanAPICaller } from '../travel_interurban/api_caller/travel_interurban_api_caller';
import { TravelInterurbanRoadArgs } from '../travel_interurban/travel_interurban_road.args';
import { TravelInterurbanStartedArgs } from '../travel_interurban/travel_interurban_started.args';
import {
  CANCELLED_BY_PASSENGER,
  TravelUrbanAPICaller,
} from '../travel_urban/api_caller/travel_urban_api_caller';
import { TravelUrbanCompleteArgs } from '../travel_urban/travel_urban_complete.args';
import { TravelUrbanCompletePriceArgs } from '../travel_urban/travel_urban_complete_price.args';
import { TravelUrbanConfirmArgs } from '../travel_urban/travel_urban_confirm.args';
import { openTravelUrbanRequest } from '../travel_urban/travel_urban_request_opener';
import { TravelUrbanRoadArgs } from '../travel_urban/travel_urban_road.args';
import { UserDriverAPICaller } from '../user_driver/api_caller/user_driver_api_caller';
import { UserDriverSocket } from '../../services/socket/user_driver.socket';
import { handToGate } from '../shared/gate_hand_over';
import type { HomeArgs } from './home.args';

export const HOME_ROUTE = '/homeView';

export const URBAN_ROUTES = {
  confirm: '/travelUrbanConfirmView',
  road: '/travelUrbanRoadView',
  complete: '/travelUrbanCompleteView',
  completePrice: '/travelUrbanCompletePriceView',
} as const;

export const INTERURBAN_ROUTES = {
  started: '/travelInterurbanStartedView',
  complete: '/travelInterurbanCompleteView',
} as const;

/**
 * The trips cancelled by their passenger that a home of the app has told the driver of, by id
 * (one set per store, so per app): each is told, and the driver made available, once.
 */
const cancellationsTold = new WeakMap<AppStore, Set<number>>();

/** Whether the cancelled trip is new to the app's homes (a trip without id always is). */
function firstTimeCancelled(store: AppStore, trip: TravelUrbanModel): boolean {
  if (!isSet(trip.id)) return true;
  let told = cancellationsTold.get(store);
  if (!told) {
    told = new Set();
    cancellationsTold.set(store, told);
  }
  if (told.has(trip.id)) return false;
  told.add(trip.id);
  return true;
}

/** The activation sequence stops here (a driver without id, or the screen has gone). */
class SequenceEnd extends Error {}

const isSet = (id: number | null | undefined): id is number =>
  id !== null && id !== undefined && id !== 0;

export interface HomeDeps {
  context: PageContext;
  args: HomeArgs;
  holders: TripHolders;
}

export class HomeSteps {
  /** The driver the screen shows and works with; taken from the store, replaced by re-reads. */
  userDriver = new UserDriverModel();
  /** The position asked for the province and city; taken from the store. */
  coords = new CoordsModel(0, 0, 0, 0);
  /** The request holder's own list object, shown by the request list. */
  requests: TravelUrbanNotifyModel[] = [];

  private readonly location: LocationManager;
  private subscription: LocationSubscription | null = null;
  private rebuild: () => void = () => undefined;
  private disposed = false;

  constructor(private readonly deps: HomeDeps) {
    this.location = new LocationManager(deps.context);
  }

  /** The page redraws through this. */
  listen(rebuild: () => void): void {
    this.rebuild = rebuild;
  }

  /** The screen is created: the position channel connects and the position stream opens. */
  start(): void {
    new UserDriverSocket().connect();
    void this.getLocationListener();
  }

  /** The driver and position from the store, the pending list from its holder. */
  takeDependencies(): void {
    const state = this.deps.context.store.getState();
    this.userDriver = state.userDriverItem;
    this.coords = state.currentCoords;
    this.requests = this.deps.holders.travelUrbanNotifyProvider.travelUrbanNotifyArray;
    this.rebuild();
  }

  /**
   * The screen is in front: the driver as the store holds him now (a trip's screens above may
   * have made him available), a new activation sequence, and "/homeView" as the current view.
   */
  onActive(): void {
    if (this.gone()) return;
    this.takeDependencies();
    void this.getData();
    const { system } = this.deps.context.store.getState();
    system.currentView = HOME_ROUTE;
    this.deps.context.store.dispatch(PutSystemAction(system));
  }

  /** The activation sequence; a step that opens a screen waits until that screen closes. */
  async getData(): Promise<void> {
    try {
      await this.travelUrbanCheckStatus();
      this.stopWhenGone();
      await this.travelInterurbanCheckStatus();
      this.stopWhenGone();
      await this.getProvinceCity();
      this.stopWhenGone();
      await this.getUserDriverById();
    } catch {
      // a step that fails ends the sequence without a word
    }
  }

  /** Opens the screen of the driver's open urban trip, if there is one. */
  async travelUrbanCheckStatus(): Promise<void> {
    const { context, args, holders } = this.deps;
    let trip = context.store.getState().travelUrbanItem;
    if (!isSet(trip.id)) {
      const driverId = this.userDriver.id;
      if (driverId === null) throw new SequenceEnd();
      trip = await new TravelUrbanAPICaller(context).getTravelUrbanByUserDriverId(driverId);
    }
    const cancelled = trip.travelUrbanStatusId === CANCELLED_BY_PASSENGER;
    if (cancelled && !firstTimeCancelled(context.store, trip)) {
      // told and handled already: whatever the backend answers later, the availability the
      // driver chose since then stays
      context.store.dispatch(PutItemTravelUrbanAction(new TravelUrbanModel()));
      return;
    }
    const route = await new TravelUrbanAPICaller(context).travelNavigateScreen(
      trip,
      this.userDriver,
    );
    if (this.gone()) return;
    if (cancelled) {
      // the trip screen left it in the store; without it the next activation asks the backend
      context.store.dispatch(PutItemTravelUrbanAction(new TravelUrbanModel()));
      this.rebuild();
      return;
    }
    if (context.store.getState().system.currentView === route) return;
    const opened = { travelUrban: trip, userDriver: this.userDriver, lastCoords: this.coords };
    switch (route) {
      case URBAN_ROUTES.confirm:
      case URBAN_ROUTES.road:
        context.store.dispatch(PutItemTravelUrbanAction(trip));
        await holders.travelUrbanNotifyProvider.setTravelUrbanNotifyArray([]);
        this.requests = [];
        this.rebuild();
        await context.navigator.push(
          route,
          route === URBAN_ROUTES.confirm
            ? new TravelUrbanConfirmArgs(opened)
            : new TravelUrbanRoadArgs({ ...opened, sys: args.sys }),
        );
        break;
      case URBAN_ROUTES.complete:
      case URBAN_ROUTES.completePrice:
        context.store.dispatch(PutItemTravelUrbanAction(trip));
        await context.navigator.push(
          route,
          route === URBAN_ROUTES.complete
            ? new TravelUrbanCompleteArgs({ ...opened, sys: args.sys })
            : new TravelUrbanCompletePriceArgs({ ...opened, sys: args.sys }),
        );
        break;
      default:
      // a reservation ("/homeView") or no open trip: nothing to open
    }
  }

  /** Opens the screen of the driver's started or travelling schedule, if there is one. */
  async travelInterurbanCheckStatus(): Promise<void> {
    const { context, args } = this.deps;
    const driverId = this.userDriver.id;
    if (driverId === null) throw new SequenceEnd();
    const caller = new TravelInterurbanAPICaller(context);
    const schedule = await caller.getTravelInterurbanByUserDriverId(driverId);
    const route = await caller.travelNavigateScreen(schedule, this.userDriver);
    if (this.gone()) return;
    if (route !== INTERURBAN_ROUTES.started && route !== INTERURBAN_ROUTES.complete) return;
    if (context.store.getState().system.currentView === route) return;
    const opened = {
      travelInterurbanSchedule: schedule,
      userDriver: this.userDriver,
      lastCoords: this.coords,
      sys: args.sys,
    };
    const result = await context.navigator.push(
      route,
      route === INTERURBAN_ROUTES.started
        ? new TravelInterurbanStartedArgs(opened)
        : new TravelInterurbanRoadArgs(opened),
    );
    if (result === true && !this.gone()) {
      this.travelInterurbanCheckStatus().catch(() => undefined);
    }
  }

  /** The driver's province and city from the screen's position, when the geocoder knows them. */
  async getProvinceCity(): Promise<void> {
    try {
      await this.getCurrentLocation();
      const answer = await new GoogleAPI().getSublocation(this.coords.lat, this.coords.lng);
      if (answer.code !== 200 || this.gone()) return;
      this.userDriver.province = answer.locality?.localidad ?? '';
      this.userDriver.city = answer.sublocality?.sublocalidad ?? '';
      const api = new UserDriverAPI();
      await api.updateProvince(this.userDriver);
      await api.updateCity(this.userDriver);
    } catch {
      // province and city stay as they were
    }
  }

  /** One position through the location manager (logged, sent, and put in the store). */
  async getCurrentLocation(): Promise<void> {
    try {
      await this.location.getCurrentLocation(this.userDriver, () => undefined);
    } catch {
      // no position this time
    }
  }

  /**
   * Re-reads the driver. Only an account the backend reported neither available nor busy goes
   * back to the gate; a read that failed (already told by the caller) leaves the driver on the
   * screen in front, in the middle of a trip as much as on home.
   */
  async getUserDriverById(): Promise<void> {
    if (this.userDriver.id === null) return;
    const read = await new UserDriverAPICaller(this.deps.context).getById(this.userDriver.id);
    if (this.gone() || read.id === null) return;
    this.userDriver = read;
    this.rebuild();
    if (read.userStatusId !== 1 && read.userStatusId !== 5) {
      handToGate(this.deps.context.navigator);
    }
  }

  /**
   * The position stream, on the driver record the screen was opened with: every fix lands in
   * that record (and the store), and the screen's own record takes its position.
   */
  async getLocationListener(): Promise<void> {
    const subscription = await this.location.getLocationListener(this.deps.args.userDriver, () => {
      if (this.gone()) return;
      this.userDriver.lat = this.deps.args.userDriver.lat;
      this.userDriver.lng = this.deps.args.userDriver.lng;
      this.rebuild();
    });
    if (this.disposed) subscription?.cancel();
    else this.subscription = subscription;
  }

  /** Opens the request screen for a pending request (not while one is in front). */
  async tunDetailsScreen(
    request: TravelUrbanNotifyModel,
    distance: DistanceDestiny,
  ): Promise<void> {
    if (!isSet(request.id)) return;
    try {
      await openTravelUrbanRequest(this.deps.context, {
        notice: request,
        trip: request.travelUrban ?? new TravelUrbanModel(),
        distance,
        userDriver: this.userDriver,
        lastCoords: this.coords,
        removeFromList: () => this.travelUrbanNotifyArrayRemove(request),
      });
    } catch {
      await this.travelUrbanCheckStatus().catch(() => undefined);
    }
  }

  /** Removes every pending request of the same trip; true when one was removed. */
  travelUrbanNotifyArrayRemove(request: TravelUrbanNotifyModel): boolean {
    try {
      const removed = this.deps.holders.travelUrbanNotifyProvider.removeWhere(
        (pending) => pending.travelUrbanId === request.travelUrbanId,
      );
      this.rebuild();
      return removed;
    } catch {
      return false;
    }
  }

  /** The app bar's refresh: the holder's list, read again. */
  getTravelUrbanNotifyList(): void {
    this.requests = this.deps.holders.travelUrbanNotifyProvider.travelUrbanNotifyArray;
    this.rebuild();
  }

  /** The menu reports a driver (a new photo, a changed profile, "Inicio"). */
  onUserChanged(driver: UserDriverModel): void {
    this.userDriver = driver;
    this.rebuild();
    void this.getUserDriverById();
  }

  /** The footer changed the availability: the store holds it, which the position events report. */
  onStatusChanged(driver: UserDriverModel): void {
    if (driver.userStatusId !== null) this.userDriver.userStatusId = driver.userStatusId;
    this.deps.context.store.dispatch(PutItemUserDriverAction(this.userDriver));
    this.rebuild();
  }

  /** The screen is removed: the stream ends and the position channel closes. */
  dispose(): void {
    this.disposed = true;
    this.subscription?.cancel();
    this.location.dispose();
    new UserDriverSocket().disconnect();
  }

  private gone(): boolean {
    return this.disposed || !this.deps.context.isMounted();
  }

  private stopWhenGone(): void {
    if (this.gone()) throw new SequenceEnd();
  }
}
