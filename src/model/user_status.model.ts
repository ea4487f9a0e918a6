import type { JsonObject } from './json';
import { int, keyTable, readRecord, text } from './record';

const KEYS = keyTable('UserStatusModel', [int('id'), text('status')]);

/** A user-status row nested in user rows; read and kept by nobody. */
export class UserStatusModel {
  id: number | null = null;
  status: string | null = null;

  fromJson(json: JsonObject): void {
    readRecord(this, KEYS, json);
  }
}
