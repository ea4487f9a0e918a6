/*
 * Carries a colour row to and from JSON, with one key table fixing the keys and their order for
 * both directions.
 */
import type { JsonObject } from './json';
import { int, keyTable, readList, readRecord, text, writeRecord } from './record';

const KEYS = keyTable('VehicleColorModel', [
  int('id'),
  text('created_at'),
  text('modified_at'),
  text('color'),
]);

/** A row of the vehicle color catalogue. */
export class VehicleColorModel {
  id: number | null = null;
  createdAt: string | null = null;
  modifiedAt: string | null = null;
  color: string | null = null;

  fromJson(json: JsonObject): void {
    readRecord(this, KEYS, json);
  }

  toJson(): JsonObject {
    return writeRecord(this, KEYS);
  }

  /**
   * Returns new rows in the order of the list and leaves this instance as it was.
   */
  fromArrayJson(json: unknown): VehicleColorModel[] {
    return readList(json, () => new VehicleColorModel());
  }
}
