import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { withStandInBackend } from '../../../test/support/backend';
import { fakePlatform } from '../../../test/support/fake_platform';
import { nodeHttp } from '../../../test/support/node_http';
import { renderApp } from '../../../test/support/render_app';
import { signInForTest } from '../../../test/support/rest_cases';
import { CoordsModel } from '../../model/coords.model';
import { SysModel } from '../../model/sys.model';
import { TravelUrbanModel } from '../../model/travel_urban.model';
import { TravelUrbanNotifyModel } from '../../model/travel_urban_notify.model';
import { UserDriverModel } from '../../model/user_driver.model';
import { appNavigator, navigatorKey } from '../../services/navigator';
import { setPlatformForTesting } from '../../platform';
import { fail, ok } from '../../platform/result';
import { PutItemUserDriverAction } from '../../redux/actions/user_driver.actions';
import { UserDriverDB } from '../../database/user_driver.db';
import { PutItemTravelUrbanAction } from '../../redux/actions/travel_urban.actions';
import { resetNotificationManagerForTesting } from '../../services/notification_manager';
import { resetSharedSocketForTesting } from '../../services/socket_channel';
import { settleRendered, waitUntil } from '../../../test/support/page_steps';
import { gateReadyFields } from '../../../test/support/ready_driver';
import { InspectorView } from '../inspector/inspector.view';
import { resetGatesForTesting } from '../inspector/inspector.steps';
import { HomeArgs } from './home.args';
import { HomeView } from './home.view';

const ctx = withStandInBackend();

beforeEach(async () => {
  // The HTTP implementation goes in before the sign-in, so whatever the sign-in requests already
  // passes through it.
  setPlatformForTesting({ http: nodeHttp });
  await signInForTest();
  // The id has to match the driver the tests put in the store, since home re-reads him by that id.
  // Status 1 keeps him on home: any status other than 1 or 5 in the re-read would hand him to the
  // gate.
  ctx.backend.state.drivers.insert({ id: 12, name: 'Carlos Quispe', user_status_id: 1 });
});

afterEach(() => {
  resetSharedSocketForTesting();
  jest.restoreAllMocks();
});

/**
 * Opens home for driver 12 and returns once its first activation has read him back. `values`
 * changes only the app's copy; the backend row stays as it is, and the re-read replaces the
 * screen's driver with what the backend holds. It suits only tests where no trip screen opens,
 * because an open trip holds the sequence before that read.
 */
async function openHome(values: Partial<UserDriverModel> = {}) {
  const app = await renderApp({ pages: { HomeView } });
  const driver = Object.assign(new UserDriverModel(), {
    id: 12,
    name: 'Carlos Quispe',
    email: 'carlos@quindar.test',
    userStatusId: 1,
    ...values,
  });
  // Home takes its driver from the store on activation, not from its arguments, so the store must
  // hold him before the screen opens.
  app.store.dispatch(PutItemUserDriverAction(driver));
  await app.open(
    '/homeView',
    new HomeArgs({ userDriver: driver, lastCoords: new CoordsModel(), sys: new SysModel() }),
  );
  // the activation sequence reads the driver back
  await waitFor(() =>
    expect(ctx.backend.requestsTo('/api/user/driver', 'getById')).toHaveLength(1),
  );
  await app.settle();
  return { app, driver };
}

/**
 * A pending request whose trip id is derived from its own: `request(1)` points to trip 501 with
 * origin "Origen 1". Different ids therefore never share a trip, which matters because home
 * removes requests by trip id.
 */
function request(id: number): TravelUrbanNotifyModel {
  return Object.assign(new TravelUrbanNotifyModel(), {
    id,
    travelUrbanId: 500 + id,
    price: 9,
    travelUrban: Object.assign(new TravelUrbanModel(), { id: 500 + id, origin: `Origen ${id}` }),
  });
}

describe('HomeView', () => {
  test('lists the requests the holder gets, and a tap opens the request screen', async () => {
    const { app } = await openHome();
    expect(app.store.getState().system.currentView).toBe('/homeView');
    expect(screen.getByText('Solicitudes de pedidos urbanos')).toBeTruthy();

    await act(async () => {
      const holder = app.holders.travelUrbanNotifyProvider;
      await holder.setTravelUrbanNotifyArray([...holder.travelUrbanNotifyArray, request(1)]);
    });
    expect(screen.getByText('Origen 1')).toBeTruthy();

    await act(async () => {
      fireEvent.press(screen.getByTestId('request-entry-1'));
    });
    expect(app.currentRoute()).toBe('/travelUrbanRequestView');
    // Opening a request hands over a callback that removes the pending entries of the same trip,
    // here 501, so the single entry is gone.
    expect(app.holders.travelUrbanNotifyProvider.travelUrbanNotifyArray).toEqual([]);
  });

  test('the switch sends the other availability and shows what the backend took', async () => {
    await openHome();
    expect(screen.getByText('Disponible')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Disponibilidad' }));
    });
    await waitFor(() => expect(screen.getByText('Ocupado')).toBeTruthy());
    // The label alone could come from the app's own state; the row shows that the change from 1 to
    // 5 reached the backend.
    expect(ctx.backend.state.drivers.get(12)?.user_status_id).toBe(5);
  });

  test('the free-period banner counts the days left', async () => {
    // The days are set on both sides: the app's copy serves until the re-read, and the backend's
    // record takes its place afterwards.
    ctx.backend.state.drivers.update(12, { trial_days: 3 });
    await openHome({ trialDays: 3 });
    expect(screen.getByText(/^Te quedan 3 días/)).toBeTruthy();
  });

  test('the menu shows the driver and its entries; the back key closes it', async () => {
    const onBack = () => fakePlatform().backKey.press();
    const { app } = await openHome();

    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Menú' }));
    });
    expect(screen.getByText('Carlos Quispe')).toBeTruthy();
    expect(screen.getByText('Versión 1.0.0 (1)')).toBeTruthy();
    expect(screen.getByText('Powered By Tarmel CIA LTDA')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Reiniciar App' })).toBeTruthy();

    // The press answers true when the app has handled the key. Both presses do: the first closes
    // the menu, the second goes to the background, and neither leaves home.
    await act(async () => {
      expect(onBack()).toBe(true);
    });
    expect(screen.queryByText('Versión 1.0.0 (1)')).toBeNull();
    expect(app.currentRoute()).toBe('/homeView');

    // with the menu closed, back sends the app to the background and the screen stays
    await act(async () => {
      expect(onBack()).toBe(true);
    });
    expect(fakePlatform().nativeChannel.callsOf('sendToBackground')).toHaveLength(1);
    expect(app.currentRoute()).toBe('/homeView');
  });

  // Only a build that is a whole number throughout is shown. "41" gives 41, while "12a" and "3.1"
  // give 1 instead of their leading 12 or 3, the same fallback as a failed read.
  test.each([
    ['"41"', 'Versión 2.3.0 (41)', ok('41')],
    ['"12a"', 'Versión 2.3.0 (1)', ok('12a')],
    ['"3.1"', 'Versión 2.3.0 (1)', ok('3.1')],
    ['that fails to read', 'Versión 2.3.0 (1)', fail('no build')],
  ])('the menu reads the build %s as %s', async (_, line, build) => {
    const info = fakePlatform().appInfo;
    info.versionAnswer = ok('2.3.0');
    info.buildAnswer = build;
    await openHome();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Menú' }));
    });
    expect(screen.getByText(line)).toBeTruthy();
  });

  test('"Ganancias" opens the earnings screen and leaves the menu open', async () => {
    const { app } = await openHome();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Menú' }));
    });
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Ganancias' }));
    });
    expect(app.currentRoute()).toBe('/travelEarningView');
    await act(async () => {
      appNavigator.pop();
    });
    expect(app.currentRoute()).toBe('/homeView');
    expect(screen.getByText('Versión 1.0.0 (1)')).toBeTruthy();
    // back in front, home reads again; the test ends once that sequence has (its last read is
    // the driver's), so none of its reads is cut off by the backend closing and repeated later
    await waitFor(() =>
      expect(ctx.backend.requestsTo('/api/user/driver', 'getById')).toHaveLength(2),
    );
    await app.settle();
  });
});

describe('the re-read of the driver and the gate', () => {
  const DRIVER_PATH = '/api/user/driver';
  // Counts the driver reads of gate and home together, as both ask the same endpoint.
  const reads = () => ctx.backend.requestsTo(DRIVER_PATH, 'getById').length;

  test('an outage while the drive screen is in front leaves the driver on it', async () => {
    // With no trip in the store, home asks the backend for the driver's open one; status 2 leads
    // to the pickup screen.
    ctx.backend.state
      .table('travel_urban')
      .insert({ id: 40, user_driver_id: 12, travel_urban_status_id: 2 });
    // `openHome` can't be used here: it waits for the driver's re-read, which doesn't start until
    // the pickup screen closes.
    const app = await renderApp({ pages: { HomeView } });
    const driver = Object.assign(new UserDriverModel(), { id: 12, userStatusId: 1 });
    app.store.dispatch(PutItemUserDriverAction(driver));
    await app.open(
      '/homeView',
      new HomeArgs({ userDriver: driver, lastCoords: new CoordsModel(), sys: new SysModel() }),
    );
    await waitUntil(() => app.currentRoute() === '/travelUrbanConfirmView', 'the pickup screen');

    // the passenger is aboard: the pickup screen leaves the trip in status 3 and closes; home
    // opens the drive screen, and the sequence that opened the pickup goes on to the re-read
    ctx.backend.state.table('travel_urban').update(40, { travel_urban_status_id: 3 });
    ctx.backend.answer({
      path: DRIVER_PATH,
      type: 'getById',
      answer: { status: 500, body: { code: 500 } },
      times: Infinity,
    });
    // Home stored the trip before opening the pickup screen, and a stored trip with an id is used
    // without asking the backend. The store's copy therefore needs status 3 as well as the row.
    const trip = app.store.getState().travelUrbanItem;
    trip.travelUrbanStatusId = 3;
    app.store.dispatch(PutItemTravelUrbanAction(trip));
    await act(async () => {
      appNavigator.pop(true);
    });
    // Waiting for the read proves the outage was met; otherwise the stack could be checked before
    // the re-read had run. One read is expected, as the newer activation is held by the drive
    // screen it opened.
    await waitUntil(
      () => reads() === 1,
      'the re-read',
      () => app.stack().join(' > '),
    );
    await settleRendered();
    expect(app.stack()).toEqual(['/inspectorView', '/homeView', '/travelUrbanRoadView']);
  });

  test('four hand-overs in a row leave one gate and one home, the older ones unmounted', async () => {
    resetGatesForTesting();
    resetNotificationManagerForTesting();
    await new UserDriverDB().insert(Object.assign(new UserDriverModel(), { id: 12 }));
    const ready = gateReadyFields(12);
    ctx.backend.state.drivers.update(12, ready);
    const app = await renderApp({ pages: { InspectorView, HomeView } });
    const homeKey = () => navigatorKey.getCurrentRoute()?.key;
    // Both conditions are needed: the route name is the same for the old home and the new one, so
    // only the count tells that the hand-over has finished.
    const homeUp = (after: number) =>
      waitUntil(
        () => app.currentRoute() === '/homeView' && reads() === after,
        `home with ${after} reads`,
        () => app.stack().join(' > '),
      );
    // Two reads so far: the gate's and the first home's.
    await homeUp(2);

    for (let round = 1; round <= 4; round += 1) {
      const before = reads();
      const oldHome = homeKey();
      // the next re-read finds the account blocked; the fresh gate's own read finds it available
      ctx.backend.answer({
        path: DRIVER_PATH,
        type: 'getById',
        answer: {
          status: 200,
          body: { code: 200, data: { user_driver: { id: 12, ...ready, user_status_id: 3 } } },
        },
      });
      // home comes to the front again (a page above it closes) and reads the driver
      await app.open('/inspectorServer500View');
      await act(async () => {
        appNavigator.pop();
      });
      // Each round adds three reads: the old home's, answered with status 3, then the fresh gate's
      // and the new home's. Starting from 2, the count goes to 5, 8, 11 and 14.
      await homeUp(before + 3);
      expect(homeKey()).not.toBe(oldHome);
    }
    await settleRendered();
    expect(app.stack()).toEqual(['/inspectorView', '/homeView']);
    // Hidden elements are included so that screens lying beneath the front one count too; a
    // leftover home or gate would make the number 2 or more.
    const hidden = { includeHiddenElements: true };
    expect(screen.getAllByTestId('home-background', hidden)).toHaveLength(1);
    expect(screen.getAllByTestId('splash-logo', hidden)).toHaveLength(1);
  });
});
