import type { Page } from 'playwright-core';

import { SEEDED_ACCOUNTS } from '../../test/backend/seed';
import { ROAD_IDS, urbanRoadTrip } from '../../test/backend/seed/road';
import { driverAsRead } from '../../test/backend/resources/user_driver';
import type { StandInBackend } from '../../test/backend/server';
import type { E2eScript } from '../harness';
import { check } from '../support/community';
import { openGroupsFromFooter } from '../support/home_menu';
import { back, button, shown } from '../support/in_front';
import { play } from '../support/play';
import { confirmDialog, waitForTripMarkers, waitListening, waitUntil } from '../support/road';
import { routeStack, signIn, waitForRoute } from '../support/sign_in';

const DRIVER_ID = SEEDED_ACCOUNTS.approved.id;
const DRIVER_PATH = '/api/user/driver';
const TRIP_PATH = '/api/travel/urban';
const ROAD_EVENT = 'quindar::1.2::travel::urban::road::screen';
const NOTICE = 'Estamos presentando intermitencias...';

interface OpenRouteHooks {
  __quindarTest: { openRoute(route: string): void };
}

async function stackIs(page: Page, routes: string[], what: string): Promise<void> {
  const wanted = routes.join(' > ');
  try {
    await page.waitForFunction(
      (expected) =>
        (globalThis as { __quindarTest?: { routeStack(): string[] } }).__quindarTest
          ?.routeStack()
          .join(' > ') === expected,
      wanted,
      { timeout: 20000 },
    );
  } catch {
    throw new Error(`${what}: the stack is ${(await routeStack(page)).join(' > ')}`);
  }
}

/** How many home screens the page holds (the native stack keeps the covered ones). */
function homesMounted(page: Page): Promise<number> {
  return page.locator('[data-testid="home-background"]').count();
}

/** The next read of the driver finds the account in a status that is neither 1 nor 5. */
function nextReadOutOfService(backend: StandInBackend): void {
  const row = backend.state.drivers.get(DRIVER_ID) ?? {};
  backend.answer({
    path: DRIVER_PATH,
    type: 'getById',
    answer: {
      status: 200,
      body: {
        code: 200,
        data: { user_driver: driverAsRead(backend.state, { ...row, user_status_id: 6 }) },
      },
    },
  });
}

/** Home comes to the front again: the footer's groups, then back. */
async function homeInFrontAgain(page: Page): Promise<void> {
  await openGroupsFromFooter(page);
  await back(page);
}

/**
 * What stays on screen when the backend fails for a while. "Reiniciar" on the error page (the
 * fresh gate reading a driver record that cannot be read, told at the fifth failure) and four
 * hand-overs of home to the gate (the account read out of service) leave one gate and one
 * home. On the drive screen, the driver's re-read answering 500, a trip read answering 500 and
 * the sockets dropped leave the drive screen and its map in front; a trip holding a number that
 * cannot be read is read every 3 s, and the fifth failure in a row is told once. A backend that
 * keeps answering the trip the passenger cancelled does not undo the driver's "Ocupado".
 */
const backendOutages: E2eScript = async ({
  page,
  url,
  backend,
  screenshot,
  allowConsoleErrors,
}) => {
  const reads = (path = DRIVER_PATH) => backend.requestsTo(path, 'getById').length;
  const spinner = page.getByTestId('panel-loading').filter({ visible: true });

  await signIn(page, url);
  await stackIs(page, ['/inspectorView', '/homeView'], 'signed in');

  // "Reiniciar" on the error page: a fresh gate alone, which passes the driver to home again
  await page.evaluate(() =>
    (globalThis as unknown as OpenRouteHooks).__quindarTest.openRoute('/rutaInexistente'),
  );
  await shown(page, 'No existe la vista').waitFor();
  await screenshot('outages-error-page');
  // the driver's record now holds a number that cannot be read: the gate's splash reads it
  // every 3 s, and the fifth failure in a row is told once
  const balance = backend.state.drivers.get(DRIVER_ID)?.balance;
  backend.state.drivers.update(DRIVER_ID, { balance: 'veinte' });
  const readsBefore = reads();
  await button(page, 'Reiniciar').click();
  await stackIs(page, ['/inspectorView'], 'after "Reiniciar"');
  await shown(page, NOTICE).waitFor({ timeout: 30000 });
  check(reads() - readsBefore === 5, `told after ${reads() - readsBefore} failed reads`);
  await screenshot('outages-gate-unreadable');
  backend.state.drivers.update(DRIVER_ID, { balance });
  await stackIs(page, ['/inspectorView', '/homeView'], 'the record mended');
  await shown(page, 'Solicitudes de pedidos urbanos').waitFor();

  // four hand-overs in a row: the menu's "Inicio" re-reads the driver, found out of service
  for (let round = 1; round <= 4; round += 1) {
    const before = reads();
    nextReadOutOfService(backend);
    await button(page, 'Menú', { exact: true }).click();
    await button(page, 'Inicio', { exact: true }).click();
    // home's read, the fresh gate's and the new home's
    await waitUntil(() => reads() >= before + 3, `hand-over ${round}`, 20000);
    await stackIs(page, ['/inspectorView', '/homeView'], `hand-over ${round}`);
  }
  await shown(page, 'Solicitudes de pedidos urbanos').waitFor();
  check((await homesMounted(page)) === 1, `${await homesMounted(page)} homes mounted`);
  await screenshot('outages-after-hand-overs');

  // a trip under way: home resumes it when it comes to the front
  const trips = backend.state.table('travel_urban');
  trips.insert(urbanRoadTrip(2));
  await homeInFrontAgain(page);
  await waitForRoute(page, '/travelUrbanConfirmView');
  await waitForTripMarkers(page, 'Origin');

  // the passenger aboard; the sequence of home that opened the pickup re-reads the driver then,
  // with the drive screen in front, and the read answers 500
  await play(url, 'failNext', { path: DRIVER_PATH, type: 'getById' });
  await button(page, 'Confirmar Recogida').click();
  await confirmDialog(page, 'Confirmar recogida');
  await waitForRoute(page, '/travelUrbanRoadView');
  await waitUntil(() => backend.faults.failuresPending().length === 0, 'the failed re-read');
  await shown(page, NOTICE).waitFor({ timeout: 15000 });
  await waitForTripMarkers(page, 'Destiny');
  await stackIs(
    page,
    ['/inspectorView', '/homeView', '/travelUrbanRoadView'],
    'the re-read failed on the drive screen',
  );
  await screenshot('outages-drive-reread-failed');

  // a trip read answering 500 while every socket drops for 2 s: the screen reads again
  await waitListening(page, backend, ROAD_EVENT);
  const tripReads = reads(TRIP_PATH);
  await play(url, 'failNext', { path: TRIP_PATH, type: 'getById' });
  // the browser reports each refused reconnection
  allowConsoleErrors(/^WebSocket connection to '.*' failed: /);
  await play(url, 'dropSockets', { seconds: 2 });
  await waitUntil(() => backend.io.of('/').sockets.size === 0, 'the sockets dropped');
  await waitListening(page, backend, ROAD_EVENT, 30000);
  await play(url, 'urbanPassengerScreen', {});
  await waitUntil(() => reads(TRIP_PATH) >= tripReads + 2, 'the read and its repeat', 20000);
  await spinner.waitFor({ state: 'hidden' });
  await waitForTripMarkers(page, 'Destiny');
  await stackIs(
    page,
    ['/inspectorView', '/homeView', '/travelUrbanRoadView'],
    'after the sockets dropped',
  );
  await screenshot('outages-drive-after-drop');

  // a number of the trip that cannot be read: read every 3 s, the fifth failure told once
  trips.update(ROAD_IDS.urbanTrip, { iva_perc: 'doce' });
  const failingFrom = reads(TRIP_PATH);
  await play(url, 'urbanPassengerScreen', {});
  await shown(page, NOTICE).waitFor({ timeout: 30000 });
  const failedWhenTold = reads(TRIP_PATH) - failingFrom;
  check(failedWhenTold === 5, `told after ${failedWhenTold} failed reads`);
  check((await spinner.count()) === 1, 'no spinner while the trip cannot be read');
  await screenshot('outages-drive-unreadable');
  await shown(page, NOTICE).waitFor({ state: 'hidden', timeout: 15000 });
  const afterNotice = reads(TRIP_PATH);
  await waitUntil(() => reads(TRIP_PATH) >= afterNotice + 2, 'two more failed reads', 15000);
  check((await shown(page, NOTICE).count()) === 0, 'the notice shown again');
  trips.update(ROAD_IDS.urbanTrip, { iva_perc: 0 });
  await spinner.waitFor({ state: 'hidden', timeout: 10000 });
  await waitForTripMarkers(page, 'Destiny');

  // the passenger cancels, and the backend goes on answering that trip as the current one
  await play(url, 'urbanTripCancel', { travelUrbanId: ROAD_IDS.urbanTrip });
  await waitForRoute(page, '/homeView');
  await shown(page, 'El pasajero canceló el viaje').waitFor();
  await shown(page, 'Disponible').waitFor();
  await shown(page, 'El pasajero canceló el viaje').waitFor({ state: 'hidden', timeout: 15000 });
  backend.answer({
    path: TRIP_PATH,
    type: 'getByDriverId',
    answer: {
      status: 200,
      body: { code: 200, data: { travel_urban: trips.get(ROAD_IDS.urbanTrip) } },
    },
    times: Infinity,
  });
  await button(page, 'Disponibilidad').click();
  await shown(page, 'Ocupado').waitFor();
  await waitUntil(
    () => backend.state.drivers.get(DRIVER_ID)?.user_status_id === 5,
    'the driver busy',
  );
  const cancelled = () => backend.requestsTo(TRIP_PATH, 'getByDriverId').length;
  const asked = cancelled();
  const driverReads = reads();
  await homeInFrontAgain(page);
  await waitForRoute(page, '/homeView');
  await waitUntil(() => cancelled() > asked, 'the cancelled trip read again');
  // the sequence ends with the re-read of the driver
  await waitUntil(() => reads() > driverReads, "home's activation to end");
  await shown(page, 'Ocupado').waitFor();
  check(
    backend.state.drivers.get(DRIVER_ID)?.user_status_id === 5,
    'the driver made available again',
  );
  check((await shown(page, 'El pasajero canceló el viaje').count()) === 0, 'told again');
  await screenshot('outages-cancelled-busy');
};

export default backendOutages;
