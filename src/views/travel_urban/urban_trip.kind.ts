/**
 * The urban trip (`TravelUrbanModel`) as the shared trip screens take it: the trip kind (its
 * REST client, realtime channel, store slot and sharing link), then the table each shared core
 * is given for an urban trip, in the order of the road (pickup screen and panel, drive, fare,
 * completion, rating), the history and its details, the live map's marker ids, and how the
 * pickup and drive screens look.
 * The urban chat and complaints are defined in their own areas.
 */
import { TravelUrbanAPI } from '../../api/travel_urban.api';
import { TravelUrbanFormAPI } from '../../api/travel_urban_form.api';
import { CoordsModel } from '../../model/coords.model';
import { SysModel } from '../../model/sys.model';
import { TravelUrbanModel } from '../../model/travel_urban.model';
import { UserPassengerCouponModel } from '../../model/user_passenger_coupon.model';
import { PutItemTravelUrbanAction } from '../../redux/actions/travel_urban.actions';
import { isDebugBuild } from '../../settings';
import { reportTripSos } from '../emergency/api_caller/emergency_api_caller';
import { HomeArgs } from '../home/home.args';
import type { CompletionConfig } from '../shared/completion.steps';
import type { DriveScreenConfig } from '../shared/drive_screen.steps';
import type { FareConfig } from '../shared/fare.steps';
import type { PickupPanelConfig } from '../shared/pickup_panel.steps';
import type { PickupScreenConfig } from '../shared/pickup_screen.steps';
import type { RatingConfig } from '../shared/rating.steps';
import type { DetailsOpeners } from '../shared/trip_details';
import type { TripHistoryKind } from '../shared/trip_history.steps';
import type { TripChannel, TripKind } from '../shared/trip_kind';
import type { TripMapKind } from '../shared/trip_map';
import type { TripScreenLook } from '../shared/trip_screen_frame';
import { TravelUrbanFeedbackNewArgs } from '../travel_urban_feedback/travel_urban_feedback_new.args';
import { TravelUrbanMessageArgs } from '../travel_urban_message/travel_urban_message.args';
import { TravelUrbanAPICaller } from './api_caller/travel_urban_api_caller';
import { TravelUrbanSocket } from './socket/travel_urban.socket';
import {
  TravelUrbanSocketConfirmScreen,
  TravelUrbanSocketRoadScreen,
} from './socket/travel_urban_args.socket';
import { TravelUrbanCompleteArgs } from './travel_urban_complete.args';
import { TravelUrbanCompletePriceArgs } from './travel_urban_complete_price.args';
import { TravelUrbanCompleteRateArgs } from './travel_urban_complete_rate.args';
import { TravelUrbanListDetailsArgs } from './travel_urban_list_details.args';

/**
 * Makes a new socket on each call, and the functions of the returned channel all close over that
 * one instance. Connecting, listening and disconnecting therefore have to go through the same
 * channel object; a second call gives a separate socket that knows nothing of the first one's
 * listeners.
 */
function urbanChannel(): TripChannel {
  const socket = new TravelUrbanSocket();
  return {
    connect: () => socket.connect(),
    disconnect: () => socket.disconnect(),
    // The shared screens pass a bare id and status; the urban payload class gives them the field
    // names this event uses.
    emitConfirmScreen: (id, status) =>
      socket.emitConfirmScreen(
        new TravelUrbanSocketConfirmScreen({ id, travelUrbanStatusId: status }),
      ),
    emitRoadScreen: (id, status) =>
      socket.emitRoadScreen(new TravelUrbanSocketRoadScreen({ id, travelUrbanStatusId: status })),
    // Only the id goes on to the callback. The status that the emitter put in the payload is
    // dropped, so a listener learns which trip is meant but not what status it has now.
    onConfirmScreen: (callback) => socket.onConfirmScreen((payload) => callback(payload.id)),
    onRoadScreen: (callback) => socket.onRoadScreen((payload) => callback(payload.id)),
  };
}

/**
 * Holds no state itself: the request functions build a new API object per call, and the accessors
 * work on the trip they are given.
 */
export const URBAN_TRIP: TripKind<TravelUrbanModel> = {
  name: 'urban',
  // A function and not a shared constant, because `setStatus` and others write into trips in
  // place; one common empty record would carry those writes from one user to the next.
  empty: () => new TravelUrbanModel(),
  status: (trip) => trip.travelUrbanStatusId,
  // Changes the given trip itself and returns nothing, so everyone holding the same object sees
  // the new status.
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
  // Only returns the action for its caller to dispatch; nothing reaches the store from here.
  putStoreTrip: (trip) => PutItemTravelUrbanAction(trip),
  vehicle: (trip) => trip.vehicle,
  namedDriver: (trip) => trip.userDriver,
  sharingPath: '/app/passenger/sharing/urban/',
  // Needs the page context, unlike the requests above, because the API caller is constructed with
  // one.
  putDriverStatus: (context, driver) =>
    new TravelUrbanAPICaller(context).userDriverPutStatusId(driver),
};

/**
 * The pickup stage is status 2 and listens on the "confirm" event, the same one the pickup panel's
 * `cancelEvent` names, so the two have to be changed together. When the trip is gone or cancelled
 * the result is a new empty trip, not null.
 */
export const URBAN_PICKUP: PickupScreenConfig<TravelUrbanModel> = {
  kind: URBAN_TRIP,
  className: 'TravelUrbanConfirmView',
  route: '/travelUrbanConfirmView',
  expectedStatus: 2,
  listensTo: 'confirm',
  framedPoint: 'origin',
  readWritesStore: true,
  framingClosesPanel: true,
  stopsBubble: true,
  takesStoreTrip: 'always',
  closeResults: { otherStatus: (trip) => trip, gone: () => URBAN_TRIP.empty() },
  confirmWritesStore: true,
  panelResults: { confirmed: (trip) => trip, cancelled: () => URBAN_TRIP.empty() },
};

/**
 * Also the base of the drive panel's cancellation below, which replaces only `cancelEvent` and
 * `cancelViewID`. A change to the cancel status, the chat or the emergency report therefore
 * reaches both panels.
 */
export const URBAN_PICKUP_PANEL: PickupPanelConfig<TravelUrbanModel> = {
  kind: URBAN_TRIP,
  confirmTitle: 'Confirmar recogida',
  // Writes the driver's id into the given trip in place; the `userDriver` record on the trip is
  // left as it was.
  prepareConfirm: (trip, driver) => {
    trip.userDriverId = driver.id;
  },
  confirmPush: {
    title: 'Viaje en ruta',
    // Takes the name from the driver passed in and not from the trip, since `prepareConfirm` sets
    // only the id there. A missing name becomes an empty string instead of the word "null".
    body: (_trip, driver) =>
      `El conductor ${driver.name ?? ''} lo llevará a su destino, relájase y disfrute el viaje.`,
    viewID: 'travelUrbanRoadScreen',
  },
  cancelEventStatus: 6,
  cancelEvent: 'confirm',
  cancelViewID: 'travelUrbanConfirmScreen',
  minutesPush: {
    title: 'Tiempo de llegada',
    // Here the name comes from the trip's own driver record. With n = 5 the text ends in "en 5
    // min."; without a driver record or name it still reads on, with the name left blank.
    body: (trip, n) =>
      `El conductor ${trip.userDriver?.name ?? ''} llegará al punto de encuentro, en ${n} min.`,
    viewID: 'travelUrbanConfirmScreen',
  },
  waitFree: { onTheWay: 5, arrived: 5 },
  arrivalViewID: 'travelUrbanConfirmScreen',
  chat: {
    route: '/travelUrbanMessageView',
    argument: (travelUrban, userDriver) => new TravelUrbanMessageArgs({ travelUrban, userDriver }),
  },
  sos: reportTripSos,
};

/** The drive panel's cancellation of an urban trip en route, announced on the drive event. */
export const URBAN_DRIVE_CANCEL: PickupPanelConfig<TravelUrbanModel> = {
  ...URBAN_PICKUP_PANEL,
  cancelEvent: 'road',
  cancelViewID: 'travelUrbanRoadScreen',
};

/**
 * The drive stage is status 3 and listens on "road", matching `URBAN_DRIVE_CANCEL`. `debug` is
 * worked out once, when this module loads, and not each time a screen opens.
 */
export const URBAN_DRIVE: DriveScreenConfig<TravelUrbanModel> = {
  kind: URBAN_TRIP,
  className: 'TravelUrbanRoadView',
  route: '/travelUrbanRoadView',
  expectedStatus: 3,
  listensTo: 'road',
  framedPoint: 'destiny',
  readWritesStore: true,
  framingClosesPanel: true,
  stopsBubble: true,
  takesStoreTrip: 'always',
  closeResults: { otherStatus: (trip) => trip, gone: () => URBAN_TRIP.empty() },
  debug: isDebugBuild(),
  uploadDistance: (trip) => new TravelUrbanAPI().updateNkm(trip),
  finish: {
    price: '/travelUrbanCompletePriceView',
    complete: '/travelUrbanCompleteView',
    // Both routes get the same four values and differ only in the class that holds them. Any route
    // other than "price" falls to the completion arguments.
    args: (route, { trip, driver, lastCoords, sys }) => {
      const values = { travelUrban: trip, userDriver: driver, lastCoords, sys };
      return route === 'price'
        ? new TravelUrbanCompletePriceArgs(values)
        : new TravelUrbanCompleteArgs(values);
    },
  },
};

/**
 * Leads to the same completion route, with the same argument class, as the drive's direct finish,
 * so the completion screen is opened alike with or without the fare step.
 */
export const URBAN_FARE: FareConfig<TravelUrbanModel> = {
  kind: URBAN_TRIP,
  completeRoute: '/travelUrbanCompleteView',
  completeArgs: ({ trip, driver, lastCoords, sys }) =>
    new TravelUrbanCompleteArgs({ travelUrban: trip, userDriver: driver, lastCoords, sys }),
};

/**
 * Status 4 follows 2 (pickup) and 3 (drive); a cancellation uses 6 instead.
 */
export const URBAN_COMPLETION: CompletionConfig<TravelUrbanModel> = {
  kind: URBAN_TRIP,
  completedStatus: 4,
  announce: 'first',
  // Builds a coupon record with just the fields that mark it used. For trip 30 with coupon 8 it
  // holds id 8, travelUrbanId 30 and isUsed 1. The coupon id is copied as it stands, also when the
  // trip has none.
  coupon: (trip) =>
    Object.assign(new UserPassengerCouponModel(), {
      id: trip.userPassengerCouponId,
      travelUrbanId: trip.id,
      isUsed: 1,
    }),
  rateRoute: '/travelUrbanCompleteRateView',
  rateArgs: ({ trip, driver, lastCoords, sys }) =>
    new TravelUrbanCompleteRateArgs({ travelUrban: trip, userDriver: driver, lastCoords, sys }),
};

export const URBAN_RATING: RatingConfig<TravelUrbanModel> = {
  kind: URBAN_TRIP,
  // Links the rating to its trip by id, changing the rating in place; the trip is only read.
  fillTrip: (rating, trip) => {
    rating.travelUrbanId = trip.id;
  },
  clearsStoreTrip: true,
  // The home screen gets the driver, the coordinates and sys, but not the rated trip.
  next: ({ driver, lastCoords, sys }) => ({
    route: '/homeView',
    argument: new HomeArgs({ userDriver: driver, lastCoords, sys }),
    backTo: true,
  }),
  historyResult: undefined,
  historyClosesOnError: false,
};

export const URBAN_DETAILS: DetailsOpeners<TravelUrbanModel> = {
  rateRoute: '/travelUrbanCompleteRateView',
  // The history has no live position or sys to hand over, so zero coordinates and a new `SysModel`
  // fill those fields. `fromList` tells this opening apart from the one after a completed trip,
  // whose `rateArgs` does not set it.
  rateArgs: (trip, driver) =>
    new TravelUrbanCompleteRateArgs({
      travelUrban: trip,
      userDriver: driver,
      lastCoords: new CoordsModel(0, 0, 0, 0),
      sys: new SysModel(),
      fromList: true,
    }),
  complaintRoute: '/travelUrbanFeedbackNewView',
  complaintArgs: (trip, driver) =>
    new TravelUrbanFeedbackNewArgs({ travelUrban: trip, userDriver: driver }),
};

export const URBAN_HISTORY: TripHistoryKind<TravelUrbanModel> = {
  title: 'Lista de viajes urbanos',
  detailsRoute: '/travelUrbanListDetailsView',
  backResult: true,
  read: (driverId, first) => new TravelUrbanAPI().getAllByDriverId(driverId, first),
  detailsArgs: ({ trip, zoom, userDriver }) =>
    new TravelUrbanListDetailsArgs({ travelUrban: trip, zoom, userDriver }),
  statusId: (trip) => trip.travelUrbanStatusId,
  statusKind: 'travelUrban',
};

/**
 * Frozen because the object is shared by reference. The freeze is shallow, which is enough here as
 * the fields are plain strings.
 */
export const TRAVEL_URBAN_MAP: TripMapKind = Object.freeze({
  className: 'TravelUrbanMapWidget',
  originId: '-travelUrbanOrigin',
  destinyId: '-travelUrbanDestiny',
});

export const URBAN_PICKUP_LOOK: TripScreenLook = {
  mode: 'origin',
  statusBar: { title: 'Recoger al pasajero', subtitle: 'En camino hacia la ubicación de partida' },
  myLocationButton: false,
  collapsedHeight: 170,
  backWithTrip: true,
};

/**
 * Takes the collapsed height, the hidden location button and `backWithTrip` from the pickup look.
 * The spread copies them at load time, so this constant has to stay below that one.
 */
export const URBAN_DRIVE_LOOK: TripScreenLook = {
  ...URBAN_PICKUP_LOOK,
  mode: 'destiny',
  statusBar: { title: 'Dejar al pasajero', subtitle: 'En camino hacia la ubicación de destino' },
};
