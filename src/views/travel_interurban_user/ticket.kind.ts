/**
 * The ticket (`TravelInterurbanUserModel`, one booked passenger of an interurban schedule) as
 * the shared trip screens take it: the trip kind (its REST client, realtime channel, store slot
 * and sharing link; its vehicle and driver are its schedule's), then the table each shared core
 * is given for a ticket, in the order of the road (pickup screen and panel, drive, fare,
 * completion, rating), the history and its details, the live map's marker ids, and how the
 * pickup and drive screens look.
 * The ticket's chat and complaints are defined in their own areas.
 */
import { TravelInterurbanUserAPI } from '../../api/travel_interurban_user.api';
import { TravelInterurbanUserFormAPI } from '../../api/travel_interurban_user_form.api';
import { CoordsModel } from '../../model/coords.model';
import { SysModel } from '../../model/sys.model';
import { TravelInterurbanScheduleModel } from '../../model/travel_interurban_schedule.model';
import { TravelInterurbanUserModel } from '../../model/travel_interurban_user.model';
import { UserPassengerCouponModel } from '../../model/user_passenger_coupon.model';
import { PutItemTravelInterurbanUserAction } from '../../redux/actions/travel_interurban_user.actions';
import { reportTripSos } from '../emergency/api_caller/emergency_api_caller';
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
import { TravelInterurbanAPICaller } from '../travel_interurban/api_caller/travel_interurban_api_caller';
import { TravelInterurbanRoadArgs } from '../travel_interurban/travel_interurban_road.args';
import { TravelInterurbanUserFeedbackNewArgs } from '../travel_interurban_user_feedback/travel_interurban_user_feedback_new.args';
import { TravelInterurbanUserMessageArgs } from '../travel_interurban_user_message/travel_interurban_user_message.args';
import { TravelInterurbanUserSocket } from './socket/travel_interurban_user.socket';
import {
  TravelInterurbanUserSocketConfirmScreen,
  TravelInterurbanUserSocketRoadScreen,
} from './socket/travel_interurban_user_args.socket';
import { TravelInterurbanUserCompleteArgs } from './travel_interurban_user_complete.args';
import { TravelInterurbanUserCompletePriceArgs } from './travel_interurban_user_complete_price.args';
import { TravelInterurbanUserCompleteRateArgs } from './travel_interurban_user_complete_rate.args';
import { TravelInterurbanUserListDetailsArgs } from './travel_interurban_user_list_details.args';

/**
 * Each call makes its own socket, and the returned closures share it. Connecting, emitting,
 * listening and disconnecting must therefore go through the same returned channel: a second call
 * gives one with a separate socket object.
 */
function ticketChannel(): TripChannel {
  const socket = new TravelInterurbanUserSocket();
  return {
    connect: () => socket.connect(),
    disconnect: () => socket.disconnect(),
    // The shared steps pass a bare id and status; the ticket's payload class is built here, so
    // they needn't know it.
    emitConfirmScreen: (id, status) =>
      socket.emitConfirmScreen(
        new TravelInterurbanUserSocketConfirmScreen({ id, travelInterurbanUserStatusId: status }),
      ),
    emitRoadScreen: (id, status) =>
      socket.emitRoadScreen(
        new TravelInterurbanUserSocketRoadScreen({ id, travelInterurbanUserStatusId: status }),
      ),
    // Only the ticket id is handed on, and the status in the payload is dropped. The id may be
    // null, as the payload class allows it, so a listener has to cope with that and find the new
    // status by other means.
    onConfirmScreen: (callback) => socket.onConfirmScreen((payload) => callback(payload.id)),
    onRoadScreen: (callback) => socket.onRoadScreen((payload) => callback(payload.id)),
  };
}

/**
 * The adapter that lets the shared screens handle a ticket without knowing its field names. The
 * pickup, panel, drive, fare, completion and rating tables below all hold this same object as
 * `kind`, so a change here reaches each of them.
 */
export const TICKET_TRIP: TripKind<TravelInterurbanUserModel> = {
  name: 'ticket',
  empty: () => new TravelInterurbanUserModel(),
  status: (ticket) => ticket.travelInterurbanUserStatusId,
  // Writes into the given ticket, not a copy, so everyone holding the same record sees the new
  // status at once.
  setStatus: (ticket, status) => {
    ticket.travelInterurbanUserStatusId = status;
  },
  // Like the other REST calls below, this makes a new client each time, so no client object is
  // shared between calls.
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
  // Only builds the action; nothing is dispatched here, so the caller has to do that.
  putStoreTrip: (ticket) => PutItemTravelInterurbanUserAction(ticket),
  // A ticket has no vehicle or driver of its own. When it came without its schedule, both this and
  // `namedDriver` give null.
  vehicle: (ticket) => ticket.travelInterurbanSchedule?.vehicle ?? null,
  namedDriver: (ticket) => ticket.travelInterurbanSchedule?.userDriver ?? null,
  sharingPath: '/app/passenger/sharing/interurban/',
  putDriverStatus: (context, driver) =>
    new TravelInterurbanAPICaller(context).userDriverPutStatusId(driver),
};

/**
 * The pickup page belongs to status 2, listens to the confirm event and frames the origin. Both
 * close results and both panel results are true, whatever the reason, so the page that opened it
 * can't tell a confirmed ticket from a cancelled one by the result alone.
 */
export const TICKET_PICKUP: PickupScreenConfig<TravelInterurbanUserModel> = {
  kind: TICKET_TRIP,
  className: 'TravelInterurbanUserConfirmView',
  route: '/travelInterurbanUserConfirmView',
  expectedStatus: 2,
  listensTo: 'confirm',
  framedPoint: 'origin',
  readWritesStore: false,
  framingClosesPanel: false,
  stopsBubble: false,
  takesStoreTrip: 'withId',
  closeResults: { otherStatus: () => true, gone: () => true },
  confirmWritesStore: false,
  panelResults: { confirmed: () => true, cancelled: () => true },
};

/**
 * The settings for the pickup panel. A cancellation is announced with status 8 on the confirm
 * event, the same event that TICKET_PICKUP listens to, so the two must stay in step.
 */
export const TICKET_PICKUP_PANEL: PickupPanelConfig<TravelInterurbanUserModel> = {
  kind: TICKET_TRIP,
  confirmTitle: 'Confirmar viaje',
  // Sets the flag on the ticket itself, so the record keeps 0 even if a later step fails.
  prepareConfirm: (ticket) => {
    ticket.isCompleted = 0;
  },
  confirmPush: {
    title: 'Viaje Interurbano',
    // A function because the config asks for one; the ticket plays no part in the text.
    body: () => 'Por favor espera mientras recogemos a los demas pasajeros',
    viewID: 'travelInterurbanUserRoadScreen',
  },
  cancelEventStatus: 8,
  cancelEvent: 'confirm',
  cancelViewID: 'travelInterurbanUserConfirmScreen',
  minutesPush: null,
  waitFree: { onTheWay: 0, arrived: 5 },
  arrivalViewID: 'travelInterurbanUserConfirmScreen',
  chat: {
    route: '/travelInterurbanUserMessageView',
    // The short parameter names match the fields of the args class, so the object can be written
    // in shorthand; renaming one means spelling out its key.
    argument: (travelInterurbanUser, userDriver) =>
      new TravelInterurbanUserMessageArgs({ travelInterurbanUser, userDriver }),
  },
  sos: reportTripSos,
};

/**
 * The counterpart of TICKET_PICKUP for the drive: status 5 instead of 2, the road event instead of
 * confirm, and the destination framed instead of the origin. `finish` holds the two pages that can
 * follow, the final price or the completion.
 */
export const TICKET_DRIVE: DriveScreenConfig<TravelInterurbanUserModel> = {
  kind: TICKET_TRIP,
  className: 'TravelInterurbanUserRoadView',
  route: '/travelInterurbanUserRoadView',
  expectedStatus: 5,
  listensTo: 'road',
  framedPoint: 'destiny',
  readWritesStore: false,
  framingClosesPanel: false,
  stopsBubble: false,
  takesStoreTrip: 'withId',
  closeResults: { otherStatus: () => true, gone: () => true },
  uploadDistance: null,
  finish: {
    price: '/travelInterurbanUserCompletePriceView',
    complete: '/travelInterurbanUserCompleteView',
    // `route` is the key of the page chosen in `finish`, not its path. With 'price' the values go
    // into the price page's args, otherwise into the completion page's args. Both classes take the
    // same four values, so one object serves for both.
    args: (route, { trip, driver, lastCoords, sys }) => {
      const values = { travelInterurbanUser: trip, userDriver: driver, lastCoords, sys };
      return route === 'price'
        ? new TravelInterurbanUserCompletePriceArgs(values)
        : new TravelInterurbanUserCompleteArgs(values);
    },
  },
};

export const TICKET_FARE: FareConfig<TravelInterurbanUserModel> = {
  kind: TICKET_TRIP,
  completeRoute: '/travelInterurbanUserCompleteView',
  // Builds the same args class as the drive's direct way to completion, so the completion page
  // gets the same input whether or not the fare page came first.
  completeArgs: ({ trip, driver, lastCoords, sys }) =>
    new TravelInterurbanUserCompleteArgs({
      travelInterurbanUser: trip,
      userDriver: driver,
      lastCoords,
      sys,
    }),
};

/**
 * Completion uses status 6, which follows the 2 of the pickup and the 5 of the drive in the tables
 * above.
 */
export const TICKET_COMPLETION: CompletionConfig<TravelInterurbanUserModel> = {
  kind: TICKET_TRIP,
  completedStatus: 6,
  announce: 'afterPush',
  // Makes a new coupon record that marks the coupon as used (1) by this ticket. The urban trip id
  // is set to null, so the record points to one kind of trip only. The coupon id is copied as it
  // stands, with no check that the ticket has one.
  coupon: (ticket) =>
    Object.assign(new UserPassengerCouponModel(), {
      id: ticket.userPassengerCouponId,
      travelInterurbanUserId: ticket.id,
      isUsed: 1,
      travelUrbanId: null,
    }),
  rateRoute: '/travelInterurbanUserCompleteRateView',
  // `fromHistory` is not passed here, unlike in TICKET_DETAILS, which opens the same page from the
  // history.
  rateArgs: ({ trip, driver, lastCoords, sys }) =>
    new TravelInterurbanUserCompleteRateArgs({
      travelInterurbanUser: trip,
      userDriver: driver,
      lastCoords,
      sys,
    }),
};

export const TICKET_RATING: RatingConfig<TravelInterurbanUserModel> = {
  kind: TICKET_TRIP,
  // A rating can name a ticket or an urban trip. Setting one id and clearing the other keeps it
  // tied to this ticket, even if the record held an urban id before.
  fillTrip: (rating, ticket) => {
    rating.travelInterurbanUserId = ticket.id;
    rating.travelUrbanId = null;
  },
  clearsStoreTrip: false,
  // After the rating the driver goes to the page of the whole schedule, not of the ticket. If the
  // ticket has no schedule, an empty one is passed so that the args still hold a record. The args
  // class is the road page's, although the route is the completion page.
  next: ({ trip, driver, lastCoords, sys }) => ({
    route: '/travelInterurbanCompleteView',
    argument: new TravelInterurbanRoadArgs({
      travelInterurbanSchedule:
        trip.travelInterurbanSchedule ?? new TravelInterurbanScheduleModel(),
      userDriver: driver,
      lastCoords,
      sys,
    }),
    backTo: false,
  }),
  historyResult: true,
  historyClosesOnError: true,
};

export const TICKET_DETAILS: DetailsOpeners<TravelInterurbanUserModel> = {
  rateRoute: '/travelInterurbanUserCompleteRateView',
  // A ticket opened from the history has no live position or system data at hand, so zero
  // coordinates and an empty SysModel fill those fields. `fromHistory` lets the rating page tell
  // this case from a trip that has just ended.
  rateArgs: (ticket, driver) =>
    new TravelInterurbanUserCompleteRateArgs({
      travelInterurbanUser: ticket,
      userDriver: driver,
      lastCoords: new CoordsModel(0, 0, 0, 0),
      sys: new SysModel(),
      fromHistory: true,
    }),
  complaintRoute: '/travelInterurbanUserFeedbackNewView',
  // The complaint needs only the ticket and the driver, so no filler values are passed.
  complaintArgs: (ticket, driver) =>
    new TravelInterurbanUserFeedbackNewArgs({ travelInterurbanUser: ticket, userDriver: driver }),
};

export const TICKET_HISTORY: TripHistoryKind<TravelInterurbanUserModel> = {
  title: 'Lista de viajes interurbanos',
  detailsRoute: '/travelInterurbanUserListDetailsView',
  backResult: undefined,
  // `first` is passed to the API unchanged, so its meaning is set there.
  read: (driverId, first) => new TravelInterurbanUserAPI().getByAllByUserDriverId(driverId, first),
  detailsArgs: ({ trip, zoom, userDriver }) =>
    new TravelInterurbanUserListDetailsArgs({ travelInterurbanUser: trip, zoom, userDriver }),
  statusId: (ticket) => ticket.travelInterurbanUserStatusId,
  statusKind: 'travelInterurbanUser',
};

/**
 * The marker ids are the class name followed by one of these suffixes:
 * 'TravelInterurbanUserViewState' and '-travelInterurbanUserOrigin' give
 * 'TravelInterurbanUserViewState-travelInterurbanUserOrigin'. The map widget's test expects these
 * exact names, so a change here must be made there too.
 */
export const TRAVEL_INTERURBAN_USER_MAP: TripMapKind = Object.freeze({
  className: 'TravelInterurbanUserViewState',
  originId: '-travelInterurbanUserOrigin',
  destinyId: '-travelInterurbanUserDestiny',
});

export const TICKET_PICKUP_LOOK: TripScreenLook = {
  mode: 'origin',
  statusBar: null,
  myLocationButton: true,
  collapsedHeight: 110,
  backWithTrip: false,
};

/**
 * `mode` must come after the spread, or the pickup's 'origin' would win. The other settings are
 * shared, so changing the collapsed height of 110 changes both screens.
 */
export const TICKET_DRIVE_LOOK: TripScreenLook = { ...TICKET_PICKUP_LOOK, mode: 'destiny' };
