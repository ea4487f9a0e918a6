/**
 * The two kinds of trip the driver carries from pickup to rating: an urban trip
 * (`TravelUrbanModel`) and one booked passenger of an interurban schedule (a ticket,
 * `TravelInterurbanUserModel`). The screens of both kinds share their steps; what they reach
 * differently (the REST client, the realtime channel, the store slot, where the vehicle and
 * the driver's name are kept) is answered here, once per kind.
 */
import { TravelInterurbanUserAPI } from '../../api/travel_interurban_user.api';
import { TravelInterurbanUserFormAPI } from '../../api/travel_interurban_user_form.api';
import { TravelUrbanAPI } from '../../api/travel_urban.api';
import { TravelUrbanFormAPI } from '../../api/travel_urban_form.api';
import { TravelInterurbanUserModel } from '../../model/travel_interurban_user.model';
import { TravelUrbanModel } from '../../model/travel_urban.model';
import type { UserDriverModel } from '../../model/user_driver.model';
import type { VehicleModel } from '../../model/vehicle.model';
import type { AppAction } from '../../redux/app_reducer';
import type { AppState } from '../../redux/app_state';
import { PutItemTravelInterurbanUserAction } from '../../redux/actions/travel_interurban_user.actions';
import { PutItemTravelUrbanAction } from '../../redux/actions/travel_urban.actions';
import { PutItemUserDriverAction } from '../../redux/actions/user_driver.actions';
import type { PageContext } from '../../tools/page_context';
import type { TripFormAnswer } from './trip_form_list.widget';
import { TravelInterurbanAPICaller } from '../travel_interurban/api_caller/travel_interurban_api_caller';
import { TravelInterurbanUserSocket } from '../travel_interurban_user/socket/travel_interurban_user.socket';
import {
  TravelInterurbanUserSocketConfirmScreen,
  TravelInterurbanUserSocketRoadScreen,
} from '../travel_interurban_user/socket/travel_interurban_user_args.socket';
import { TravelUrbanAPICaller } from '../travel_urban/api_caller/travel_urban_api_caller';
import { TravelUrbanSocket } from '../travel_urban/socket/travel_urban.socket';
import {
  TravelUrbanSocketConfirmScreen,
  TravelUrbanSocketRoadScreen,
} from '../travel_urban/socket/travel_urban_args.socket';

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

function urbanChannel(): TripChannel {
  const socket = new TravelUrbanSocket();
  return {
    connect: () => socket.connect(),
    disconnect: () => socket.disconnect(),
    emitConfirmScreen: (id, status) =>
      socket.emitConfirmScreen(
        new TravelUrbanSocketConfirmScreen({ id, travelUrbanStatusId: status }),
      ),
    emitRoadScreen: (id, status) =>
      socket.emitRoadScreen(new TravelUrbanSocketRoadScreen({ id, travelUrbanStatusId: status })),
    onConfirmScreen: (callback) => socket.onConfirmScreen((payload) => callback(payload.id)),
    onRoadScreen: (callback) => socket.onRoadScreen((payload) => callback(payload.id)),
  };
}

function ticketChannel(): TripChannel {
  const socket = new TravelInterurbanUserSocket();
  return {
    connect: () => socket.connect(),
    disconnect: () => socket.disconnect(),
    emitConfirmScreen: (id, status) =>
      socket.emitConfirmScreen(
        new TravelInterurbanUserSocketConfirmScreen({ id, travelInterurbanUserStatusId: status }),
      ),
    emitRoadScreen: (id, status) =>
      socket.emitRoadScreen(
        new TravelInterurbanUserSocketRoadScreen({ id, travelInterurbanUserStatusId: status }),
      ),
    onConfirmScreen: (callback) => socket.onConfirmScreen((payload) => callback(payload.id)),
    onRoadScreen: (callback) => socket.onRoadScreen((payload) => callback(payload.id)),
  };
}

export const URBAN_TRIP: TripKind<TravelUrbanModel> = {
  name: 'urban',
  empty: () => new TravelUrbanModel(),
  status: (trip) => trip.travelUrbanStatusId,
  setStatus: (trip, status) => {
    trip.travelUrbanStatusId = status;
  },
  getById: (id) => new TravelUrbanAPI().getById(id),
  getForms: (id) => new TravelUrbanFormAPI().getByTravelUrbanId(id),
  updateStatus: (trip) => new TravelUrbanAPI().updateStatusId(trip),
  updateCancelByDriver: (trip) => new TravelUrbanAPI().updateCancelByDriver(trip),
  updateMinutesPickup: (trip) => new TravelUrbanAPI().updateMinutesPickup(trip),
  updateMinutesWaitFree: (trip) => new TravelUrbanAPI().updateMinutesWaitFree(trip),
  updateTotal: (trip) => new TravelUrbanAPI().updateTotal(trip),
  updateComplete: (trip) => new TravelUrbanAPI().updateComplete(trip),
  channel: urbanChannel,
  storeTrip: (state) => state.travelUrbanItem,
  putStoreTrip: (trip) => PutItemTravelUrbanAction(trip),
  vehicle: (trip) => trip.vehicle,
  namedDriver: (trip) => trip.userDriver,
  sharingPath: '/app/passenger/sharing/urban/',
  putDriverStatus: (context, driver) =>
    new TravelUrbanAPICaller(context).userDriverPutStatusId(driver),
};

export const TICKET_TRIP: TripKind<TravelInterurbanUserModel> = {
  name: 'ticket',
  empty: () => new TravelInterurbanUserModel(),
  status: (ticket) => ticket.travelInterurbanUserStatusId,
  setStatus: (ticket, status) => {
    ticket.travelInterurbanUserStatusId = status;
  },
  getById: (id) => new TravelInterurbanUserAPI().getById(id),
  getForms: (id) => new TravelInterurbanUserFormAPI().getByTravelInterurbanUserId(id),
  updateStatus: (ticket) =>
    new TravelInterurbanUserAPI().updateTravelInterurbanUserStatusId(ticket),
  updateCancelByDriver: (ticket) => new TravelInterurbanUserAPI().updateCancelByDriver(ticket),
  updateMinutesPickup: (ticket) => new TravelInterurbanUserAPI().updateMinutesPickup(ticket),
  updateMinutesWaitFree: (ticket) => new TravelInterurbanUserAPI().updateMinutesWaitFree(ticket),
  updateTotal: (ticket) => new TravelInterurbanUserAPI().updateTotal(ticket),
  updateComplete: (ticket) => new TravelInterurbanUserAPI().updateComplete(ticket),
  channel: ticketChannel,
  storeTrip: (state) => state.travelInterurbanUserItem,
  putStoreTrip: (ticket) => PutItemTravelInterurbanUserAction(ticket),
  vehicle: (ticket) => ticket.travelInterurbanSchedule?.vehicle ?? null,
  namedDriver: (ticket) => ticket.travelInterurbanSchedule?.userDriver ?? null,
  sharingPath: '/app/passenger/sharing/interurban/',
  putDriverStatus: (context, driver) =>
    new TravelInterurbanAPICaller(context).userDriverPutStatusId(driver),
};
