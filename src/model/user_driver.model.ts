/*
 * Converts the driver's account between backend JSON, the in-memory object and a row for local
 * storage. One key table serves both JSON directions: fromJson fills this object through it, and
 * toJson writes through it and then adds the last name to the name. The table extends the keys
 * shared with the passenger record and holds the factories for nested records. toMap bypasses the
 * table and copies seven fields as they stand.
 */
import type { SqlRow } from '../platform/sqlite';
import type { JsonObject } from './json';
import { dropped, int, kept, keyTable, readRecord, real, text, writeRecord } from './record';
import { ServiceModel } from './service.model';
import { USER_BLANK, USER_KEYS, UserModel } from './user.model';
import { UserDriverDocModel } from './user_driver_doc.model';
import { UserStatusModel } from './user_status.model';
import { UserTypeModel } from './user_type.model';
import { VehicleModel } from './vehicle.model';

/**
 * With these options a null scalar is written as the empty text instead of null.
 */
const blank = USER_BLANK;

/**
 * The order of entries is the order of the written keys. A dropped row is decoded only to check
 * it, while the service stays on the object but is left out of the output.
 */
const KEYS = keyTable('UserDriverModel', [
  ...USER_KEYS,
  real('balance', blank),
  int('trial_days', blank),
  real('commission_travel', blank),
  int('is_connected', blank),
  text('fingerprint', blank),
  int('n_travel', blank),
  // a photograph being uploaded: written, never read
  text('file', { read: false, ...blank }),
  text('fileName', { read: false, ...blank }),
  text('fileExtension', { read: false, ...blank }),
  dropped('user_status', () => new UserStatusModel()),
  dropped('user_type', () => new UserTypeModel()),
  kept('vehicle', () => new VehicleModel()),
  kept('service', () => new ServiceModel(), { write: false }),
  kept('user_driver_doc', () => new UserDriverDocModel()),
]);

/** The driver's account: the record the whole app revolves around. */
export class UserDriverModel extends UserModel {
  balance: number | null = null;
  trialDays: number | null = null;
  commissionTravel: number | null = null;
  isConnected: number | null = null;
  fingerprint: string | null = null;
  /**
   * Null only until decoding: fromJson puts an empty model here when the key is null or absent.
   */
  vehicle: VehicleModel | null = null;
  service: ServiceModel | null = null;
  userDriverDoc: UserDriverDocModel | null = null;
  /** The last name typed in the sign-up and profile forms; joined to "name" when written. */
  lastName: string | null = null;
  file: string | null = null;
  fileName: string | null = null;
  fileExtension: string | null = null;

  fromJson(json: JsonObject): void {
    readRecord(this, KEYS, json);
  }

  toJson(): JsonObject {
    const json = writeRecord(this, KEYS);
    // Has to follow writeRecord, whose name it replaces. Only the output changes: this.name stays
    // "Ana", so a second call gives "Ana Pérez" again.
    if (this.lastName) json.name = `${this.name ?? ''} ${this.lastName}`;
    return json;
  }

  /** The row of the local driver table. */
  toMap(): SqlRow {
    return {
      id: this.id,
      name: this.name,
      email: this.email,
      password: this.password,
      mobile: this.mobile,
      phone: this.phone,
      url_image: this.urlImage,
    };
  }
}
