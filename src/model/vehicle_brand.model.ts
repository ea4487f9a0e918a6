/*
 * Reads and writes a brand row through one ordered key table, and turns a JSON list into such
 * rows.
 */
import type { JsonObject } from './json';
import { int, keyTable, readList, readRecord, text, writeRecord } from './record';

const KEYS = keyTable('VehicleBrandModel', [
  int('id'),
  text('created_at'),
  text('modified_at'),
  text('brand'),
]);

/** A row of the vehicle brand catalogue. */
export class VehicleBrandModel {
  id: number | null = null;
  createdAt: string | null = null;
  modifiedAt: string | null = null;
  brand: string | null = null;

  fromJson(json: JsonObject): void {
    readRecord(this, KEYS, json);
  }

  toJson(): JsonObject {
    return writeRecord(this, KEYS);
  }

  /**
   * Uses nothing of this instance, so it can be called on a blank row; an element that is no
   * object throws.
   */
  fromArrayJson(json: unknown): VehicleBrandModel[] {
    return readList(json, () => new VehicleBrandModel());
  }
}
