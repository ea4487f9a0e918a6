/**
 * The seeded driver's past: urban trips in the history (completed, with and without a coupon,
 * cancelled either way), the passengers of those trips and of the schedules, the operator's
 * staff member who answers complaints, and urban complaints (one open with its conversation,
 * one solved, one whose text is not valid percent-encoding). No trip is left confirmed, en
 * route or reserved; `reserveUrbanTrips` adds two reservations for the scripts that need them.
 */
import { encodeTypedText } from '../../../src/tools/typed_text';
import { placeMoment } from '../clock';
import { timestamp } from '../resources/travel_urban';
import type { BackendState, Row } from '../state';
import { SEEDED_ACCOUNTS, SEEDED_VEHICLE_ID } from './accounts';
import type { SeedContext } from './index';
import { SEEDED_SERVICES } from './onboarding';
import { SEEDED_AREA } from './passengers';

const HOUR = 3600_000;
const DAY = 24 * HOUR;

export const HISTORY_PASSENGERS = [
  { id: 50, name: 'ANA LUCÍA QUISPE', mobile: '911222333' },
  { id: 51, name: 'Pedro Castillo Ruiz', mobile: '922333444' },
  { id: 52, name: 'MARIA JOSE FLORES', mobile: '933444555' },
  { id: 53, name: 'Jorge Huamán Soto', mobile: '944555666' },
  { id: 54, name: 'Rosa Elena Díaz', mobile: '955666777' },
] as const;

/** The operator's staff member who answers complaints. */
export const SUPPORT_STAFF = { id: 99, name: 'VALERIA SOPORTE QUINDAR' } as const;

/** A route line from the pickup point to the destination (encoded polyline). */
const PATH = 'ntxhAp`yuMjBfAbCtAlB`@pBd@nCl@|B^';

/** The seeded trip ids, by what each one is for. */
export const HISTORY_TRIPS = {
  coupon: 100,
  completed: 101,
  cancelledByPassenger: 102,
  cancelledByDriver: 103,
  reservedSoon: 104,
  reservedLater: 105,
} as const;

export const HISTORY_COMPLAINTS = { open: 100, solved: 101, undecodable: 102 } as const;

export function passengerRow(id: number): Row {
  const passenger = HISTORY_PASSENGERS.find((candidate) => candidate.id === id);
  return {
    id,
    name: passenger?.name ?? '',
    email: `pasajero${id}@quindar.test`,
    mobile: passenger?.mobile ?? '',
    url_image: '',
    qualification: 4.7,
    token: `passenger-push-${id}`,
    n_travel: 20,
  };
}

const atFrom = (now: Date) => (offset: number) => timestamp(new Date(now.getTime() + offset));

/** One urban trip of the seeded driver, of some hundred days before `now` unless said otherwise. */
export function historyTrip(now: Date) {
  const at = atFrom(now);
  const driverId = SEEDED_ACCOUNTS.approved.id;
  return (
    id: number,
    passengerId: number,
    values: Row & { travel_urban_status_id: number },
  ): Row => ({
    id,
    // older than the earnings' three months, so that the earnings keep their own figures
    created_at: at(-100 * DAY - id * HOUR),
    modified_at: at(-100 * DAY - id * HOUR + HOUR),
    date_reserve: '',
    user_passenger_id: passengerId,
    user_driver_id: driverId,
    vehicle_id: SEEDED_VEHICLE_ID,
    service_id: SEEDED_SERVICES.taxi,
    ori_lat: SEEDED_AREA.lat,
    ori_lng: SEEDED_AREA.lng,
    origin: 'Av. Javier Prado Este 2465, San Borja',
    desti_lat: SEEDED_AREA.lat - 0.045,
    desti_lng: SEEDED_AREA.lng + 0.012,
    destiny: 'Larcomar, Miraflores',
    path: PATH,
    n_km: 5.2,
    t_hours: 0,
    t_minutes: 12,
    subtotal: 15,
    discount_perc: 0,
    discount: 0,
    iva_perc: 0,
    iva: 0,
    total: 15,
    is_coupon_discount: 0,
    is_completed: values.travel_urban_status_id === 4 ? 1 : 0,
    code: `URB${id}`,
    comment: '',
    user_passenger: passengerRow(passengerId),
    ...values,
  });
}

export function seedHistory({ state, now }: SeedContext): void {
  const passengers = state.table('user_passenger');
  for (const passenger of HISTORY_PASSENGERS) {
    passengers.insert({ ...passengerRow(passenger.id), user_status_id: 1, is_verified: 1 });
  }
  state.table('user').insert({
    id: SUPPORT_STAFF.id,
    name: SUPPORT_STAFF.name,
    // served by the stand-in itself, next to the web build
    url_image: `/uploads/user/staff/${99}.png`,
  });

  const at = atFrom(now);
  const driverId = SEEDED_ACCOUNTS.approved.id;
  const trip = historyTrip(now);
  const trips = state.table('travel_urban');
  trips.insert(
    trip(HISTORY_TRIPS.coupon, 50, {
      travel_urban_status_id: 4,
      subtotal: 10.5,
      discount_perc: 0.1,
      discount: 1.05,
      total: 9.45,
      is_coupon_discount: 1,
      t_minutes: 16,
    }),
  );
  trips.insert(
    trip(HISTORY_TRIPS.completed, 51, {
      travel_urban_status_id: 4,
      t_hours: 1,
      t_minutes: 10,
      total: 42.75,
    }),
  );
  trips.insert(
    trip(HISTORY_TRIPS.cancelledByPassenger, 52, { travel_urban_status_id: 5, total: 12.35 }),
  );
  trips.insert(
    trip(HISTORY_TRIPS.cancelledByDriver, 53, { travel_urban_status_id: 6, total: 18.65 }),
  );
  const complaints = state.table('travel_urban_feedback');
  const complaint = (id: number, tripId: number, observation: string, isClose: number) =>
    complaints.insert({
      id,
      created_at: at(-2 * DAY + id * 60_000),
      modified_at: at(-2 * DAY + id * 60_000),
      travel_urban_id: tripId,
      user_id: driverId,
      observation,
      solution: '',
      is_close: isClose,
    });
  complaint(
    HISTORY_COMPLAINTS.open,
    HISTORY_TRIPS.coupon,
    encodeTypedText('El pasajero olvidó su mochila'),
    0,
  );
  complaint(
    HISTORY_COMPLAINTS.solved,
    HISTORY_TRIPS.completed,
    encodeTypedText('Cobro incorrecto del cupón'),
    1,
  );
  complaint(HISTORY_COMPLAINTS.undecodable, HISTORY_TRIPS.cancelledByDriver, '100%', 0);

  const entries = state.table('travel_urban_feedback_tracking');
  entries.insert({
    id: 100,
    created_at: at(-2 * DAY + 100 * 60_000),
    travel_urban_feedback_id: HISTORY_COMPLAINTS.open,
    user_id: driverId,
    message_user: encodeTypedText('El pasajero olvidó su mochila'),
    message_admin: null,
  });
  entries.insert({
    id: 101,
    created_at: at(-2 * DAY + 130 * 60_000),
    travel_urban_feedback_id: HISTORY_COMPLAINTS.open,
    user_id: SUPPORT_STAFF.id,
    message_user: null,
    message_admin: encodeTypedText('Gracias, estamos contactando al pasajero.'),
  });
}

/**
 * Two reservations of the seeded driver, an hour and thirty hours after `now`. Not part of the
 * seeds: home announces a reservation ("Viaje reservado...") each time it comes to the front,
 * over whatever message another screen just showed, so the scripts (and the play page) that
 * need them add them.
 */
export function reserveUrbanTrips(state: BackendState, now: Date = new Date()): void {
  const at = atFrom(now);
  const trip = historyTrip(now);
  const trips = state.table('travel_urban');
  // the reserved moment is written in the zone the app reads it in (../clock)
  const reserve = (row: Row, inMs: number) =>
    placeMoment(state, 'travel_urban', trips.insert(row), new Date(now.getTime() + inMs));
  reserve(
    trip(HISTORY_TRIPS.reservedSoon, 54, {
      travel_urban_status_id: 7,
      created_at: at(-DAY),
      total: 20.15,
    }),
    HOUR,
  );
  reserve(
    trip(HISTORY_TRIPS.reservedLater, 50, {
      travel_urban_status_id: 7,
      created_at: at(-DAY),
      total: 25.35,
    }),
    30 * HOUR,
  );
}
