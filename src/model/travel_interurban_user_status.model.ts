import type { JsonObject } from './json';
import { int, keyTable, readRecord, text } from './record';

const KEYS = keyTable('TravelInterurbanUserStatusModel', [int('id'), text('status')]);

/** The status row nested in a ticket: checked when read, and nothing of it is kept. */
export class TravelInterurbanUserStatusModel {
  fromJson(json: JsonObject): void {
    readRecord({}, KEYS, json);
  }
}
