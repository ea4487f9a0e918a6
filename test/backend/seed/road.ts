/**
 * The trips in progress of the seeded driver, for the trip screens' browser scripts. Trips and
 * tickets in progress (status 2 or 3) are not seeded, or home would resume them at every start:
 * `urbanRoadTrip` gives the row a script puts into the backend before signing in. What the trip
 * screens read besides the trip is seeded: its form answers and the passenger's coupon.
 */
import { encodeTypedText } from '../../../src/tools/typed_text';
import type { Row } from '../state';
import type { SeedContext } from './index';
import { SEEDED_ACCOUNTS, SEEDED_VEHICLE_ID } from './accounts';
import { SEEDED_SERVICES } from './onboarding';

export const ROAD_IDS = {
  urbanTrip: 600,
  passenger: 601,
  coupon: 602,
  schedule: 610,
  line: 611,
  /** The schedule's tickets: 620 and 621 with their passengers; 621 carries the coupon. */
  tickets: [620, 621],
  ticketPassenger: 622,
  ticketCoupon: 623,
} as const;

const passenger = {
  id: ROAD_IDS.passenger,
  name: 'Lucía Torres',
  email: 'lucia@pasajero.test',
  mobile: '+51 987 654 321',
  token: 'push-lucia',
  qualification: 4.5,
};

/**
 * The urban trip of the seeded driver in `status`, with its passenger and coupon, driven in the
 * driver's own vehicle (the reads nest the driver, the vehicle and the service by their ids).
 */
export function urbanRoadTrip(status: number): Row {
  return {
    id: ROAD_IDS.urbanTrip,
    user_passenger_id: ROAD_IDS.passenger,
    user_driver_id: SEEDED_ACCOUNTS.approved.id,
    vehicle_id: SEEDED_VEHICLE_ID,
    service_id: SEEDED_SERVICES.taxi,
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
  };
}

const line = {
  id: ROAD_IDS.line,
  travel_interurban_route_id: 1,
  service_id: SEEDED_SERVICES.interprovincial,
  price_default: 35,
  travel_interurban_route: { id: 1, name: 'Lima - Ica', description: 'Panamericana Sur' },
};

/** A schedule of the seeded driver in `status`, on its line, in the driver's own vehicle. */
export function interurbanRoadSchedule(status: number): Row {
  return {
    id: ROAD_IDS.schedule,
    travel_interurban_id: ROAD_IDS.line,
    date_start: '2026-12-26',
    hour_start: '08:00:00',
    user_driver_id: SEEDED_ACCOUNTS.approved.id,
    vehicle_id: SEEDED_VEHICLE_ID,
    max_users: 4,
    travel_interurban_schedule_status_id: status,
    travel_interurban: line,
  };
}

/** The schedule's two tickets in `status`; the second pays with a coupon. */
export function interurbanRoadTickets(status: number): Row[] {
  const [first, second] = ROAD_IDS.tickets;
  const common = {
    travel_interurban_id: ROAD_IDS.line,
    travel_interurban_schedule_id: ROAD_IDS.schedule,
    travel_interurban_user_status_id: status,
    is_completed: 0,
    iva_perc: 0.18,
    iva: 0,
    travel_interurban: line,
  };
  return [
    {
      ...common,
      id: first,
      user_passenger_id: ROAD_IDS.ticketPassenger,
      ori_lat: -12.0464,
      ori_lng: -77.0428,
      origin: 'Terminal Javier Prado, Lima',
      desti_lat: -14.0678,
      desti_lng: -75.7286,
      destiny: 'Plaza de Armas, Ica',
      code: 'TKT620',
      subtotal: 35,
      discount_perc: 0,
      discount: 0,
      total: 35,
      is_coupon_discount: 0,
      user_passenger: {
        id: ROAD_IDS.ticketPassenger,
        name: 'Jorge Ramos',
        mobile: '+51 912 345 678',
        token: 'push-jorge',
      },
    },
    {
      ...common,
      id: second,
      user_passenger_id: ROAD_IDS.passenger,
      ori_lat: -12.0621,
      ori_lng: -77.0365,
      origin: 'Plaza Bolognesi, Lima',
      desti_lat: -14.0875,
      desti_lng: -75.7626,
      destiny: 'Huacachina, Ica',
      code: 'TKT621',
      subtotal: 40,
      discount_perc: 0.1,
      discount: 4,
      total: 36,
      is_coupon_discount: 1,
      user_passenger_coupon_id: ROAD_IDS.ticketCoupon,
      user_passenger: passenger,
    },
  ];
}

export function seedRoad({ state }: SeedContext): void {
  // the seeded driver may change the final fare, so the fare screens are walked
  const driverId = SEEDED_ACCOUNTS.approved.id;
  const doc = state.table('user_driver_doc').update(driverId, { is_update_price: 1 });
  const driver = state.drivers.get(driverId);
  if (driver && doc) driver.user_driver_doc = { ...doc };
  state.table('travel_interurban_user_form').insert({
    id: 624,
    travel_interurban_user_id: ROAD_IDS.tickets[0],
    name: 'Asiento',
    value: 'Ventana',
    is_required: 0,
  });
  state.table('user_passenger_coupon').insert({
    id: ROAD_IDS.ticketCoupon,
    coupon_id: 2,
    is_used: 0,
    travel_urban_id: null,
    travel_interurban_user_id: null,
  });
  state.table('user_qualification').insert({
    id: 625,
    user_id: ROAD_IDS.passenger,
    user_qualifying_id: 9,
    qualification: 5,
    comment: encodeTypedText('Muy puntual'),
    rate_to: 'passenger',
    user: { id: 9, name: 'Pedro Salas' },
  });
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
