import type { JsonObject } from './json';
import {
  constant,
  dropped,
  int,
  readRecord,
  real,
  text,
  writeRecord,
  type KeySpec,
  type ScalarKey,
} from './record';
import { UserModel } from './user.model';
import { UserStatusModel } from './user_status.model';
import { UserTypeModel } from './user_type.model';

/** Every key is written as the empty text when unset, whatever its kind ("name" aside). */
const blank: Partial<ScalarKey> = { whenNull: '' };

const KEYS: readonly KeySpec[] = [
  int('id', blank),
  text('created_at', blank),
  text('modified_at', blank),
  text('name'),
  text('identification', blank),
  text('mobile', blank),
  int('phone', blank),
  text('address', blank),
  text('email', blank),
  text('password', blank),
  real('lat', blank),
  real('lng', blank),
  real('qualification', blank),
  int('user_status_id', blank),
  int('user_type_id', blank),
  int('profile_id', blank),
  text('url_image', blank),
  text('url_thumbnail', blank),
  int('is_verified', blank),
  int('is_receive_news', blank),
  int('is_receive_ads', blank),
  int('is_receive_promotions', blank),
  text('temp_code', blank),
  text('province', blank),
  text('city', blank),
  text('token', blank),
  int('is_connected', blank),
  text('fingerprint', blank),
  int('n_travel', blank),
  // a passenger never carries a photograph to upload, yet the backend expects the keys
  constant('file', ''),
  constant('fileName', ''),
  constant('fileExtension', ''),
  dropped('user_status', () => new UserStatusModel()),
  dropped('user_type', () => new UserTypeModel()),
];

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
