/*
 * Represents a driver's place in a group and decodes the group and driver records nested in it.
 * fromJson fills one instance through the key table, fromArrayJson builds a list of new ones, and
 * toJson writes the five flat keys alone.
 */
import { GroupModel } from './group.model';
import type { JsonObject } from './json';
import { int, kept, keyTable, readList, readRecord, text, writeRecord } from './record';
import { UserDriverModel } from './user_driver.model';

/**
 * The nested entries take factories, so memberships do not share one group or driver object. With
 * write set to false they are read but stay out of toJson.
 */
const KEYS = keyTable('GroupDriverModel', [
  int('id'),
  text('created_at'),
  text('modified_at'),
  int('group_id'),
  int('user_driver_id'),
  kept('group', () => new GroupModel(), { write: false }),
  kept('user_driver', () => new UserDriverModel(), { write: false }),
]);

/** One driver's membership of one group. */
export class GroupDriverModel {
  id: number | null = null;
  createdAt: string | null = null;
  modifiedAt: string | null = null;
  groupId: number | null = null;
  userDriverId: number | null = null;
  /**
   * Null only before decoding: when the key is absent, fromJson puts an empty GroupModel here,
   * whose own id is null.
   */
  group: GroupModel | null = null;
  /** The member, with name, photo and vehicle. */
  userDriver: UserDriverModel | null = null;

  fromJson(json: JsonObject): void {
    readRecord(this, KEYS, json);
  }

  toJson(): JsonObject {
    return writeRecord(this, KEYS);
  }

  fromArrayJson(json: unknown): GroupDriverModel[] {
    return readList(json, () => new GroupDriverModel());
  }
}
