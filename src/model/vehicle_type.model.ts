/*
 * Converts a vehicle type row from and to JSON by a single key table, alone or as a list.
 */
import type { JsonObject } from './json';
import { int, keyTable, readList, readRecord, text, writeRecord } from './record';

const KEYS = keyTable('VehicleTypeModel', [
  int('id'),
  text('created_at'),
  text('modified_at'),
  text('type'),
]);

/** A row of the vehicle type catalogue. */
export class VehicleTypeModel {
  id: number | null = null;
  createdAt: string | null = null;
  modifiedAt: string | null = null;
  type: string | null = null;

  fromJson(json: JsonObject): void {
    readRecord(this, KEYS, json);
  }

  toJson(): JsonObject {
    return writeRecord(this, KEYS);
  }

  /**
   * Each element gets its own new row; an empty list gives an empty array.
   */
  fromArrayJson(json: unknown): VehicleTypeModel[] {
    return readList(json, () => new VehicleTypeModel());
  }
}
