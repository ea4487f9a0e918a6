import {
  act,
  fireEvent,
  getDefaultNormalizer,
  render,
  screen,
} from '@testing-library/react-native';
import { useSyncExternalStore } from 'react';

import { allowBusyMachine } from '../../../test/support/page_timing';
import type { DistanceDestiny } from '../../model/distance_destiny.model';
import { ServiceModel } from '../../model/service.model';
import { TravelUrbanModel } from '../../model/travel_urban.model';
import { TravelUrbanNotifyModel } from '../../model/travel_urban_notify.model';
import { UserDriverModel } from '../../model/user_driver.model';
import { UserPassengerModel } from '../../model/user_passenger.model';
import { TravelUrbanNotifyProvider } from '../../providers/travel_urban_notify.provider';
import { slideOutcome } from './slidable_row.widget';
import {
  EMPTY_LIST_HELP,
  REQUEST_ENTRY_MS,
  TravelUrbanRequestListWidget,
} from './travel_urban_request_list.widget';

allowBusyMachine();

const DRIVER = Object.assign(new UserDriverModel(), { id: 1, lat: -12.05, lng: -77.04 });

function notice(id: number, values: Partial<TravelUrbanModel> = {}, price: number | null = 12) {
  const trip = Object.assign(new TravelUrbanModel(), {
    id: 500 + id,
    oriLat: -12.06,
    oriLng: -77.04,
    origin: `Origen ${id}`,
    destiny: `Destino ${id}`,
    service: Object.assign(new ServiceModel(), { service: 'Taxi' }),
    ...values,
  });
  return Object.assign(new TravelUrbanNotifyModel(), {
    id,
    travelUrbanId: trip.id,
    userPassengerId: id,
    price,
    travelUrban: trip,
    userPassenger: Object.assign(new UserPassengerModel(), { name: `Pasajero${id}` }),
  });
}

/** The list as the home screen keeps it, in the request holder: a dropped entry leaves it. */
function Home({
  holder,
  dropped,
  verified,
  driver = DRIVER,
}: {
  holder: TravelUrbanNotifyProvider;
  dropped: number[];
  verified: [TravelUrbanNotifyModel, DistanceDestiny][];
  driver?: UserDriverModel;
}) {
  useSyncExternalStore(
    (onChange) => holder.addListener(onChange),
    () => holder.version,
  );
  return (
    <TravelUrbanRequestListWidget
      userDriver={driver}
      travelUrbanNotifyList={holder.travelUrbanNotifyArray}
      onTimeOut={(item) => {
        dropped.push(item.id ?? 0);
        void holder.setTravelUrbanNotifyArray(
          holder.travelUrbanNotifyArray.filter(
            (entry) => entry.travelUrbanId !== item.travelUrbanId,
          ),
        );
      }}
      onVerify={(item, distance) => verified.push([item, distance])}
    />
  );
}

function holding(...notices: TravelUrbanNotifyModel[]): TravelUrbanNotifyProvider {
  const holder = new TravelUrbanNotifyProvider();
  void holder.setTravelUrbanNotifyArray(notices);
  return holder;
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('TravelUrbanRequestListWidget', () => {
  test('an empty list shows only the title and the help text', () => {
    render(<Home holder={holding()} dropped={[]} verified={[]} />);
    expect(screen.getAllByText(/.+/).map((node) => node.props.children)).toEqual([
      'Solicitudes de pedidos urbanos',
      EMPTY_LIST_HELP,
    ]);
  });

  test('each entry is dropped 29 s after it first appeared, whatever the list did meanwhile', async () => {
    const dropped: number[] = [];
    const holder = holding(notice(1), notice(2));
    render(<Home holder={holder} dropped={dropped} verified={[]} />);

    await act(async () => {
      jest.advanceTimersByTime(10_000);
    });
    await act(async () => {
      await holder.setTravelUrbanNotifyArray([...holder.travelUrbanNotifyArray, notice(3)]);
    });
    await act(async () => {
      jest.advanceTimersByTime(REQUEST_ENTRY_MS - 10_000 - 1);
    });
    expect(dropped).toEqual([]);

    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(dropped).toEqual([1, 2]);
    expect(screen.getByText('Origen 3')).toBeTruthy();

    await act(async () => {
      jest.advanceTimersByTime(10_000);
    });
    expect(dropped).toEqual([1, 2, 3]);
    expect(screen.getByText('Solicitudes de pedidos urbanos')).toBeTruthy();
  });

  test('"Omitir" drops the entry at once', async () => {
    const dropped: number[] = [];
    render(<Home holder={holding(notice(1), notice(2))} dropped={dropped} verified={[]} />);
    await act(async () => {
      fireEvent.press(screen.getAllByRole('button', { name: 'Omitir' })[1]!);
    });
    expect(dropped).toEqual([2]);
    expect(screen.queryByText('Origen 2')).toBeNull();
  });

  test.each([
    [-80, 'dismiss'],
    [-60, 'open'],
    [-20, 'close'],
    [30, 'close'],
  ])('a slide of %i over a 100 wide row ends in %s', (dx, outcome) => {
    expect(slideOutcome(dx, 100)).toBe(outcome);
  });

  test.each([
    [
      'a reservation',
      { dateReserve: '2026-12-24 18:30:00' },
      ['Reservación de Taxi', 'Salida jue., 24 de diciembre a las 18:30', 'Reservación'],
    ],
    ['an immediate request', { dateReserve: '' }, ['Pedido de Taxi']],
  ])('%s has its title, departure and chip', (_, values, shown) => {
    render(<Home holder={holding(notice(1, values))} dropped={[]} verified={[]} />);
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    const absent = values.dateReserve ? ['Pedido de Taxi'] : [/^Salida/, 'Reservación'];
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
  });

  test('a notice without price shows PEN0.0; one with a price two decimals, written out', () => {
    const notices = [notice(1, {}, null), notice(2, {}, 8.5), notice(3, {}, 1e308)];
    render(<Home holder={holding(...notices)} dropped={[]} verified={[]} />);
    expect(screen.getByText('PEN0.0')).toBeTruthy();
    expect(screen.getByText('PEN8.50')).toBeTruthy();
    expect(screen.getByText(`PEN${BigInt(1e308)}.00`)).toBeTruthy();
  });

  test('positions 2e308 degrees apart: the entry shows no time and no distance, never NaN', () => {
    const far = Object.assign(new UserDriverModel(), { id: 1, lat: 1e308, lng: 0 });
    const entry = notice(1, { oriLat: -1e308, oriLng: 0 });
    render(<Home holder={holding(entry)} dropped={[]} verified={[]} driver={far} />);
    expect(
      screen.getByText(' y ', { normalizer: getDefaultNormalizer({ trim: false }) }),
    ).toBeTruthy();
    expect(screen.queryByText(/NaN/)).toBeNull();
  });

  test("a tap hands on the notice with the distance from the driver's position", async () => {
    const verified: [TravelUrbanNotifyModel, DistanceDestiny][] = [];
    const tapped = notice(1);
    render(<Home holder={holding(tapped)} dropped={[]} verified={verified} />);
    expect(screen.getByText(/^\d+min y 1\.11km$/)).toBeTruthy();

    await act(async () => {
      fireEvent.press(screen.getByTestId('request-entry-1'));
    });
    expect(verified).toHaveLength(1);
    const [item, distance] = verified[0]!;
    expect(item).toBe(tapped);
    expect(distance.kmText).toBe('1.11km');
  });
});
