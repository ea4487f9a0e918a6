/*
 * Builds the JSON body that links a vehicle to a service; nothing here reads one back.
 */
import type { JsonObject } from './json';
import { constant, int, keyTable, writeRecord } from './record';

/**
 * The constant keys have no field in the class and go out as null.
 */
const KEYS = keyTable('VehicleServiceModel', [
  constant('id'),
  constant('created_at'),
  constant('modified_at'),
  int('vehicle_id'),
  int('service_id'),
]);

/** Body of the vehicle-service link insert; only sent. */
export class VehicleServiceModel {
  vehicleId: number | null = null;
  serviceId: number | null = null;

  toJson(): JsonObject {
    return writeRecord(this, KEYS);
  }
}
