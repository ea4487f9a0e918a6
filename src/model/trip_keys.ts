/** Key runs that urban trips and interurban tickets share, in the order both tables hold them. */
import { int, real, text, type ScalarKey } from './record';

/** The pickup point and the destination. */
export const ROUTE_END_KEYS: readonly ScalarKey[] = [
  real('ori_lat'),
  real('ori_lng'),
  text('origin'),
  real('desti_lat'),
  real('desti_lng'),
  text('destiny'),
];

/** Minutes to the pickup point, of free waiting and of waiting. */
export const MINUTES_KEYS: readonly ScalarKey[] = [
  int('minutes_pickup'),
  int('minutes_wait_free'),
  int('minutes_wait'),
];

/** The trip's time. */
export const DURATION_KEYS: readonly ScalarKey[] = [
  int('t_hours'),
  int('t_minutes'),
  int('t_seconds'),
  text('t_time'),
  int('seconds'),
];

/** The fare: six reals, percentages as fractions. */
export const FARE_KEYS: readonly ScalarKey[] = [
  real('subtotal'),
  real('discount_perc'),
  real('discount'),
  real('iva_perc'),
  real('iva'),
  real('total'),
];

/** Code, comment and the voucher, then the coupon. */
export const CLOSING_KEYS: readonly ScalarKey[] = [
  text('code'),
  text('comment'),
  text('url_voucher'),
  text('path_voucher'),
  int('is_coupon_discount'),
  int('user_passenger_coupon_id'),
];
