import type { JsonObject } from './json';
import { int, readRecord, text, type KeySpec } from './record';

const KEYS: readonly KeySpec[] = [int('id'), text('status')];

/** The status row nested in a schedule: checked when read, and nothing of it is kept. */
export class TravelInterurbanScheduleStatusModel {
  fromJson(json: JsonObject): void {
    readRecord({}, KEYS, json);
  }
}
