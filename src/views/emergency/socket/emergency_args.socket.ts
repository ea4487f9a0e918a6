import type { JsonObject } from '../../../model/json';
import { int, keyTable, writeRecord } from '../../../model/record';

const SOS_KEYS = keyTable('EmergencySocketSOS', [int('id')]);

/** An SOS alert: the id of the emergency report just stored. */
export class EmergencySocketSOS {
  id: number;

  constructor(values: { id: number }) {
    this.id = values.id;
  }

  toJson(): JsonObject {
    return writeRecord(this, SOS_KEYS);
  }
}
