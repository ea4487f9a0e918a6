/**
 * What each push message opens when the driver opens it (from the tray, a local notification,
 * or the one that launched the app): the page, and its argument made from the message's records
 * and those the gate handed to the notification manager, which knows no page. The entry point
 * imports this list, as it does `pages.ts`; tests that open messages import it themselves.
 */
import { GroupModel } from './model/group.model';
import { GroupDriverModel } from './model/group_driver.model';
import { TravelInterurbanModel } from './model/travel_interurban.model';
import { TravelInterurbanScheduleModel } from './model/travel_interurban_schedule.model';
import { TravelInterurbanUserModel } from './model/travel_interurban_user.model';
import { TravelUrbanModel } from './model/travel_urban.model';
import { registerPushPages, type PushOpening } from './services/notification_manager';
import { removePassengerRequests } from './services/pending_requests';
import { decodeRequest, readInto, REQUEST_KEYS, UndecodableData } from './services/push_data';
import { Utils } from './services/utils';
import { GroupMessageArgs } from './views/group_message/group_message.args';
import { TravelInterurbanListDetailsArgs } from './views/travel_interurban/travel_interurban_list_details.args';
import { TravelInterurbanUserMessageArgs } from './views/travel_interurban_user_message/travel_interurban_user_message.args';
import { openTravelUrbanRequest } from './views/travel_urban/travel_urban_request_opener';
import { TravelUrbanMessageArgs } from './views/travel_urban_message/travel_urban_message.args';

/**
 * These names serve both as targets for `push` and as entries of `stopWhenIn`. The confirm,
 * started and complete screens are not opened from here; they are listed only so that a schedule
 * message can be held back while one of them is in front.
 */
const ROUTE = {
  travelUrbanMessage: '/travelUrbanMessageView',
  travelInterurbanListDetails: '/travelInterurbanListDetailsView',
  travelInterurbanUserConfirm: '/travelInterurbanUserConfirmView',
  travelInterurbanStarted: '/travelInterurbanStartedView',
  travelInterurbanComplete: '/travelInterurbanCompleteView',
  travelInterurbanUserMessage: '/travelInterurbanUserMessageView',
  groupMessage: '/groupMessageView',
} as const;

/** The schedule screens: a schedule message opens nothing while one of them is in front. */
const SCHEDULE_VIEWS = [
  ROUTE.travelInterurbanListDetails,
  ROUTE.travelInterurbanUserConfirm,
  ROUTE.travelInterurbanStarted,
  ROUTE.travelInterurbanComplete,
];

/** A request opens the request screen, as from the home list; the screen's guard shows a notice. */
async function openTravelRequest({ data, context, driver, coords }: PushOpening): Promise<void> {
  const { notice, complete } = decodeRequest(data);
  // An incomplete request is rejected before a distance is worked out or a page opened.
  if (!complete) throw new UndecodableData('travel request');
  const trip = notice.travelUrban;
  // The distance runs between the trip's origin and the driver's position in the message context.
  // Any missing coordinate is passed as 0, so a number is produced even for a notice without a
  // trip.
  const distance = new Utils().calculateDistanceDestiny(
    trip?.oriLat ?? 0,
    trip?.oriLng ?? 0,
    driver.lat ?? 0,
    driver.lng ?? 0,
  );
  // A notice whose id is null or 0 ends quietly here, unlike incomplete data, which throws above.
  if (!notice.id) return;
  await openTravelUrbanRequest(context, {
    notice,
    trip: trip ?? null,
    distance,
    userDriver: driver,
    lastCoords: coords,
    // Passed as a function, so building these arguments removes nothing; the requests are removed
    // only when this is called.
    removeFromList: () => removePassengerRequests(notice),
  });
}

/**
 * Shared by the two schedule messages, which open the same page with the same kind of argument.
 * They differ only in `withTicket`, which makes the message's ticket record be read as well. All
 * reading comes before the push, so if a read throws, no page is opened.
 */
async function openSchedule(
  { data, context, driver, sys, coords }: PushOpening,
  withTicket: boolean,
): Promise<void> {
  const line = readInto(new TravelInterurbanModel(), data, 'travel_interurban');
  const schedule = readInto(
    new TravelInterurbanScheduleModel(),
    data,
    'travel_interurban_schedule',
  );
  // the ticket only has to be readable
  if (withTicket) readInto(new TravelInterurbanUserModel(), data, 'travel_interurban_user');
  // The page argument has no field of its own for the line, so the line travels inside the
  // schedule; without this step the page would not get the record read above.
  schedule.travelInterurban = line;
  await context.navigator.push(
    ROUTE.travelInterurbanListDetails,
    new TravelInterurbanListDetailsArgs({
      travelInterurbanSchedule: schedule,
      userDriver: driver,
      lastCoords: coords,
      sys,
    }),
  );
}

// Runs as a side effect of importing this module, so a program that never imports it has none of
// these openings registered. In the entries that name their keys here, `keys` lists the same
// records that `open` reads; keep the two in step when either changes. `stopWhenIn` names the
// screens that hold the opening back; it is empty for `travelNotify`, so no screen is named for a
// new request.
registerPushPages([
  {
    viewID: 'travelNotify',
    keys: REQUEST_KEYS,
    stopWhenIn: [],
    open: openTravelRequest,
  },
  {
    viewID: 'travelNotifyMessage',
    keys: ['travel_urban'],
    stopWhenIn: [ROUTE.travelUrbanMessage],
    open: async ({ data, context, driver }) => {
      const trip = readInto(new TravelUrbanModel(), data, 'travel_urban');
      await context.navigator.push(
        ROUTE.travelUrbanMessage,
        new TravelUrbanMessageArgs({ travelUrban: trip, userDriver: driver }),
      );
    },
  },
  {
    viewID: 'travelInterurbanSchedule',
    keys: ['travel_interurban', 'travel_interurban_schedule'],
    stopWhenIn: SCHEDULE_VIEWS,
    // No ticket key is listed for this message, so the ticket must not be read: hence `false`.
    open: (opening) => openSchedule(opening, false),
  },
  {
    viewID: 'travelInterurbanUserNotify',
    keys: ['travel_interurban', 'travel_interurban_schedule', 'travel_interurban_user'],
    stopWhenIn: SCHEDULE_VIEWS,
    // Passes `true` because this message also lists `travel_interurban_user` among its keys; the
    // ticket is read but not handed to the page.
    open: (opening) => openSchedule(opening, true),
  },
  {
    viewID: 'travelInterurbanUserNotifyMessage',
    keys: ['travel_interurban_user'],
    stopWhenIn: [ROUTE.travelInterurbanUserMessage],
    open: async ({ data, context, driver }) => {
      const ticket = readInto(new TravelInterurbanUserModel(), data, 'travel_interurban_user');
      await context.navigator.push(
        ROUTE.travelInterurbanUserMessage,
        new TravelInterurbanUserMessageArgs({ travelInterurbanUser: ticket, userDriver: driver }),
      );
    },
  },
  {
    viewID: 'groupMessage',
    keys: ['group'],
    stopWhenIn: [ROUTE.groupMessage],
    open: async ({ data, context, driver }) => {
      const group = readInto(new GroupModel(), data, 'group');
      // The message carries only the group, while the page takes a membership, so one is put
      // together from the group and the current driver. Only these three fields are set; the rest
      // keep what the model's constructor gives them, so this record does not stand for one loaded
      // with its own data.
      const membership = new GroupDriverModel();
      membership.groupId = group.id;
      membership.userDriverId = driver.id;
      membership.group = group;
      await context.navigator.push(
        ROUTE.groupMessage,
        new GroupMessageArgs({ groupDriver: membership, user: driver }),
      );
    },
  },
]);
