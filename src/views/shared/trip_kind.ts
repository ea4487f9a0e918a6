/**
 * The two kinds of trip the driver carries from pickup to rating: an urban trip
 * (`TravelUrbanModel`) and one booked passenger of an interurban schedule (a ticket,
 * `TravelInterurbanUserModel`). The screens of both kinds share their steps; what they reach
 * differently (the REST client, the realtime channel, the store slot, where the vehicle and
 * the driver's name are kept) is a `TripKind`, defined beside its kind: `URBAN_TRIP` in
 * travel_urban/urban_trip.kind.ts, `TICKET_TRIP` in travel_interurban_user/ticket.kind.ts.
 */
import type { TravelInterurbanUserModel } from '../../model/travel_interurban_user.model';
import type { TravelUrbanModel } from '../../model/travel_urban.model';
import type { UserDriverModel } from '../../model/user_driver.model';
import type { VehicleModel } from '../../model/vehicle.model';
import type { AppAction } from '../../redux/app_reducer';
import type { AppState } from '../../redux/app_state';
import { PutItemUserDriverAction } from '../../redux/actions/user_driver.actions';
import type { PageContext } from '../../services/page_context';
import type { TripFormAnswer } from './trip_form_list.widget';

export type TripKindName = 'urban' | 'ticket';

/** A trip or a ticket: both records hold these keys under the same names. */
export type TripRecord = TravelUrbanModel | TravelInterurbanUserModel;

/** What the screens read of an answer. */
export interface TripAnswer {
  code: number | null;
  message: string | null;
  error: string | null;
}

export interface TripReadAnswer<T> extends TripAnswer {
  item: T | null;
}

export interface FormReadAnswer extends TripAnswer {
  items: TripFormAnswer[] | null;
}

/** The realtime channel of one trip: its pickup and drive events by trip id and status. */
export interface TripChannel {
  connect(): void;
  disconnect(): void;
  emitConfirmScreen(id: number, status: number): void;
  emitRoadScreen(id: number, status: number): void;
  /** Replaces the listener of the pickup event; the callback gets the payload's trip id. */
  onConfirmScreen(callback: (id: number | null) => void): void;
  onRoadScreen(callback: (id: number | null) => void): void;
}

export interface TripKind<T extends TripRecord> {
  readonly name: TripKindName;
  empty(): T;
  status(trip: T): number | null;
  setStatus(trip: T, status: number): void;
  getById(id: number): Promise<TripReadAnswer<T>>;
  getForms(id: number): Promise<FormReadAnswer>;
  updateStatus(trip: T): Promise<TripAnswer>;
  updateCancelByDriver(trip: T): Promise<TripAnswer>;
  updateMinutesPickup(trip: T): Promise<TripAnswer>;
  updateMinutesWaitFree(trip: T): Promise<TripAnswer>;
  updateTotal(trip: T): Promise<TripAnswer>;
  updateComplete(trip: T): Promise<TripAnswer>;
  channel(): TripChannel;
  /** The store's slot of the trip in progress. */
  storeTrip(state: AppState): T;
  putStoreTrip(trip: T): AppAction;
  /** The vehicle the passenger is told about: the trip's, or the ticket's schedule's. */
  vehicle(trip: T): VehicleModel | null;
  /** The driver named in the arrival push: the trip's, or the ticket's schedule's. */
  namedDriver(trip: T): UserDriverModel | null;
  /** The path of the sharing link, before the trip's code. */
  readonly sharingPath: string;
  /** Sends the driver's availability through the kind's caller. */
  putDriverStatus(context: PageContext, driver: UserDriverModel): Promise<boolean>;
}

/**
 * The driver available again once a trip of `kind` is over or cancelled: in the store, which the
 * position events report, and on the backend.
 */
export function putDriverAvailable<T extends TripRecord>(
  context: PageContext,
  kind: TripKind<T>,
  driver: UserDriverModel,
): Promise<boolean> {
  driver.userStatusId = 1;
  context.store.dispatch(PutItemUserDriverAction(driver));
  return kind.putDriverStatus(context, driver);
}
