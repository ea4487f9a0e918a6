/*
 * Runs the earnings page against the test backend and checks its figures, the period chevrons, the
 * switch between trip kinds and the result of going back. Before each test a driver is signed in
 * and two completed trips are inserted, dated relative to now so that they fall into known
 * periods. `openEarnings` mounts the page and returns once five urban reads were made and the
 * loading text is gone. The tests then compare request counts to tell a real reload from a mere
 * change of the visible period. The table near the end answers with raw JSON to carry extreme
 * numbers through parsing and formatting.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { withStandInBackend } from '../../../test/support/backend';
import { allowBusyMachine } from '../../../test/support/page_timing';
import { useNodeHttp } from '../../../test/support/node_http';
import { renderApp } from '../../../test/support/render_app';
import { signInForTest } from '../../../test/support/rest_cases';
import { UserDriverAPI } from '../../api/user_driver.api';
import { UserDriverModel } from '../../model/user_driver.model';
import { TravelEarningArgs } from './travel_earning.args';
import { TravelEarningView } from './travel_earning.view';

const ctx = withStandInBackend();
allowBusyMachine();

beforeEach(async () => {
  useNodeHttp();
  await signInForTest();
  const now = new Date();
  // Builds a local-time `YYYY-MM-DD HH:MM:00` text. `getMonth()` counts from zero, hence the + 1,
  // and the seconds are written as 00.
  const stamp = (daysAgo: number) => {
    const day = new Date(now.getTime() - daysAgo * 86_400_000);
    const two = (n: number) => String(n).padStart(2, '0');
    return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())} ${two(day.getHours())}:${two(day.getMinutes())}:00`;
  };
  const trips = ctx.backend.state.table('travel_urban');
  // Two days old, so it counts in the first period, which shows PEN 12.50. Its 3600 seconds are
  // the `0d 1h 0m` online time.
  trips.insert({
    id: 1,
    user_driver_id: 4,
    travel_urban_status_id: 4,
    is_completed: 1,
    total: 12.5,
    n_km: 3,
    seconds: 3600,
    created_at: stamp(2),
  });
  // Ten days old, so it is outside the last 7 days and joins from the second period on: 12.5 + 20
  // = 32.50.
  trips.insert({
    id: 2,
    user_driver_id: 4,
    travel_urban_status_id: 4,
    is_completed: 1,
    total: 20,
    n_km: 7.25,
    seconds: 120,
    created_at: stamp(10),
  });
});

const urbanReads = () => ctx.backend.requestsTo('/api/travel/urban');
const interurbanReads = () => ctx.backend.requestsTo('/api/travel/interurban/schedule');

async function openEarnings(
  driver: UserDriverModel = Object.assign(new UserDriverModel(), {
    id: 4,
    balance: 1234.5,
    commissionTravel: 0.15,
  }),
) {
  const app = await renderApp({ pages: { TravelEarningView } });
  const opened = await app.open(
    '/travelEarningView',
    new TravelEarningArgs({ userDriver: driver }),
  );
  // The count proves that the reads were sent, not that they were answered. The wait for the
  // loading text to go covers the answers.
  await waitFor(() => expect(urbanReads()).toHaveLength(5));
  await waitFor(() =>
    expect(screen.queryByText('Cargando ganancias de viajes urbanos')).toBeNull(),
  );
  return { app, opened };
}

test('balance, commission and the urban periods; the chevrons stop at both ends', async () => {
  await openEarnings();
  expect(screen.getByText('PEN 1234.50')).toBeTruthy();
  expect(screen.getByText('15%')).toBeTruthy();
  expect(screen.getByTestId('period-amount').props.children).toBe('PEN 12.50');
  expect(screen.getByText('0d 1h 0m')).toBeTruthy();
  expect(
    ['Do', 'Lu', 'Ma', 'Mi', 'Ju', 'Vi', 'Sa'].map((day) =>
      screen.getByTestId(`earning-bar-${day}`),
    ),
  ).toHaveLength(7);

  const left = screen.getByLabelText('Periodo anterior');
  const right = screen.getByLabelText('Periodo siguiente');
  expect(left.props.accessibilityState).toMatchObject({ disabled: true });
  fireEvent.press(right);
  expect(screen.getByTestId('period-amount').props.children).toBe('PEN 32.50');
  // With the press above, three presses reach the last period. The fourth, on the disabled
  // chevron, must leave the amount as it is.
  fireEvent.press(right);
  fireEvent.press(right);
  expect(screen.getByLabelText('Periodo siguiente').props.accessibilityState).toMatchObject({
    disabled: true,
  });
  fireEvent.press(screen.getByLabelText('Periodo siguiente'));
  expect(screen.getByTestId('period-amount').props.children).toBe('PEN 32.50');
  // Still the five reads of the opening: changing the period shows data that is already loaded.
  expect(urbanReads()).toHaveLength(5);
});

test('the shown kind keeps its period; the other kind loads afresh; coming back reloads at 7 days', async () => {
  await openEarnings();
  fireEvent.press(screen.getByLabelText('Periodo siguiente'));
  // Pressing the kind already chosen sets the same state again, so the panel stays mounted and
  // keeps its second period.
  fireEvent.press(screen.getByText('Viajes Urbanos'));
  expect(screen.getByTestId('period-amount').props.children).toBe('PEN 32.50');
  expect(urbanReads()).toHaveLength(5);

  await act(async () => {
    fireEvent.press(screen.getByText('Viajes Interurbanos'));
  });
  await waitFor(() => expect(interurbanReads()).toHaveLength(5));
  // No interurban trip was inserted, so this kind sums to zero.
  await waitFor(() => expect(screen.getByTestId('period-amount').props.children).toBe('PEN 0.00'));

  await act(async () => {
    fireEvent.press(screen.getByText('Viajes Urbanos'));
  });
  // Five reads from the first urban panel and five from the new one. The new panel also starts at
  // its first period, hence 12.50 and not 32.50.
  await waitFor(() => expect(urbanReads()).toHaveLength(10));
  await waitFor(() => expect(screen.getByTestId('period-amount').props.children).toBe('PEN 12.50'));
});

describe('figures beyond any sense from the backend', () => {
  // `BigInt` writes out every digit of the double, where `String(1e308)` would give `1e+308`.
  const HUGE = BigInt(1e308).toString();
  const PATH = '/api/travel/urban';

  /** The backend's answer to one read, written as the test gives it (-0.0 stays -0.0). */
  function answerWith(path: string, type: string, payload: string) {
    // The payload is spliced in as text because `JSON.stringify` would write negative zero as
    // plain 0.
    ctx.backend.answer({
      path,
      type,
      answer: { text: `{"code":200,"message":"OK","data":${payload}}` },
    });
  }

  const segment = (km: string) =>
    `{"dia_numero":1,"total":10.0,"total_n_km":${km},"total_viaje":1,"total_tiempo":60}`;

  // Results that overflow a double are shown as zero: 1e308 + 1e308 km gives `0.00 Km`, and a
  // commission of 1e308 times 100 gives `0%`. A commission of 1e21 still fits as a percentage, and
  // its text is built from the double 1e23, whose digits are not a clean 1 and zeros.
  test.each<[string, string, string[], string, [string, string, string]]>([
    ['1e308', '1e308', ['1e308'], '1e308', [`${HUGE}.00 Km`, `${HUGE}.00 Km`, '0%']],
    [
      '1e21',
      '1e21',
      ['4e21'],
      '1e21',
      ['1000000000000000000000.00 Km', '4000000000000000000000.00 Km', `${BigInt(1e23)}%`],
    ],
    ['-0', '-0.0', ['-0.0', '-0.0'], '-0.0', ['0.00 Km', '0.00 Km', '0%']],
    ['sums beyond any double', '2.5', ['1e308', '1e308'], '0.15', ['2.50 Km', '0.00 Km', '15%']],
  ])('%s: the distances and the commission', async (_, today, week, commission, texts) => {
    answerWith(PATH, 'getEarningTodayByDriverId', `{"travel_urban":${segment(today)}}`);
    answerWith(
      PATH,
      'getEarningByLast7DaysByDriverId',
      `{"travel_urban":[${week.map(segment).join(',')}]}`,
    );
    answerWith(
      '/api/user/driver',
      'getById',
      `{"user_driver":{"id":4,"commission_travel":${commission}}}`,
    );
    // The driver is read through the API so that the commission passes through the model's own
    // parsing. If no item came back, `openEarnings` would use its default driver and its 15%.
    const driver = (await new UserDriverAPI().getById(4)).item;

    await openEarnings(driver ?? undefined);

    // Today's card comes before the period card in the page, so the distances arrive in that
    // order.
    const distances = screen.getAllByText(/ Km$/).map((text) => text.props.children as string);
    expect([...distances, screen.getByText(/%$/).props.children]).toEqual(texts);
  });
});

test('back closes the page with true', async () => {
  const { opened } = await openEarnings();
  await act(async () => {
    // Takes the last button with this label, as more than one may be mounted.
    fireEvent.press(screen.getAllByLabelText('Atrás').at(-1)!);
  });
  await expect(opened.closed).resolves.toBe(true);
});
