import type { JsonObject } from '../../model/json';
import { int, keyTable, real, writeRecord } from '../../model/record';

const LAT_LNG_KEYS = keyTable('UserDriverSocketLatLng', [
  int('id'),
  real('lat'),
  real('lng'),
  int('user_status_id'),
]);

/** The driver's position, sent on every fix. */
export class UserDriverSocketLatLng {
  /** The driver's id. */
  id: number;
  lat: number;
  lng: number;
  /** The driver's availability (1 available, 5 busy) as held in the driver record. */
  userStatusId: number;

  constructor(values: { id: number; lat: number; lng: number; userStatusId: number }) {
    this.id = values.id;
    this.lat = values.lat;
    this.lng = values.lng;
    this.userStatusId = values.userStatusId;
  }

  toJson(): JsonObject {
    return writeRecord(this, LAT_LNG_KEYS);
  }
}
