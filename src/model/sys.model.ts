/*
 * Maps the operator's settings to and from JSON through one key table. Each key in it carries a
 * `whenNull` value, which takes the place of null when the record is written. Fields therefore
 * stay null in memory until `fromJson` fills them, yet `toJson` on a new record writes no null.
 * The order of the table is the order of the keys in the JSON.
 */
import type { JsonObject } from './json';
import { int, keyTable, readRecord, real, text, writeRecord, type ScalarKey } from './record';

// The backend's own writer fills unset values with these defaults: texts as "", numbers as the
// integer 0 (reals too, without a fraction) and the version names as the integer 0 as well.
const asText: Partial<ScalarKey> = { whenNull: '' };
/**
 * Also given to the version keys, which are texts: a version still null is written as the number
 * 0, while one decoded as "" is written as "".
 */
const asZero: Partial<ScalarKey> = { whenNull: 0 };

/**
 * A key added without a default would be the only one here able to write null. `id` takes the text
 * default although it is an integer: null is written as "", 1 as 1.
 */
const KEYS = keyTable('SysModel', [
  int('id', asText),
  text('created_at', asText),
  text('modified_at', asText),
  text('business_name', asText),
  text('ruc', asText),
  text('mobile', asText),
  text('email', asText),
  text('address', asText),
  text('contract', asText),
  text('date_discharge', asText),
  int('is_suspended', asZero),
  int('is_maintenance', asZero),
  int('is_canceled', asZero),
  int('user_driver_trial_days', asZero),
  real('user_driver_balance', asZero),
  real('user_driver_commission_travel', asZero),
  real('commerce_balance', asZero),
  real('commerce_discount_perc', asZero),
  real('iva_perc', asZero),
  text('bank_info_bank', asText),
  text('bank_info_type', asText),
  text('bank_info_number', asText),
  text('bank_info_holder', asText),
  text('bank_info_email', asText),
  text('bank_info_phone', asText),
  int('passenger_android_build', asZero),
  text('passenger_android_version', asZero),
  int('passenger_ios_build', asZero),
  text('passenger_ios_version', asZero),
  int('driver_android_build', asZero),
  text('driver_android_version', asZero),
  int('driver_ios_build', asZero),
  text('driver_ios_version', asZero),
]);

/** The operator's settings: service switches, account parameters, bank details, minimum builds. */
export class SysModel {
  id: number | null = null;
  createdAt: string | null = null;
  modifiedAt: string | null = null;
  businessName: string | null = null;
  ruc: string | null = null;
  mobile: string | null = null;
  email: string | null = null;
  address: string | null = null;
  contract: string | null = null;
  dateDischarge: string | null = null;
  /**
   * The switches are numbers, not booleans: the text "1" reads as 1, and an absent key reads as 0,
   * so after decoding 0 can also mean that the payload did not send the switch.
   */
  isSuspended: number | null = null;
  isMaintenance: number | null = null;
  isCanceled: number | null = null;
  userDriverTrialDays: number | null = null;
  /**
   * Written as 0 while null, but as 10.0 once 10 has been decoded, and as 0.0 when the payload had
   * no such key.
   */
  userDriverBalance: number | null = null;
  userDriverCommissionTravel: number | null = null;
  commerceBalance: number | null = null;
  commerceDiscountPerc: number | null = null;
  ivaPerc: number | null = null;
  bankInfoBank: string | null = null;
  bankInfoType: string | null = null;
  bankInfoNumber: string | null = null;
  bankInfoHolder: string | null = null;
  bankInfoEmail: string | null = null;
  bankInfoPhone: string | null = null;
  /**
   * Builds decode as whole numbers, "105" as 105; a version text such as "1.0.5" in this place
   * makes the whole decoding throw.
   */
  passengerAndroidBuild: number | null = null;
  passengerAndroidVersion: string | null = null;
  passengerIosBuild: number | null = null;
  passengerIosVersion: string | null = null;
  /** Minimum build of this app on Android; a lower installed build must update. */
  driverAndroidBuild: number | null = null;
  driverAndroidVersion: string | null = null;
  driverIosBuild: number | null = null;
  driverIosVersion: string | null = null;

  fromJson(json: JsonObject): void {
    readRecord(this, KEYS, json);
  }

  toJson(): JsonObject {
    return writeRecord(this, KEYS);
  }
}
