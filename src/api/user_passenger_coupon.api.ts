import type { UserPassengerCouponModel } from '../model/user_passenger_coupon.model';
import { RestClient } from './rest';
import { UserPassengerCouponResponse } from './user_passenger_coupon.response';

/** Passengers' discount coupons: "/api/user/passenger/coupon". */
export class UserPassengerCouponAPI {
  private readonly rest = new RestClient('UserPassengerCouponAPI', '/api/user/passenger/coupon');

  /** Marks a coupon as used on the trip or ticket the record names. */
  updateIsUsed(coupon: UserPassengerCouponModel) {
    return this.rest.call(() => new UserPassengerCouponResponse(), {
      method: 'updateIsUsed',
      http: 'PUT',
      type: 'updateIsUsed',
      body: { model: coupon.toJson() },
    });
  }
}
