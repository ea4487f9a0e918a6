/*
 * Drives the start-up gate from end to end against a test backend, fake platform services and a
 * navigator that records each push. A test arranges the backend rows and fakes, starts a gate,
 * waits for its n-th screen and then settles that push to let the chain go on. Gates, notification
 * manager and trip holders keep state at module level, so it is reset before each test. Retry
 * tests use fake timers and treat a timer count of one as "the gate is waiting to run again".
 */
import { withStandInBackend } from '../../../test/support/backend';
import {
  testPageContext,
  type RecordedPush,
  type TestPageContext,
} from '../../../test/support/recording_navigator';
import { signInForTest } from '../../../test/support/rest_cases';
import { fakePlatform } from '../../../test/support/fake_platform';
import { settleTurns, turnsUntil } from '../../../test/support/until';
import { withRecordingSnackbar } from '../../../test/support/snackbar';
import { gateReadyFields } from '../../../test/support/ready_driver';
import { SystemDB } from '../../database/system.db';
import { UserDriverDB } from '../../database/user_driver.db';
import { SysModel } from '../../model/sys.model';
import { TravelUrbanNotifyModel } from '../../model/travel_urban_notify.model';
import { UserDriverModel } from '../../model/user_driver.model';
import {
  notificationPermissionStatusOf,
  permissionStatusOf,
  type ExpoPermissionAnswer,
} from '../../platform/permission_status';
import { fail, ok } from '../../platform/result';
import { resetRootTripHoldersForTesting } from '../../providers/root_holders';
import type { Row } from '../../../test/backend/state';
import { AppColors } from '../../theme/colors';
import {
  resetNotificationManagerForTesting,
  userDriverModel,
} from '../../services/notification_manager';
import { HomeArgs } from '../home/home.args';
import { InspectorGate, requestListClearsDue, resetGatesForTesting } from './inspector.steps';

/**
 * Shared by all tests here: state holds the rows the backend answers from, requests records what
 * was sent, and answer() sets a prepared reply that takes precedence over those rows.
 */
const ctx = withStandInBackend();
const DRIVER_PATH = '/api/user/driver';
const SYS_PATH = '/api/sys';

/**
 * Replaced before each test; startGate and screen read it when called, so they use the current
 * test's page.
 */
let page: TestPageContext;
const recorded = withRecordingSnackbar();

/** A driver who passes every check of the gate. */
function readyDriver(values: Row = {}): Row {
  // The order of the spreads matters: values comes last and wins, even with undefined, which is
  // how a case drops a field such as is_verified.
  return {
    id: 7,
    name: 'Lucía Paredes',
    email: 'lucia@quindar.test',
    ...gateReadyFields(7),
    trial_days: 0,
    ...values,
  };
}

/**
 * The driver as the phone's own database holds him, with little more than an id. Id 7 matches the
 * backend row, so the gate can look up the full record.
 */
function storedDriver(id = 7): UserDriverModel {
  return Object.assign(new UserDriverModel(), { id, name: 'Lucía Paredes' });
}

// Module state is cleared first, so no gate from an earlier test counts as the newer one. The
// sign-in and the stored driver are both needed: without either, the gate opens the sign-in screen
// instead of running its checks.
beforeEach(async () => {
  resetGatesForTesting();
  resetNotificationManagerForTesting();
  resetRootTripHoldersForTesting();
  await signInForTest();
  await new UserDriverDB().insert(storedDriver());
  page = testPageContext();
});

// Fake timers would otherwise leak into the next test, whose set-up expects a real clock.
afterEach(() => {
  jest.useRealTimers();
});

function startGate(): InspectorGate {
  const gate = new InspectorGate(page, recorded.snackbar);
  gate.start();
  return gate;
}

/** Waits for the gate's n-th screen (1-based) and answers it. */
async function screen(n: number): Promise<RecordedPush> {
  // Waits for at least n pushes, so asking for a screen that is already open returns at once and
  // takes nothing off the list.
  await turnsUntil(() => page.navigator.pushes.length >= n, `screen ${n}`);
  // Pushes are stored from index 0, so screen 1 is pushes[0].
  const push = page.navigator.pushes[n - 1];
  if (!push) throw new Error(`no screen ${n}`);
  return push;
}

/**
 * Looks the requests up on each call, so the same expression can be polled until a count is
 * reached.
 */
const requests = (type: string, path = DRIVER_PATH) => ctx.backend.requestsTo(path, type);

function useFakeTimers(): void {
  // These three stay real so that promises and input/output can finish while the clock stands
  // still; only timeouts such as the 3 s retry wait for the test to advance time.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
}

describe('each check failing in turn opens its screen', () => {
  // Name, set-up, expected route, and which kind of argument the screen must receive.
  type Case = [string, () => void | Promise<void>, string, 'sys' | 'driver' | 'none'];
  // Returns a function rather than inserting at once, because the table is built while tests are
  // being collected, before beforeEach has prepared the backend. The two helpers below do the
  // same.
  const driver = (values: Row) => () => {
    ctx.backend.state.drivers.insert(readyDriver(values));
  };
  const ready = () => ctx.backend.state.drivers.insert(readyDriver());
  const sys = (values: Row) => () => {
    ready();
    // Overwrites only the named settings and leaves the other defaults, so one check fails at a
    // time.
    Object.assign(ctx.backend.state.sys, values);
  };
  const withFakes = (change: () => void) => () => {
    ready();
    change();
  };

  // Where a row breaks two conditions, it also fixes their order: maintenance wins over
  // suspension, and statuses 2, 3 and 4 win over an empty balance.
  test.each<Case>([
    [
      'maintenance and suspension both on',
      sys({ is_maintenance: 1, is_suspended: 1 }),
      '/inspectorMaintenanceView',
      'sys',
    ],
    ['a suspended service', sys({ is_suspended: 1 }), '/inspectorSuspendedView', 'sys'],
    ['a cancelled service', sys({ is_canceled: 1 }), '/inspectorCanceledView', 'sys'],
    [
      'an Android build below the minimum',
      sys({ driver_android_build: 2 }),
      '/inspectorVersionView',
      'sys',
    ],
    [
      'an iOS build below the iOS minimum',
      async () => {
        // The first call builds the set-up and the second runs it. With the Android minimum at 0,
        // only the iOS minimum of 5 can stop the build.
        sys({ driver_ios_build: 5, driver_android_build: 0 })();
        fakePlatform().appInfo.platform = 'ios';
        // iOS needs this permission too; granting it leaves the version as the only failing check.
        fakePlatform().permissions.statuses.locationAlways = 'granted';
      },
      '/inspectorVersionView',
      'sys',
    ],
    [
      'location refused on Android',
      withFakes(() => (fakePlatform().permissions.statuses.location = 'denied')),
      '/inspectorPermissionLocationView',
      'none',
    ],
    [
      'location service off',
      withFakes(() => (fakePlatform().geolocation.enabled = false)),
      '/inspectorPermissionLocationView',
      'none',
    ],
    [
      'location refused in a browser',
      withFakes(() => {
        fakePlatform().appInfo.platform = 'web';
        // In a browser a permanent refusal of the location still stops the driver, unlike a
        // permanent refusal of notifications, which passes further down.
        fakePlatform().permissions.statuses.location = 'permanentlyDenied';
      }),
      '/inspectorPermissionLocationView',
      'none',
    ],
    [
      'a browser that has not been asked for the location yet',
      withFakes(() => {
        fakePlatform().appInfo.platform = 'web';
        // Here 'denied' stands for a question not asked yet; it leads to the same screen as a
        // lasting refusal.
        fakePlatform().permissions.statuses.location = 'denied';
      }),
      '/inspectorPermissionLocationView',
      'none',
    ],
    [
      'iOS without the "always" location permission',
      withFakes(() => (fakePlatform().appInfo.platform = 'ios')),
      '/inspectorPermissionLocationView',
      'none',
    ],
    [
      'notifications not granted yet',
      withFakes(() => (fakePlatform().permissions.statuses.notification = 'denied')),
      '/inspectorPermissionNotificationView',
      'none',
    ],
    [
      'provisional notifications',
      withFakes(() => (fakePlatform().permissions.statuses.notification = 'provisional')),
      '/inspectorPermissionNotificationView',
      'none',
    ],
    ['an unconfirmed e-mail', driver({ is_verified: 0 }), '/inspectorValidEmailView', 'driver'],
    [
      'a record without "is_verified"',
      driver({ is_verified: undefined }),
      '/inspectorValidEmailView',
      'driver',
    ],
    ['no profile photo', driver({ url_image: '' }), '/InspectorValidListView', 'driver'],
    [
      'the licence front missing, its back present',
      driver({
        user_driver_doc: {
          url_identification: 'a',
          url_identification_back: 'b',
          url_license_back: 'c',
        },
      }),
      '/InspectorValidListView',
      'driver',
    ],
    ['no vehicle', driver({ vehicle: null }), '/InspectorValidListView', 'driver'],
    [
      'no services',
      driver({ service: { id: 1, service: '' } }),
      '/InspectorValidListView',
      'driver',
    ],
    [
      'a rejected account',
      driver({ user_status_id: 2, balance: 0 }),
      '/inspectorStatusRejectView',
      'driver',
    ],
    [
      'a blocked account',
      driver({ user_status_id: 3, balance: 0 }),
      '/inspectorStatusBlockedView',
      'driver',
    ],
    [
      'an account pending review',
      driver({ user_status_id: 4, balance: 0 }),
      '/inspectorStatusPendingView',
      'driver',
    ],
    [
      'no balance and no free days left',
      driver({ balance: 0, trial_days: 0 }),
      '/inspectorStatusBalanceView',
      'driver',
    ],
  ])('%s opens its screen', async (_, arrange, route, argument) => {
    // Awaited because one set-up is async; for the others the await changes nothing.
    await arrange();
    startGate();
    const opened = await screen(1);

    expect(opened).toMatchObject({ kind: 'push', route });
    if (argument === 'sys') {
      expect(opened.argument).toBeInstanceOf(SysModel);
      // The settings arrive as a decoded model, so they are compared by id and not by identity.
      expect(opened.argument).toMatchObject({ id: ctx.backend.state.sys.id });
    } else if (argument === 'driver') {
      expect(opened.argument).toBeInstanceOf(UserDriverModel);
      // Identity, not equality: the screen must work on the very object held in the store, or the
      // two could drift apart.
      expect(opened.argument).toBe(page.store.getState().userDriverItem);
    } else {
      // Permission screens get no argument.
      expect(opened.argument).toBeUndefined();
    }
    // The push token is registered only after the checks, so a driver stopped by one of them must
    // not have sent it.
    expect(requests('updateToken')).toHaveLength(0);
  });

  test('statuses 2, 3 and 4 never ask for the balance', async () => {
    for (const status of [2, 3, 4]) {
      // A balance of 0 would trigger the balance check if the status did not stop the chain first.
      ctx.backend.state.drivers.insert(readyDriver({ user_status_id: status, balance: 0 }));
      const gate = startGate();
      // The pushes pile up over the loop, so this asks for one more than are there now: screen 1,
      // then 2, then 3.
      await screen(page.navigator.pushes.length + 1);
      // Disposed so that the next round's gate does not share the page with a live one.
      gate.dispose();
    }
    expect(requests('updateTrialDays')).toHaveLength(0);
  });

  // The comparison is strict: build 1 against minimum 1 passes, and an absent minimum blocks
  // nobody.
  test.each<[string, Row]>([
    ['an installed build equal to the minimum', { driver_android_build: 1 }],
    ['a missing minimum build', { driver_android_build: undefined }],
  ])('%s passes', async (_, values) => {
    ready();
    Object.assign(ctx.backend.state.sys, values);
    startGate();
    expect((await screen(1)).route).toBe('/homeView');
  });

  // States that look like failures but must not stop the chain.
  test.each<[string, () => void]>([
    [
      'permanently refused notifications',
      () => (fakePlatform().permissions.statuses.notification = 'permanentlyDenied'),
    ],
    [
      'a web build with the location allowed, whatever the minimum build',
      () => {
        fakePlatform().appInfo.platform = 'web';
        // Both minimums are far above the installed build, so passing shows that the version check
        // does not apply on the web.
        ctx.backend.state.sys.driver_android_build = 99;
        ctx.backend.state.sys.driver_ios_build = 99;
      },
    ],
    [
      'status 5 (busy) with a balance',
      () => {
        // Runs after ready() has inserted row 7, which an update needs.
        ctx.backend.state.drivers.update(7, { user_status_id: 5 });
      },
    ],
  ])('%s lets the driver through', async (_, arrange) => {
    ready();
    arrange();
    startGate();
    expect((await screen(1)).route).toBe('/homeView');
  });
});

describe('the location check on iOS, from what the phone answers', () => {
  // The three answers keep the shape expo gives. The first two both have granted false and
  // canAskAgain true, so only status tells "never asked" from "refused".
  const neverAsked: ExpoPermissionAnswer = {
    status: 'undetermined',
    granted: false,
    canAskAgain: true,
  };
  const refused: ExpoPermissionAnswer = { status: 'denied', granted: false, canAskAgain: true };
  const granted: ExpoPermissionAnswer = { status: 'granted', granted: true, canAskAgain: true };

  // On iOS an "always" permission that was never asked for is accepted once while-in-use is
  // granted; an explicit refusal is not.
  test.each<[string, ExpoPermissionAnswer, ExpoPermissionAnswer, string]>([
    [
      'while in use granted, "always" never asked: on to the notification check',
      granted,
      neverAsked,
      '/inspectorPermissionNotificationView',
    ],
    ['"always" granted as well', granted, granted, '/inspectorPermissionNotificationView'],
    ['"always" refused', granted, refused, '/inspectorPermissionLocationView'],
    ['while in use never asked', neverAsked, neverAsked, '/inspectorPermissionLocationView'],
  ])('%s', async (_, whileInUse, always, route) => {
    ctx.backend.state.drivers.insert(readyDriver());
    const { appInfo, permissions } = fakePlatform();
    appInfo.platform = 'ios';
    // The answers go through the real mapping functions, so these cases cover the mapping and the
    // gate together.
    permissions.statuses.location = permissionStatusOf(whileInUse);
    permissions.statuses.locationAlways = permissionStatusOf(always);
    // Leaves the next check failing on purpose: reaching the notification screen proves that the
    // location check passed.
    permissions.statuses.notification = notificationPermissionStatusOf(neverAsked);
    startGate();
    expect((await screen(1)).route).toBe(route);
  });
});

test('the checks run in their order, and every screen that closes starts the chain again', async () => {
  // Eight checks fail at once: four from this record, two from the settings and two from the
  // permissions.
  ctx.backend.state.drivers.insert(
    readyDriver({ is_verified: 0, url_image: '', user_status_id: 4, balance: 0 }),
  );
  Object.assign(ctx.backend.state.sys, { is_suspended: 1, driver_android_build: 9 });
  const platform = fakePlatform();
  platform.permissions.statuses.location = 'denied';
  platform.permissions.statuses.notification = 'denied';
  // Listed in the order of the checks, each one mending just the cause of the screen then open. If
  // two checks changed places, a fix would miss its screen and the recorded routes would differ.
  const fixes: (() => void)[] = [
    () => (ctx.backend.state.sys.is_suspended = 0),
    () => (ctx.backend.state.sys.driver_android_build = 1),
    () => (platform.permissions.statuses.location = 'granted'),
    () => (platform.permissions.statuses.notification = 'granted'),
    () => ctx.backend.state.drivers.update(7, { is_verified: 1 }),
    () => ctx.backend.state.drivers.update(7, { url_image: 'https://img/p.jpg' }),
    () => ctx.backend.state.drivers.update(7, { user_status_id: 1 }),
    () => ctx.backend.state.drivers.update(7, { balance: 15 }),
  ];
  startGate();
  for (const [index, fix] of fixes.entries()) {
    const opened = await screen(index + 1);
    // The fix must come before the answer, since closing the screen starts a new run that reads
    // these values again.
    fix();
    opened.resolve(true);
  }
  // Eight blocking screens and then home, nine in all.
  await screen(fixes.length + 1);
  expect(page.navigator.routes).toEqual([
    '/inspectorSuspendedView',
    '/inspectorVersionView',
    '/inspectorPermissionLocationView',
    '/inspectorPermissionNotificationView',
    '/inspectorValidEmailView',
    '/InspectorValidListView',
    '/inspectorStatusPendingView',
    '/inspectorStatusBalanceView',
    '/homeView',
  ]);
  // one settings read per run: nine runs
  expect(requests('get', SYS_PATH)).toHaveLength(9);
});

describe('sign-in', () => {
  test('without a stored driver the gate asks for sign-in; back (an empty record) asks again', async () => {
    // Takes away the driver that beforeEach stored, leaving the sign-in token in place.
    await new UserDriverDB().delete(7);
    const gate = startGate();
    const first = await screen(1);
    expect(first).toMatchObject({ route: '/signInView', argument: undefined });
    // The whole call list is compared, so the old bar must be dismissed before the new one is
    // shown, and shown once.
    expect(recorded.snackbar.calls).toEqual([
      { kind: 'dismiss' },
      {
        kind: 'show',
        bar: expect.objectContaining({ text: 'Primero debe iniciar sesión', color: AppColors.red }),
      },
    ]);
    // Kept to prove that an empty record coming back does not replace the gate's driver.
    const before = gate.userDriver;
    first.resolve(new UserDriverModel());
    expect((await screen(2)).route).toBe('/signInView');
    expect(gate.userDriver).toBe(before);
  });

  test('the driver the sign-in screen returns becomes the gate driver, and the chain goes on', async () => {
    await new UserDriverDB().delete(7);
    ctx.backend.state.drivers.insert(readyDriver());
    const gate = startGate();
    const signIn = await screen(1);
    const signedIn = storedDriver();
    // Stored before the screen is answered, so the driver is already in the local database when
    // the chain goes on.
    await new UserDriverDB().insert(signedIn);
    signIn.resolve(signedIn);
    await turnsUntil(() => requests('getById').length === 1, 'the driver read');
    // Checked as soon as the driver is requested: the gate holds the returned object itself, not a
    // copy.
    expect(gate.userDriver).toBe(signedIn);
    expect((await screen(2)).route).toBe('/homeView');
  });

  test.each<[string, string, string]>([
    ['the settings read', SYS_PATH, 'get'],
    ['the driver read', DRIVER_PATH, 'getById'],
  ])('%s answering 401 asks for sign-in', async (_, path, type) => {
    ctx.backend.state.drivers.insert(readyDriver());
    // The prepared 401 stands in front of a driver who would pass, so the sign-in screen can only
    // come from that answer.
    ctx.backend.answer({ path, type, answer: { status: 401, body: { code: 401, message: 'x' } } });
    startGate();
    expect((await screen(1)).route).toBe('/signInView');
    expect(recorded.snackbar.texts).toEqual(['Primero debe iniciar sesión']);
  });

  test('with no sign-in token stored the settings are not even asked for', async () => {
    // Removes the stored sign-in while the driver stays, so the gate has to stop before its first
    // request.
    await new SystemDB().delete(1);
    startGate();
    expect((await screen(1)).route).toBe('/signInView');
    expect(requests('get', SYS_PATH)).toHaveLength(0);
  });

  test('a driver the backend does not know: its notice, sign-in, and exactly one new run', async () => {
    // Nothing was inserted in the backend, so driver 7 exists only on the phone.
    startGate();
    const signIn = await screen(1);
    expect(signIn.route).toBe('/signInView');
    expect(recorded.snackbar.calls).toEqual([
      { kind: 'dismiss' },
      {
        kind: 'show',
        bar: expect.objectContaining({
          text: 'El usuario no existe, debe iniciar sesión',
          color: AppColors.red,
        }),
      },
    ]);
    ctx.backend.state.drivers.insert(readyDriver());
    // An empty record is enough here: the stored driver is still on the phone and the backend now
    // knows him.
    signIn.resolve(new UserDriverModel());
    expect((await screen(2)).route).toBe('/homeView');
    // One read found nobody and one belongs to the new run; a third would mean that the chain had
    // been started twice.
    expect(requests('getById')).toHaveLength(2);
  });
});

describe('failures on the way', () => {
  // Runs after the outer beforeEach, so each test below starts from a driver who passes.
  beforeEach(() => {
    ctx.backend.state.drivers.insert(readyDriver());
  });

  test.each<[string, string, string]>([
    ['the settings read', SYS_PATH, 'get'],
    ['the driver read', DRIVER_PATH, 'getById'],
  ])('%s answering 500 starts a new run 3 s later', async (_, path, type) => {
    // Switched on before the gate starts, otherwise the retry would be a real timeout that the
    // test cannot advance.
    useFakeTimers();
    ctx.backend.answer({ path, type, answer: { status: 500, body: { code: 500 } } });
    startGate();
    await turnsUntil(() => jest.getTimerCount() === 1, 'the retry');
    // One millisecond short of the pause nothing may be sent; the next millisecond starts the run.
    await jest.advanceTimersByTimeAsync(2999);
    expect(requests(type, path)).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect((await screen(1)).route).toBe('/homeView');
    // Two in both cases, because a retry repeats the whole chain from the settings even when only
    // the driver read failed.
    expect(requests('get', SYS_PATH)).toHaveLength(2);
  });

  test('a driver record that cannot be read: a run every 3 s, told once at the fifth failure in a row, again only after a read that worked', async () => {
    useFakeTimers();
    // one number of the record cannot be read: every answer decodes as a failure
    ctx.backend.state.drivers.update(7, { balance: 'veinte' });
    const told = () =>
      recorded.snackbar.bars.filter((bar) => bar.text === 'Estamos presentando intermitencias...');
    /** The n-th read of the driver has failed, and the next run waits its 3 s. */
    const failed = async (n: number) => {
      // Both conditions are needed: the request count shows that the read was made, and the
      // pending timer shows that its failure has been handled.
      await turnsUntil(
        () => requests('getById').length === n && jest.getTimerCount() === 1,
        `failure ${n}`,
      );
    };
    startGate();
    // Failures 1 to 4 must pass without a notice; the fifth, awaited after the loop, brings it.
    for (let n = 1; n <= 4; n += 1) {
      await failed(n);
      await jest.advanceTimersByTimeAsync(3000);
    }
    await failed(5);
    expect(told()).toEqual([expect.objectContaining({ color: AppColors.red })]);
    // Here the clock moves first, as the wait after the fifth failure is still pending.
    for (let n = 6; n <= 7; n += 1) {
      await jest.advanceTimersByTimeAsync(3000);
      await failed(n);
    }
    expect(told()).toHaveLength(1);

    // the record is mended: the read works and home opens; when home closes, it breaks again
    ctx.backend.state.drivers.update(7, { balance: 20 });
    // Fires the wait left by failure 7; read 8 succeeds and sets the run of failures back to zero.
    await jest.advanceTimersByTimeAsync(3000);
    const home = await screen(1);
    expect(home.route).toBe('/homeView');
    ctx.backend.state.drivers.update(7, { balance: 'veinte' });
    // Closing home starts a run at once, so read 9 is the first new failure and needs no timer.
    home.resolve(undefined);
    for (let n = 9; n <= 12; n += 1) {
      await failed(n);
      await jest.advanceTimersByTimeAsync(3000);
    }
    expect(told()).toHaveLength(1);
    // Reads 9 to 13 are five failures in a row. Without the reset after read 8 the count would not
    // start again at one here.
    await failed(13);
    expect(told()).toHaveLength(2);
  });

  // Neither a retry nor a sign-in follows a 409: the server's own text is shown and the run ends.
  test('another code on the driver read shows the server message and leaves the gate idle', async () => {
    useFakeTimers();
    ctx.backend.answer({
      path: DRIVER_PATH,
      type: 'getById',
      answer: { status: 409, body: { code: 409, message: 'Cuenta en revisión', error: 'x' } },
    });
    startGate();
    await turnsUntil(() => recorded.snackbar.bars.length === 1, 'the message');
    expect(recorded.snackbar.last).toMatchObject({
      text: 'Cuenta en revisión',
      color: AppColors.red,
      actionLabel: 'Cerrar',
    });
    // Gives a wrongly started follow-up time to appear, so that the zero counts below mean
    // something.
    await settleTurns();
    expect(jest.getTimerCount()).toBe(0);
    expect(page.navigator.pushes).toHaveLength(0);
  });

  test('a build number that does not parse tries again every 3 s, without asking the backend', async () => {
    useFakeTimers();
    // Not a whole number, so the version cannot be compared and the run stops there.
    fakePlatform().appInfo.buildAnswer = ok('1.0.3');
    startGate();
    for (let attempt = 0; attempt < 3; attempt += 1) {
      await turnsUntil(() => jest.getTimerCount() === 1, 'the paced retry');
      await jest.advanceTimersByTimeAsync(3000);
    }
    // The build is read ahead of the settings, so three attempts send nothing.
    expect(requests('get', SYS_PATH)).toHaveLength(0);
    fakePlatform().appInfo.buildAnswer = ok('1');
    // The wait already pending comes from a failed attempt; the mended build is picked up when it
    // fires.
    await turnsUntil(() => jest.getTimerCount() === 1, 'the paced retry');
    await jest.advanceTimersByTimeAsync(3000);
    expect((await screen(1)).route).toBe('/homeView');
  });

  test('a browser that gives no position: the location screen, and the chain again once it closes', async () => {
    useFakeTimers();
    fakePlatform().appInfo.platform = 'web';
    // The permission is granted, but the browser delivers no position. That counts as a location
    // failure on the web only.
    fakePlatform().geolocation.position = fail('no position in time');
    startGate();
    const opened = await screen(1);
    expect(opened.route).toBe('/inspectorPermissionLocationView');
    // Without a position there is nothing to send, so the backend must not get a made-up one.
    expect(requests('updateLatLng')).toHaveLength(0);
    fakePlatform().geolocation.position = ok({ latitude: -12.1, longitude: -77.03, heading: 0 });
    opened.resolve(true);
    expect((await screen(2)).route).toBe('/homeView');
  });

  test('no position on a phone: the run ends silently on the splash', async () => {
    useFakeTimers();
    fakePlatform().geolocation.position = fail('no fix');
    startGate();
    // Registration comes before the position is asked for, so this request marks how far the run
    // got.
    await turnsUntil(() => requests('updateToken').length === 1, 'the token registration');
    await settleTurns();
    expect(page.navigator.pushes).toHaveLength(0);
    // No retry is pending either: unlike the browser, a phone without a fix gets neither a screen
    // nor a new run.
    expect(jest.getTimerCount()).toBe(0);
    expect(requests('updateLatLng')).toHaveLength(0);
  });

  test('the token registration is tried again after a 500; another code lets the driver through', async () => {
    useFakeTimers();
    const path = DRIVER_PATH;
    ctx.backend.answer({ path, type: 'updateToken', answer: { status: 500, body: { code: 500 } } });
    // The two answers are used in the order given: 500 for the first attempt, 403 for the second.
    // Only the 500 is worth another try.
    ctx.backend.answer({ path, type: 'updateToken', answer: { status: 403, body: { code: 403 } } });
    startGate();
    await turnsUntil(() => jest.getTimerCount() === 1, 'the retry');
    await jest.advanceTimersByTimeAsync(3000);
    expect((await screen(1)).route).toBe('/homeView');
    expect(requests('updateToken')).toHaveLength(2);
    expect(requests('updateToken')[0]?.json).toMatchObject({ model: { token: 'fake-push-token' } });
  });
});

describe('unexpected settings codes', () => {
  beforeEach(() => {
    // The outer beforeEach has already finished on the real clock by now.
    useFakeTimers();
    ctx.backend.state.drivers.insert(readyDriver());
  });

  // The answer holds for the given number of reads, after which the backend answers from its own
  // state again.
  const unexpected = (times: number) =>
    ctx.backend.answer({
      path: SYS_PATH,
      type: 'get',
      answer: { status: 503, body: { code: 503, message: 'Mantenimiento del servidor' } },
      times,
    });

  // Fires that many retries. The read made by start() is not among them, so a count of 9 covers
  // ten reads.
  async function answerUnexpected(count: number): Promise<void> {
    for (let answer = 0; answer < count; answer += 1) {
      await turnsUntil(() => jest.getTimerCount() === 1, `retry ${answer + 1}`);
      await jest.advanceTimersByTimeAsync(3000);
    }
  }

  test('each counts once, 3 s apart; the tenth opens the server-problem screen, whose "true" starts over', async () => {
    unexpected(10);
    const gate = startGate();
    await answerUnexpected(9);
    const problem = await screen(1);
    expect(problem).toMatchObject({ route: '/inspectorServer500View', argument: undefined });
    // One read at the start and nine retries make ten, with no extra one behind the screen.
    expect(requests('get', SYS_PATH)).toHaveLength(10);
    // nothing else goes on while the screen is up
    expect(jest.getTimerCount()).toBe(0);
    await settleTurns();
    expect(page.navigator.pushes).toHaveLength(1);

    problem.resolve(true);
    expect((await screen(2)).route).toBe('/homeView');
    // Back to zero, so another ten unexpected answers would be needed to see the screen again.
    expect(gate.failureCount).toBe(0);
  });

  test('leaving the server-problem screen without "true" leaves the gate idle, the count reset', async () => {
    unexpected(10);
    const gate = startGate();
    await answerUnexpected(9);
    // Closed without a result; only true restarts the chain.
    (await screen(1)).resolve(undefined);
    await settleTurns();
    expect(gate.failureCount).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
    // Still the ten from before, so closing the screen sent nothing.
    expect(requests('get', SYS_PATH)).toHaveLength(10);
  });

  test('answers spread over runs with successful reads between them still reach ten', async () => {
    unexpected(9);
    startGate();
    // Nine bad answers, and the ninth retry then reads the settings successfully.
    await answerUnexpected(9);
    const home = await screen(1);
    expect(home.route).toBe('/homeView');
    // Prepared before home closes, because the run that follows reads the settings straight away.
    unexpected(1);
    home.resolve(undefined);
    // 9 + 1 = 10: a settings read that works does not clear this count, unlike the count of
    // unreadable driver records.
    expect((await screen(2)).route).toBe('/inspectorServer500View');
  });
});

describe('the balance rule', () => {
  const answerTrialDays = (status: number, body: unknown) =>
    ctx.backend.answer({ path: DRIVER_PATH, type: 'updateTrialDays', answer: { status, body } });
  // A successful answer carries the whole driver record, not just the two numbers.
  const returned = (values: Row) => ({
    code: 200,
    data: { user_driver: readyDriver(values) },
  });

  // The driver is stopped only if the balance is zero or below and no free days come back: 0 with
  // 3 days passes, and 5 with 0 days passes.
  test.each<[number, number, number | null]>([
    // local balance, returned trial_days, returned balance shown (null: the driver passes)
    [0, 0, -1.5],
    [-2, 0, -2],
    [0, 3, null],
    [5, 0, null],
  ])('balance %d with %d free days returned: %j', async (balance, trialDays, shown) => {
    // The record claims 9 free days on purpose: a driver stopped with 0 returned shows that the
    // answer counts, not the record.
    ctx.backend.state.drivers.insert(readyDriver({ balance, trial_days: 9 }));
    // For a passing row the returned balance equals the local one. In the first row they differ, 0
    // against -1.5, and the screen must show -1.5.
    answerTrialDays(200, returned({ trial_days: trialDays, balance: shown ?? balance }));
    startGate();
    const opened = await screen(1);
    if (shown === null) {
      expect(opened.route).toBe('/homeView');
      return;
    }
    expect(opened.route).toBe('/inspectorStatusBalanceView');
    expect(opened.argument).toMatchObject({ balance: shown, trialDays: 0 });
    // The updated driver is also the one in the store, as the same object.
    expect(page.store.getState().userDriverItem).toBe(opened.argument);
  });

  // A 401 here does not lead to sign-in, as it does on the settings and driver reads.
  test.each([401, 404])('an answer %d lets the driver through', async (code) => {
    ctx.backend.state.drivers.insert(readyDriver({ balance: 0 }));
    answerTrialDays(code, { code, message: 'x' });
    startGate();
    expect((await screen(1)).route).toBe('/homeView');
  });

  test('a 500 asks again 3 s later and follows that answer', async () => {
    useFakeTimers();
    ctx.backend.state.drivers.insert(readyDriver({ balance: 0 }));
    // Only the first request gets the 500; the second is answered from the row, which has balance
    // 0 and no free days.
    answerTrialDays(500, { code: 500 });
    startGate();
    await turnsUntil(() => jest.getTimerCount() === 1, 'the retry');
    await jest.advanceTimersByTimeAsync(3000);
    expect((await screen(1)).route).toBe('/inspectorStatusBalanceView');
    expect(requests('updateTrialDays')).toHaveLength(2);
  });
});

describe('the hand-over to home', () => {
  beforeEach(() => {
    ctx.backend.state.drivers.insert(readyDriver());
  });

  test('starts push listening, registers the token, sends the first fix and opens home', async () => {
    // Coordinates other than zero, so a sent fix can be told from the gate's initial 0, 0.
    fakePlatform().geolocation.position = ok({ latitude: -12.1, longitude: -77.03, heading: 0 });
    const gate = startGate();
    const home = await screen(1);

    expect(home.route).toBe('/homeView');
    const args = home.argument as HomeArgs;
    expect(args).toBeInstanceOf(HomeArgs);
    // Home receives the gate's own driver and settings objects, so both sides see later changes.
    expect(args.userDriver).toBe(gate.userDriver);
    expect(args.sys).toBe(gate.sys);
    expect(args.lastCoords).toEqual({ lat: -12.1, lng: -77.03, latDelta: 0, lngDelta: 0 });
    // The fix goes into a new object and the gate's own coordinates stay at zero, as the next line
    // checks.
    expect(args.lastCoords).not.toBe(gate.coordinates);
    expect(gate.coordinates).toEqual({ lat: 0, lng: 0, latDelta: 0, lngDelta: 0 });
    // Store and home share one coordinates object.
    expect(page.store.getState().currentCoords).toBe(args.lastCoords);
    expect(requests('updateLatLng')[0]?.json).toMatchObject({
      model: { id: 7, lat: -12.1, lng: -77.03 },
    });
    // An imported binding is live, so this reads the value the notification manager holds after
    // the hand-over.
    expect(userDriverModel).toBe(gate.userDriver);
    expect(fakePlatform().push.foregroundListeners.size).toBe(1);
  });

  test('when home closes the whole chain runs again; push listeners stay registered once', async () => {
    startGate();
    const home = await screen(1);
    home.resolve(undefined);
    expect((await screen(2)).route).toBe('/homeView');
    expect(requests('get', SYS_PATH)).toHaveLength(2);
    expect(requests('getById')).toHaveLength(2);
    // Two runs pass the point where push listening starts, yet a second listener would handle each
    // message twice.
    expect(fakePlatform().push.foregroundListeners.size).toBe(1);
  });
});

describe('gates that are gone or replaced', () => {
  beforeEach(() => {
    // The unconfirmed e-mail parks the gate on a screen, which gives each test a pending push to
    // settle.
    ctx.backend.state.drivers.insert(readyDriver({ is_verified: 0 }));
  });

  test('a gate whose page has gone runs nothing when the screen it waited for is settled', async () => {
    startGate();
    const verify = await screen(1);
    // Must come before the screen is settled, so that the gate finds its page gone when it wakes
    // up.
    page.unmount();
    const before = ctx.backend.requests.length;
    verify.resolve(true);
    await settleTurns();
    expect(ctx.backend.requests).toHaveLength(before);
    expect(page.navigator.pushes).toHaveLength(1);
  });

  test('under a newer gate an older one does not run again when its screen closes', async () => {
    const older = startGate();
    const verify = await screen(1);
    // Has its own page context, so its screens are recorded elsewhere and a second push on page
    // could only come from the older gate.
    const newer = new InspectorGate(testPageContext(), recorded.snackbar);
    newer.start();
    verify.resolve(true);
    await settleTurns();
    expect(page.navigator.pushes).toHaveLength(1);
    // once the newer gate has gone, the older one may run again
    newer.dispose();
    // Asks the rule directly: disposing the newer gate hands the right to run back to the older
    // one.
    expect(older.mayRun()).toBe(true);
  });
});

describe('coming to the front', () => {
  test('empties the pending urban requests one second later, every time', async () => {
    useFakeTimers();
    // Resets once more to get hold of the holders themselves, whose provider the test fills and
    // watches.
    const holders = resetRootTripHoldersForTesting();
    const provider = holders.travelUrbanNotifyProvider;
    // Not started: the lifecycle event alone must schedule the clearing.
    const gate = new InspectorGate(page, recorded.snackbar);
    const request = () => Object.assign(new TravelUrbanNotifyModel(), { id: 1 });
    await provider.setTravelUrbanNotifyArray([request()]);

    // Two visits show that the clearing is set up again each time and not just once.
    for (let visit = 0; visit < 2; visit += 1) {
      gate.onLifecycleEvent('active');
      await jest.advanceTimersByTimeAsync(999);
      expect(provider.travelUrbanNotifyArray).toHaveLength(1);
      // One clearing is pending until the full second has passed, and none after it.
      expect(requestListClearsDue()).toBe(1);
      await jest.advanceTimersByTimeAsync(1);
      expect(provider.travelUrbanNotifyArray).toEqual([]);
      expect(requestListClearsDue()).toBe(0);
      // requests arrive into the held list in place
      provider.travelUrbanNotifyArray.push(request());
    }
    // The other events must leave the list alone, so no timer may be waiting after them.
    gate.onLifecycleEvent('inactive');
    gate.onLifecycleEvent('pop');
    expect(jest.getTimerCount()).toBe(0);
  });
});
