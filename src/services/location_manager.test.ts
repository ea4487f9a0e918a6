/*
 * Runs `LocationManager` against a fake position source and a test backend, and checks what
 * becomes of each fix: a row in the log, a PUT, a socket event, two store actions and the page's
 * callback, in that order. Before each test the hook wraps the fetch, the store's dispatch and the
 * socket so that all of them write to one shared `timeline`, while `heard` keeps what the page was
 * handed. A test starts the stream or a one-shot read, feeds positions in, waits with `until` for
 * an effect, and where extra work must be ruled out calls `settle` before counting. Later groups
 * cover two pages following at once, repeated fixes, access to the location and camera moves.
 */
import { withStandInBackend } from '../../test/support/backend';
import { testPageContext, type TestPageContext } from '../../test/support/recording_navigator';
import { signInForTest } from '../../test/support/rest_cases';
import { settleTurns, turnsUntil as until } from '../../test/support/until';
import { CoordsDB } from '../database/coords.db';
import { CoordsModel } from '../model/coords.model';
import { UserDriverModel } from '../model/user_driver.model';
import { setPlatformForTesting } from '../platform';
import { FakeBrowserLocation } from '../platform/fakes/browser_location';
import { FakeGeolocation } from '../platform/fakes/geolocation';
import type { Position } from '../platform/geolocation';
import { createBrowserGeolocation, FRESH_FIX_MS } from '../platform/geolocation.web';
import { fetchHttp } from '../platform/http_fetch';
import { fail, ok, unwrap } from '../platform/result';
import type { AppAction } from '../redux/app_reducer';
import { PutItemUserDriverAction } from '../redux/actions/user_driver.actions';
import { LocationManager, type PositionCallback } from './location_manager';
import type { PageContext } from './page_context';
import { resetSharedSocketForTesting, sharedSocket } from './socket_channel';

const ctx = withStandInBackend();

const DRIVER_PATH = '/api/user/driver';
const LAT_LNG_EVENT = 'quindar::1.2::user::driver::latLng';
const PERMISSION_PAGE = '/inspectorPermissionLocationView';

let geolocation: FakeGeolocation;
let page: TestPageContext;
let driver: UserDriverModel;
/** What happened, in order, as the app's side saw it. */
let timeline: string[];
/**
 * Each pair is a position and the driver record it came with. The record is kept by reference, so
 * tests can tell which object the page received.
 */
let heard: [Position, UserDriverModel][];
let manager: LocationManager;

/**
 * Feeds both records: `timeline` shows when the callback ran among the other steps, `heard` shows
 * with what.
 */
const onPosition: PositionCallback = (position, updated) => {
  timeline.push('callback');
  heard.push([position, updated]);
};

async function logRows() {
  return unwrap(await (await new CoordsDB().init()).query('SELECT lat, lng FROM coords'));
}

/** Lets started steps (the log, the REST round trip) run to their end. */
async function settle(): Promise<void> {
  // Makes `settle` a check as well as a wait: it fails when a request leaves during the 200 turns.
  // Call it only after the expected requests have gone out, or when none is expected.
  const before = ctx.backend.requests.length;
  await settleTurns(200);
  // a request still on its way would show up here
  expect(ctx.backend.requests.length).toBe(before);
}

/**
 * A function, so that each call reads the backend's list afresh and sees requests made since the
 * last look.
 */
const latLngPuts = () => ctx.backend.requestsTo(DRIVER_PATH, 'updateLatLng');
const latLngEvents = () => ctx.backend.socketEvents.filter((e) => e.event === LAT_LNG_EVENT);

const LIMA: Position = { latitude: -12.0464, longitude: -77.0428, heading: 90 };
const MIRAFLORES: Position = { latitude: -12.1211, longitude: -77.0297, heading: 180 };

beforeEach(async () => {
  await signInForTest();
  ctx.backend.state.drivers.insert({ id: 7, user_status_id: 1 });
  timeline = [];
  heard = [];
  geolocation = new FakeGeolocation();
  // the real fetch, noting when a position update leaves and when its answer is back
  const http = fetchHttp(async (url, init) => {
    // Only position updates are noted, so other requests do not disturb the expected order.
    const latLng = url.includes('type=updateLatLng');
    // The rows are counted before the request is passed on, so "PUT after 1 log rows" proves that
    // the row was already stored when the update left.
    if (latLng) timeline.push(`PUT after ${(await logRows()).length} log rows`);
    const answer = await globalThis.fetch(url, init);
    // Reached only when the fetch resolves: a request that rejects leaves its "PUT after" entry
    // without this one.
    if (latLng) timeline.push('PUT answered');
    return answer;
  });
  setPlatformForTesting({ geolocation, http });

  page = testPageContext();
  const dispatch = page.store.dispatch;
  // Notes the action's type before the real dispatch runs. The original is held in a constant
  // first, since calling `page.store.dispatch` from in here would call this wrapper again without
  // end.
  page.store.dispatch = <T extends AppAction>(action: T): T => {
    timeline.push(action.type);
    return dispatch(action);
  };
  // This is the page's own record and is not put in the store here, which lets a later test give
  // the store a different object for the same driver.
  driver = Object.assign(new UserDriverModel(), { id: 7, userStatusId: 1, name: 'Carlos' });
  manager = new LocationManager(page);

  // the realtime connection is up, so an emit goes out at once
  const socket = sharedSocket();
  // The wait is only for a socket that is still connecting: an open one would not send `connect`
  // again, and the hook would hang.
  if (!socket.connected)
    await new Promise((resolve) => socket.once('connect', () => resolve(null)));
  // Notes events as they leave the client. Their arrival at the backend comes later and is waited
  // for separately.
  socket.onAnyOutgoing((event: string) => timeline.push(`emit ${event}`));
});

afterEach(async () => {
  // Comes first so that no stream can add further events while the ones already sent are being
  // counted.
  manager.dispose();
  // every event sent has reached the backend before the next test starts listening
  const sent = timeline.filter((entry) => entry.startsWith('emit ')).length;
  // Compares what the client noted as sent with what the backend received. The socket is reset
  // only after this, so that no event is cut off on its way.
  await until(() => ctx.backend.socketEvents.length >= sent, 'the events on their way');
  resetSharedSocketForTesting();
});

describe('the position stream', () => {
  test('each position is logged, sent, emitted, then put in the store and handed to the page', async () => {
    const subscription = await manager.getLocationListener(driver, onPosition);
    expect(subscription).not.toBeNull();
    expect([...geolocation.streams].map((stream) => stream.options)).toEqual([
      { distanceFilter: 2 },
    ]);

    // `emit` answers how many streams the position reached: 1 while one is running, 0 once it has
    // been disposed of.
    expect(geolocation.emit(LIMA)).toBe(1);
    await until(() => heard.length === 1, 'the page to hear the position');

    // The order is the point: the log row before the PUT, the event after the answer, and the
    // app's own state and callback last.
    expect(timeline).toEqual([
      'PUT after 1 log rows',
      'PUT answered',
      `emit ${LAT_LNG_EVENT}`,
      'PutCoords',
      'PutItemUserDriverAction',
      'callback',
    ]);
    expect(await logRows()).toEqual([{ lat: -12.0464, lng: -77.0428 }]);
    const [put] = latLngPuts();
    expect(put?.method).toBe('PUT');
    // The PUT carries the whole record, so only some fields are compared. The event further down
    // is compared in full, because it must hold just those four fields.
    expect(put?.json).toMatchObject({
      model: { id: 7, lat: -12.0464, lng: -77.0428, user_status_id: 1, name: 'Carlos' },
    });
    // The page's callback can run before the backend has the event, since the timeline notes the
    // sending and not the arrival.
    await until(() => latLngEvents().length === 1, 'the position event');
    expect(latLngEvents()[0]?.args).toEqual([
      { id: 7, lat: -12.0464, lng: -77.0428, user_status_id: 1 },
    ]);

    const state = page.store.getState();
    // The store's coordinates take only latitude and longitude from the fix: the last two values
    // stay 0 although the position had a heading of 90.
    expect(state.currentCoords).toEqual(new CoordsModel(-12.0464, -77.0428, 0, 0));
    // The same object the page passed in, with the new coordinates written onto it, and not a
    // copy.
    expect(state.userDriverItem).toBe(driver);
    expect([driver.lat, driver.lng]).toEqual([-12.0464, -77.0428]);
    expect(heard).toEqual([[LIMA, driver]]);
  });

  test('starting it again leaves one stream: one move is logged, sent and emitted once', async () => {
    await manager.getLocationListener(driver, onPosition);
    await manager.getLocationListener(driver, onPosition);
    expect(geolocation.streams.size).toBe(1);

    // two starts that overlap while access is being checked
    await Promise.all([
      manager.getLocationListener(driver, onPosition),
      manager.getLocationListener(driver, onPosition),
    ]);
    // Both calls pass the access check before either has a stream, so this holds only if the
    // manager also deals with starts that overlap.
    expect(geolocation.streams.size).toBe(1);

    expect(geolocation.emit(LIMA)).toBe(1);
    await until(() => heard.length === 1, 'the page to hear the position');
    await until(() => latLngEvents().length === 1, 'the position event');
    // Gives a second write or event the time to appear; counting right after the first one could
    // miss it.
    await settle();
    expect(await logRows()).toHaveLength(1);
    expect(latLngPuts()).toHaveLength(1);
    expect(latLngEvents()).toHaveLength(1);
  });

  test('after dispose nothing happens, also for a position still being handled', async () => {
    await manager.getLocationListener(driver, onPosition);
    geolocation.emit(LIMA);
    // Runs in the same turn as the emit, so the handling of the position has begun but its log row
    // and request are not finished.
    manager.dispose();
    expect(geolocation.streams.size).toBe(0);
    expect(geolocation.emit(MIRAFLORES)).toBe(0);

    // the position already on its way is still logged, sent and emitted, but not handed over
    await until(() => latLngEvents().length === 1, 'the position event');
    await settle();
    expect(await logRows()).toHaveLength(1);
    expect(latLngPuts()).toHaveLength(1);
    expect(timeline).not.toContain('PutCoords');
    expect(heard).toEqual([]);
  });

  test('a dispose while the stream is still starting keeps it from starting', async () => {
    const starting = manager.getLocationListener(driver, onPosition);
    // No await in between: the start is still checking access, so it has to notice the dispose
    // afterwards and answer null.
    manager.dispose();
    expect(await starting).toBeNull();
    expect(geolocation.streams.size).toBe(0);
  });

  test('a position after the page is gone is logged, sent and emitted, then the stream ends', async () => {
    await manager.getLocationListener(driver, onPosition);
    // Only the page is gone and the manager is not disposed of, so the manager finds out from the
    // page's context while handling the next position, and then ends the stream itself.
    page.unmount();
    geolocation.emit(LIMA);

    await until(() => geolocation.streams.size === 0, 'the stream to end');
    await until(() => latLngEvents().length === 1, 'the position event');
    expect(await logRows()).toHaveLength(1);
    expect(latLngPuts()).toHaveLength(1);
    // The prefix is case-sensitive: it matches the actions `PutCoords` and
    // `PutItemUserDriverAction` but not the "PUT after" and "PUT answered" entries.
    expect(timeline.filter((entry) => entry.startsWith('Put'))).toEqual([]);
    expect(heard).toEqual([]);
  });

  test('a failed position update does not stop the rest, nor the stream', async () => {
    // The backend takes the update and drops the connection without an answer, so the fetch fails
    // after the request has been counted.
    ctx.backend.answer({ path: DRIVER_PATH, type: 'updateLatLng', answer: { drop: true } });
    await manager.getLocationListener(driver, onPosition);
    geolocation.emit(LIMA);
    await until(() => heard.length === 1, 'the first position');
    geolocation.emit(MIRAFLORES);
    await until(() => heard.length === 2, 'the second position');
    await until(() => latLngEvents().length === 2, 'both events');
    expect(latLngPuts()).toHaveLength(2);
  });

  test('a position whose log fails is dropped, and the stream goes on', async () => {
    await manager.getLocationListener(driver, onPosition);
    // the log's open file starts refusing rows
    const db = await new CoordsDB().init();
    // Bound to its database so that the working method can be put back later. Replacing it here
    // reaches the manager because its log writes through this same open database.
    const insert = db.insert.bind(db);
    db.insert = async () => fail('disk full');
    geolocation.emit(LIMA);
    // Nothing will be heard, so there is no event to wait for; `settle` gives the failed log time
    // to end and also fails if a PUT goes out after all.
    await settle();
    expect(heard).toEqual([]);
    expect(latLngPuts()).toEqual([]);

    db.insert = insert;
    geolocation.emit(MIRAFLORES);
    await until(() => heard.length === 1, 'the next position');
    expect(heard[0]?.[0]).toEqual(MIRAFLORES);
  });

  test('a driver without status sends 0 in the event', async () => {
    // The event's `user_status_id` must be a number, so null becomes 0.
    driver.userStatusId = null;
    await manager.getLocationListener(driver, onPosition);
    geolocation.emit(LIMA);
    await until(() => latLngEvents().length === 1, 'the position event');
    expect(latLngEvents()[0]?.args).toEqual([
      { id: 7, lat: -12.0464, lng: -77.0428, user_status_id: 0 },
    ]);
  });

  test('a stream the platform cannot start gives null', async () => {
    geolocation.streamFailure = 'no provider';
    expect(await manager.getLocationListener(driver, onPosition)).toBeNull();
  });

  test('the handed subscription ends the stream', async () => {
    const subscription = await manager.getLocationListener(driver, onPosition);
    subscription?.cancel();
    // The second call checks that cancelling an ended subscription does no harm.
    subscription?.cancel();
    expect(geolocation.streams.size).toBe(0);
  });
});

describe('two pages following at once (home under a trip screen)', () => {
  /** A second page over the same store, with its own manager and record of the driver. */
  function tripScreen() {
    let mounted = true;
    const context: PageContext = {
      store: page.store,
      navigator: page.navigator,
      // The flag is this page's own, while store and navigator are shared, so the trip screen can
      // leave without home counting as gone.
      isMounted: () => mounted,
      isInFront: () => mounted,
    };
    // The same id 7 as home's driver but a separate object, which makes it visible whose record
    // each page is handed.
    const record = Object.assign(new UserDriverModel(), { id: 7, userStatusId: 1 });
    const fixes: UserDriverModel[] = [];
    const tripManager = new LocationManager(context);
    return {
      record,
      fixes,
      follow: () => tripManager.getLocationListener(record, (_, updated) => fixes.push(updated)),
      leave: () => {
        // Cleared before the dispose, so the context already says the page is gone while its
        // manager is shutting down.
        mounted = false;
        tripManager.dispose();
      },
    };
  }

  test('one fix is logged, written and emitted once, and each page hears it on its record', async () => {
    await manager.getLocationListener(driver, onPosition);
    const trip = tripScreen();
    await trip.follow();
    // Reaches one stream although two managers follow: they share it, and that is why the fix is
    // recorded once.
    expect(geolocation.emit(LIMA)).toBe(1);

    await until(() => heard.length === 1 && trip.fixes.length === 1, 'both pages to hear it');
    await until(() => latLngEvents().length === 1, 'the position event');
    await settle();
    expect(await logRows()).toHaveLength(1);
    expect(latLngPuts()).toHaveLength(1);
    expect(latLngEvents()).toHaveLength(1);
    // The store is updated once per fix and not once per page, even though both callbacks run.
    expect(timeline.filter((entry) => entry === 'PutCoords')).toHaveLength(1);
    expect(heard[0]?.[1]).toBe(driver);
    // Each page gets the record it passed in, with the coordinates written on it, so neither has
    // to look up the other's object.
    expect(trip.fixes[0]).toBe(trip.record);
    expect(trip.record).toMatchObject({ lat: -12.0464, lng: -77.0428 });

    // the trip screen goes: home goes on following alone, on the same stream
    trip.leave();
    // One manager leaving must not end the shared stream while another still follows: the fix
    // still reaches it.
    expect(geolocation.emit(MIRAFLORES)).toBe(1);
    await until(() => heard.length === 2, 'home to hear the next fix');
    // Looked at after home has heard the second fix, by which time the trip screen would have
    // heard it too.
    expect(trip.fixes).toHaveLength(1);
    await until(() => latLngEvents().length === 2, 'the next event');
  });

  test("every fix reports the store's driver, with the availability set on it last", async () => {
    // the signed-in driver as the store holds him, busy; the page's record is an older copy
    const signedIn = Object.assign(new UserDriverModel(), { id: 7, userStatusId: 5 });
    page.store.dispatch(PutItemUserDriverAction(signedIn));
    await manager.getLocationListener(driver, onPosition);
    geolocation.emit(LIMA);
    await until(() => latLngEvents().length === 1, 'the position event');
    // The status is 5, from the store's driver, and not 1, from the record that the page handed to
    // the manager.
    expect(latLngEvents()[0]?.args).toEqual([
      { id: 7, lat: -12.0464, lng: -77.0428, user_status_id: 5 },
    ]);
    expect(latLngPuts()[0]?.json).toMatchObject({ model: { id: 7, user_status_id: 5 } });
    expect(page.store.getState().userDriverItem).toBe(signedIn);
    expect(signedIn).toMatchObject({ lat: -12.0464, lng: -77.0428 });
    // What is reported and what is handed over differ: the backend gets the store's driver, the
    // callback still gets the page's own record.
    expect(heard[0]?.[1]).toBe(driver);

    // the driver is available again: the next fix says so
    signedIn.userStatusId = 1;
    page.store.dispatch(PutItemUserDriverAction(signedIn));
    geolocation.emit(MIRAFLORES);
    await until(() => latLngEvents().length === 2, 'the next event');
    // Status 1 shows that the store's driver is read again for each fix and not remembered from
    // the start of the stream.
    expect(latLngEvents()[1]?.args).toMatchObject([{ user_status_id: 1 }]);
  });
});

describe('one fix that reaches the app more than once', () => {
  // Picks updates by latitude, so a test can count the writes of one fix while those of an earlier
  // one are also in the list.
  const putsAt = (latitude: number) =>
    latLngPuts().filter((put) => (put.json as { model: UserDriverModel }).model.lat === latitude);
  const eventsAt = (latitude: number) =>
    latLngEvents().filter((event) => (event.args[0] as { lat: number }).lat === latitude);

  describe('from a browser standing still (a fresh fix waits for the next move)', () => {
    let browser: FakeBrowserLocation;
    const oneShot: Position[] = [];
    const askOnce = () =>
      manager.getCurrentLocation(driver, (position) => {
        oneShot.push(position);
      });

    beforeEach(async () => {
      // Timeouts stand still until a test moves them on, while ticks, immediates and microtasks
      // stay real so that promises and requests go on. The outer hook has run by now, so sign-in
      // and the socket connection used real timers.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      // The array is shared by the tests of this group, so it is emptied in place.
      oneShot.length = 0;
      browser = new FakeBrowserLocation('granted', 'still');
      setPlatformForTesting({ geolocation: createBrowserGeolocation(() => browser.navigator) });
      // home follows the position, and the device has made its first move
      await manager.getLocationListener(driver, onPosition);
      browser.move(-12.05, -77.04);
      // Each test of this group therefore starts with one fix already heard, sent and emitted, and
      // its counts include that one.
      await until(() => heard.length === 1 && latLngEvents().length === 1, 'the first fix');
    });

    afterEach(() => {
      // Runs before the outer clean-up, which waits for events and needs real timers to do so.
      jest.useRealTimers();
    });

    test('a move while a one-shot read waits is written and emitted once; both hear it', async () => {
      // Not awaited yet: the read cannot finish until the browser moves, and that happens two
      // steps below.
      const once = askOnce();
      // The move must come after the read has asked. Made earlier, it would go to the stream alone
      // and the read would still be waiting.
      await until(() => browser.asked.length === 1, 'the fresh fix asked for');
      browser.move(-12.051, -77.041);
      expect(await once).toBe(true);
      await until(() => heard.length === 2, 'the stream to hear the move');
      await until(() => eventsAt(-12.051).length > 0, 'the position event');
      await settle();

      expect(putsAt(-12.051)).toHaveLength(1);
      expect(eventsAt(-12.051)).toHaveLength(1);
      // One row for the first fix and one for the move: the read and the stream received the same
      // move and share its row.
      expect(await logRows()).toHaveLength(2);
      expect(oneShot.map((position) => position.latitude)).toEqual([-12.051]);
      expect(heard[1]?.[0].latitude).toBe(-12.051);
    });

    test("a one-shot read answered with the stream's last fix, once no fresh one came, is not written again", async () => {
      const once = askOnce();
      await until(() => browser.asked.length === 1, 'the fresh fix asked for');
      // Lets the whole wait for a fresh fix run out without a move, after which the read is
      // answered with the last known fix, at -12.05.
      jest.advanceTimersByTime(FRESH_FIX_MS);
      expect(await once).toBe(true);
      await settle();

      expect(oneShot.map((position) => position.latitude)).toEqual([-12.05]);
      expect(page.store.getState().currentCoords).toEqual(new CoordsModel(-12.05, -77.04, 0, 0));
      // Still the single update from the set-up: the page hears the old fix and the store gets it,
      // but nothing is recorded a second time.
      expect(latLngPuts()).toHaveLength(1);
      expect(latLngEvents()).toHaveLength(1);
      expect(await logRows()).toHaveLength(1);
    });

    test('a stream started again hands the page its last fix, which is not written again', async () => {
      // home in front again starts its stream anew: the browser calls the new watch back at once
      await manager.getLocationListener(driver, onPosition);
      await until(() => heard.length === 2, 'the last fix handed over');
      await settle();

      // The earlier watch was cleared when the stream started again; two watchers would report
      // each later move twice.
      expect(browser.watchers.size).toBe(1);
      expect(heard[1]?.[0].latitude).toBe(-12.05);
      expect(latLngPuts()).toHaveLength(1);
      expect(latLngEvents()).toHaveLength(1);
      expect(await logRows()).toHaveLength(1);
    });
  });

  test('a fresh fix at the same place is a fix of its own: written again', async () => {
    await manager.getLocationListener(driver, onPosition);
    geolocation.emit({ ...LIMA, timestamp: 1000 });
    await until(() => latLngEvents().length === 1, 'the streamed fix');
    // Only the timestamp differs, 2000 against 1000, so equal coordinates alone do not make two
    // fixes the same one.
    geolocation.position = ok({ ...LIMA, timestamp: 2000 });
    expect(await manager.getCurrentLocation(driver, onPosition)).toBe(true);
    await until(() => latLngEvents().length === 2, 'the one-shot fix');
    expect(latLngPuts()).toHaveLength(2);
  });

  test('a fix that comes again while a newer one is recorded leaves the newer one in the record', async () => {
    // the first fix's position update is held on its way to the backend
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Holds back the first position update only. It is cleared before the wait, so the newer fix's
    // update passes straight through.
    let holding = true;
    setPlatformForTesting({
      http: fetchHttp(async (url, init) => {
        if (holding && url.includes('type=updateLatLng')) {
          holding = false;
          await held;
        }
        return globalThis.fetch(url, init);
      }),
    });
    await manager.getLocationListener(driver, onPosition);
    const first = { ...LIMA, timestamp: 1000 };
    geolocation.emit(first);
    // The one-shot read is given the very fix that the stream has just delivered, so it arrives
    // while the first recording is still under way.
    geolocation.position = ok(first);
    const once = manager.getCurrentLocation(driver, onPosition);
    // The flag turns false when the first update reaches the fetch, so from here on that fix is
    // known to be stuck half recorded.
    await until(() => !holding, 'the first update on its way');
    geolocation.emit({ ...MIRAFLORES, timestamp: 2000 });
    // The newer fix gets all the way to its event while the older one is held: fixes do not wait
    // for each other.
    await until(() => latLngEvents().length === 1, 'the newer fix emitted');

    release();
    expect(await once).toBe(true);
    // The older fix finishes last, yet its coordinates must not replace the newer ones on the
    // record.
    expect([driver.lat, driver.lng]).toEqual([MIRAFLORES.latitude, MIRAFLORES.longitude]);
    // One update for each of the two fixes: the repeated one took part in the first recording and
    // sent none of its own.
    expect(latLngPuts()).toHaveLength(2);
  });

  test('a fix whose log failed is recorded when it comes again', async () => {
    const db = await new CoordsDB().init();
    const insert = db.insert.bind(db);
    db.insert = async () => fail('disk full');
    await manager.getLocationListener(driver, onPosition);
    // The same timestamp is used both times, so it counts as one fix. A failed log must not leave
    // it marked as recorded, or the second arrival would be skipped.
    const fix = { ...LIMA, timestamp: 1000 };
    geolocation.emit(fix);
    await settle();
    expect(latLngPuts()).toEqual([]);

    db.insert = insert;
    geolocation.position = ok(fix);
    expect(await manager.getCurrentLocation(driver, onPosition)).toBe(true);
    // No wait is needed: `getCurrentLocation` resolves only after the update has been answered.
    expect(latLngPuts()).toHaveLength(1);
    expect(await logRows()).toHaveLength(1);
  });
});

describe('one position', () => {
  test('runs the same steps and answers true', async () => {
    geolocation.position = { ok: true, value: MIRAFLORES };
    expect(await manager.getCurrentLocation(driver, onPosition)).toBe(true);
    expect(timeline).toEqual([
      'PUT after 1 log rows',
      'PUT answered',
      `emit ${LAT_LNG_EVENT}`,
      'PutCoords',
      'PutItemUserDriverAction',
      'callback',
    ]);
    expect(heard).toEqual([[MIRAFLORES, driver]]);
    // A one-shot read must not leave a stream running behind it.
    expect(geolocation.streams.size).toBe(0);
  });

  test('answers false when the platform has no position', async () => {
    geolocation.position = fail('timeout');
    expect(await manager.getCurrentLocation(driver, onPosition)).toBe(false);
    expect(timeline).toEqual([]);
  });

  test('answers false after the page is gone, with the position still sent', async () => {
    page.unmount();
    // False means that the page was not handed the position; the update below shows that it was
    // recorded all the same.
    expect(await manager.getCurrentLocation(driver, onPosition)).toBe(false);
    expect(latLngPuts()).toHaveLength(1);
    expect(timeline.filter((entry) => entry.startsWith('Put'))).toEqual([]);
    expect(heard).toEqual([]);
  });
});

describe('checkAccessToLocation', () => {
  test.each([['whileInUse'], ['always'], ['unableToDetermine']] as const)(
    'permission %s counts as access',
    async (permission) => {
      geolocation.permission = permission;
      await expect(manager.checkAccessToLocation()).resolves.toBe(true);
      expect(page.navigator.pushes).toEqual([]);
      // The manager only reads the permission and does not ask the platform for it, whether access
      // is there or missing.
      expect(geolocation.calls).not.toContain('requestPermission');
    },
  );

  // Each row holds the title, the fields to change on the fake and the expected error text. The
  // other fields keep the fake's own values, so only one thing is wrong at a time.
  const missing = [
    ['the service is off', { enabled: false }, 'Location services are disabled.'],
    ['access is denied', { permission: 'denied' }, 'Location permissions are denied'],
    [
      'access is denied forever',
      { permission: 'deniedForever' },
      'Location permissions are permanently denied, we cannot request permissions.',
    ],
  ] as const;

  test.each(missing)(
    'when %s the permission page opens; declining it fails with the text',
    async (_, state, text) => {
      Object.assign(geolocation, state);
      // Left pending on purpose: the check waits for the permission page's result, which the test
      // gives by resolving the recorded push.
      const checked = manager.checkAccessToLocation();
      await until(() => page.navigator.pushes.length === 1, 'the permission page');
      expect(page.navigator.pushes[0]).toMatchObject({
        route: PERMISSION_PAGE,
        argument: undefined,
      });
      page.navigator.pushes[0]?.resolve(false);
      await expect(checked).rejects.toThrow(text);
      expect(geolocation.calls).not.toContain('requestPermission');
    },
  );

  test.each(missing)(
    'when %s and the page answers true with access now granted, the stream starts',
    async (_, state) => {
      Object.assign(geolocation, state);
      const starting = manager.getLocationListener(driver, onPosition);
      await until(() => page.navigator.pushes.length === 1, 'the permission page');
      // Must come before the page's answer, because a true answer makes the manager check access
      // again instead of taking it as granted.
      Object.assign(geolocation, { enabled: true, permission: 'whileInUse' });
      page.navigator.pushes[0]?.resolve(true);
      expect(await starting).not.toBeNull();
      expect(geolocation.streams.size).toBe(1);
      expect(page.navigator.pushes).toHaveLength(1);
    },
  );

  test('a page that answers true while access is still missing opens again', async () => {
    geolocation.permission = 'denied';
    const checked = manager.checkAccessToLocation();
    await until(() => page.navigator.pushes.length === 1, 'the permission page');
    page.navigator.pushes[0]?.resolve(true);
    await until(() => page.navigator.pushes.length === 2, 'the page again');
    geolocation.permission = 'deniedForever';
    // Undefined, as when the page is closed without a result, counts as declining just like false.
    page.navigator.pushes[1]?.resolve(undefined);
    // The text belongs to the state that opened the second page, `denied`, although the permission
    // has since become `deniedForever`. The longer text says "permanently denied" and would not
    // match.
    await expect(checked).rejects.toThrow('Location permissions are denied');
  });

  test('without access there is no stream and no position', async () => {
    geolocation.enabled = false;
    const starting = manager.getLocationListener(driver, onPosition);
    const once = manager.getCurrentLocation(driver, onPosition);
    // Two pages, because the stream and the one-shot read each check access for themselves, and
    // each has to be answered.
    await until(() => page.navigator.pushes.length === 2, 'the permission pages');
    for (const opened of page.navigator.pushes) opened.resolve(false);
    expect(await starting).toBeNull();
    expect(await once).toBe(false);
    // Counts streams ever started; the size of the open set could also be 0 after one had started
    // and ended.
    expect(geolocation.streamsStarted).toBe(0);
    expect(geolocation.calls).not.toContain('currentPosition');
  });
});

describe('camera moves', () => {
  // No single point is a corner: the south and east limits come from the second, the north and
  // west limits from the third, so the bounds must be worked out per axis.
  const points = [
    new CoordsModel(-12.05, -77.03),
    new CoordsModel(-12.12, -77.0),
    new CoordsModel(-12.0, -77.1),
  ];

  test.each(['Android', 'Ios'] as const)(
    '%s: the camera follows the heading, tilted, at zoom 14',
    (os) => {
      // The method name is built from the platform's name, so one test covers both variants and
      // holds them to the same result.
      const camera = manager[`animateCamera${os}`]({
        latitude: -12.05,
        longitude: -77.03,
        heading: 270,
      });
      expect(camera).toEqual({
        kind: 'position',
        target: { latitude: -12.05, longitude: -77.03 },
        heading: 270,
        tilt: 45,
        zoom: 14,
      });
    },
  );

  test.each(['Android', 'Ios'] as const)('%s: bounds of no point, one point and several', (os) => {
    const bounds = (list: CoordsModel[]) => manager[`getBounds${os}`](list);
    const zero = { latitude: 0, longitude: 0 };
    expect(bounds([])).toEqual({ southWest: zero, northEast: zero });
    const one = { latitude: -12.05, longitude: -77.03 };
    expect(bounds([new CoordsModel(-12.05, -77.03)])).toEqual({ southWest: one, northEast: one });
    // Latitudes -12.05, -12.12 and -12.0 give south -12.12 and north -12.0; longitudes -77.03,
    // -77.0 and -77.1 give west -77.1 and east -77.0. With negative values the smaller number is
    // the one further south or west.
    expect(bounds(points)).toEqual({
      southWest: { latitude: -12.12, longitude: -77.1 },
      northEast: { latitude: -12.0, longitude: -77.0 },
    });
    // a list with a hole in it cannot be measured
    expect(bounds([points[0], undefined] as unknown as CoordsModel[])).toEqual({
      southWest: zero,
      northEast: zero,
    });
  });

  test.each(['Android', 'Ios'] as const)('%s: fitting points keeps 90 free on every side', (os) => {
    // The corners are those that `getBounds` gives for the same points; the padding is added
    // beside them and does not widen them.
    expect(manager[`animateCameraToCoordinates${os}`](points)).toEqual({
      kind: 'bounds',
      southWest: { latitude: -12.12, longitude: -77.1 },
      northEast: { latitude: -12.0, longitude: -77.0 },
      padding: 90,
    });
  });
});
