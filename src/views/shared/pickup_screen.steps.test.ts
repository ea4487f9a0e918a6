/*
 * Runs the real `PickupScreenSteps` with the urban and ticket configs against a fake backend,
 * page, clock and shared socket. `seed` puts a row in the backend and returns a local model,
 * `stepsFor` builds the steps around it with a recording map and panel, and the tests then look at
 * the store, the navigator's pops and the requests made. Most cases run for both kinds, so the
 * expectations spell out where the two configs differ. Repeats wait on the fake clock until a test
 * releases it.
 */
import { withRoadSteps } from '../../../test/support/road_steps';
import { until } from '../../../test/support/wait';
import { TravelInterurbanUserModel } from '../../model/travel_interurban_user.model';
import { TravelUrbanModel } from '../../model/travel_urban.model';
import { UserDriverModel } from '../../model/user_driver.model';
import { PutItemTravelInterurbanUserAction } from '../../redux/actions/travel_interurban_user.actions';
import { PutItemTravelUrbanAction } from '../../redux/actions/travel_urban.actions';
import { fakePlatform } from '../../../test/support/fake_platform';
import { resetSharedSocketForTesting, sharedSocket } from '../../services/socket_channel';
import { AppColors } from '../../theme/colors';
import type { MapCameraUpdate } from '../../tools/map_types';
import { URBAN_PICKUP } from '../travel_urban/urban_trip.kind';
import { TICKET_PICKUP } from '../travel_interurban_user/ticket.kind';
import { PickupScreenSteps, type PickupScreenConfig } from './pickup_screen.steps';
import type { TripRecord } from './trip_kind';

const road = withRoadSteps();

const URBAN_PATH = '/api/travel/urban';
const CONFIRM_EVENT = 'quindar::1.2::travel::urban::confirm::screen';
const TICKET_CONFIRM_EVENT = 'quindar::1.2::travel::interurban::user::confirm::screen';

/**
 * Id 12 matches the `user_driver_id` of the urban row and the driver row of the cancel test; the
 * position is one corner of the camera bounds expected below.
 */
function driver(): UserDriverModel {
  return Object.assign(new UserDriverModel(), { id: 12, name: 'Carlos', lat: -12.05, lng: -77.04 });
}

/** One trip (or ticket) 40 in the backend, in `status`. */
function seed(kind: 'urban' | 'ticket', status: number): TripRecord {
  // The pickup point is the `ori` pair, -12.1 and -77.03.
  const row = { id: 40, ori_lat: -12.1, ori_lng: -77.03, desti_lat: -12.2, desti_lng: -77.0 };
  if (kind === 'urban') {
    road.backend.state
      .table('travel_urban')
      .insert({ ...row, travel_urban_status_id: status, user_driver_id: 12 });
    road.backend.state
      .table('travel_urban_form')
      .insert({ id: 1, travel_urban_id: 40, name: 'Equipaje', value: '2 maletas' });
    // The local model has only the id and status 2, whatever `status` the row was given. A screen
    // that closes for status 3, 6 or 8 can therefore know it only from the backend read.
    return Object.assign(new TravelUrbanModel(), { id: 40, travelUrbanStatusId: 2 });
  }
  road.backend.state
    .table('travel_interurban_user')
    .insert({ ...row, travel_interurban_user_status_id: status });
  road.backend.state.table('travel_interurban_user_form').insert({
    id: 1,
    travel_interurban_user_id: 40,
    name: 'Equipaje',
    value: '2 maletas',
  });
  return Object.assign(new TravelInterurbanUserModel(), {
    id: 40,
    travelInterurbanUserStatusId: 2,
  });
}

function stepsFor(kind: 'urban' | 'ticket', trip: TripRecord) {
  // The two configs are typed for different trip models; the cast lets one helper serve both, so
  // the caller must pair `kind` with a trip of that kind.
  const config = (
    kind === 'urban' ? URBAN_PICKUP : TICKET_PICKUP
  ) as PickupScreenConfig<TripRecord>;
  const steps = new PickupScreenSteps(
    road.page,
    config,
    { trip, driver: driver() },
    { clock: road.clock, os: 'android' },
  );
  const camera: MapCameraUpdate[] = [];
  // Handed over before any read, so that the first framing has a map to go to. Only animated moves
  // are recorded.
  steps.mapCreated('google', {
    animateCamera: (update) => camera.push(update),
    moveCamera: () => {},
  });
  // Stands in for the sliding panel and counts its closings.
  const panel = { closes: 0, close: () => (panel.closes += 1) };
  steps.panel = panel;
  return { steps, camera, panel };
}

/**
 * Reads the store at the moment of the call, so a value taken earlier can be compared by identity
 * with a later one.
 */
const storeTrip = (kind: 'urban' | 'ticket') =>
  kind === 'urban'
    ? road.page.store.getState().travelUrbanItem
    : road.page.store.getState().travelInterurbanUserItem;

/**
 * Counts `getById` requests alone, so other request types to the same path do not disturb the
 * exact numbers.
 */
const reads = (kind: 'urban' | 'ticket') =>
  road.backend.requestsTo(kind === 'urban' ? URBAN_PATH : '/api/travel/interurban/user', 'getById')
    .length;

describe('re-reading the trip', () => {
  test.each<['urban' | 'ticket', number]>([
    ['urban', 2],
    ['ticket', 2],
  ])(
    '%s still in status 2: the screen stays, the camera frames driver and pickup',
    async (kind) => {
      const { steps, camera, panel } = stepsFor(kind, seed(kind, 2));
      await steps.getData();

      expect(road.page.navigator.pops).toEqual([]);
      expect(steps.state.get().loading).toBe(false);
      expect(steps.state.get().forms.map((form) => form.value)).toEqual(['2 maletas']);
      // The camera may move after `getData` has resolved, so it is waited for.
      await until(() => camera.length > 0, 'the camera');
      // The box is the smallest one around both points: the south is the pickup's -12.1, the west
      // the driver's -77.04, the north the driver's -12.05 and the east the pickup's -77.03.
      expect(camera[0]).toMatchObject({
        kind: 'bounds',
        southWest: { latitude: -12.1, longitude: -77.04 },
        northEast: { latitude: -12.05, longitude: -77.03 },
      });
      // the urban screen closes its panel to show the map; the ticket screen never does
      expect(panel.closes).toBe(kind === 'urban' ? 1 : 0);
    },
  );

  test.each<['urban' | 'ticket', number, unknown]>([
    ['urban', 3, 'trip'],
    ['urban', 6, 'trip'],
    ['ticket', 3, true],
    ['ticket', 8, true],
  ])(
    '%s in status %s: closes; only the urban trip goes to the store',
    async (kind, status, result) => {
      // Taken before the read, so that the ticket case can show by identity that its store slot
      // was not written.
      const before = storeTrip(kind);
      const { steps } = stepsFor(kind, seed(kind, status));
      await steps.readTrip();

      const popped = road.page.navigator.pops;
      expect(popped).toHaveLength(1);
      if (result === 'trip') {
        expect(popped[0]).toMatchObject({ id: 40 });
        expect(storeTrip(kind)).toBe(popped[0]);
      } else {
        expect(popped[0]).toBe(result);
        expect(storeTrip(kind)).toBe(before);
      }
    },
  );

  test.each<['urban' | 'ticket']>([['urban'], ['ticket']])(
    '%s gone (404): closes; only the urban screen empties the store',
    async (kind) => {
      // Nothing is seeded here: the model has id 40 but the backend has no such row, which
      // produces the 404.
      const trip = kind === 'urban' ? new TravelUrbanModel() : new TravelInterurbanUserModel();
      trip.id = 40;
      const before = storeTrip(kind);
      const { steps } = stepsFor(kind, trip);
      await steps.readTrip();

      const [result] = road.page.navigator.pops;
      if (kind === 'urban') {
        expect(result).toBeInstanceOf(TravelUrbanModel);
        expect((result as TravelUrbanModel).id).toBeNull();
        // Identity shows that the slot was really written; a null id alone would also hold if the
        // slot had been empty from the start.
        expect(storeTrip(kind)).not.toBe(before);
        expect(storeTrip(kind).id).toBeNull();
      } else {
        expect(result).toBe(true);
        expect(storeTrip(kind)).toBe(before);
      }
    },
  );

  test.each<['urban' | 'ticket']>([['urban'], ['ticket']])(
    '%s refused (422): the server text in red, the screen stays',
    async (kind) => {
      const trip = seed(kind, 2);
      // The slot must hold id 40 beforehand, otherwise an emptied store and an untouched one would
      // look the same at the end. The urban slot gets a model of its own, the ticket slot the
      // screen's ticket itself.
      const storeHad = Object.assign(kind === 'urban' ? new TravelUrbanModel() : trip, { id: 40 });
      road.page.store.dispatch(
        kind === 'urban'
          ? PutItemTravelUrbanAction(storeHad as TravelUrbanModel)
          : PutItemTravelInterurbanUserAction(trip as TravelInterurbanUserModel),
      );
      // Replaces the backend's answer for this request, so the seeded row does not matter to the
      // read.
      road.backend.answer({
        path: kind === 'urban' ? URBAN_PATH : '/api/travel/interurban/user',
        type: 'getById',
        answer: { status: 422, body: { code: 422, message: 'Viaje bloqueado' } },
      });
      const { steps } = stepsFor(kind, trip);
      expect(await steps.readTrip()).toBe(false);

      expect(road.snackbar.last).toMatchObject({ text: 'Viaje bloqueado', color: AppColors.red });
      expect(road.page.navigator.pops).toEqual([]);
      expect(steps.state.get().loading).toBe(false);
      // the urban screen empties the store's trip, the ticket screen leaves it
      expect(storeTrip(kind).id).toBe(kind === 'urban' ? null : 40);
    },
  );

  test('500 then 200: read again after 3 s; the forms and the listener follow the repeat', async () => {
    const trip = seed('urban', 2);
    road.backend.answer({
      path: URBAN_PATH,
      type: 'getById',
      answer: { status: 500, body: { code: 500 } },
    });
    const { steps } = stepsFor('urban', trip);
    // Not awaited yet: the promise cannot settle until the fake clock is released, and awaiting it
    // here would hang the test.
    const loading = steps.getData();
    await until(() => road.clock.pendingWaits === 1, 'the repeat');

    expect(road.clock.waits).toEqual([3000]);
    // `getData` awaits the trip before it asks for the forms, so a pending repeat holds the forms
    // back too.
    expect(road.backend.requestsTo('/api/travel/urban/form')).toHaveLength(0);
    expect(steps.state.get().loading).toBe(true);

    road.clock.release();
    await loading;
    // One read got the 500 and the second the seeded trip; the forms are read once, after both.
    expect(reads('urban')).toBe(2);
    expect(road.backend.requestsTo('/api/travel/urban/form')).toHaveLength(1);
  });
});

describe('the realtime listener', () => {
  test.each<['urban' | 'ticket', string]>([
    ['urban', CONFIRM_EVENT],
    ['ticket', TICKET_CONFIRM_EVENT],
  ])(
    '%s: an event for this trip reads it again, also after another page closed the connection',
    async (kind, event) => {
      const { steps } = stepsFor(kind, seed(kind, 2));
      await steps.getData();
      expect(reads(kind)).toBe(1);

      // Id 41 belongs to another trip and must add no read; only the event for 40 takes the count
      // from 1 to 2.
      road.backend.emit(event, { id: 41 });
      road.backend.emit(event, { id: 40 });
      await until(() => reads(kind) === 2, 'the re-read');

      // a chat opened on top closes the shared connection as it goes, dropping every listener
      sharedSocket().disconnect();
      sharedSocket().off();
      sharedSocket().connect();
      await until(() => sharedSocket().connected, 'the connection back');
      // Becoming active is what loads the trip again and puts the listener back on the reopened
      // connection.
      steps.onVisibility('active');
      await until(() => reads(kind) === 3 && sharedSocket().connected, 'the reload');
      // The listener is registered after the trip and form reads, so an event sent as soon as the
      // third read shows up could be missed. Exactly one is expected, as a second would read the
      // trip twice per event.
      await until(() => sharedSocket().listeners(event).length === 1, 'the listener');

      road.backend.emit(event, { id: 40 });
      await until(() => reads(kind) === 4, 'the re-read after the reload');
      steps.dispose();
    },
  );
});

describe('becoming active', () => {
  test('urban: records its route, takes the store trip as it is and stops the bubble', async () => {
    const { steps } = stepsFor('urban', seed('urban', 2));
    // A separate object with the same id and status as the seeded trip, so only an identity check
    // can tell that the screen took over the store's one.
    const stored = Object.assign(new TravelUrbanModel(), { id: 40, travelUrbanStatusId: 2 });
    road.page.store.dispatch(PutItemTravelUrbanAction(stored));

    steps.onVisibility('active');

    expect(road.page.store.getState().system.currentView).toBe('/travelUrbanConfirmView');
    expect(steps.state.get().trip).toBe(stored);
    // The native call is not finished when `onVisibility` returns, hence the wait.
    await until(
      () => fakePlatform().nativeChannel.callsOf('stopBubbleHead').length === 1,
      'bubble',
    );
    steps.dispose();
  });

  test('ticket: keeps its own ticket while the store slot holds none, and leaves the bubble', async () => {
    const trip = seed('ticket', 2);
    const { steps } = stepsFor('ticket', trip);
    steps.dependenciesResolved();
    steps.onVisibility('active');

    expect(road.page.store.getState().system.currentView).toBe('/travelInterurbanUserConfirmView');
    expect(steps.state.get().trip).toBe(trip);
    // Waiting for the reload first gives a bubble call time to appear before its absence is
    // checked.
    await until(() => reads('ticket') >= 1, 'the reload');
    expect(fakePlatform().nativeChannel.callsOf('stopBubbleHead')).toHaveLength(0);
    steps.dispose();
  });
});

describe('leaving after the panel', () => {
  test.each<['urban' | 'ticket']>([['urban'], ['ticket']])(
    '%s cancelled: the driver available again, the store emptied, closed',
    async (kind) => {
      // Starts at a status other than 1, so the 1 found afterwards must come from `onCancel`.
      road.backend.state.drivers.insert({ id: 12, user_status_id: 5 });
      const { steps } = stepsFor(kind, seed(kind, 2));
      await steps.onCancel();

      expect(road.backend.state.drivers.get(12)?.user_status_id).toBe(1);
      expect(storeTrip(kind).id).toBeNull();
      const [result] = road.page.navigator.pops;
      // Urban closes with an empty trip, whose id is null; the ticket screen closes with plain
      // `true`.
      expect(kind === 'urban' ? (result as TravelUrbanModel).id : result).toBe(
        kind === 'urban' ? null : true,
      );
    },
  );

  test('urban confirmed: the store holds the trip in status 3 and the screen closes with it', () => {
    const trip = seed('urban', 2) as TravelUrbanModel;
    const { steps } = stepsFor('urban', trip);
    // Runs synchronously and sends nothing to the backend: status 3 is set on the model itself,
    // which then goes to the store and out with the pop as the same object.
    steps.onConfirm();
    expect(road.page.store.getState().travelUrbanItem).toBe(trip);
    expect(trip.travelUrbanStatusId).toBe(3);
    expect(road.page.navigator.pops).toEqual([trip]);
  });
});

// Several tests end without `dispose`, so the connection they share is reset after each one to
// keep a leftover listener from reacting to the next test's events.
afterEach(() => {
  resetSharedSocketForTesting();
});
