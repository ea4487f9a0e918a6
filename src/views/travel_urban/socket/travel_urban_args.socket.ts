import type { JsonObject } from '../../../model/json';
import { constant, int, keyTable, readRecord, real, writeRecord } from '../../../model/record';

const REQUEST_ACCEPT_KEYS = keyTable('TravelUrbanSocketRequestAccept', [
  int('id'),
  int('user_driver_id'),
  constant('user_passenger_id'),
  constant('price'),
]);

/** The driver starts a reserved trip; the passenger and the price go out as null. */
export class TravelUrbanSocketRequestAccept {
  /** The trip. */
  id: number;
  userDriverId: number;

  constructor(values: { id: number; userDriverId: number }) {
    this.id = values.id;
    this.userDriverId = values.userDriverId;
  }

  toJson(): JsonObject {
    return writeRecord(this, REQUEST_ACCEPT_KEYS);
  }
}

const REQUEST_OFFER_KEYS = keyTable('TravelUrbanSocketRequestOffer', [
  int('id'),
  int('user_driver_id'),
  int('user_passenger_id'),
  real('price'),
]);

/** The driver's price offer on a request. */
export class TravelUrbanSocketRequestOffer {
  /** The trip. */
  id: number;
  userDriverId: number;
  userPassengerId: number;
  price: number;

  constructor(values: {
    id: number;
    userDriverId: number;
    userPassengerId: number;
    price: number;
  }) {
    this.id = values.id;
    this.userDriverId = values.userDriverId;
    this.userPassengerId = values.userPassengerId;
    this.price = values.price;
  }

  toJson(): JsonObject {
    return writeRecord(this, REQUEST_OFFER_KEYS);
  }
}

const REQUEST_REJECT_KEYS = keyTable('TravelUrbanSocketRequestReject', [
  int('travel_urban_id'),
  int('user_driver_id'),
]);

/** The passenger refused a driver's offer. */
export class TravelUrbanSocketRequestReject {
  travelUrbanId: number | null;
  userDriverId: number | null;

  constructor(values: { travelUrbanId?: number | null; userDriverId?: number | null } = {}) {
    this.travelUrbanId = values.travelUrbanId ?? null;
    this.userDriverId = values.userDriverId ?? null;
  }

  fromJson(json: JsonObject): void {
    readRecord(this, REQUEST_REJECT_KEYS, json);
  }

  toJson(): JsonObject {
    return writeRecord(this, REQUEST_REJECT_KEYS);
  }
}

const TRIP_STATUS_KEYS = keyTable('TravelUrbanSocketTripStatus', [
  int('id'),
  int('travel_urban_status_id'),
]);

/** A trip and its status, as the pickup and drive events carry them. */
class TravelUrbanSocketTripStatus {
  /** The trip. */
  id: number | null;
  travelUrbanStatusId: number | null;

  constructor(values: { id?: number | null; travelUrbanStatusId?: number | null } = {}) {
    this.id = values.id ?? null;
    this.travelUrbanStatusId = values.travelUrbanStatusId ?? null;
  }

  fromJson(json: JsonObject): void {
    readRecord(this, TRIP_STATUS_KEYS, json);
  }

  toJson(): JsonObject {
    return writeRecord(this, TRIP_STATUS_KEYS);
  }
}

/** A step of the drive to the pickup point: the trip and its status. */
export class TravelUrbanSocketConfirmScreen extends TravelUrbanSocketTripStatus {}

/** A step of the drive to the destination: the trip and its status. */
export class TravelUrbanSocketRoadScreen extends TravelUrbanSocketTripStatus {}

const MESSAGE_KEYS = keyTable('TravelUrbanSocketMessage', [int('travel_urban_id')]);

/** A new chat line was stored for the trip. */
export class TravelUrbanSocketMessage {
  travelUrbanId: number | null;

  constructor(values: { travelUrbanId?: number | null } = {}) {
    this.travelUrbanId = values.travelUrbanId ?? null;
  }

  fromJson(json: JsonObject): void {
    readRecord(this, MESSAGE_KEYS, json);
  }

  toJson(): JsonObject {
    return writeRecord(this, MESSAGE_KEYS);
  }
}
