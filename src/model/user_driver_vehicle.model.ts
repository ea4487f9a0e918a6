import type { JsonObject } from './json';
import { constant, int, keyTable, writeRecord } from './record';

const KEYS = keyTable('UserDriverVehicleModel', [
  constant('id'),
  constant('created_at'),
  constant('modified_at'),
  int('user_driver_id'),
  int('vehicle_id'),
  int('is_default'),
]);

/** Body of the driver-vehicle link insert; only sent. */
export class UserDriverVehicleModel {
  userDriverId: number | null = null;
  vehicleId: number | null = null;
  /** 1 marks the driver's default vehicle. */
  isDefault: number | null = null;

  toJson(): JsonObject {
    return writeRecord(this, KEYS);
  }
}
