import type { JsonObject } from './json';
import { int, keyTable, readRecord, text } from './record';

const KEYS = keyTable('TravelUrbanStatusModel', [int('id'), text('status')]);

/** The status row nested in a trip; the trip reads it and keeps nothing of it. */
export class TravelUrbanStatusModel {
  id: number | null = null;
  status: string | null = null;

  fromJson(json: JsonObject): void {
    readRecord(this, KEYS, json);
  }
}
