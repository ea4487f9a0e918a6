/*
 * Drives TravelUrbanRequestSteps without rendering its page, against a test backend, a recorded
 * page frame and real trip holders. A test opens the screen with openScreen, calls a step or emits
 * a socket event, and then checks four places: the requests the backend received, the notices
 * shown, the store, and the results the screen closed with. Much of the work is started without
 * being awaited, so tests advance the timers for the delays and use turnsUntil to wait for
 * requests and answers. Most cases guard one rule: the first ending wins, and a closed or
 * unmounted screen does nothing more.
 */
import { withStandInBackend } from '../../../test/support/backend';
import { turnsUntil } from '../../../test/support/until';
import { fakePlatform } from '../../../test/support/fake_platform';
import { setUpStepsPage } from '../../../test/support/steps_page';
import { CoordsModel } from '../../model/coords.model';
import { DistanceDestiny } from '../../model/distance_destiny.model';
import { ServiceModel } from '../../model/service.model';
import { SysModel } from '../../model/sys.model';
import { TravelUrbanModel } from '../../model/travel_urban.model';
import { TravelUrbanNotifyModel } from '../../model/travel_urban_notify.model';
import { UserDriverModel } from '../../model/user_driver.model';
import { UserPassengerModel } from '../../model/user_passenger.model';
import { TripHolders } from '../../providers/trip_holders';
import { PutItemDistanceDestinyAction } from '../../redux/actions/distance_destiny.actions';
import { PutItemTravelUrbanAction } from '../../redux/actions/travel_urban.actions';
import { PutItemTravelUrbanNotifyAction } from '../../redux/actions/travel_urban_notify.actions';
import { AppColors } from '../../theme/colors';
import {
  NotificationManager,
  resetNotificationManagerForTesting,
} from '../../services/notification_manager';
import { sharedSocket } from '../../services/socket_channel';
import type { MapCameraUpdate, MapController } from '../../tools/map_types';
import { TravelUrbanSocketRequestReject } from './socket/travel_urban_args.socket';
import { TravelUrbanRequestArgs } from './travel_urban_request.args';
import {
  CHECK_ACCEPTED,
  CHECK_NOT_YET,
  CHECK_RESERVED,
  GREY_700,
  GREY_800,
  OFFER_REJECTED,
  TravelUrbanRequestSteps,
  WAIT_ANSWER,
  WAIT_PROCESSING,
} from './travel_urban_request.steps';

const ctx = withStandInBackend();
const frame = setUpStepsPage();

const NOTIFY_PATH = '/api/travel/urban/notify';
const FORM_PATH = '/api/travel/urban/form';
const REJECT_EVENT = 'quindar::1.2::travel::urban::request::reject';

let holders: TripHolders;
/**
 * One entry per call of closeScreen, holding its argument list. Closing without a result is
 * therefore [[undefined]], while [] means the screen is still open.
 */
let closes: unknown[][];

beforeEach(() => {
  holders = new TripHolders();
  closes = [];
  // Trip 501 starts with driver id 0, which names no driver. Tests that need a taken or confirmed
  // trip update this row, and notice 88 is the one that a decline deletes.
  ctx.backend.state.table('travel_urban').insert({
    id: 501,
    user_passenger_id: 7,
    user_driver_id: 0,
    travel_urban_status_id: 1,
    origin: 'Av. Arequipa 1200',
    destiny: 'Parque Kennedy',
  });
  ctx.backend.state.table('travel_urban_notify').insert({
    id: 88,
    travel_urban_id: 501,
    user_passenger_id: 7,
    price: 12,
  });
});

// The signed-in driver lives in the notification manager's module, so without this reset one
// test's sign-in would reach the next.
afterEach(() => resetNotificationManagerForTesting());

function driver(): UserDriverModel {
  return Object.assign(new UserDriverModel(), {
    id: 12,
    name: 'Carlos Quispe',
    lat: -12.05,
    lng: -77.04,
    userStatusId: 1,
  });
}

/**
 * The overrides are spread last, so an explicit null, such as destiLat: null, replaces the default
 * instead of being ignored.
 */
function requestTrip(values: Partial<TravelUrbanModel> = {}): TravelUrbanModel {
  return Object.assign(new TravelUrbanModel(), {
    id: 501,
    oriLat: -12.0464,
    oriLng: -77.0428,
    destiLat: -12.1211,
    destiLng: -77.0297,
    origin: 'Av. Arequipa 1200',
    destiny: 'Parque Kennedy',
    service: Object.assign(new ServiceModel(), { service: 'Taxi Económico' }),
    userPassenger: Object.assign(new UserPassengerModel(), { id: 7, token: 'passenger-push' }),
    ...values,
  });
}

/**
 * The notice takes its trip id from the trip it is given, which keeps the two in agreement. Its
 * own id stays 88 whatever the trip.
 */
function request(trip = requestTrip()): TravelUrbanNotifyModel {
  return Object.assign(new TravelUrbanNotifyModel(), {
    id: 88,
    travelUrbanId: trip.id,
    userPassengerId: 7,
    price: 12,
    travelUrban: trip,
    userPassenger: trip.userPassenger,
  });
}

/** The screen as its openers leave it: the request and its distance in the store. */
function openScreen(
  options: { trip?: TravelUrbanModel; isAndroid?: boolean; userDriver?: UserDriverModel } = {},
) {
  const trip = options.trip ?? requestTrip();
  const notice = request(trip);
  const distance = new DistanceDestiny();
  // Needed because checkAcceptance ends by taking the request and its distance from the store
  // again. With an empty store the steps would lose the request they were opened with.
  frame.page.store.dispatch(PutItemTravelUrbanNotifyAction(notice));
  frame.page.store.dispatch(PutItemDistanceDestinyAction(distance));
  // Neither start nor getData is called here, so no framing timer runs and no rejection listener
  // is registered until a test asks for it.
  const steps = new TravelUrbanRequestSteps({
    context: frame.page,
    args: new TravelUrbanRequestArgs({
      travelUrbanNotify: notice,
      travelUrban: trip,
      userDriver: options.userDriver ?? driver(),
      distanceDestiny: distance,
      lastCoords: new CoordsModel(-12.05, -77.04),
    }),
    holders,
    closeScreen: (...result) => closes.push(result),
    isAndroid: options.isAndroid ?? true,
  });
  return { steps, notice, trip };
}

const offersStored = () => ctx.backend.requestsTo(NOTIFY_PATH, 'insert');
/**
 * Counts every delete sent to the notice path, whatever caused it. A test that stores an offer
 * first has to compare against an earlier count.
 */
const declines = () => ctx.backend.requestsTo(NOTIFY_PATH, 'delete');
const lastBar = () => frame.snackbar.last;

describe('the offer', () => {
  test('an offer the backend stores puts the wait panel in place of the details', async () => {
    const { steps } = openScreen();
    await steps.travelUrbanNotifyRequestOffer(13.2);

    expect(offersStored().map((r) => r.json)).toEqual([
      { model: expect.objectContaining({ travel_urban_id: 501, user_driver_id: 12, price: 13.2 }) },
    ]);
    expect(steps.state).toMatchObject({ isWaitingAnswer: true, isProcessing: false });
    expect(closes).toEqual([]);
  });

  // The timer is armed after a refusal and calls the offer step again, which returns at once when
  // the screen is gone. Two refusals are queued so that the second attempt arms a timer too.
  test('a refused offer is sent again every 3 s, and no longer once the screen is gone', async () => {
    ctx.backend.answer({
      path: NOTIFY_PATH,
      type: 'insert',
      answer: { status: 409, body: { code: 409, message: 'Oferta duplicada' } },
      times: 2,
    });
    const { steps } = openScreen();
    await steps.travelUrbanNotifyRequestOffer(15);
    expect(steps.state).toMatchObject({ isWaitingAnswer: false, isProcessing: false });
    expect(lastBar()).toMatchObject({ text: 'Oferta duplicada', color: AppColors.red });

    // Stops one millisecond short of the 3000 ms delay to show that the repeat does not come
    // early.
    await jest.advanceTimersByTimeAsync(2999);
    expect(offersStored()).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    await turnsUntil(() => offersStored().length === 2, 'the second offer');
    // The second refusal must have been handled before the unmount. Otherwise no third attempt
    // would be pending, and the count of 2 below would prove nothing.
    await turnsUntil(() => !steps.state.isProcessing, 'its answer');

    frame.page.unmount();
    await jest.advanceTimersByTimeAsync(3000);
    await jest.advanceTimersByTimeAsync(3000);
    expect(offersStored()).toHaveLength(2);
    expect(steps.state.isWaitingAnswer).toBe(false);
  });

  // The caller's answer here is neither true nor false, which is the branch that closes the screen
  // and arms no repeat. The empty list of inserts shows that the trip is checked before an offer
  // goes out.
  test('a trip that another driver has closes the screen without a result or wait panel', async () => {
    ctx.backend.state.table('travel_urban').update(501, { user_driver_id: 99 });
    const { steps } = openScreen();
    await steps.travelUrbanNotifyRequestOffer(12);

    expect(closes).toEqual([[undefined]]);
    expect(steps.state.isWaitingAnswer).toBe(false);
    expect(lastBar()).toMatchObject({ text: 'La solicitud ya no está disponible...' });
    expect(offersStored()).toEqual([]);
  });
});

describe('the three endings', () => {
  test('the accepted trip in the holder is marked confirmed, handed over and closes the screen', async () => {
    const { steps } = openScreen();
    // A notice for a different trip, 502, is put in the holder to show that an acceptance empties
    // the whole list and not just the accepted request.
    const pending = [request(requestTrip({ id: 502 }))];
    await holders.travelUrbanNotifyProvider.setTravelUrbanNotifyArray(pending);
    const accepted = requestTrip({ travelUrbanStatusId: 1, userDriverId: 12 });
    await holders.travelUrbanProvider.setTravelUrbanRequest(accepted);

    steps.checkAcceptance();

    // The status is changed on the holder's own object, from 1 to 2. The same object goes to the
    // store and to the opener, hence the identity check on the store.
    expect(accepted.travelUrbanStatusId).toBe(2);
    expect(frame.page.store.getState().travelUrbanItem).toBe(accepted);
    expect(holders.travelUrbanNotifyProvider.travelUrbanNotifyArray).toEqual([]);
    expect(holders.travelUrbanProvider.travelUrbanRequest.id).toBeNull();
    expect(closes).toEqual([[accepted]]);
    // The tray is cleared without being awaited by checkAcceptance, so it may finish after the
    // screen has closed.
    await turnsUntil(() => fakePlatform().localNotifications.removals === 1, 'the tray cleared');

    // the holder's clearing finds nothing more to do
    steps.checkAcceptance();
    expect(closes).toHaveLength(1);
  });

  // The screen waits for trip 501. Id 777 fails the comparison, and the null id of an empty holder
  // is ruled out before it, so a request without a trip id could not match an empty holder either.
  test.each([
    ['another trip', 777],
    ['an empty holder', null],
  ])('an acceptance for %s leaves the screen as it is', async (_, id) => {
    const { steps } = openScreen();
    await holders.travelUrbanProvider.setTravelUrbanRequest(requestTrip({ id }));
    steps.checkAcceptance();
    expect(closes).toEqual([]);
    expect(frame.page.store.getState().travelUrbanItem.id).toBeNull();
  });

  // A rejection must name trip 501. A driver id counts only when it is set, so an absent id or 0
  // applies to this driver as well, while 99 leaves his offer standing.
  test.each<[string, Record<string, unknown>, boolean]>([
    ['its trip without a driver', { travel_urban_id: 501 }, true],
    ['its trip and this driver', { travel_urban_id: 501, user_driver_id: 12 }, true],
    ['its trip and driver 0', { travel_urban_id: 501, user_driver_id: 0 }, true],
    ['its trip and another driver', { travel_urban_id: 501, user_driver_id: 99 }, false],
    ['another trip', { travel_urban_id: 777, user_driver_id: 12 }, false],
  ])('a rejection naming %s closes the screen: %p', async (_, payload, closesScreen) => {
    const socket = sharedSocket();
    await turnsUntil(() => socket.connected, 'the connection');
    let received = 0;
    // Counts events as they arrive. The cases that expect no reaction need this, since otherwise
    // they could pass before the event had been delivered.
    socket.onAny(() => (received += 1));
    const { steps } = openScreen();
    steps.start();
    // An event emitted before the listener is registered would be lost, so the test waits for it
    // after start.
    await turnsUntil(() => socket.listeners(REJECT_EVENT).length === 1, 'the listener');

    ctx.backend.emit(REJECT_EVENT, payload);
    await turnsUntil(() => received === 1, 'the event');

    if (!closesScreen) {
      expect(closes).toEqual([]);
      expect(frame.snackbar.calls).toEqual([]);
      return;
    }
    // The opener gets an empty trip here, unlike the undefined result of a trip that can no longer
    // be offered on.
    expect(closes).toEqual([[new TravelUrbanModel()]]);
    expect(frame.snackbar.calls).toEqual([
      { kind: 'dismiss' },
      { kind: 'show', bar: expect.objectContaining({ text: OFFER_REJECTED, color: GREY_700 }) },
    ]);
    expect(steps.state.isWaitingAnswer).toBe(false);
    expect(frame.page.store.getState().travelUrbanItem).toEqual(new TravelUrbanModel());
    // the passenger's refusal needs no decline
    expect(declines()).toEqual([]);

    // a second one finds the screen closed
    ctx.backend.emit(REJECT_EVENT, payload);
    await turnsUntil(() => received === 2, 'the second event');
    expect(closes).toHaveLength(1);
    expect(frame.snackbar.bars).toHaveLength(1);
  });

  test('the wait running out counts as a rejection and declines the request', async () => {
    const { steps } = openScreen();
    await steps.travelUrbanNotifyRequestOffer(12);
    // storing the offer deleted the request notice already
    const before = declines().length;

    // Called directly, since the 35-second countdown is not run by the steps themselves.
    steps.onWaitTimeOut();
    // Waiting for isProcessing to drop as well means the decline has been answered and its final
    // state change made, not merely that the request was sent.
    await turnsUntil(
      () => declines().length === before + 1 && !steps.state.isProcessing,
      'the decline',
    );

    expect(lastBar()).toMatchObject({ text: OFFER_REJECTED, color: GREY_700 });
    expect(closes).toEqual([[new TravelUrbanModel()]]);
    // Index `before` is the first delete after the timeout. It must carry the notice id 88, not
    // the trip id 501.
    expect(declines()[before]?.query).toEqual([
      ['type', 'delete'],
      ['id', '88'],
    ]);
    expect(steps.state.isWaitingAnswer).toBe(false);

    // a rejection or an acceptance after that changes nothing
    steps.onRequestReject(new TravelUrbanSocketRequestReject({ travelUrbanId: 501 }));
    await holders.travelUrbanProvider.setTravelUrbanRequest(requestTrip());
    steps.checkAcceptance();
    expect(closes).toHaveLength(1);
  });

  test('declining closes the screen first and then deletes the request', async () => {
    const { steps, notice } = openScreen();
    // onDeny is synchronous up to the close, so the result can be checked without waiting. The
    // delete runs on afterwards because the decline step does not look at whether the screen has
    // closed.
    steps.onDeny(notice);
    expect(closes).toEqual([[new TravelUrbanModel()]]);
    await turnsUntil(() => declines().length === 1, 'the decline');
    expect(ctx.backend.state.table('travel_urban_notify').get(88)).toBeUndefined();
  });

  // The decline's repeat depends on the page being mounted, not on the screen being open, since
  // onDeny has already closed it. The unmount therefore has to fall between the refusal and the
  // 3000 ms timer.
  test('a refused decline is not repeated once the screen has gone', async () => {
    ctx.backend.answer({
      path: NOTIFY_PATH,
      type: 'delete',
      answer: { status: 409, body: { code: 409, message: 'Bloqueado' } },
      times: Infinity,
    });
    const { steps, notice } = openScreen();
    steps.onDeny(notice);
    await turnsUntil(() => declines().length === 1 && !steps.state.isProcessing, 'the decline');
    frame.page.unmount();
    // Covers three repeat delays, so even a late repeat would be counted.
    await jest.advanceTimersByTimeAsync(9000);
    expect(declines()).toHaveLength(1);
  });

  // Null and 0 both name no notice. The decline step returns before calling the backend, but its
  // finally block still clears isProcessing.
  test.each([
    ['no id', null],
    ['id 0', 0],
  ])('declining a request with %s closes the screen and sends nothing', async (_, id) => {
    const { steps, notice } = openScreen();
    notice.id = id;
    steps.onDeny(notice);
    expect(closes).toEqual([[new TravelUrbanModel()]]);
    await turnsUntil(() => !steps.state.isProcessing, 'the decline step');
    await jest.advanceTimersByTimeAsync(3000);
    expect(declines()).toEqual([]);
  });
});

describe('a screen that has gone (back key, reset of the stack)', () => {
  // Here the screen was left without close being called, so only the page's mounted state can stop
  // these events. Each row would close an open screen.
  test.each<[string, (steps: TravelUrbanRequestSteps, notice: TravelUrbanNotifyModel) => void]>([
    [
      "the passenger's rejection",
      (steps) => steps.onRequestReject(new TravelUrbanSocketRequestReject({ travelUrbanId: 501 })),
    ],
    [
      "the passenger's acceptance",
      (steps) => {
        void holders.travelUrbanProvider.setTravelUrbanRequest(requestTrip({ userDriverId: 12 }));
        steps.checkAcceptance();
      },
    ],
    ['the wait running out', (steps) => steps.onWaitTimeOut()],
    ["the details panel's time running out", (steps, notice) => steps.onDeny(notice)],
  ])('ignores %s: the trip in progress stays, nothing is shown or sent', async (_, event) => {
    // A trip the driver is already on. The endings write a trip to the store, so a late event that
    // got through would overwrite trip 900.
    const inProgress = Object.assign(new TravelUrbanModel(), { id: 900, travelUrbanStatusId: 2 });
    const { steps, notice } = openScreen();
    frame.page.store.dispatch(PutItemTravelUrbanAction(inProgress));
    frame.page.unmount();

    event(steps, notice);
    await jest.advanceTimersByTimeAsync(3000);

    expect(closes).toEqual([]);
    expect(frame.snackbar.calls).toEqual([]);
    expect(frame.page.store.getState().travelUrbanItem).toBe(inProgress);
    expect(declines()).toEqual([]);
  });
});

describe('the back key', () => {
  test('is refused while an offer is sent and while its answer is awaited', async () => {
    const { steps } = openScreen();
    // Left unawaited on purpose: isProcessing is set before the first await, so the back key is
    // already refused on the next line.
    const sending = steps.travelUrbanNotifyRequestOffer(12);
    expect(steps.mayGoBack()).toBe(false);
    expect(lastBar()).toMatchObject({ text: WAIT_PROCESSING, color: GREY_800 });
    await sending;

    // The offer is stored by now, so the refusal comes from isWaitingAnswer and shows the other
    // text.
    expect(steps.mayGoBack()).toBe(false);
    expect(lastBar()).toMatchObject({ text: WAIT_ANSWER, color: GREY_800 });
    expect(frame.snackbar.calls.filter((call) => call.kind === 'dismiss').length).toBeGreaterThan(
      1,
    );
  });

  test('closes the screen when nothing is under way', () => {
    const { steps } = openScreen();
    expect(steps.mayGoBack()).toBe(true);
    expect(frame.snackbar.calls).toEqual([]);
  });
});

describe('the form answers', () => {
  const formReads = () => ctx.backend.requestsTo(FORM_PATH, 'getByTravelUrbanId');

  // The form is read whenever the held list is empty. Two openings without answers make two reads,
  // the third finds the new row, and the fourth uses the held list, which gives 3 reads in all.
  test('once answers are held, opening the form again reads nothing; an empty list is read each time', async () => {
    const { steps } = openScreen();
    await steps.onShowTravelForm();
    await steps.onShowTravelForm();
    expect(formReads()).toHaveLength(2);
    expect(frame.page.navigator.sheets.map((sheet) => sheet.content)).toEqual([
      { kind: 'travelUrbanForm', items: [], title: 'Taxi Económico', loading: false },
      { kind: 'travelUrbanForm', items: [], title: 'Taxi Económico', loading: false },
    ]);

    ctx.backend.state.table('travel_urban_form').insert({
      travel_urban_id: 501,
      name: 'Equipaje',
      value: '2 maletas',
    });
    await steps.onShowTravelForm();
    await steps.onShowTravelForm();
    expect(formReads()).toHaveLength(3);
    expect(frame.page.navigator.lastSheet.content).toMatchObject({
      items: [expect.objectContaining({ name: 'Equipaje', value: '2 maletas' })],
    });
  });

  // The three codes take separate branches: 500 arms a timer, 404 leaves the list and shows
  // nothing, and 403 falls to the default branch with its red notice.
  test('a 500 reads again after 3 s; another code tells the driver; 404 changes nothing', async () => {
    const { steps } = openScreen();
    ctx.backend.answer({ path: FORM_PATH, answer: { status: 500, body: { code: 500 } } });
    await steps.getTravelUrbanForm();
    // The loading flag drops as soon as the 500 is handled and does not stay up during the
    // 3-second wait.
    expect(steps.state.isLoadingForm).toBe(false);
    await jest.advanceTimersByTimeAsync(3000);
    await turnsUntil(() => formReads().length === 2, 'the second read');

    ctx.backend.answer({ path: FORM_PATH, answer: { status: 404, body: { code: 404 } } });
    await steps.getTravelUrbanForm();
    expect(frame.snackbar.calls).toEqual([]);

    ctx.backend.answer({ path: FORM_PATH, answer: { status: 403, body: { code: 403 } } });
    await steps.getTravelUrbanForm();
    expect(lastBar()).toMatchObject({ text: 'Error en la API', color: AppColors.red });
  });

  // The steps keep the handle of the sheet they opened, and closing the screen closes that sheet
  // first.
  test('the form sheet leaves with the screen', async () => {
    const { steps, notice } = openScreen();
    await steps.onShowTravelForm();
    steps.onDeny(notice);
    expect(frame.page.navigator.lastSheet.open).toBe(false);
  });
});

describe('framing the map', () => {
  // Both kinds of camera move go into one list, so an unexpected extra move is noticed whichever
  // method made it.
  class RecordingMap implements MapController {
    readonly moves: MapCameraUpdate[] = [];
    animateCamera(update: MapCameraUpdate) {
      this.moves.push(update);
    }
    moveCamera(update: MapCameraUpdate) {
      this.moves.push(update);
    }
  }

  test('on Android the map is framed as soon as it exists; a missing coordinate counts as 0', async () => {
    // The destination becomes 0, 0, so it stretches the frame. The south-west corner takes the
    // lowest values, latitude -12.05 from the driver and longitude -77.0428 from the pickup point,
    // and the north-east corner is 0, 0.
    const { steps } = openScreen({ trip: requestTrip({ destiLat: null, destiLng: 0 }) });
    const map = new RecordingMap();
    steps.onGoogleMapCreated(map);
    await turnsUntil(() => map.moves.length === 1, 'the camera');
    expect(map.moves[0]).toMatchObject({
      kind: 'bounds',
      southWest: { latitude: -12.05, longitude: -77.0428 },
      northEast: { latitude: 0, longitude: 0 },
    });
  });

  test('elsewhere only the 1-second timer frames it', async () => {
    const { steps } = openScreen({ isAndroid: false });
    const map = new RecordingMap();
    // Creating the Apple map only delivers its controller. The timer armed by getData does the
    // framing, so nothing has moved at 999 ms and one move follows at 1000 ms.
    steps.onAppleMapCreated(map);
    steps.getData();
    await jest.advanceTimersByTimeAsync(999);
    expect(map.moves).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    await turnsUntil(() => map.moves.length === 1, 'the camera');
    expect(map.moves[0]).toMatchObject({ kind: 'bounds' });
  });
});

describe('"Comprobar"', () => {
  // travelUrbanCheckStatus compares the trip with the signed-in driver held by the notification
  // manager, not with the driver in the screen's arguments, so these tests have to set it this way
  // first.
  async function signedIn(id: number | null) {
    await new NotificationManager(frame.page).fcmListenMessage(
      new CoordsModel(),
      new SysModel(),
      Object.assign(new UserDriverModel(), { id }),
    );
  }

  test('before the passenger answered it says so in red and keeps the screen', async () => {
    await signedIn(12);
    const { steps } = openScreen();
    await steps.travelUrbanCheckStatus();
    expect(lastBar()).toMatchObject({ text: CHECK_NOT_YET, color: AppColors.red });
    expect(closes).toEqual([]);
  });

  // The status decides the route, and the route decides the text: 2 leads to the confirm view and
  // 7 to the home view. The last column is the driver's userStatusId afterwards, which starts at 1
  // and so changes only for the confirmed trip.
  test.each([
    ['confirmed trip', 2, CHECK_ACCEPTED, 5],
    ['reservation', 7, CHECK_RESERVED, 1],
  ])(
    'a %s given to this driver tells so in green and closes the screen',
    async (_, status, text, availability) => {
      await signedIn(12);
      ctx.backend.state
        .table('travel_urban')
        .update(501, { user_driver_id: 12, travel_urban_status_id: status });
      // Kept in a variable because the arguments hold the driver as given, and the new
      // availability is read from this same object.
      const userDriver = driver();
      const { steps } = openScreen({ userDriver });
      await steps.travelUrbanCheckStatus();

      expect(lastBar()).toMatchObject({ text, color: AppColors.green });
      expect(closes).toEqual([[undefined]]);
      expect(userDriver.userStatusId).toBe(availability);
    },
  );

  // Both ids are null here and would be equal in a plain comparison. Requiring each of them to be
  // set is what keeps the trip from counting as given.
  test('without a signed-in driver a trip without driver is not taken as given', async () => {
    await signedIn(null);
    const { steps } = openScreen();
    ctx.backend.state.table('travel_urban').update(501, { user_driver_id: null });
    await steps.travelUrbanCheckStatus();
    expect(lastBar()).toMatchObject({ text: CHECK_NOT_YET });
    expect(closes).toEqual([]);
  });
});
