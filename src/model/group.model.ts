/*
 * Moves a driver group's record between JSON and typed fields through one key table, which both
 * fromJson and toJson use.
 */
import type { JsonObject } from './json';
import { int, keyTable, readRecord, text, writeRecord } from './record';

const KEYS = keyTable('GroupModel', [
  int('id'),
  text('created_at'),
  text('modified_at'),
  text('name'),
  text('description'),
  text('url_image'),
  text('path_image'),
]);

/** A group of drivers, with its own chat. */
export class GroupModel {
  id: number | null = null;
  createdAt: string | null = null;
  modifiedAt: string | null = null;
  name: string | null = null;
  description: string | null = null;
  urlImage: string | null = null;
  pathImage: string | null = null;

  /**
   * Overwrites this instance in place and returns nothing. An absent name becomes "", while a name
   * of the wrong type becomes null.
   */
  fromJson(json: JsonObject): void {
    readRecord(this, KEYS, json);
  }

  toJson(): JsonObject {
    return writeRecord(this, KEYS);
  }
}
