import type { JsonObject } from './json';
import { int, keyTable, readRecord, text } from './record';

const KEYS = keyTable('UserTypeModel', [int('id'), text('type')]);

/** A user-type row nested in user rows; read and kept by nobody. */
export class UserTypeModel {
  id: number | null = null;
  type: string | null = null;

  fromJson(json: JsonObject): void {
    readRecord(this, KEYS, json);
  }
}
