/*
 * Runs `HomeSteps` without drawing a page, with a test backend, a recording navigator and
 * snackbar, and a platform whose position fixes the tests emit themselves. `openHome` fills the
 * store and lets the steps take their values from it; a test then calls one step and checks the
 * pushes, the driver records, the store and the requests. A pushed screen stays open until the
 * test resolves it, so steps that wait for one are started without `await` and watched with
 * `turnsUntil`. In the driver's status, 1 means available and 5 busy.
 */
import { withStandInBackend } from '../../../test/support/backend';
import { turnsUntil } from '../../../test/support/until';
import { fakePlatform } from '../../../test/support/fake_platform';
import { testPageContext, type TestPageContext } from '../../../test/support/recording_navigator';
import { signInForTest } from '../../../test/support/rest_cases';
import { withRecordingSnackbar } from '../../../test/support/snackbar';
import { CoordsModel } from '../../model/coords.model';
import { DistanceDestiny } from '../../model/distance_destiny.model';
import { SysModel } from '../../model/sys.model';
import { TravelUrbanModel } from '../../model/travel_urban.model';
import { TravelUrbanNotifyModel } from '../../model/travel_urban_notify.model';
import { UserDriverModel } from '../../model/user_driver.model';
import { TripHolders } from '../../providers/trip_holders';
import { PutCoords } from '../../redux/actions/coords.actions';
import { PutSystemAction } from '../../redux/actions/system.actions';
import { PutItemTravelUrbanAction } from '../../redux/actions/travel_urban.actions';
import { PutItemUserDriverAction } from '../../redux/actions/user_driver.actions';
import { AppColors } from '../../theme/colors';
import { REQUEST_IN_FRONT_NOTICE } from '../travel_urban/travel_urban_request_opener';
import { resetSharedSocketForTesting, sharedSocket } from '../../services/socket_channel';
import { putDriverAvailable } from '../shared/trip_kind';
import { URBAN_TRIP } from '../travel_urban/urban_trip.kind';
import { TravelInterurbanStartedArgs } from '../travel_interurban/travel_interurban_started.args';
import { TravelUrbanConfirmArgs } from '../travel_urban/travel_urban_confirm.args';
import { TravelUrbanRequestArgs } from '../travel_urban/travel_urban_request.args';
import { TravelUrbanRoadArgs } from '../travel_urban/travel_urban_road.args';
import { HomeArgs } from './home.args';
import { HomeSteps } from './home.steps';
import { putUserDriverStatus } from './home_bars.steps';

const ctx = withStandInBackend();
const DRIVER_PATH = '/api/user/driver';

let page: TestPageContext;
const recorded = withRecordingSnackbar();
let holders: TripHolders;

// The page and the holders are made anew for each test, since pushes, store contents and pending
// requests would otherwise carry over. The stored name "Carlos Quispe" differs from the "Carlos"
// of `driver()`, so a record that came from the backend can be told from the local one.
beforeEach(async () => {
  await signInForTest();
  page = testPageContext();
  holders = new TripHolders();
  ctx.backend.state.drivers.insert({ id: 12, name: 'Carlos Quispe', user_status_id: 1 });
});

afterEach(() => {
  resetSharedSocketForTesting();
});

/**
 * Each call gives a new object, so two calls with equal values stand for two separate records of
 * one driver. Several tests below depend on that difference.
 */
function driver(values: Partial<UserDriverModel> = {}): UserDriverModel {
  return Object.assign(new UserDriverModel(), {
    id: 12,
    name: 'Carlos',
    userStatusId: 1,
    ...values,
  });
}

/**
 * A home screen over a store that holds the signed-in driver and a position in Lima, opened
 * with `opener` (the store's record unless given).
 */
function openHome(signedIn = driver(), opener = signedIn) {
  // The store is filled before `takeDependencies`, which copies from it into the steps. The
  // position in the arguments is left empty, so the Lima position can come just from the store.
  page.store.dispatch(PutItemUserDriverAction(signedIn));
  page.store.dispatch(PutCoords(new CoordsModel(-12.0464, -77.0428)));
  const sys = new SysModel();
  const args = new HomeArgs({ userDriver: opener, lastCoords: new CoordsModel(), sys });
  const steps = new HomeSteps({ context: page, args, holders });
  steps.takeDependencies();
  return { steps, args, signedIn, sys };
}

/**
 * Puts a route on record as the one in front, in the same way the chat's `onActive` does, without
 * opening any screen.
 */
function inView(route: string): void {
  const { system } = page.store.getState();
  system.currentView = route;
  page.store.dispatch(PutSystemAction(system));
}

/**
 * The first id is the notice's and the second its trip's, so two notices can point to one trip.
 * The trip itself is filled in because the request screen is opened with it.
 */
function notice(id: number, travelUrbanId: number): TravelUrbanNotifyModel {
  return Object.assign(new TravelUrbanNotifyModel(), {
    id,
    travelUrbanId,
    userPassengerId: id,
    travelUrban: Object.assign(new TravelUrbanModel(), { id: travelUrbanId }),
  });
}

/**
 * A function, so that it reads the pushes at the moment of the check. It drops the kind of
 * navigation; tests that care whether the stack was reset look at `kind` themselves.
 */
const pushed = () => page.navigator.pushes.map((push) => push.route);

describe('resuming an open urban trip', () => {
  // The columns are the trip's status, the route it leads to, whether the pending requests are
  // emptied, and the class of the argument. The last row has no class, so that check is skipped
  // for it.
  test.each([
    [2, '/travelUrbanConfirmView', true, TravelUrbanConfirmArgs],
    [3, '/travelUrbanRoadView', true, TravelUrbanRoadArgs],
    [4, '/travelUrbanCompleteView', false, undefined],
  ])(
    'status %i opens %s with the driver busy; the pending list emptied: %p',
    async (status, route, empties, argsType) => {
      ctx.backend.state.table('travel_urban').insert({
        id: 40,
        user_driver_id: 12,
        travel_urban_status_id: status,
      });
      const { steps, signedIn, sys } = openHome();
      // One pending request for another trip, so emptying shows as a change from 1 to 0, and
      // keeping the list as 1.
      await holders.travelUrbanNotifyProvider.setTravelUrbanNotifyArray([notice(1, 501)]);
      // a trip in the store without id is no trip: the backend is asked
      page.store.dispatch(
        PutItemTravelUrbanAction(Object.assign(new TravelUrbanModel(), { id: 0 })),
      );

      // Not awaited here: the step ends only after the pushed screen has closed, which happens at
      // the end of this test.
      const resumed = steps.travelUrbanCheckStatus();
      await turnsUntil(() => page.navigator.pushes.length === 1, 'the trip screen');

      const [push] = page.navigator.pushes;
      expect(push?.route).toBe(route);
      if (argsType) expect(push?.argument).toBeInstanceOf(argsType);
      expect(push?.argument).toMatchObject({ userDriver: signedIn, travelUrban: { id: 40 } });
      if (route !== '/travelUrbanConfirmView') expect(push?.argument).toMatchObject({ sys });
      // The record with id 0 has been replaced by trip 40 from the backend.
      expect(page.store.getState().travelUrbanItem.id).toBe(40);
      expect(signedIn.userStatusId).toBe(5);
      expect(holders.travelUrbanNotifyProvider.travelUrbanNotifyArray).toHaveLength(
        empties ? 0 : 1,
      );

      // Closing the screen lets the step finish inside this test.
      push?.resolve(true);
      await resumed;
    },
  );

  test('a fare the driver may edit opens the fare screen', async () => {
    ctx.backend.state
      .table('travel_urban')
      .insert({ id: 40, user_driver_id: 12, travel_urban_status_id: 4 });
    // The same status 4 as in the table above, but the driver's document allows him to change the
    // price. It is read in through `fromJson` before `openHome`, so the record is complete when
    // the steps take it.
    const signedIn = driver();
    signedIn.fromJson({ id: 12, user_status_id: 1, user_driver_doc: { is_update_price: 1 } });
    const { steps } = openHome(signedIn);
    void steps.travelUrbanCheckStatus();
    await turnsUntil(() => page.navigator.pushes.length === 1, 'the fare screen');
    expect(pushed()).toEqual(['/travelUrbanCompletePriceView']);
  });

  test('a reservation opens nothing and the driver is available', async () => {
    ctx.backend.state
      .table('travel_urban')
      .insert({ id: 40, user_driver_id: 12, travel_urban_status_id: 7 });
    // Starts as busy, so that ending at 1 proves the step made the change.
    const { steps, signedIn } = openHome(driver({ userStatusId: 5 }));
    await steps.travelUrbanCheckStatus();
    expect(pushed()).toEqual([]);
    expect(signedIn.userStatusId).toBe(1);
  });

  test('a trip the passenger cancelled: told once in red, the driver available, nothing opened', async () => {
    // The backend's own row is set to busy too, so the new availability can be seen arriving there
    // and not just in the local record.
    ctx.backend.state.drivers.update(12, { user_status_id: 5 });
    ctx.backend.state
      .table('travel_urban')
      .insert({ id: 40, user_driver_id: 12, travel_urban_status_id: 5 });
    // as the pickup or drive screen leaves it when its re-read finds the cancellation
    const cancelled = Object.assign(new TravelUrbanModel(), { id: 40, travelUrbanStatusId: 5 });
    page.store.dispatch(PutItemTravelUrbanAction(cancelled));
    inView('/travelUrbanRoadView');
    const { steps, signedIn } = openHome(driver({ userStatusId: 5 }));
    // Counts the calls to the listener, which is how a page learns that it has to draw again.
    let rebuilt = 0;
    steps.listen(() => (rebuilt += 1));

    await steps.getData();
    expect(recorded.snackbar.bars).toEqual([
      expect.objectContaining({ text: 'El pasajero canceló el viaje', color: AppColors.red }),
    ]);
    expect(signedIn.userStatusId).toBe(1);
    expect(rebuilt).toBeGreaterThan(0);
    // The cancelled trip is gone from the store, so a later check does not find it there again.
    expect(page.store.getState().travelUrbanItem.id).toBeNull();
    expect(pushed()).toEqual([]);
    // The store and the driver's record are already right at this point, but the request that
    // saves the status may still be on its way.
    await turnsUntil(
      () => ctx.backend.state.drivers.get(12)?.user_status_id === 1,
      'the availability stored',
    );

    // home in front again later: the backend has no open trip, nothing more is said
    await steps.getData();
    expect(recorded.snackbar.texts).toEqual(['El pasajero canceló el viaje']);
    expect(pushed()).toEqual([]);
  });

  // With `times: Infinity` the backend goes on giving trip 40 as cancelled, however often it is
  // asked. The steps therefore have to remember that they have dealt with this id.
  test('a backend that keeps answering the cancelled trip as current: handled once, by its id', async () => {
    ctx.backend.state.drivers.update(12, { user_status_id: 5 });
    ctx.backend.answer({
      path: '/api/travel/urban',
      type: 'getByDriverId',
      answer: {
        status: 200,
        body: {
          code: 200,
          data: { travel_urban: { id: 40, user_driver_id: 12, travel_urban_status_id: 5 } },
        },
      },
      times: Infinity,
    });
    const first = openHome(driver({ userStatusId: 5 }));
    await first.steps.getData();
    expect(recorded.snackbar.texts).toEqual(['El pasajero canceló el viaje']);
    expect(first.signedIn.userStatusId).toBe(1);
    await turnsUntil(
      () => ctx.backend.state.drivers.get(12)?.user_status_id === 1,
      'the availability stored',
    );

    // the driver chooses "Ocupado"; home comes to the front again, and a later home opens
    await putUserDriverStatus(first.steps.userDriver, 5, () => true);
    first.steps.onStatusChanged(first.steps.userDriver);
    await first.steps.getData();
    // New steps with a new driver record, over the same page and holders: the memory of trip 40
    // has to outlast the home that handled it.
    const later = openHome(driver({ userStatusId: 5 }));
    await later.steps.getData();

    expect(recorded.snackbar.texts).toEqual(['El pasajero canceló el viaje']);
    expect(first.steps.userDriver.userStatusId).toBe(5);
    expect(later.steps.userDriver.userStatusId).toBe(5);
    expect(ctx.backend.state.drivers.get(12)?.user_status_id).toBe(5);
    // The 1 comes from the cancellation and the 5 from the driver's own choice. Handling the trip
    // again would add another 1 and undo that choice.
    expect(
      ctx.backend
        .requestsTo(DRIVER_PATH, 'updateStatus')
        .map((r) => (r.json as { model: { user_status_id: number } }).model.user_status_id),
    ).toEqual([1, 5]);
    expect(pushed()).toEqual([]);
  });

  test('the trip screen already in front opens nothing and the sequence goes on', async () => {
    // This trip is in the store alone, with a valid id, and its status 2 belongs to the pickup
    // screen that is on record as in front.
    const trip = Object.assign(new TravelUrbanModel(), { id: 40, travelUrbanStatusId: 2 });
    page.store.dispatch(PutItemTravelUrbanAction(trip));
    inView('/travelUrbanConfirmView');
    const { steps } = openHome();
    await steps.getData();
    expect(pushed()).toEqual([]);
    // Together with the read of the account below, this shows that the sequence moved past the
    // trip check instead of stopping at it.
    expect(
      ctx.backend.requestsTo('/api/travel/interurban/schedule', 'getByOnlyByUserDriverId'),
    ).toHaveLength(1);
    expect(ctx.backend.requestsTo(DRIVER_PATH, 'getById')).toHaveLength(1);
  });
});

describe('resuming a schedule', () => {
  test('a started schedule opens its screen, and again when that screen closes with true', async () => {
    ctx.backend.state.table('travel_interurban_schedule').insert({
      id: 9,
      user_driver_id: 12,
      travel_interurban_schedule_status_id: 2,
    });
    const { steps, signedIn } = openHome();
    const resumed = steps.travelInterurbanCheckStatus();
    await turnsUntil(() => page.navigator.pushes.length === 1, 'the schedule screen');
    expect(page.navigator.pushes[0]?.argument).toBeInstanceOf(TravelInterurbanStartedArgs);
    expect(signedIn.userStatusId).toBe(5);

    // The row still has status 2, so the check that follows the result true finds the same
    // schedule and opens the screen again.
    page.navigator.pushes[0]?.resolve(true);
    // This resolves while the second screen is still to come, so the repeated check is not part of
    // what the first call waits for.
    await resumed;
    await turnsUntil(() => page.navigator.pushes.length === 2, 'the second check');
    expect(pushed()).toEqual(['/travelInterurbanStartedView', '/travelInterurbanStartedView']);
    // A result other than true closes the screen without another check.
    page.navigator.pushes[1]?.resolve(false);
  });
});

describe('province, city and the account', () => {
  test("the driver's province and city come from the screen's position", async () => {
    const { steps, signedIn } = openHome();
    await steps.getProvinceCity();
    expect(signedIn).toMatchObject({ province: 'provincia de lima', city: 'lima' });
    // The first query parameter carries the request's type. The filter leaves the two updates, and
    // the comparison also fixes their order: province before city.
    expect(
      ctx.backend.requests
        .map((r) => r.query[0]?.[1])
        .filter((t) => t?.startsWith('updateP') || t === 'updateCity'),
    ).toEqual(['updateProvince', 'updateCity']);
  });

  test('outside any coverage they stay as they were', async () => {
    // The values are set beforehand, so a step that wrote empty names for an unknown place would
    // be noticed.
    const { steps, signedIn } = openHome(driver({ province: 'cusco', city: 'cusco' }));
    page.store.dispatch(PutCoords(new CoordsModel(40, 3)));
    // `openHome` has already taken the Lima position, so the steps have to take the new one from
    // the store.
    steps.takeDependencies();
    await steps.getProvinceCity();
    expect(signedIn).toMatchObject({ province: 'cusco', city: 'cusco' });
  });

  test.each([
    ['a busy account stays', 5, false],
    ['a blocked account goes to a fresh gate alone', 3, true],
    ['an account in status 0 goes to a fresh gate alone', 0, true],
  ])('%s', async (_, status, toGate) => {
    // The changed name proves that `steps.userDriver` comes from this read and not from the record
    // home was opened with.
    ctx.backend.state.drivers.update(12, { user_status_id: status, name: 'Carlos Q.' });
    const { steps } = openHome();
    await steps.getUserDriverById();
    expect(steps.userDriver).toMatchObject({ id: 12, name: 'Carlos Q.', userStatusId: status });
    // The gate has to arrive as `resetTo`, which leaves nothing under it, and as the one
    // navigation made. Status 5 causes none.
    expect(page.navigator.pushes.map((p) => [p.kind, p.route])).toEqual(
      toGate ? [['resetTo', '/inspectorView']] : [],
    );
  });

  // The first and the last case share the general text, because neither answer brings a message of
  // its own; the refusal shows the backend's words.
  test.each<[string, { status: number; body: unknown }, string]>([
    [
      'an outage (500)',
      { status: 500, body: { code: 500 } },
      'Estamos presentando intermitencias...',
    ],
    [
      'a refusal',
      { status: 409, body: { code: 409, message: 'Cuenta en revisión' } },
      'Cuenta en revisión',
    ],
    [
      'an answer without the driver',
      { status: 200, body: { code: 200, data: {} } },
      'Estamos presentando intermitencias...',
    ],
  ])(
    'a re-read that fails (%s) is told and leaves the driver where he is',
    async (_, answer, text) => {
      ctx.backend.answer({ path: DRIVER_PATH, type: 'getById', answer });
      const { steps, signedIn } = openHome();
      await steps.getUserDriverById();
      expect(recorded.snackbar.last).toMatchObject({ text, color: AppColors.red });
      // Compares identity: a failed read must leave the very same record in place, not an equal or
      // emptied one.
      expect(steps.userDriver).toBe(signedIn);
      expect(page.navigator.pushes).toEqual([]);
    },
  );

  test('an expired sign-in opens the sign-in screen over the page in front, and nothing else', async () => {
    ctx.backend.answer({
      path: DRIVER_PATH,
      type: 'getById',
      answer: { status: 401, body: { code: 401, message: 'Token vencido' } },
    });
    const { steps } = openHome();
    await steps.getUserDriverById();
    // A plain push keeps the page in front underneath, unlike the reset that a blocked account
    // gets.
    expect(page.navigator.pushes.map((p) => [p.kind, p.route])).toEqual([['push', '/signInView']]);
  });
});

describe('the pending requests', () => {
  test('opening one dispatches it, takes its trip out of the list and opens the request screen', async () => {
    const { steps, signedIn } = openHome();
    const tapped = notice(1, 501);
    // Notices 1 and 2 belong to the same trip 501, and notice 3 to trip 502.
    await holders.travelUrbanNotifyProvider.setTravelUrbanNotifyArray([
      tapped,
      notice(2, 501),
      notice(3, 502),
    ]);
    // The list was set after `openHome`, so the steps take it over again.
    steps.takeDependencies();
    const distance = new DistanceDestiny();

    // Not awaited, and the next checks follow at once: the dispatches and the removal have to be
    // done before the step first waits for anything.
    void steps.tunDetailsScreen(tapped, distance);

    expect(page.store.getState().travelUrbanNotifyItem).toBe(tapped);
    expect(page.store.getState().distanceDestiny).toBe(distance);
    // Removal goes by trip, so notice 2 leaves together with the tapped one and just 3 remains.
    expect(steps.requests.map((entry) => entry.id)).toEqual([3]);
    await turnsUntil(() => page.navigator.pushes.length === 1, 'the request screen');
    const [push] = page.navigator.pushes;
    expect(push?.route).toBe('/travelUrbanRequestView');
    expect(push?.argument).toEqual(
      new TravelUrbanRequestArgs({
        travelUrbanNotify: tapped,
        travelUrban: tapped.travelUrban as TravelUrbanModel,
        userDriver: signedIn,
        distanceDestiny: distance,
        lastCoords: steps.coords,
      }),
    );
  });

  test('while a request screen is in front it says so in red and the list stays', async () => {
    const { steps } = openHome();
    await holders.travelUrbanNotifyProvider.setTravelUrbanNotifyArray([notice(1, 501)]);
    inView('/travelUrbanRequestView');
    await steps.tunDetailsScreen(notice(1, 501), new DistanceDestiny());
    // The order matters: a bar still showing is dismissed before the new one appears.
    expect(recorded.snackbar.calls).toEqual([
      { kind: 'dismiss' },
      {
        kind: 'show',
        bar: expect.objectContaining({
          text: REQUEST_IN_FRONT_NOTICE,
          color: AppColors.red,
          duration: 5000,
        }),
      },
    ]);
    expect(holders.travelUrbanNotifyProvider.travelUrbanNotifyArray).toHaveLength(1);
    expect(pushed()).toEqual([]);
  });

  test('removing a trip that no entry has answers false and still sets the list back', async () => {
    const { steps } = openHome();
    await holders.travelUrbanNotifyProvider.setTravelUrbanNotifyArray([notice(1, 501)]);
    // The version grows each time the list is set, even when its contents stay the same, so it
    // shows here that the list was set back although nothing was removed.
    const before = holders.travelUrbanNotifyProvider.version;
    expect(steps.travelUrbanNotifyArrayRemove(notice(9, 777))).toBe(false);
    expect(holders.travelUrbanNotifyProvider.version).toBe(before + 1);
    // This notice is a new object, so the entry is found by its ids and not by identity.
    expect(steps.travelUrbanNotifyArrayRemove(notice(1, 501))).toBe(true);
    expect(holders.travelUrbanNotifyProvider.travelUrbanNotifyArray).toEqual([]);
  });
});

test('home in front again shows the driver as the closing screens above left him', async () => {
  const { steps } = openHome(driver({ userStatusId: 5 }));
  // the rating returns to this home; the completion made its own record of the driver available
  await putDriverAvailable(page, URBAN_TRIP, driver({ userStatusId: 5 }));
  steps.onActive();
  // Checked without waiting: the status has to be right as soon as home is in front, before the
  // backend has answered.
  expect(steps.userDriver.userStatusId).toBe(1);
  // The activation goes on to read the account; waiting for that request keeps it from running
  // into the next test.
  await turnsUntil(
    () => ctx.backend.requestsTo(DRIVER_PATH, 'getById').length === 1,
    'the activation to end',
  );
});

describe('the position stream and the end of the screen', () => {
  test("every fix lands in the opener's driver record, the store and the screen's driver", async () => {
    const { steps, args } = openHome();
    // A record apart from the one in the arguments, so the test can see that a fix is written to
    // both.
    const screenDriver = Object.assign(new UserDriverModel(), { id: 12 });
    steps.userDriver = screenDriver;
    await steps.getLocationListener();

    fakePlatform().geolocation.emit({ latitude: -12.1, longitude: -77.02, heading: 0 });
    await turnsUntil(() => screenDriver.lat === -12.1, 'the fix');
    expect(args.userDriver).toMatchObject({ lat: -12.1, lng: -77.02 });
    expect(page.store.getState().currentCoords).toMatchObject({ lat: -12.1, lng: -77.02 });
    expect(screenDriver.lng).toBe(-77.02);
  });

  test('a removed screen streams no more and its activation sequence writes nothing more', async () => {
    ctx.backend.state
      .table('travel_urban')
      .insert({ id: 40, user_driver_id: 12, travel_urban_status_id: 2 });
    const { steps } = openHome();
    await steps.getLocationListener();
    // The sequence halts at the pickup screen, which leaves it half done when home is removed
    // below.
    const sequence = steps.getData();
    await turnsUntil(() => page.navigator.pushes.length === 1, 'the pickup screen');

    // the stack is reset (sign-out): the home screen goes, its waiters get their results
    steps.dispose();
    page.unmount();
    // The waiting step gets its result after the steps are disposed, so it wakes up in a closed
    // screen and has to stop there.
    page.navigator.pushes[0]?.resolve(undefined);
    await sequence;

    expect(fakePlatform().geolocation.streams.size).toBe(0);
    expect(fakePlatform().geolocation.emit({ latitude: 1, longitude: 1, heading: 0 })).toBe(0);
    // The checks below are for requests that must not come, so late ones get 50 ms to show up
    // first.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(ctx.backend.requestsTo(DRIVER_PATH, 'updateLatLng')).toEqual([]);
    // The schedule, the account and the province come after the trip in the sequence, so none of
    // them may be asked for once the screen is gone.
    expect(ctx.backend.requestsTo('/api/travel/interurban/schedule')).toEqual([]);
    expect(ctx.backend.requestsTo(DRIVER_PATH, 'getById')).toEqual([]);
    expect(ctx.backend.requestsTo(DRIVER_PATH, 'updateProvince')).toEqual([]);
  });
});

describe('the availability each position reports', () => {
  const LAT_LNG = 'quindar::1.2::user::driver::latLng';
  // The status carried by each position event the backend has received, oldest first.
  const reported = () =>
    ctx.backend.socketEvents
      .filter((event) => event.event === LAT_LNG)
      .map((event) => (event.args[0] as { user_status_id: number }).user_status_id);

  // Each row gives the status at the start, the status the next fix must report, and the change
  // made between the two.
  test.each<[string, number, number, (steps: HomeSteps) => Promise<unknown>]>([
    [
      'the footer set busy',
      1,
      5,
      async (steps) => {
        await putUserDriverStatus(steps.userDriver, 5, () => true);
        steps.onStatusChanged(steps.userDriver);
      },
    ],
    [
      'a re-read found busy',
      1,
      5,
      async (steps) => {
        // The backend's row changes first and the local record does not know of it until the
        // account is read again.
        ctx.backend.state.drivers.update(12, { user_status_id: 5 });
        await steps.getUserDriverById();
      },
    ],
    [
      'a trip screen made available again',
      5,
      1,
      // the closing screens hold a record of their own
      () => putDriverAvailable(page, URBAN_TRIP, driver({ userStatusId: 5 })),
    ],
  ])('after %s, the next fix reports it: %i to %i', async (_, before, after, change) => {
    // The position event travels over this socket, so the connection has to stand before a fix is
    // emitted.
    const socket = sharedSocket();
    await turnsUntil(() => socket.connected, 'the connection');
    ctx.backend.state.drivers.update(12, { user_status_id: before });
    // the gate opened home with its own copy of the driver, which nothing updates
    const { steps } = openHome(driver({ userStatusId: before }), driver({ userStatusId: before }));
    // The stream starts before the change, so the status has to be looked up when a fix arrives.
    // One remembered from the start would report `before`.
    await steps.getLocationListener();
    await change(steps);

    fakePlatform().geolocation.emit({ latitude: -12.1, longitude: -77.02, heading: 0 });
    await turnsUntil(() => reported().length === 1, 'the position event');
    expect(reported()).toEqual([after]);
    // The same fix is also sent as a request, and both ways have to carry the same status.
    const [put] = ctx.backend.requestsTo(DRIVER_PATH, 'updateLatLng');
    expect(put?.json).toMatchObject({ model: { id: 12, user_status_id: after } });
  });
});
