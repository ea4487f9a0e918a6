/*
 * Runs `DriveScreenSteps` with the urban and the ticket configuration against a fake backend,
 * clock and platform, and checks the requests, navigation and store that result. Most tests put a
 * row in the backend and give the steps a barer record with the same id, so the two can disagree
 * until the steps read. Periodic work and waits move only when a test ticks or releases the clock;
 * `until` bridges the asynchronous gaps. The tests go from distance uploads through re-reading to
 * finishing and cancelling.
 */
import { fakePlatform } from '../../../test/support/fake_platform';
import { withRoadSteps } from '../../../test/support/road_steps';
import { until } from '../../../test/support/wait';
import { CoordsModel } from '../../model/coords.model';
import { SysModel } from '../../model/sys.model';
import { TravelInterurbanUserModel } from '../../model/travel_interurban_user.model';
import { TravelUrbanModel } from '../../model/travel_urban.model';
import { UserDriverModel } from '../../model/user_driver.model';
import { UserDriverDocModel } from '../../model/user_driver_doc.model';
import { sharedSocket } from '../../services/socket_channel';
import { TravelInterurbanUserCompletePriceArgs } from '../travel_interurban_user/travel_interurban_user_complete_price.args';
import { TravelUrbanCompleteArgs } from '../travel_urban/travel_urban_complete.args';
import { TravelUrbanCompletePriceArgs } from '../travel_urban/travel_urban_complete_price.args';
import { URBAN_DRIVE } from '../travel_urban/urban_trip.kind';
import { TICKET_DRIVE } from '../travel_interurban_user/ticket.kind';
import { DriveScreenSteps, type DriveScreenConfig } from './drive_screen.steps';
import type { TripRecord } from './trip_kind';

/**
 * Shared by all tests below. They insert id 50 again and again and count requests from zero, so
 * they rely on each test getting a fresh backend, page and clock.
 */
const road = withRoadSteps();

const URBAN_PATH = '/api/travel/urban';
const TICKET_PATH = '/api/travel/interurban/user';
/**
 * Used both to emit from the backend and to count listeners on the socket, so it must equal the
 * name the steps subscribe to, character for character.
 */
const ROAD_EVENT = 'quindar::1.2::travel::urban::road::screen';
const TICKET_ROAD_EVENT = 'quindar::1.2::travel::interurban::user::road::screen';

/** Pickup point and destination about 11 km apart. */
const ROUTE = { ori_lat: -12.0, ori_lng: -77.0, desti_lat: -12.1, desti_lng: -77.0 };

/**
 * The default position lies midway on `ROUTE`, 0.05 degrees of latitude from either end. The given
 * values are spread last, so a test can also set a position to null.
 */
function driver(values: Partial<UserDriverModel> = {}): UserDriverModel {
  return Object.assign(new UserDriverModel(), { id: 12, lat: -12.05, lng: -77.0, ...values });
}

/**
 * The row carries the coordinates and the returned model does not, so a distance from this model
 * needs a read first. `row` changes the backend side only: with status 4 there, the model still
 * says 3.
 */
function urbanTrip(row: Record<string, unknown> = {}): TravelUrbanModel {
  road.backend.state
    .table('travel_urban')
    .insert({ id: 50, travel_urban_status_id: 3, ...ROUTE, ...row });
  return Object.assign(new TravelUrbanModel(), { id: 50, travelUrbanStatusId: 3 });
}

/**
 * `status` goes into the row alone; the returned record stays at 5, which lets a test have the
 * steps discover a change by reading.
 */
function ticket(status = 5): TravelInterurbanUserModel {
  road.backend.state
    .table('travel_interurban_user')
    .insert({ id: 50, travel_interurban_user_status_id: status, ...ROUTE });
  return Object.assign(new TravelInterurbanUserModel(), {
    id: 50,
    travelInterurbanUserStatusId: 5,
  });
}

/**
 * The coordinates (1, 2) are a recognisable value that the finishing tests look for in the
 * arguments of the next page.
 */
function stepsFor<T extends TripRecord>(config: DriveScreenConfig<T>, trip: T, who = driver()) {
  return new DriveScreenSteps(
    road.page,
    config,
    { trip, driver: who, lastCoords: new CoordsModel(1, 2), sys: new SysModel() },
    { clock: road.clock, os: 'ios' },
  );
}

/**
 * A function, so every call counts afresh; a stored list could not show `until` the uploads that
 * arrive later.
 */
const uploads = () => road.backend.requestsTo(URBAN_PATH, 'updateNkm');

describe('the urban distance', () => {
  test('sent once the trip is read in status 3, then on every tick and every fix', async () => {
    const steps = stepsFor(URBAN_DRIVE, urbanTrip());
    await steps.getData();

    expect(uploads()).toHaveLength(1);
    const sent = (uploads()[0]?.json as { model: { n_km: number } }).model.n_km;
    // One decimal of precision means within 0.05 km. A tenth of a degree of latitude is about 0.1
    // × 111.19 = 11.12 km.
    expect(sent).toBeCloseTo(11.12, 1);
    // Exactly one repeating timer, of 3 seconds, has come from the single read.
    expect(road.clock.running).toEqual([expect.objectContaining({ ms: 3000 })]);

    road.clock.tick();
    await until(() => uploads().length === 2, 'the tick');

    // The stream opens asynchronously, so the fix is emitted only once it exists; earlier it would
    // reach nobody.
    steps.locationControl();
    await until(() => fakePlatform().geolocation.streams.size === 1, 'the stream');
    // The clock is not ticked here, so the third upload can only come from this fix.
    fakePlatform().geolocation.emit({ latitude: -12.06, longitude: -77.0, heading: 0 });
    await until(() => uploads().length === 3, 'the fix');
    steps.dispose();
    // Disposing must stop the timer, or uploads would go on after the screen has gone.
    expect(road.clock.running).toEqual([]);
  });

  test('two reads close together leave one periodic upload running', async () => {
    const steps = stepsFor(URBAN_DRIVE, urbanTrip());
    // Both reads find status 3 and could each start a timer. A second one left running would
    // double the uploads, and one of them could outlive the dispose.
    await Promise.all([steps.readTrip(), steps.readTrip()]);
    expect(road.clock.running).toHaveLength(1);
    steps.dispose();
  });

  // The last column is the open range in kilometres for the value sent, or null when nothing may
  // be sent. The midway driver is 0.05 degrees away, about 5.56 km, within 5.5 to 5.6. Measured to
  // (0, 0) instead, the distance from the route is roughly 8,600 km, which shows that a missing
  // position counts as zeros.
  test.each<[string, Partial<TravelUrbanModel>, Partial<UserDriverModel>, [number, number] | null]>(
    [
      ['pickup point equal to the destination: nothing sent', { destiLat: -12.0 }, {}, null],
      ['an express trip measures to the driver', { comment: 'travel_express' }, {}, [5.5, 5.6]],
      [
        'an express trip with a driver without position measures to (0, 0)',
        { comment: 'travel_express' },
        { lat: null, lng: null },
        [8000, 9000],
      ],
    ],
  )('%s', async (_, values, who, range) => {
    // No read happens in this test, so the coordinates go straight onto the model; `values` come
    // last and can replace them, as the first case does to get a distance of zero.
    const trip = Object.assign(urbanTrip(), {
      oriLat: -12.0,
      oriLng: -77.0,
      destiLat: -12.1,
      destiLng: -77.0,
      ...values,
    });
    const steps = stepsFor(URBAN_DRIVE, trip, driver(who));
    // The returned flag has to agree with whether an upload was made.
    expect(await steps.updateCurrentNkm(trip)).toBe(range !== null);
    // Without an upload there is no body to inspect, so this case ends here.
    if (range === null) {
      expect(uploads()).toHaveLength(0);
      return;
    }
    const sent = (uploads()[0]?.json as { model: { n_km: number } }).model.n_km;
    expect(sent).toBeGreaterThan(range[0]);
    expect(sent).toBeLessThan(range[1]);
  });

  // The model has a null id, and the load must stop before both the request and the timer.
  test('a trip without an id: nothing is read and nothing is sent', async () => {
    const steps = stepsFor(URBAN_DRIVE, new TravelUrbanModel());
    await steps.getData();
    expect(road.steps()).toEqual([]);
    expect(road.clock.running).toEqual([]);
  });
});

describe('re-reading', () => {
  test('urban in status 4: stored, returned, and no more distance', async () => {
    // Only the backend knows status 4; the model still holds 3, so closing depends on the answer
    // to the read.
    const trip = urbanTrip({ travel_urban_status_id: 4 });
    const steps = stepsFor(URBAN_DRIVE, trip);
    await steps.getData();

    const [result] = road.page.navigator.pops;
    expect(result).toMatchObject({ id: 50, travelUrbanStatusId: 4 });
    // Compared by identity: the screen returns the very object it put in the store, not an equal
    // copy.
    expect(road.page.store.getState().travelUrbanItem).toBe(result);
    expect(uploads()).toHaveLength(0);
    expect(road.clock.running).toEqual([]);
  });

  test.each<[string, number, unknown]>([
    ['status 7 (cancelled by the passenger)', 7, true],
    ['status 6', 6, true],
  ])('ticket in %s: closes with true, the store untouched', async (_, status, result) => {
    // Kept by reference, so even replacing the store's item with an equal one would fail the last
    // check.
    const before = road.page.store.getState().travelInterurbanUserItem;
    const steps = stepsFor(TICKET_DRIVE, ticket(status));
    await steps.getData();
    expect(road.page.navigator.pops).toEqual([result]);
    expect(road.page.store.getState().travelInterurbanUserItem).toBe(before);
  });

  test('500: a new read every 3 s while the screen exists, none once it is gone', async () => {
    // Repeats without limit, so the read can never succeed and end the loop by itself.
    road.backend.answer({
      path: TICKET_PATH,
      type: 'getById',
      answer: { status: 500, body: { code: 500 } },
      times: Infinity,
    });
    const steps = stepsFor(TICKET_DRIVE, ticket());
    // Not awaited, because the repeat sits in a clock wait that only the releases below end.
    void steps.readTrip();
    await until(() => road.clock.pendingWaits === 1, 'the first repeat');
    road.clock.release();
    // One wait is pending both before and after the release, so the length of `waits` is what
    // tells the second repeat from the first.
    await until(() => road.clock.pendingWaits === 1 && road.clock.waits.length === 2, 'again');
    expect(road.clock.waits).toEqual([3000, 3000]);

    // The screen goes while a wait is pending, and only then is the wait released, so the check
    // for a living screen is exercised after waking.
    road.page.unmount();
    road.clock.release();
    // There is no event to wait for when nothing should happen; one turn of the event loop gives a
    // stray third read the chance to show up.
    await new Promise((resolve) => setImmediate(resolve));
    expect(road.backend.requestsTo(TICKET_PATH, 'getById')).toHaveLength(2);
  });

  // The trips are given as functions so that their rows are inserted while the test runs, not
  // while the table is built. The casts let both configurations share one table.
  test.each<[string, DriveScreenConfig<TripRecord>, string, () => TripRecord]>([
    ['urban', URBAN_DRIVE as DriveScreenConfig<TripRecord>, ROAD_EVENT, () => urbanTrip()],
    ['ticket', TICKET_DRIVE as DriveScreenConfig<TripRecord>, TICKET_ROAD_EVENT, () => ticket()],
  ])(
    '%s: listens again on every load, so a closed connection does not leave it deaf',
    async (_, config, event, make) => {
      const steps = stepsFor(config, make());
      const path = config === TICKET_DRIVE ? TICKET_PATH : URBAN_PATH;
      await steps.getData();
      sharedSocket().disconnect();
      // Removing every listener before reconnecting leaves a live connection that hears nothing,
      // so only a new subscription can make the later event arrive.
      sharedSocket().off();
      sharedSocket().connect();
      await until(() => sharedSocket().connected, 'the connection back');

      steps.onVisibility('active');
      // Exactly one listener: none would leave the screen deaf, and two would read the trip twice
      // for each event.
      await until(() => sharedSocket().listeners(event).length === 1, 'the listener');
      // Coming back to the foreground causes reads of its own, so the count is taken here and the
      // event is measured against it.
      const before = road.backend.requestsTo(path, 'getById').length;
      road.backend.emit(event, { id: 50 });
      await until(() => road.backend.requestsTo(path, 'getById').length === before + 1, 'read');
      steps.dispose();
    },
  );
});

describe('finishing', () => {
  // Null gives a driver with no documents record at all, which is a different case from a record
  // whose flag is 0.
  const withDoc = (isUpdatePrice: number | null) =>
    driver({
      userDriverDoc:
        isUpdatePrice === null ? null : Object.assign(new UserDriverDocModel(), { isUpdatePrice }),
    });

  test.each<[string, number | null, string, unknown]>([
    ['fare editable', 1, '/travelUrbanCompletePriceView', TravelUrbanCompletePriceArgs],
    ['fare fixed', 0, '/travelUrbanCompleteView', TravelUrbanCompleteArgs],
    ['no documents record', null, '/travelUrbanCompleteView', TravelUrbanCompleteArgs],
  ])(
    'urban, %s: replaced by its closing page with the four values',
    async (_, doc, route, type) => {
      const trip = urbanTrip();
      const steps = stepsFor(URBAN_DRIVE, trip, withDoc(doc));
      await steps.onRoad(trip);

      const [push] = road.page.navigator.pushes;
      expect(push).toMatchObject({ kind: 'pushReplacement', route });
      // The class is checked apart from the fields, since a match on fields alone would accept
      // either kind of arguments.
      expect(push?.argument).toBeInstanceOf(type as new () => unknown);
      expect(push?.argument).toMatchObject({ travelUrban: trip, lastCoords: { lat: 1, lng: 2 } });
      // The loading state is left on after the replacement; it is not reset for a page that is
      // being left.
      expect(steps.state.get().loading).toBe(true);
      expect(road.steps()).toEqual([]);
    },
  );

  test('ticket: the fare page of the ticket; a ticket without an id goes nowhere', async () => {
    const record = ticket();
    const steps = stepsFor(TICKET_DRIVE, record, withDoc(1));
    // The steps themselves hold a valid ticket, so this shows that the id is checked on the record
    // passed in.
    await steps.onRoad(new TravelInterurbanUserModel());
    expect(road.page.navigator.pushes).toEqual([]);

    await steps.onRoad(record);
    expect(road.page.navigator.routes).toEqual(['/travelInterurbanUserCompletePriceView']);
    expect(road.page.navigator.pushes[0]?.argument).toBeInstanceOf(
      TravelInterurbanUserCompletePriceArgs,
    );
  });

  test('urban cancelled from the drive panel: the driver available, the store emptied, closed', async () => {
    // Starts from a status other than 1, so the 1 expected below proves a write; id 12 is the one
    // `driver()` gives.
    road.backend.state.drivers.insert({ id: 12, user_status_id: 5 });
    const steps = stepsFor(URBAN_DRIVE, urbanTrip());
    await steps.onCancel();
    expect(road.backend.state.drivers.get(12)?.user_status_id).toBe(1);
    // An emptied store still holds a trip object, recognisable by its null id.
    expect(road.page.store.getState().travelUrbanItem.id).toBeNull();
    expect(road.page.navigator.pops).toHaveLength(1);
  });
});
