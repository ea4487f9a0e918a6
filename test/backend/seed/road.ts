/**
 * The trips in progress of the seeded driver, for the trip screens' browser scripts. Trips and
 * tickets in progress (status 2 or 3) are not seeded, or home would resume them at every start:
 * `urbanRoadTrip` gives the row a script puts into the backend before signing in. What the trip
 * screens read besides the trip is seeded: its form answers and the passenger's coupon.
 */
import type { Row } from '../state';
import type { SeedContext } from './index';
import { SEEDED_ACCOUNTS } from './accounts';

export const ROAD_IDS = {
  urbanTrip: 600,
  passenger: 601,
  coupon: 602,
} as const;

const passenger = {
  id: ROAD_IDS.passenger,
  name: 'Lucía Torres',
  email: 'lucia@pasajero.test',
  mobile: '+51 987 654 321',
  token: 'push-lucia',
  qualification: 4.5,
};

const vehicle = {
  id: 603,
  model: 'Yaris',
  license_plate: 'ABX-512',
  vehicle_brand: { id: 1, brand: 'Toyota' },
  vehicle_color: { id: 1, color: 'Plata' },
};

/** The urban trip of the seeded driver in `status`, with its passenger, vehicle and coupon. */
export function urbanRoadTrip(status: number): Row {
  return {
    id: ROAD_IDS.urbanTrip,
    user_passenger_id: ROAD_IDS.passenger,
    user_driver_id: SEEDED_ACCOUNTS.approved.id,
    ori_lat: -12.0464,
    ori_lng: -77.0428,
    origin: 'Av. Arequipa 1200, Lima',
    desti_lat: -12.1211,
    desti_lng: -77.0297,
    destiny: 'Parque Kennedy, Miraflores',
    code: 'URB600',
    subtotal: 20,
    discount_perc: 0.1,
    discount: 2,
    iva_perc: 0,
    iva: 0,
    total: 18,
    is_coupon_discount: 1,
    user_passenger_coupon_id: ROAD_IDS.coupon,
    travel_urban_status_id: status,
    is_completed: 0,
    user_passenger: passenger,
    user_driver: { id: SEEDED_ACCOUNTS.approved.id, name: 'Carlos Quispe Huamán' },
    vehicle,
  };
}

export function seedRoad({ state }: SeedContext): void {
  state.table('travel_urban_form').insert({
    id: 604,
    travel_urban_id: ROAD_IDS.urbanTrip,
    name: 'Equipaje',
    value: 'Dos maletas',
    is_required: 0,
  });
  state.table('user_passenger_coupon').insert({
    id: ROAD_IDS.coupon,
    coupon_id: 1,
    is_used: 0,
    travel_urban_id: null,
    travel_interurban_user_id: null,
  });
}
