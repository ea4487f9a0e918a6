import { CouponModel } from './coupon.model';
import type { JsonObject } from './json';
import { dropped, int, keyTable, readRecord, text, writeRecord } from './record';
import { TravelUrbanModel } from './travel_urban.model';
import { UserPassengerModel } from './user_passenger.model';

const KEYS = keyTable('UserPassengerCouponModel', [
  int('id'),
  text('created_at'),
  text('modified_at'),
  int('coupon_id'),
  // checked like any integer, then thrown away (see the `userId` setter)
  int('user_id', { write: false }),
  int('travel_urban_id'),
  int('travel_interurban_user_id'),
  int('is_used'),
  dropped('coupon', () => new CouponModel()),
  // the backend's own spelling
  dropped('user_assenger', () => new UserPassengerModel()),
  dropped('travel_urban', () => new TravelUrbanModel()),
]);

/** A coupon assigned to a passenger, and the trip or ticket it was used on. */
export class UserPassengerCouponModel {
  id: number | null = null;
  createdAt: string | null = null;
  modifiedAt: string | null = null;
  couponId: number | null = null;
  travelUrbanId: number | null = null;
  travelInterurbanUserId: number | null = null;
  isUsed: number | null = null;

  /** The passenger's id is read (a bad one fails the decoding) but not kept. */
  private set userId(_value: number | string | null) {}

  fromJson(json: JsonObject): void {
    readRecord(this, KEYS, json);
  }

  toJson(): JsonObject {
    return writeRecord(this, KEYS);
  }
}
