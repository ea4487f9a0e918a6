import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { withStandInBackend } from '../../../test/support/backend';
import { allowBusyMachine } from '../../../test/support/page_timing';
import { useNodeHttp } from '../../../test/support/node_http';
import { renderApp } from '../../../test/support/render_app';
import { signInForTest } from '../../../test/support/rest_cases';
import { UserDriverModel } from '../../model/user_driver.model';
import { TravelEarningArgs } from './travel_earning.args';
import { TravelEarningView } from './travel_earning.view';

const ctx = withStandInBackend();
allowBusyMachine();

beforeEach(async () => {
  useNodeHttp();
  await signInForTest();
  const now = new Date();
  const stamp = (daysAgo: number) => {
    const day = new Date(now.getTime() - daysAgo * 86_400_000);
    const two = (n: number) => String(n).padStart(2, '0');
    return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())} ${two(day.getHours())}:${two(day.getMinutes())}:00`;
  };
  const trips = ctx.backend.state.table('travel_urban');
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

async function openEarnings() {
  const driver = Object.assign(new UserDriverModel(), {
    id: 4,
    balance: 1234.5,
    commissionTravel: 0.15,
  });
  const app = await renderApp({ pages: { TravelEarningView } });
  const opened = await app.open(
    '/travelEarningView',
    new TravelEarningArgs({ userDriver: driver }),
  );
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
  fireEvent.press(right);
  fireEvent.press(right);
  expect(screen.getByLabelText('Periodo siguiente').props.accessibilityState).toMatchObject({
    disabled: true,
  });
  fireEvent.press(screen.getByLabelText('Periodo siguiente'));
  expect(screen.getByTestId('period-amount').props.children).toBe('PEN 32.50');
  expect(urbanReads()).toHaveLength(5);
});

test('the shown kind keeps its period; the other kind loads afresh; coming back reloads at 7 days', async () => {
  await openEarnings();
  fireEvent.press(screen.getByLabelText('Periodo siguiente'));
  fireEvent.press(screen.getByText('Viajes Urbanos'));
  expect(screen.getByTestId('period-amount').props.children).toBe('PEN 32.50');
  expect(urbanReads()).toHaveLength(5);

  await act(async () => {
    fireEvent.press(screen.getByText('Viajes Interurbanos'));
  });
  await waitFor(() => expect(interurbanReads()).toHaveLength(5));
  await waitFor(() => expect(screen.getByTestId('period-amount').props.children).toBe('PEN 0.00'));

  await act(async () => {
    fireEvent.press(screen.getByText('Viajes Urbanos'));
  });
  await waitFor(() => expect(urbanReads()).toHaveLength(10));
  await waitFor(() => expect(screen.getByTestId('period-amount').props.children).toBe('PEN 12.50'));
});

test('back closes the page with true', async () => {
  const { opened } = await openEarnings();
  await act(async () => {
    fireEvent.press(screen.getAllByLabelText('Atrás').at(-1)!);
  });
  await expect(opened.closed).resolves.toBe(true);
});
