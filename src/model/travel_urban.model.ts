/*
 * Converts an urban trip between its JSON record and a typed object. One key table drives both
 * directions: fromJson fills the instance it is called on, and toJson builds a new object from the
 * same entries in the same order. Runs of keys that other trip records also use are spread into
 * the table from trip_keys. The passenger, driver, coupon, vehicle and service become nested
 * models, while the status record is decoded with no field to hold it.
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
} from './record';
import { ServiceModel } from './service.model';
import { TravelUrbanStatusModel } from './travel_urban_status.model';
import { UserDriverModel } from './user_driver.model';
import { UserPassengerModel } from './user_passenger.model';
import { CLOSING_KEYS, DURATION_KEYS, FARE_KEYS, MINUTES_KEYS, ROUTE_END_KEYS } from './trip_keys';
import { UserPassengerCouponModel } from './user_passenger_coupon.model';
import { VehicleModel } from './vehicle.model';

/**
 * Each snake_case key pairs with a camelCase field of the class below, as "ori_lat" does with
 * oriLat, so a key and its field have to be renamed together. The spread runs sit in the middle of
 * the list because table order is also the order of the written keys.
 */
const KEYS = keyTable('TravelUrbanModel', [
  int('id'),
  text('created_at'),
  text('modified_at'),
  text('date_reserve'),
  text('date_pickup'),
  int('user_passenger_id'),
  int('user_driver_id'),
  int('vehicle_id'),
  ...ROUTE_END_KEYS,
  ...MINUTES_KEYS,
  text('path'),
  text('h_start'),
  text('h_final'),
  real('n_km'),
  ...DURATION_KEYS,
  ...FARE_KEYS,
  int('is_completed'),
  int('travel_urban_status_id'),
  ...CLOSING_KEYS,
  int('service_id'),
  int('is_negotiable'),
  kept('user_passenger', () => new UserPassengerModel()),
  kept('user_driver', () => new UserDriverModel()),
  dropped('travel_urban_status', () => new TravelUrbanStatusModel()),
  kept('user_passenger_coupon', () => new UserPassengerCouponModel()),
  kept('vehicle', () => new VehicleModel()),
  kept('service', () => new ServiceModel()),
]);

/** An urban trip, from the passenger's request to its completion. */
export class TravelUrbanModel {
  /**
   * Null means never decoded or set. Decoding a record that lacks an integer key gives 0, and one
   * that lacks a text key gives "", so a fresh trip and a decoded one differ.
   */
  id: number | null = null;
  createdAt: string | null = null;
  modifiedAt: string | null = null;
  /** For a reserved trip (status 7), when it is booked for. */
  dateReserve: string | null = null;
  datePickup: string | null = null;
  userPassengerId: number | null = null;
  /** 0 while no driver is assigned: the request is still free for an offer. */
  userDriverId: number | null = null;
  vehicleId: number | null = null;
  oriLat: number | null = null;
  oriLng: number | null = null;
  origin: string | null = null;
  destiLat: number | null = null;
  destiLng: number | null = null;
  destiny: string | null = null;
  minutesPickup: number | null = null;
  minutesWaitFree: number | null = null;
  minutesWait: number | null = null;
  /** The route as an encoded polyline. */
  path: string | null = null;
  hStart: string | null = null;
  hFinal: string | null = null;
  nKm: number | null = null;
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
  /** What the passenger pays, in PEN. */
  total: number | null = null;
  /**
   * Flags are read with int and stay numbers, so compare them with 1 or 0; a strict comparison
   * with true never matches.
   */
  isCompleted: number | null = null;
  /** 1 started, 2 confirmed, 3 en route, 4 completed, 5/6 cancelled by passenger/driver, 7 reserved. */
  travelUrbanStatusId: number | null = null;
  code: string | null = null;
  /** "travel_express" marks an express trip, measured to the driver's position. */
  comment: string | null = null;
  urlVoucher: string | null = null;
  pathVoucher: string | null = null;
  isCouponDiscount: number | null = null;
  userPassengerCouponId: number | null = null;
  serviceId: number | null = null;
  isNegotiable: number | null = null;
  /**
   * After decoding, a nested record that was absent or null is an empty model with a null id, so
   * test the id and not the object. On a trip built by hand these fields stay null.
   */
  userPassenger: UserPassengerModel | null = null;
  userDriver: UserDriverModel | null = null;
  userPassengerCoupon: UserPassengerCouponModel | null = null;
  vehicle: VehicleModel | null = null;
  service: ServiceModel | null = null;

  fromJson(json: JsonObject): void {
    // A malformed nested record throws DecodeError for the whole trip, and that includes the
    // status record, although nothing of it is kept.
    readRecord(this, KEYS, json);
  }

  toJson(): JsonObject {
    return writeRecord(this, KEYS);
  }

  fromArrayJson(json: unknown): TravelUrbanModel[] {
    // The instance only gives access to the method: its own fields are not used, and each element
    // is decoded into a new trip.
    return readList(json, () => new TravelUrbanModel());
  }
}
