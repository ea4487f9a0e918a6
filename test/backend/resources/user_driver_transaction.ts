import { success, type ResourceModule } from '../resource';
import type { BackendState } from '../state';
import { newestFirst, rowsBy } from './rows';
import { missing, timestamp, tripAsRead } from './travel_urban';

const cents = (value: number) => Math.round(value * 100) / 100;

/** What a charge is for: an urban trip or an interurban passenger's ticket. */
export type Charged = { travel_urban_id: number } | { travel_interurban_user_id: number };

/**
 * The backend's bookkeeping when a trip or ticket is completed: the driver's commission
 * ("commission_travel" × the total) is taken from the balance and recorded as a transaction
 * with the balance left after it.
 */
export function chargeCommission(
  state: BackendState,
  driverId: unknown,
  charged: Charged,
  total: unknown,
): void {
  const driver = state.drivers.get(Number(driverId));
  if (!driver) return;
  const commission = typeof driver.commission_travel === 'number' ? driver.commission_travel : 0;
  const amount = cents(commission * (typeof total === 'number' ? total : 0));
  const balance = cents((typeof driver.balance === 'number' ? driver.balance : 0) - amount);
  driver.balance = balance;
  state.table('user_driver_transaction').insert({
    user_driver_id: driver.id,
    created_at: timestamp(),
    travel_urban_id: 0,
    travel_interurban_user_id: 0,
    ...charged,
    commission_perc: commission,
    amount,
    balance,
  });
}

/**
 * Balance movements are the backend's bookkeeping: the app only lists them, newest first, each
 * with the trip or ticket it charged (null when that row is gone). A driver without movements
 * gets a 404.
 */
export const userDriverTransactionResource: ResourceModule = {
  path: '/api/user/driver/transaction',
  operations: {
    getByDriverId: (ctx) => {
      const rows = rowsBy(ctx, 'user_driver_transaction', 'user_driver_id');
      if (rows.length === 0) return missing('No tiene transacciones realizadas');
      const trips = ctx.state.table('travel_urban');
      const tickets = ctx.state.table('travel_interurban_user');
      return success({
        user_driver_transaction: newestFirst(rows).map((row) => {
          const trip = trips.get(Number(row.travel_urban_id));
          return {
            ...row,
            travel_urban: trip ? tripAsRead(ctx.state, trip) : null,
            travel_interurban_user: tickets.get(Number(row.travel_interurban_user_id)) ?? null,
          };
        }),
      });
    },
  },
};
