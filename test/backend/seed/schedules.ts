/**
 * The seeded driver's interurban schedules: two available ones (departing an hour after the
 * seeds are made, with booked tickets and a chat, and thirty hours ahead), a completed and a
 * cancelled one for their labels, and a past schedule whose tickets make the ticket history,
 * with complaints about them. No schedule is left started or on the road (home would resume it
 * at every start); scripts that need one insert it.
 */
import { encodeTypedText } from '../../../src/tools/typed_text';
import { placeMoment } from '../clock';
import { timestamp } from '../resources/travel_urban';
import type { Row } from '../state';
import { SEEDED_ACCOUNTS, SEEDED_VEHICLE_ID } from './accounts';
import { passengerRow, SUPPORT_STAFF } from './history';
import type { SeedContext } from './index';
import { SEEDED_SERVICES } from './onboarding';

const HOUR = 3600_000;
const DAY = 24 * HOUR;

/** The line of the seeded schedules; its service is the catalogue's, as reads nest it. */
export const INTERURBAN_LINE = {
  id: 100,
  travel_interurban_route_id: 100,
  service_id: SEEDED_SERVICES.interprovincial,
  price_default: 35,
  travel_interurban_route: {
    id: 100,
    name: 'Lima - Huacho',
    description: 'Panamericana Norte',
    origin: 'Terminal Plaza Norte, Independencia',
    destiny: 'Plaza de Armas de Huacho',
  },
};

export const SEEDED_SCHEDULES = {
  soon: 110,
  later: 111,
  completed: 112,
  cancelled: 113,
  past: 120,
} as const;

export const SEEDED_TICKETS = { waiting: 110, confirmed: 111, cancelled: 112, later: 113 } as const;

export const TICKET_COMPLAINTS = { open: 100, solved: 101, undecodable: 102 } as const;

export function seedSchedules({ state, now }: SeedContext): void {
  const at = (offset: number) => new Date(now.getTime() + offset);
  const driverId = SEEDED_ACCOUNTS.approved.id;
  const schedules = state.table('travel_interurban_schedule');
  // the departure is kept as a moment: its date and hour are written in the zone the app reads
  // them in, the browser's (../clock), so the start rule sees it an hour ahead wherever that is
  const schedule = (id: number, departure: Date, status: number, maxUsers = 4) =>
    placeMoment(
      state,
      'travel_interurban_schedule',
      schedules.insert({
        id,
        created_at: timestamp(at(-5 * DAY)),
        modified_at: timestamp(at(-5 * DAY)),
        travel_interurban_id: INTERURBAN_LINE.id,
        user_driver_id: driverId,
        vehicle_id: SEEDED_VEHICLE_ID,
        max_users: maxUsers,
        travel_interurban_schedule_status_id: status,
        travel_interurban: INTERURBAN_LINE,
      }),
      departure,
    );
  schedule(SEEDED_SCHEDULES.soon, at(HOUR), 1, 1);
  schedule(SEEDED_SCHEDULES.later, at(30 * HOUR), 1, 4);
  schedule(SEEDED_SCHEDULES.completed, at(-2 * DAY), 4, 0);
  schedule(SEEDED_SCHEDULES.cancelled, at(-DAY), 5, 4);
  // older than the earnings' three months, so that the earnings keep their own figures
  schedule(SEEDED_SCHEDULES.past, at(-100 * DAY), 4, 0);

  const tickets = state.table('travel_interurban_user');
  const ticket = (id: number, scheduleId: number, passengerId: number, values: Row) =>
    tickets.insert({
      id,
      created_at: timestamp(at(-3 * DAY)),
      modified_at: timestamp(at(-3 * DAY + HOUR)),
      travel_interurban_id: INTERURBAN_LINE.id,
      travel_interurban_schedule_id: scheduleId,
      user_passenger_id: passengerId,
      ori_lat: -11.99,
      ori_lng: -77.06,
      origin: 'Av. Túpac Amaru 1500, Comas',
      desti_lat: -11.107,
      desti_lng: -77.605,
      destiny: 'Av. 28 de Julio 300, Huacho',
      path: 'l~ygAtoruMnB`@',
      t_hours: 2,
      t_minutes: 30,
      subtotal: 35,
      discount_perc: 0,
      discount: 0,
      iva_perc: 0,
      iva: 0,
      total: 35,
      is_coupon_discount: 0,
      is_completed: 0,
      n_seat: 1,
      code: `INT${id}`,
      user_passenger: passengerRow(passengerId),
      travel_interurban: INTERURBAN_LINE,
      ...values,
    });
  ticket(SEEDED_TICKETS.waiting, SEEDED_SCHEDULES.soon, 52, {
    travel_interurban_user_status_id: 1,
  });
  ticket(SEEDED_TICKETS.confirmed, SEEDED_SCHEDULES.soon, 51, {
    travel_interurban_user_status_id: 2,
    n_seat: 2,
  });
  ticket(SEEDED_TICKETS.cancelled, SEEDED_SCHEDULES.soon, 53, {
    travel_interurban_user_status_id: 7,
  });
  ticket(SEEDED_TICKETS.later, SEEDED_SCHEDULES.later, 50, { travel_interurban_user_status_id: 1 });
  // the history: a completed ticket with a coupon, a cancelled one, a completed one without date
  ticket(120, SEEDED_SCHEDULES.past, 50, {
    created_at: timestamp(at(-101 * DAY)),
    modified_at: timestamp(at(-100 * DAY)),
    travel_interurban_user_status_id: 6,
    is_completed: 1,
    subtotal: 41,
    discount_perc: 0.2,
    discount: 8.2,
    total: 32.8,
    is_coupon_discount: 1,
    t_minutes: 40,
    t_hours: 3,
  });
  ticket(121, SEEDED_SCHEDULES.past, 54, {
    created_at: timestamp(at(-101 * DAY)),
    modified_at: timestamp(at(-100 * DAY)),
    travel_interurban_user_status_id: 8,
    t_minutes: 5,
  });
  ticket(122, SEEDED_SCHEDULES.past, 51, {
    modified_at: timestamp(at(-100 * DAY)),
    travel_interurban_user_status_id: 6,
    is_completed: 1,
    created_at: '',
    t_minutes: 15,
    t_hours: 0,
  });

  const lines = state.table('travel_interurban_user_message');
  lines.insert({
    id: 100,
    created_at: timestamp(at(-HOUR)),
    travel_interurban_user_id: SEEDED_TICKETS.confirmed,
    message_passenger: encodeTypedText('Buenos días, llevo una maleta grande'),
    message_driver: '',
    is_read: 1,
  });
  lines.insert({
    id: 101,
    created_at: timestamp(at(-HOUR + 60_000)),
    travel_interurban_user_id: SEEDED_TICKETS.confirmed,
    message_passenger: '',
    message_driver: encodeTypedText('No hay problema'),
    is_read: 1,
  });

  const complaints = state.table('travel_interurban_user_feedback');
  const complaint = (id: number, ticketId: number, observation: string, isClose: number) =>
    complaints.insert({
      id,
      created_at: timestamp(at(-2 * DAY + id * 60_000)),
      modified_at: timestamp(at(-2 * DAY + id * 60_000)),
      travel_interurban_user_id: ticketId,
      user_id: driverId,
      observation,
      solution: '',
      is_close: isClose,
    });
  complaint(TICKET_COMPLAINTS.open, 120, encodeTypedText('El pasajero no pagó el equipaje'), 0);
  complaint(TICKET_COMPLAINTS.solved, 122, encodeTypedText('Demora en el embarque'), 1);
  complaint(TICKET_COMPLAINTS.undecodable, 121, '100%', 0);
  const entries = state.table('travel_interurban_user_feedback_tracking');
  entries.insert({
    id: 100,
    created_at: timestamp(at(-2 * DAY + 100 * 60_000)),
    travel_interurban_user_feedback_id: TICKET_COMPLAINTS.open,
    user_id: driverId,
    message_user: encodeTypedText('El pasajero no pagó el equipaje'),
    message_admin: null,
  });
  entries.insert({
    id: 101,
    created_at: timestamp(at(-2 * DAY + 140 * 60_000)),
    travel_interurban_user_feedback_id: TICKET_COMPLAINTS.open,
    user_id: SUPPORT_STAFF.id,
    message_user: null,
    message_admin: encodeTypedText('Revisaremos el caso con el pasajero.'),
  });
}
