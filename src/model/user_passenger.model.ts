import type { JsonObject } from './json';
import { constant, dropped, int, keyTable, readRecord, text, writeRecord } from './record';
import { USER_BLANK, USER_KEYS, UserModel } from './user.model';
import { UserStatusModel } from './user_status.model';
import { UserTypeModel } from './user_type.model';

const blank = USER_BLANK;

const KEYS = keyTable('UserPassengerModel', [
  ...USER_KEYS,
  int('is_connected', blank),
  text('fingerprint', blank),
  int('n_travel', blank),
  // a passenger never carries a photograph to upload, yet the backend expects the keys
  constant('file', ''),
  constant('fileName', ''),
  constant('fileExtension', ''),
  dropped('user_status', () => new UserStatusModel()),
  dropped('user_type', () => new UserTypeModel()),
]);

/** A passenger's user row, as it comes nested in trips, tickets, coupons and messages. */
export class UserPassengerModel extends UserModel {
  isConnected: number | null = null;
  fingerprint: string | null = null;

  fromJson(json: JsonObject): void {
    readRecord(this, KEYS, json);
  }

  toJson(): JsonObject {
    return writeRecord(this, KEYS);
  }
}
