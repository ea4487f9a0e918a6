/*
 * Checks that SysModel keeps two kinds of empty apart: a record never decoded writes backend-style
 * defaults, while one decoded from {} holds zeros and empty texts. The expected keys are listed in
 * full, and shorter lists split them by kind so that each kind can be checked in a loop. Encoded
 * text is compared where a plain number would hide the difference between 0 and 0.0.
 */
import { encodeJson } from './json';
import { DecodeError } from './record';
import { SysModel } from './sys.model';

/**
 * Repeats the order of the model's key table by hand, so that moving, adding or dropping a key
 * there fails the order check.
 */
const KEYS = [
  'id', 'created_at', 'modified_at', 'business_name', 'ruc', 'mobile', 'email', 'address',
  'contract', 'date_discharge', 'is_suspended', 'is_maintenance', 'is_canceled',
  'user_driver_trial_days', 'user_driver_balance', 'user_driver_commission_travel',
  'commerce_balance', 'commerce_discount_perc', 'iva_perc', 'bank_info_bank', 'bank_info_type',
  'bank_info_number', 'bank_info_holder', 'bank_info_email', 'bank_info_phone',
  'passenger_android_build', 'passenger_android_version', 'passenger_ios_build',
  'passenger_ios_version', 'driver_android_build', 'driver_android_version', 'driver_ios_build',
  'driver_ios_version',
]; // prettier-ignore

const INT_KEYS = [
  'is_suspended', 'is_maintenance', 'is_canceled', 'user_driver_trial_days',
  'passenger_android_build', 'passenger_ios_build', 'driver_android_build', 'driver_ios_build',
]; // prettier-ignore
const REAL_KEYS = [
  'user_driver_balance', 'user_driver_commission_travel', 'commerce_balance',
  'commerce_discount_perc', 'iva_perc',
]; // prettier-ignore
const VERSION_KEYS = [
  'passenger_android_version', 'passenger_ios_version', 'driver_android_version',
  'driver_ios_version',
]; // prettier-ignore
const TEXT_KEYS = KEYS.filter(
  (key) => key !== 'id' && !INT_KEYS.includes(key) && !REAL_KEYS.includes(key),
);

/**
 * The `as never` cast lets a case put any value under any key without a type error.
 */
function decode(json: Record<string, unknown>): SysModel {
  const sys = new SysModel();
  sys.fromJson(json as never);
  return sys;
}

describe('SysModel', () => {
  test('an empty object reads no switch set, a minimum build of 0 and empty texts', () => {
    const sys = decode({});
    expect(sys.isMaintenance).toBe(0);
    expect(sys.isSuspended).toBe(0);
    expect(sys.isCanceled).toBe(0);
    expect(sys.driverAndroidBuild).toBe(0);
    expect(sys.userDriverBalance).toBe(0);
    expect(sys.driverIosVersion).toBe('');
    expect(sys.businessName).toBe('');
  });

  test('a new record writes the 33 keys in order, with the backend-style defaults', () => {
    const json = new SysModel().toJson();
    expect(Object.keys(json)).toEqual(KEYS);
    // `id` is an integer key whose unset value is written as an empty text, so it belongs to none
    // of the lists by kind and is checked alone.
    expect(json.id).toBe('');
    for (const key of INT_KEYS) expect(json[key]).toBe(0);
    for (const key of REAL_KEYS) expect(json[key]).toBe(0);
    for (const key of VERSION_KEYS) expect(json[key]).toBe(0);
    // The version keys are texts by kind but default to 0, so they are left out of the check for
    // empty texts.
    for (const key of TEXT_KEYS.filter((k) => !VERSION_KEYS.includes(k))) {
      expect(json[key]).toBe('');
    }
    // the unset reals are the integer 0, not 0.0; the versions are numbers, not texts
    const text = encodeJson(json);
    expect(text).toContain('"user_driver_balance":0,');
    expect(text).toContain('"iva_perc":0,');
    expect(text).toContain('"driver_ios_version":0}');
  });

  test('a decoded record is written as stored, reals with a fraction', () => {
    const sys = decode({
      id: 1,
      business_name: 'Quindar',
      is_maintenance: '1',
      user_driver_balance: 10,
      iva_perc: '18',
      driver_android_build: '105',
      driver_android_version: '1.0.5',
    });
    expect(sys.driverAndroidBuild).toBe(105);
    const text = encodeJson(sys.toJson());
    expect(text).toContain('"id":1,');
    expect(text).toContain('"is_maintenance":1,');
    expect(text).toContain('"user_driver_balance":10.0,');
    expect(text).toContain('"iva_perc":18.0,');
    // `commerce_balance` was absent from the payload: decoding made it a real 0, which is written
    // with a fraction, unlike the bare 0 of a field still null.
    expect(text).toContain('"commerce_balance":0.0,');
    expect(text).toContain('"driver_android_version":"1.0.5"');
    // Decoding turned the absent version into an empty text, so the 0 that stands for null no
    // longer applies.
    expect(text).toContain('"driver_ios_version":""}');
  });

  // A build has to be a whole number: "105" reads as 105, but "1.0.5" fails the decoding.
  test.each([
    ['a build that is a version text', { driver_android_build: '1.0.5' }],
    ['a switch that is not a number', { is_suspended: 'si' }],
    ['a real that is not a number', { iva_perc: 'abc' }],
  ])('fails to decode %s', (_name, json) => {
    expect(() => decode(json)).toThrow(DecodeError);
  });
});
