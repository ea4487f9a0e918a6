/**
 * Opens a trip or schedule screen the way home resumes it (the trip and the driver in the store,
 * the screen on top with its argument record), for the browser tests of a debug build.
 */
import { CoordsModel } from '../../model/coords.model';
import type { JsonObject } from '../../model/json';
import { SysModel } from '../../model/sys.model';
import { TravelInterurbanScheduleModel } from '../../model/travel_interurban_schedule.model';
import { TravelInterurbanUserModel } from '../../model/travel_interurban_user.model';
import { TravelUrbanModel } from '../../model/travel_urban.model';
import { UserDriverModel } from '../../model/user_driver.model';
import { appNavigator } from '../../navigator';
import { PutItemTravelInterurbanUserAction } from '../../redux/actions/travel_interurban_user.actions';
import { PutItemTravelUrbanAction } from '../../redux/actions/travel_urban.actions';
import { PutItemUserDriverAction } from '../../redux/actions/user_driver.actions';
import { appStore } from '../../redux/store';
import { TravelInterurbanRoadArgs } from '../travel_interurban/travel_interurban_road.args';
import { TravelInterurbanStartedArgs } from '../travel_interurban/travel_interurban_started.args';
import { TravelInterurbanUserConfirmArgs } from '../travel_interurban_user/travel_interurban_user_confirm.args';
import { TravelInterurbanUserRoadArgs } from '../travel_interurban_user/travel_interurban_user_road.args';
import { TravelUrbanConfirmArgs } from '../travel_urban/travel_urban_confirm.args';
import { TravelUrbanRoadArgs } from '../travel_urban/travel_urban_road.args';

/**
 * Builds the argument record of one route from the trip's JSON. The result is unknown because the
 * routes' argument classes differ; openTripPage hands it on unread.
 */
type Opener = (trip: JsonObject, driver: UserDriverModel, lastCoords: CoordsModel) => unknown;

/**
 * Dispatches the very object it returns, so the store action and the screen's arguments are built
 * on one trip record, not on two parsed copies.
 */
function urban(json: JsonObject): TravelUrbanModel {
  const trip = new TravelUrbanModel();
  trip.fromJson(json);
  appStore.dispatch(PutItemTravelUrbanAction(trip));
  return trip;
}

function ticket(json: JsonObject): TravelInterurbanUserModel {
  const record = new TravelInterurbanUserModel();
  record.fromJson(json);
  appStore.dispatch(PutItemTravelInterurbanUserAction(record));
  return record;
}

/**
 * Unlike urban and ticket, this dispatches nothing: the schedule reaches its screen through the
 * arguments alone.
 */
function schedule(json: JsonObject): TravelInterurbanScheduleModel {
  const record = new TravelInterurbanScheduleModel();
  record.fromJson(json);
  return record;
}

/**
 * Keyed by the exact route string, leading slash included. The values are functions, so a trip is
 * parsed and dispatched only when its route is opened. The two pickup routes take no SysModel, and
 * '/travelInterurbanCompleteView' is opened with TravelInterurbanRoadArgs.
 */
const OPENERS: Readonly<Record<string, Opener>> = {
  '/travelInterurbanStartedView': (json, userDriver, lastCoords) =>
    new TravelInterurbanStartedArgs({
      travelInterurbanSchedule: schedule(json),
      userDriver,
      lastCoords,
      sys: new SysModel(),
    }),
  '/travelInterurbanCompleteView': (json, userDriver, lastCoords) =>
    new TravelInterurbanRoadArgs({
      travelInterurbanSchedule: schedule(json),
      userDriver,
      lastCoords,
      sys: new SysModel(),
    }),
  '/travelUrbanConfirmView': (json, userDriver, lastCoords) =>
    new TravelUrbanConfirmArgs({ travelUrban: urban(json), userDriver, lastCoords }),
  '/travelUrbanRoadView': (json, userDriver, lastCoords) =>
    new TravelUrbanRoadArgs({
      travelUrban: urban(json),
      userDriver,
      lastCoords,
      sys: new SysModel(),
    }),
  '/travelInterurbanUserConfirmView': (json, userDriver, lastCoords) =>
    new TravelInterurbanUserConfirmArgs({
      travelInterurbanUser: ticket(json),
      userDriver,
      lastCoords,
    }),
  '/travelInterurbanUserRoadView': (json, userDriver, lastCoords) =>
    new TravelInterurbanUserRoadArgs({
      travelInterurbanUser: ticket(json),
      userDriver,
      lastCoords,
      sys: new SysModel(),
    }),
};

/** Opens `route` for the trip (ticket, schedule) and driver rows given; false for another route. */
export function openTripPage(route: string, trip: JsonObject, driver: JsonObject): boolean {
  // The lookup comes before any record is made, so a route without an entry returns false with the
  // store untouched.
  const open = OPENERS[route];
  if (!open) return false;
  const userDriver = new UserDriverModel();
  userDriver.fromJson(driver);
  appStore.dispatch(PutItemUserDriverAction(userDriver));
  // A null coordinate becomes 0 on its own: a latitude of null with a longitude of -77.04 gives
  // (0, -77.04).
  const lastCoords = new CoordsModel(userDriver.lat ?? 0, userDriver.lng ?? 0);
  // The call to open is an argument of push, so it runs first: the driver, then an urban trip or a
  // ticket, are dispatched before navigation starts. The push is not awaited, so true says that
  // the opening was requested, not that the screen is showing or has closed.
  void appNavigator.push(route, open(trip, userDriver, lastCoords));
  return true;
}
