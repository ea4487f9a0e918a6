import { success, type ResourceModule } from '../resource';
import { rowsBy } from './rows';
import { missing } from './travel_urban';

/**
 * Balance movements are the backend's bookkeeping: the app only lists them, each with the trip
 * or ticket it charged (null when that row is gone). A driver without movements gets a 404.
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
        user_driver_transaction: rows.map((row) => ({
          ...row,
          travel_urban: trips.get(Number(row.travel_urban_id)) ?? null,
          travel_interurban_user: tickets.get(Number(row.travel_interurban_user_id)) ?? null,
        })),
      });
    },
  },
};
