import { success, type ResourceModule } from '../resource';
import { newestFirst, rowsBy } from './rows';
import { missing } from './travel_urban';

/**
 * Top-ups are made at the operator's office or a merchant: the app only lists them, newest
 * first, each with its merchant. A driver without top-ups gets a 404.
 */
export const userDriverRechargeResource: ResourceModule = {
  path: '/api/user/driver/recharge',
  operations: {
    getByDriverId: (ctx) => {
      const rows = rowsBy(ctx, 'user_driver_recharge', 'user_driver_id');
      if (rows.length === 0) return missing('No tiene recargas realizadas');
      const merchants = ctx.state.table('commerce');
      return success({
        user_driver_recharge: newestFirst(rows).map((row) => ({
          ...row,
          commerce: merchants.get(Number(row.commerce_id)) ?? null,
        })),
      });
    },
  },
};
