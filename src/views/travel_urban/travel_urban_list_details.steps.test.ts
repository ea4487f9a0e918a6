import { withStandInBackend } from '../../../test/support/backend';
import { fakePlatform } from '../../../test/support/fake_platform';
import type { TestPageContext } from '../../../test/support/recording_navigator';
import { setUpStepsPage } from '../../../test/support/steps_page';
import { connectedSocket, emitted, serverHasAll } from '../../../test/support/wait';
import { TravelUrbanModel } from '../../model/travel_urban.model';
import { UserDriverModel } from '../../model/user_driver.model';
import { UserPassengerModel } from '../../model/user_passenger.model';
import { VehicleModel } from '../../model/vehicle.model';
import { AppColors } from '../../theme/colors';
import type { RecordingSnackbar } from '../../widgets/fakes/recording_snackbar';
import { LATE_START } from '../shared/start_window';
import { TravelUrbanCompleteRateArgs } from './travel_urban_complete_rate.args';
import { STARTING_RESERVED, TravelUrbanListDetailsSteps } from './travel_urban_list_details.steps';

const ctx = withStandInBackend();
/**
 * Months count from 0, so this is 10 March 2026 at noon, local time. The offsets below are counted
 * from it.
 */
const NOW = new Date(2026, 2, 10, 12, 0, 0);
const HOUR = 3600_000;
const MINUTE = 60_000;

const frame = setUpStepsPage({ now: NOW });
let page: TestPageContext;
let snackbar: RecordingSnackbar;

beforeEach(() => {
  // Taken from the frame again before each test, so that no test reads the pages or notices
  // recorded by another.
  ({ page, snackbar } = frame);
});

const two = (n: number) => String(n).padStart(2, '0');
/**
 * Writes `NOW` plus the offset as the backend's date text, in local time: 30 hours ahead gives
 * "2026-03-11 18:00:00". `getMonth` counts from 0, hence the 1 added.
 */
function reserveText(offset: number): string {
  const d = new Date(NOW.getTime() + offset);
  return (
    `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ` +
    `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
  );
}

/**
 * The stored trip begins with driver 0 and the stored driver with status 1, so the values a start
 * writes (driver 1, status 5) can be told from those already there. The destination lies due north
 * of the origin: a degree of latitude is about 111.19 km, so 10 km is roughly 0.09 degrees.
 */
function details(dateReserve: string, withVehicle = true) {
  ctx.backend.state
    .table('travel_urban')
    .insert({ id: 150, travel_urban_status_id: 7, user_driver_id: 0 });
  ctx.backend.state.drivers.insert({ id: 1, name: 'Carlos Quispe', user_status_id: 1 });
  const trip = Object.assign(new TravelUrbanModel(), {
    id: 150,
    travelUrbanStatusId: 7,
    dateReserve,
    // 10 km apart: 40 minutes at 15 km/h
    oriLat: -12.0,
    oriLng: -77.0,
    destiLat: -12.0 + 10 / 111.19492664455873,
    destiLng: -77.0,
    userPassenger: Object.assign(new UserPassengerModel(), { id: 60, token: 'push-ana' }),
  });
  const driver = Object.assign(new UserDriverModel(), {
    id: 1,
    name: 'Carlos Quispe',
    userStatusId: 1,
    vehicle: withVehicle ? Object.assign(new VehicleModel(), { id: 9 }) : null,
  });
  return new TravelUrbanListDetailsSteps(page, trip, driver);
}

/**
 * Only the urban trip's requests; the driver's status and the push go to other paths and are not
 * counted here.
 */
const trips = () => ctx.backend.requestsTo('/api/travel/urban');

describe('the reserved start window', () => {
  // Exactly 3 hours ahead is still refused, while 2 h 59 min below is accepted, so the early limit
  // itself lies outside the window. On the late side, 25 hours is refused and 10 hours accepted.
  test.each([
    [
      '30 hours ahead',
      30 * HOUR,
      'El viaje urbano esta programado para el miércoles, 11-03-2026 18:00:00',
    ],
    ['5 hours ahead', 5 * HOUR, 'Debes iniciar el viaje urbano dentro de 5 hora(s)'],
    ['exactly 3 hours ahead', 3 * HOUR, 'Debes iniciar el viaje urbano dentro de 3 hora(s)'],
    ['25 hours late', -25 * HOUR, LATE_START],
  ])('%s: refused in red, nothing sent', async (_case, offset, text) => {
    const steps = details(reserveText(offset));
    await steps.travelUrbanConfirm();
    expect(snackbar.last).toMatchObject({ text, color: AppColors.red });
    expect(trips()).toEqual([]);
    // A refusal returns early, so it has to switch loading off itself; otherwise the start button
    // would stay busy.
    expect(steps.state.get().loading).toBe(false);
  });

  test.each([
    ['2 h 59 min ahead', reserveText(2 * HOUR + 59 * MINUTE)],
    ['10 hours late', reserveText(-10 * HOUR)],
    ['an empty "date_reserve"', ''],
  ])('%s: the trip starts', async (_case, text) => {
    await details(text).travelUrbanConfirm();
    // The first notice is checked, not the last, because the starting text is shown before any
    // request is sent.
    expect(snackbar.texts[0]).toBe(STARTING_RESERVED);
    expect(trips().length).toBeGreaterThan(0);
  });
});

test('a start sends, in order: driver, status 2, the three minutes, the push; then the store and three closes', async () => {
  const steps = details(reserveText(HOUR));
  // Waits for the connection first, so that the acceptance event emitted during the start can
  // reach the server.
  await connectedSocket();
  await steps.travelUrbanConfirm();

  // The driver's status update is sent without being awaited, so its place among the others is not
  // fixed; it is left out here and checked on its own below. A request without a `type`, such as
  // the push, is listed by its path.
  const calls = ctx.backend.requests
    .filter((r) => r.path !== '/api/user/driver')
    .map((r) => r.query.find(([k]) => k === 'type')?.[1] ?? r.path);
  expect(calls).toEqual([
    'updateDriverId',
    'updateStatusId',
    'updateMinutesPickup',
    'updateMinutesWaitFree',
    'updateMinutesWait',
    '/api/notify',
  ]);
  const [driverUpdate] = trips().map((r) => r.json as { model: Record<string, unknown> });
  // Status 2 is already in the first request, because the steps change the trip's fields before
  // sending any update.
  expect(driverUpdate?.model).toMatchObject({
    user_driver_id: 1,
    vehicle_id: 9,
    travel_urban_status_id: 2,
  });
  // The 40 minutes are the 10 km at 15 km/h: 10 / 15 of an hour. The waits of 5 and 0 are fixed by
  // the start.
  expect(ctx.backend.state.table('travel_urban').get(150)).toMatchObject({
    user_driver_id: 1,
    travel_urban_status_id: 2,
    minutes_pickup: 40,
    minutes_wait_free: 5,
    minutes_wait: 0,
  });
  expect(ctx.backend.requestsTo('/api/user/driver', 'updateStatus')).toHaveLength(1);
  expect(ctx.backend.state.drivers.get(1)).toMatchObject({ user_status_id: 5 });
  expect(ctx.backend.state.table('notify').all()[0]).toMatchObject({
    title: 'Viaje en ruta',
    body: 'El conductor Carlos Quispe inició el viaje reservado #150, por favor esté pendiente.',
    viewID: 'travelUrbanRoadScreen',
    token: 'push-ana',
  });

  const state = page.store.getState();
  expect(state.userDriverItem).toMatchObject({ id: 1, userStatusId: 5 });
  expect(state.travelUrbanItem).toMatchObject({ id: 150, travelUrbanStatusId: 2 });
  expect(page.navigator.poppedPages).toHaveLength(3);
  expect(fakePlatform().localNotifications.removals).toBe(1);
  expect(steps.state.get().loading).toBe(false);

  await serverHasAll(ctx.backend);
  // The event is built from the two ids alone, so the passenger and the price go out as null.
  expect(emitted(ctx.backend, 'quindar::1.2::travel::urban::request::accept')).toEqual([
    { id: 150, user_driver_id: 1, user_passenger_id: null, price: null },
  ]);
});

test.each<[string, (page: TestPageContext) => void]>([
  ['gone (the back key)', (page) => page.unmount()],
  ['covered by another page', (page) => page.cover()],
])(
  'a start whose screen is %s by its end closes no screen; the trip is started',
  async (_, leave) => {
    const steps = details(reserveText(HOUR));
    // Not awaited yet: the call runs up to its first request, past the window check, so `leave`
    // takes the page away in the middle of the start.
    const starting = steps.travelUrbanConfirm();
    leave(page);
    await starting;

    expect(page.navigator.pops).toEqual([]);
    expect(ctx.backend.state.table('travel_urban').get(150)).toMatchObject({
      travel_urban_status_id: 2,
    });
    // home resumes it from the store once it is in front again
    expect(page.store.getState().travelUrbanItem).toMatchObject({ id: 150 });
  },
);

test('a driver without a vehicle record starts the trip with a null vehicle id', async () => {
  await details('', false).travelUrbanConfirm();
  const [driverUpdate] = trips().map((r) => r.json as { model: Record<string, unknown> });
  // `toBeNull` fails on undefined, so the key must really be sent with null and not be left out.
  expect(driverUpdate?.model.vehicle_id).toBeNull();
});

test('rating again and the complaint carry the trip and the signed-in driver', async () => {
  const steps = details('');
  const rated = steps.launchQualification();
  // The push is recorded before the step's first wait, so it can be read at once; the step's
  // promise then stays open until `resolve` closes the opened page.
  const [rate] = page.navigator.pushes;
  expect(rate?.route).toBe('/travelUrbanCompleteRateView');
  expect(rate?.argument).toBeInstanceOf(TravelUrbanCompleteRateArgs);
  // The details hold no position of their own, so the rating page gets one made of zeros.
  expect(rate?.argument).toMatchObject({
    travelUrban: steps.trip,
    userDriver: steps.userDriver,
    fromList: true,
    lastCoords: { lat: 0, lng: 0, latDelta: 0, lngDelta: 0 },
  });
  rate?.resolve(true);
  await rated;
  const complained = steps.launchFAQ();
  expect(page.navigator.pushes[1]).toMatchObject({
    route: '/travelUrbanFeedbackNewView',
    argument: { travelUrban: steps.trip, userDriver: { id: 1 } },
  });
  page.navigator.pushes[1]?.resolve(undefined);
  await complained;
});
