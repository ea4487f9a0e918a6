/**
 * The approved driver's money: finished urban trips (ids 200–399) and interurban tickets over
 * the last 90 days and today for the earnings, top-ups and commission charges (the operator's
 * contact address and bank account are the operator's seeds, in accounts.ts).
 */
import { timestamp } from '../resources/travel_urban';
import { SEEDED_ACCOUNTS } from './accounts';
import type { SeedContext } from './index';
import { INTERURBAN_LINE } from './schedules';

/** Finished urban trips: a few today, then one every 2 days back to 88 days ago. */
export const EARNING_TRIPS = { first: 200, today: 2, everyDays: 2, lastDay: 88 } as const;

export function seedWallet({ state, now }: SeedContext): void {
  const driverId = SEEDED_ACCOUNTS.approved.id;
  const at = (daysAgo: number, hour = 10) => {
    const day = new Date(now.getTime() - daysAgo * 86_400_000);
    // today's trips lie before now, whatever the hour the seeds are made at
    if (daysAgo === 0) return timestamp(new Date(now.getTime() - (hour + 1) * 60_000));
    day.setHours(hour, 15, 0, 0);
    return timestamp(day);
  };

  const trips = state.table('travel_urban');
  let id: number = EARNING_TRIPS.first;
  const finished = (daysAgo: number, hour: number, total: number, nKm: number, seconds: number) =>
    trips.insert({
      id: id++,
      user_driver_id: driverId,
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
  const recharges = state.table('user_driver_recharge');
  const topUp = (rowId: number, daysAgo: number, values: Record<string, unknown>) =>
    recharges.insert({
      id: rowId,
      user_driver_id: driverId,
      created_at: at(daysAgo, 9),
      ...values,
    });
  topUp(1, 40, { total: 20, balance: 35.5, description: '', commerce_id: 1, url_receipt: '' });
  topUp(2, 20, {
    total: 50,
    balance: 80.5,
    description: 'Depósito bancario confirmado',
    url_receipt: 'https://recibos.quindar.test/recarga-2.pdf',
  });
  topUp(3, 5, {
    total: 10,
    balance: 84,
    description: '',
    commerce_id: 1,
    url_receipt: 'javascript:alert(document.domain)',
  });

  const charges = state.table('user_driver_transaction');
  const charge = (rowId: number, daysAgo: number, values: Record<string, unknown>) =>
    charges.insert({
      id: rowId,
      user_driver_id: driverId,
      created_at: at(daysAgo, 20),
      travel_urban_id: 0,
      travel_interurban_user_id: 0,
      commission_perc: 0.1,
      ...values,
    });
  charge(1, 2, { travel_urban_id: EARNING_TRIPS.first + 2, amount: 1.2, balance: 82.8 });
  charge(2, 3, { travel_urban_id: cancelled.id, amount: 0.5, balance: 82.3 });
  charge(3, 3, { travel_interurban_user_id: 202, amount: 3.5, balance: 78.8 });
  charge(4, 4, { amount: 2, balance: 76.8 });
  charge(5, 6, { travel_urban_id: 399, amount: 1, balance: 75.8 });
}
