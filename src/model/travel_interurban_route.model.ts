/*
 * Converts a route row between JSON and a typed object. Reading and writing go through one key
 * table, so the same eleven keys come in and go out, and the instance carries the values between
 * the two calls.
 */
import type { JsonObject } from './json';
import { int, keyTable, readRecord, real, text, writeRecord } from './record';

const KEYS = keyTable('TravelInterurbanRouteModel', [
  int('id'),
  text('created_at'),
  text('modified_at'),
  text('name'),
  text('description'),
  text('origin'),
  real('ori_lat'),
  real('ori_lng'),
  text('destiny'),
  real('desti_lat'),
  real('desti_lng'),
]);

/** The route of an interurban line, from one place to another. */
export class TravelInterurbanRouteModel {
  id: number | null = null;
  createdAt: string | null = null;
  modifiedAt: string | null = null;
  name: string | null = null;
  description: string | null = null;
  origin: string | null = null;
  oriLat: number | null = null;
  oriLng: number | null = null;
  destiny: string | null = null;
  destiLat: number | null = null;
  destiLng: number | null = null;

  /**
   * An absent key reads as 0 or the empty text, not null.
   */
  fromJson(json: JsonObject): void {
    readRecord(this, KEYS, json);
  }

  toJson(): JsonObject {
    return writeRecord(this, KEYS);
  }
}
