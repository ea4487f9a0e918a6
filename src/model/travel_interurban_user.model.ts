/*
 * Holds a ticket in memory and converts it to and from JSON. One key table drives both directions,
 * but they are not symmetric: a read decodes 45 scalars and seven nested rows and keeps three of
 * those rows, while a write sends back only the scalars, the passenger and the schedule. Fields
 * start null, fromJson fills the instance in place, and toJson reads the same fields.
 */
import type { JsonObject } from './json';
import {
  dropped,
  int,
  kept,
  keyTable,
  readList,
  readRecord,
  real,
  text,
  writeRecord,
  type ScalarKey,
} from './record';
import { TravelInterurbanModel } from './travel_interurban.model';
import { TravelInterurbanRouteDestinyModel } from './travel_interurban_route_destiny.model';
import { TravelInterurbanRouteOriginModel } from './travel_interurban_route_origin.model';
import { TravelInterurbanScheduleModel } from './travel_interurban_schedule.model';
import { TravelInterurbanUserStatusModel } from './travel_interurban_user_status.model';
import { UserPassengerModel } from './user_passenger.model';
import { CLOSING_KEYS, DURATION_KEYS, FARE_KEYS, MINUTES_KEYS, ROUTE_END_KEYS } from './trip_keys';
import { UserPassengerCouponModel } from './user_passenger_coupon.model';

/**
 * Used twice, for the key table and for the write order, so a scalar added here is both read and
 * written at that position. The five spread groups bring 26 of the 45 keys; the other 19 are
 * listed here.
 */
const SCALARS: readonly ScalarKey[] = [
  int('id'),
  text('created_at'),
  text('modified_at'),
  text('date_reserve'),
  text('date_pickup'),
  int('travel_interurban_id'),
  int('travel_interurban_schedule_id'),
  int('user_passenger_id'),
  int('travel_interurban_route_origin_id'),
  int('travel_interurban_route_destiny_id'),
  ...ROUTE_END_KEYS,
  ...MINUTES_KEYS,
  text('path'),
  real('n_km'),
  text('h_start'),
  text('h_final'),
  ...DURATION_KEYS,
  ...FARE_KEYS,
  int('is_completed'),
  int('travel_interurban_user_status_id'),
  ...CLOSING_KEYS,
  int('n_seat'),
  int('service_id'),
  int('is_negotiable'),
];

/** The passenger comes before the schedule when written. */
const WRITE_ORDER: readonly string[] = [
  ...SCALARS.map((entry) => entry.key),
  'user_passenger',
  'travel_interurban_schedule',
];

/**
 * A dropped row has no field in the class but is still decoded, so a route origin whose ori_lat is
 * "n" fails the whole ticket. Nested rows are given as factories, so each ticket gets nested
 * objects of its own.
 */
const KEYS = keyTable(
  'TravelInterurbanUserModel',
  [
    ...SCALARS,
    // the line is kept for the screens but never sent back
    kept('travel_interurban', () => new TravelInterurbanModel(), { write: false }),
    kept('travel_interurban_schedule', () => new TravelInterurbanScheduleModel()),
    kept('user_passenger', () => new UserPassengerModel()),
    dropped('travel_interurban_route_origin', () => new TravelInterurbanRouteOriginModel()),
    dropped('travel_interurban_route_destiny', () => new TravelInterurbanRouteDestinyModel()),
    dropped('travel_interurban_user_status', () => new TravelInterurbanUserStatusModel()),
    dropped('user_passenger_coupon', () => new UserPassengerCouponModel()),
  ],
  { writeOrder: WRITE_ORDER },
);

/** A ticket: one passenger's booking on an interurban schedule. */
export class TravelInterurbanUserModel {
  id: number | null = null;
  createdAt: string | null = null;
  modifiedAt: string | null = null;
  dateReserve: string | null = null;
  datePickup: string | null = null;
  travelInterurbanId: number | null = null;
  travelInterurbanScheduleId: number | null = null;
  userPassengerId: number | null = null;
  /**
   * The nested origin row is not kept after the read, so this id is the ticket's link to it.
   */
  travelInterurbanRouteOriginId: number | null = null;
  travelInterurbanRouteDestinyId: number | null = null;
  oriLat: number | null = null;
  oriLng: number | null = null;
  origin: string | null = null;
  destiLat: number | null = null;
  destiLng: number | null = null;
  destiny: string | null = null;
  minutesPickup: number | null = null;
  minutesWaitFree: number | null = null;
  minutesWait: number | null = null;
  path: string | null = null;
  nKm: number | null = null;
  hStart: string | null = null;
  hFinal: string | null = null;
  tHours: number | null = null;
  tMinutes: number | null = null;
  tSeconds: number | null = null;
  tTime: string | null = null;
  seconds: number | null = null;
  subtotal: number | null = null;
  discountPerc: number | null = null;
  discount: number | null = null;
  ivaPerc: number | null = null;
  iva: number | null = null;
  total: number | null = null;
  isCompleted: number | null = null;
  /**
   * 1 awaiting confirmation, 2 awaiting the driver, 3 picked up, 4 on the road, 5 awaiting
   * drop-off, 6 completed, 7/8/9 cancelled by the passenger/driver/administrator.
   */
  travelInterurbanUserStatusId: number | null = null;
  code: string | null = null;
  comment: string | null = null;
  urlVoucher: string | null = null;
  pathVoucher: string | null = null;
  isCouponDiscount: number | null = null;
  userPassengerCouponId: number | null = null;
  /**
   * A whole number: "3" reads as 3 and the empty text as 0, but "2.5" fails the read.
   */
  nSeat: number | null = null;
  serviceId: number | null = null;
  isNegotiable: number | null = null;
  /**
   * Filled by a read but left out of toJson, so it is lost when a ticket is written and read back.
   * Without a line in the JSON it is an empty instance, not null.
   */
  travelInterurban: TravelInterurbanModel | null = null;
  travelInterurbanSchedule: TravelInterurbanScheduleModel | null = null;
  userPassenger: UserPassengerModel | null = null;

  /**
   * Keys missing from the JSON set their fields to defaults, so a partial object cannot be merged
   * into a filled ticket this way.
   */
  fromJson(json: JsonObject): void {
    readRecord(this, KEYS, json);
  }

  toJson(): JsonObject {
    return writeRecord(this, KEYS);
  }

  fromArrayJson(json: unknown): TravelInterurbanUserModel[] {
    return readList(json, () => new TravelInterurbanUserModel());
  }
}
