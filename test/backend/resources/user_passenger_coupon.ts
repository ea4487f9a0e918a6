/*
 * Records on a stored coupon whether it is used and the trip or ticket it names; an unknown id
 * gets a 404.
 */
import { refused, success, type ResourceModule } from '../resource';
import { now } from './rows';

export const userPassengerCouponResource: ResourceModule = {
  path: '/api/user/passenger/coupon',
  operations: {
    updateIsUsed: (ctx) => {
      const model = ctx.model();
      const row = ctx.state.table('user_passenger_coupon').get(Number(model.id));
      if (!row) return refused(404, 'Cupón no encontrado', 'not_found');
      // All three values are copied as sent, so an omitted one replaces the stored value with
      // undefined.
      row.is_used = model.is_used;
      row.travel_urban_id = model.travel_urban_id;
      row.travel_interurban_user_id = model.travel_interurban_user_id;
      row.modified_at = now();
      return success();
    },
  },
};
