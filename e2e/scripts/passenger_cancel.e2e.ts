import type { Page } from 'playwright-core';

import { SEEDED_ACCOUNTS } from '../../test/backend/seed';
import { ROAD_IDS, urbanRoadTrip } from '../../test/backend/seed/road';
import type { StandInBackend } from '../../test/backend/server';
import type { Row } from '../../test/backend/state';
import type { E2eScript } from '../harness';
import { check } from '../support/community';
import { openGroupsFromFooter } from '../support/home_menu';
import { back, button, shown } from '../support/in_front';
import { play } from '../support/play';
import { signInTo, waitListening, waitUntil } from '../support/road';
import { routeStack, waitForRoute } from '../support/sign_in';
import { watchRoad } from '../support/watch';

const LAT_LNG = 'quindar::1.2::user::driver::latLng';
const DRIVER_ID = SEEDED_ACCOUNTS.approved.id;

/** Places a few metres apart, so that each is a move the position stream reports. */
const ON_THE_ROAD = { latitude: -12.05, longitude: -77.04 };
const BACK_HOME = { latitude: -12.051, longitude: -77.041 };
const BUSY_AGAIN = { latitude: -12.052, longitude: -77.042 };

/**
 * Moves the browser to `at`: the app writes the position once and emits it once (however many
 * pages follow it), with the availability `status`.
 */
async function moveTo(
  page: Page,
  backend: StandInBackend,
  at: { latitude: number; longitude: number },
  status: number,
): Promise<void> {
  const writes = () =>
    backend
      .requestsTo('/api/user/driver', 'updateLatLng')
      .map((request) => (request.json as { model: Row }).model)
      .filter((model) => model.lat === at.latitude);
  const events = () =>
    backend.socketEvents
      .filter((record) => record.event === LAT_LNG)
      .map((record) => record.args[0] as Row)
      .filter((payload) => payload.lat === at.latitude);
  await page.context().setGeolocation(at);
  await waitUntil(() => events().length > 0, `the position ${at.latitude} emitted`);
  // a second page reporting the same fix would have done so by now
  await new Promise((resolve) => setTimeout(resolve, 1500));
  const reported = events().map((payload) => payload.user_status_id);
  check(
    writes().length === 1 && JSON.stringify(reported) === JSON.stringify([status]),
    `at ${at.latitude}: ${writes().length} writes, events with status ${reported.join(',')}`,
  );
  check(
    writes()[0]?.user_status_id === status,
    `the write's status ${writes()[0]?.user_status_id}`,
  );
}

/**
 * The passenger cancels on the drive screen, with home under it following the position too:
 * each move is written and emitted once, busy; after the cancellation the driver is back on
 * home, available, told "El pasajero canceló el viaje" once (home in front again later says
 * nothing more), and his moves report available, then busy once he picks "Ocupado".
 */
const passengerCancel: E2eScript = async ({ page, url, backend, screenshot }) => {
  const watch = await watchRoad(page, 'passenger_cancel', screenshot, [
    'Primero debe iniciar sesión',
  ]);
  const driverRow = () => backend.state.drivers.get(DRIVER_ID);
  const reReads = () => backend.requestsTo('/api/user/driver', 'getById').length;

  await watch.run(async () => {
    backend.state.table('travel_urban').insert(urbanRoadTrip(3));
    await signInTo(page, url, '/travelUrbanRoadView');
    await shown(page, 'Dejar al pasajero').waitFor();
    await waitListening(page, backend, 'quindar::1.2::travel::urban::road::screen');
    await waitUntil(() => driverRow()?.user_status_id === 5, 'the driver busy on the trip');
    await moveTo(page, backend, ON_THE_ROAD, 5);

    // the red notice is the road's now
    const told = watch.faultInjected();
    const before = reReads();
    await play(url, 'urbanTripCancel', { travelUrbanId: ROAD_IDS.urbanTrip });
    await waitForRoute(page, '/homeView');
    await shown(page, 'El pasajero canceló el viaje').waitFor();
    await shown(page, 'Disponible').waitFor();
    await screenshot('passenger-cancel-home');
    await waitUntil(() => driverRow()?.user_status_id === 1, 'the driver available');
    // Two of home's activation sequences end here, each with a re-read: the one that opened the
    // drive screen goes on with its remaining steps, and the one the drive screen's closing
    // started. Waiting for the first alone would take the second's re-read for the end of
    // home's next activation below, and move the position while that one is still under way.
    await waitUntil(() => reReads() >= before + 2, "home's two activation sequences to end");

    // home in front again, later: nothing more is said
    const again = reReads();
    await openGroupsFromFooter(page);
    await back(page);
    await waitForRoute(page, '/homeView');
    await waitUntil(() => reReads() > again, "home's next activation to end");
    told();
    check(
      JSON.stringify(watch.toleratedBars) === JSON.stringify(['El pasajero canceló el viaje']),
      `red bars: ${watch.toleratedBars.join(' | ')}`,
    );
    const stack = await routeStack(page);
    check(stack.join(' ') === '/inspectorView /homeView', `the stack ${stack.join(' > ')}`);

    // home alone: available, then busy from the footer
    await moveTo(page, backend, BACK_HOME, 1);
    await button(page, 'Disponibilidad').click();
    await shown(page, 'Ocupado').waitFor();
    await waitUntil(() => driverRow()?.user_status_id === 5, 'the driver busy');
    await moveTo(page, backend, BUSY_AGAIN, 5);
  });
};

export default passengerCancel;
