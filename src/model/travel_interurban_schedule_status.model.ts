import type { JsonObject } from './json';
import { int, keyTable, readRecord, text } from './record';

const KEYS = keyTable('TravelInterurbanScheduleStatusModel', [int('id'), text('status')]);

/** The status row nested in a schedule: checked when read, and nothing of it is kept. */
export class TravelInterurbanScheduleStatusModel {
  fromJson(json: JsonObject): void {
    readRecord({}, KEYS, json);
  }
}
