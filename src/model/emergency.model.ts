import type { JsonObject } from './json';
import { constant, int, keyTable, real, text, writeRecord } from './record';

// "id", the two dates and "is_ead" are the backend's to fill: always sent as null.
const KEYS = keyTable('EmergencyModel', [
  constant('id'),
  constant('created_at'),
  constant('modified_at'),
  int('user_id'),
  text('topic'),
  real('lat'),
  real('lng'),
  constant('is_ead'),
]);

/** An SOS report: the chosen topic with the driver's id and last known position. */
export class EmergencyModel {
  readonly id: null = null;
  readonly createdAt: null = null;
  readonly modifiedAt: null = null;
  userId: number | null = null;
  /** "Problemas en calle", "Problemas en vehículo" or "Urgencia 911". */
  topic: string | null = null;
  lat: number | null = null;
  lng: number | null = null;
  readonly isEad: null = null;

  toJson(): JsonObject {
    return writeRecord(this, KEYS);
  }
}
