/*
 * Holds one notice about a trip and converts it to and from JSON through a single key table.
 * Decoding fills the instance together with its nested trip, passenger and driver, and writing
 * puts the same keys back, nested records included.
 */
import type { JsonObject } from './json';
import { int, kept, keyTable, readRecord, real, text, writeRecord } from './record';
import { TravelUrbanModel } from './travel_urban.model';
import { UserDriverModel } from './user_driver.model';
import { UserPassengerModel } from './user_passenger.model';

/**
 * The price is declared real, not int, so 15.5 keeps its fraction and a whole 12 is encoded as
 * 12.0.
 */
const KEYS = keyTable('TravelUrbanNotifyModel', [
  int('id'),
  text('created_at'),
  text('modified_at'),
  int('travel_urban_id'),
  int('user_passenger_id'),
  int('user_driver_id'),
  text('message'),
  real('price'),
  int('is_open'),
  int('is_passenger_send'),
  int('is_driver_send'),
  kept('travel_urban', () => new TravelUrbanModel()),
  kept('user_passenger', () => new UserPassengerModel()),
  kept('user_driver', () => new UserDriverModel()),
]);

/** A notice about a trip: the passenger's request, or the driver's offer that answers it. */
export class TravelUrbanNotifyModel {
  id: number | null = null;
  createdAt: string | null = null;
  modifiedAt: string | null = null;
  travelUrbanId: number | null = null;
  userPassengerId: number | null = null;
  userDriverId: number | null = null;
  message: string | null = null;
  /** The passenger's price in a request, the driver's in an offer. */
  price: number | null = null;
  isOpen: number | null = null;
  /**
   * An offer carries 0 here and 1 in isDriverSend, a request the reverse; whoever builds a notice
   * sets both.
   */
  isPassengerSend: number | null = null;
  isDriverSend: number | null = null;
  /**
   * Decoding leaves a model in each of these three fields even when its record is absent, so test
   * the id. On a notice built by hand, unset ones stay null and are written as null.
   */
  travelUrban: TravelUrbanModel | null = null;
  userPassenger: UserPassengerModel | null = null;
  userDriver: UserDriverModel | null = null;

  fromJson(json: JsonObject): void {
    readRecord(this, KEYS, json);
  }

  toJson(): JsonObject {
    return writeRecord(this, KEYS);
  }
}
