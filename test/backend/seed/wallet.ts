/**
 * The approved driver's money: finished urban trips (ids 200–399) and interurban tickets over
 * the last 90 days and today for the earnings, and the balance's movements: top-ups and
 * commission charges that add up, each balance the one before it plus the movement, the newest
 * the driver's balance now (the operator's contact address and bank account are the operator's
 * seeds, in accounts.ts).
 */
import { timestamp } from '../resources/travel_urban';
import type { Row } from '../state';
import { SEEDED_ACCOUNTS, SEEDED_VEHICLE_ID } from './accounts';
import type { SeedContext } from './index';
import { SEEDED_SERVICES } from './onboarding';
import { INTERURBAN_LINE } from './schedules';

const cents = (value: number) => Math.round(value * 100) / 100;

/** One movement of the balance, in the order they happened: a top-up (+) or a charge (−). */
interface LedgerEntry {
  at: string;
  change: number;
  row: Row;
}

/** Finished urban trips: a few today, then one every 2 days back to 88 days ago. */
export const EARNING_TRIPS = { first: 200, today: 2, everyDays: 2, lastDay: 88 } as const;

export function seedWallet({ state, now }: SeedContext): void {
  const driverId = SEEDED_ACCOUNTS.approved.id;
  const at = (daysAgo: number, hour = 10) => {
    const day = new Date(now.getTime() - daysAgo * 86_400_000);
    // today's trips lie before now and after midnight, whatever the hour the seeds are made at
    if (daysAgo === 0) {
      const midnight = new Date(now);
      midnight.setHours(0, 0, 0, 0);
      return timestamp(new Date(Math.max(midnight.getTime(), now.getTime() - (hour + 1) * 60_000)));
    }
    day.setHours(hour, 15, 0, 0);
    return timestamp(day);
  };

  const trips = state.table('travel_urban');
  let id: number = EARNING_TRIPS.first;
  const finished = (daysAgo: number, hour: number, total: number, nKm: number, seconds: number) =>
    trips.insert({
      id: id++,
      user_driver_id: driverId,
      vehicle_id: SEEDED_VEHICLE_ID,
      service_id: SEEDED_SERVICES.taxi,
      user_passenger_id: 11,
      travel_urban_status_id: 4,
      is_completed: 1,
      origin: 'Av. Túpac Amaru 1200',
      destiny: 'Plaza Norte',
      total,
      n_km: nKm,
      seconds,
      created_at: at(daysAgo, hour),
    });
  finished(0, 1, 14.5, 6.2, 1500);
  finished(0, 2, 9, 3.4, 900);
  for (
    let day = EARNING_TRIPS.everyDays;
    day <= EARNING_TRIPS.lastDay;
    day += EARNING_TRIPS.everyDays
  ) {
    finished(day, 8 + (day % 10), 8 + (day % 7) * 2.5, 2 + (day % 5) * 1.3, 600 + (day % 6) * 300);
  }
  const cancelled = trips.insert({
    id: 390,
    user_driver_id: driverId,
    vehicle_id: SEEDED_VEHICLE_ID,
    service_id: SEEDED_SERVICES.taxi,
    travel_urban_status_id: 6,
    total: 11,
    created_at: at(3, 19),
  });

  // interurban: finished departures (status 4) with their passengers' finished tickets (status 6)
  const schedules = state.table('travel_interurban_schedule');
  const tickets = state.table('travel_interurban_user');
  for (let index = 0; index < 6; index += 1) {
    const daysAgo = [0, 3, 9, 17, 33, 70][index] ?? 0;
    const departure = at(daysAgo, 6);
    const schedule = schedules.insert({
      id: 200 + index,
      user_driver_id: driverId,
      vehicle_id: SEEDED_VEHICLE_ID,
      travel_interurban_schedule_status_id: 4,
      created_at: departure,
      // the line and departure the schedule list shows for each row
      travel_interurban_id: INTERURBAN_LINE.id,
      travel_interurban: INTERURBAN_LINE,
      date_start: departure.slice(0, 10),
      hour_start: departure.slice(11, 19),
      max_users: 0,
    });
    for (let seat = 0; seat < 2; seat += 1) {
      tickets.insert({
        id: 200 + index * 2 + seat,
        travel_interurban_schedule_id: schedule.id,
        travel_interurban_id: INTERURBAN_LINE.id,
        travel_interurban: INTERURBAN_LINE,
        user_passenger_id: 11,
        travel_interurban_user_status_id: 6,
        total: 35 + seat * 5,
        n_km: 120.5,
        seconds: 7200,
        created_at: at(daysAgo, 6),
      });
    }
  }

  const merchants = state.table('commerce');
  merchants.insert({ id: 1, business_name: 'Bodega Santa Rosa' });
  const commission = 0.1;
  const charge = (daysAgo: number, hour: number, charged: Row, total: number): LedgerEntry => ({
    at: at(daysAgo, hour),
    change: -cents(commission * total),
    row: {
      travel_urban_id: 0,
      travel_interurban_user_id: 0,
      ...charged,
      commission_perc: commission,
    },
  });
  const tripTotal = (tripId: number) => Number(trips.get(tripId)?.total);
  const ticketTotal = (ticketId: number) => Number(tickets.get(ticketId)?.total);
  const topUp = (daysAgo: number, total: number, values: Row): LedgerEntry => ({
    at: at(daysAgo, 9),
    change: total,
    row: { total, ...values },
  });
  const ledger: LedgerEntry[] = [
    topUp(40, 20, { description: '', commerce_id: 1, url_receipt: '' }),
    topUp(20, 30, {
      description: 'Depósito bancario confirmado',
      url_receipt: 'https://recibos.quindar.test/recarga-2.pdf',
    }),
    // a trip whose row is gone: the list tells it as cancelled
    charge(6, 20, { travel_urban_id: 399 }, 10),
    topUp(5, 10, {
      description: '',
      commerce_id: 1,
      url_receipt: 'javascript:alert(document.domain)',
    }),
    // an adjustment for nothing in particular: neither a trip nor a ticket
    { at: at(4, 20), change: -2, row: { travel_urban_id: 0, travel_interurban_user_id: 0 } },
    charge(3, 19, { travel_urban_id: cancelled.id }, 5),
    charge(3, 20, { travel_interurban_user_id: 202 }, ticketTotal(202)),
    charge(3, 21, { travel_interurban_user_id: 203 }, ticketTotal(203)),
    charge(2, 20, { travel_urban_id: EARNING_TRIPS.first + 2 }, tripTotal(EARNING_TRIPS.first + 2)),
    charge(0, 2, { travel_urban_id: EARNING_TRIPS.first + 1 }, tripTotal(EARNING_TRIPS.first + 1)),
    charge(0, 1, { travel_urban_id: EARNING_TRIPS.first }, tripTotal(EARNING_TRIPS.first)),
  ];
  const driver = state.drivers.get(driverId);
  let balance = typeof driver?.balance === 'number' ? driver.balance : 0;
  // the balances run back from the driver's balance now: each is the one before plus the change
  const balances = ledger
    .map((entry) => entry.change)
    .reverse()
    .map((change) => {
      const after = balance;
      balance = cents(balance - change);
      return after;
    })
    .reverse();
  const recharges = state.table('user_driver_recharge');
  const charges = state.table('user_driver_transaction');
  ledger.forEach((entry, index) => {
    const row = {
      user_driver_id: driverId,
      created_at: entry.at,
      ...entry.row,
      balance: balances[index],
    };
    if (entry.change > 0) recharges.insert(row);
    else charges.insert({ ...row, amount: -entry.change });
  });
}
