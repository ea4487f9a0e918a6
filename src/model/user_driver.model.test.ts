/*
 * Pins how the driver record and its document record travel to and from JSON: which keys are
 * written and in what order, what null, absent and malformed input turns into, and which nested
 * rows are read but not written back. Most driver cases push a plain object through fromJson,
 * check the fields, then check toJson, either as an object or as encoded text where the number
 * format matters. Each case builds its own model, so no state passes between them.
 */
import { encodeJson } from './json';
import { DecodeError } from './record';
import { UserDriverModel } from './user_driver.model';
import { UserDriverDocModel } from './user_driver_doc.model';

/**
 * The cast lets a case pass malformed values that JsonObject would refuse at compile time;
 * rejecting them is left to fromJson.
 */
function decode(json: Record<string, unknown>): UserDriverModel {
  const driver = new UserDriverModel();
  driver.fromJson(json as never);
  return driver;
}

/**
 * Kept in output order, because the key comparison below goes position by position. These 32
 * scalars, three upload keys and two nested records add up to 37.
 */
const SCALAR_KEYS = [
  'id', 'created_at', 'modified_at', 'name', 'identification', 'mobile', 'phone', 'address',
  'email', 'password', 'lat', 'lng', 'qualification', 'user_status_id', 'user_type_id',
  'profile_id', 'url_image', 'url_thumbnail', 'is_verified', 'is_receive_news', 'is_receive_ads',
  'is_receive_promotions', 'temp_code', 'province', 'city', 'token', 'balance', 'trial_days',
  'commission_travel', 'is_connected', 'fingerprint', 'n_travel',
]; // prettier-ignore

describe('UserDriverModel', () => {
  test('a new driver writes 37 keys: null name, empty texts elsewhere, null nested records', () => {
    const json = new UserDriverModel().toJson();
    expect(Object.keys(json)).toEqual([
      ...SCALAR_KEYS,
      'file',
      'fileName',
      'fileExtension',
      'vehicle',
      'user_driver_doc',
    ]);
    for (const key of SCALAR_KEYS.filter((k) => k !== 'name')) expect(json[key]).toBe('');
    expect(json.name).toBeNull();
    expect(json.vehicle).toBeNull();
    expect(json.user_driver_doc).toBeNull();
  });

  test('a driver without nested objects gets empty ones, written back as objects', () => {
    // One nested object is null and the others are absent, so both ways of having none are
    // covered. Either way the field ends up with an empty model whose id is null, not with null
    // itself.
    const driver = decode({ id: 7, vehicle: null });
    expect(driver.vehicle?.id).toBeNull();
    expect(driver.service?.id).toBeNull();
    const json = driver.toJson();
    expect(Object.values(json.vehicle as object).every((v) => v === null)).toBe(true);
    // The ten plain document keys have no replacement for null and stay null, while the three
    // upload keys turn null into the empty text.
    expect(json.user_driver_doc).toEqual({
      ...Object.fromEntries(
        [
          'id', 'created_at', 'modified_at', 'user_driver_id', 'url_identification',
          'url_identification_back', 'url_license', 'url_license_back', 'is_send_radio',
          'is_update_price',
        ].map((k) => [k, null]),
      ), // prettier-ignore
      file: '',
      fileName: '',
      fileExtension: '',
    });
  });

  test('decodes every rule, keeps the service in memory only, and writes reals with a fraction', () => {
    const driver = decode({
      id: '15',
      name: 'Ana',
      phone: '987',
      lat: -12,
      balance: '20',
      n_travel: 3.9,
      user_status: { id: 1, status: 'ACTIVO' },
      service: { id: 2, service: 'Taxi' },
      vehicle: { id: 4, license_plate: 'ABC-123' },
    });
    // Numbers may arrive as text, so '15' becomes 15. A fraction in an integer key is cut, not
    // rounded: 3.9 gives 3.
    expect(driver.id).toBe(15);
    expect(driver.phone).toBe(987);
    expect(driver.nTravel).toBe(3);
    // Absent keys take the default of their type on decoding, unlike on a new driver, where the
    // fields stay null.
    expect(driver.email).toBe('');
    expect(driver.qualification).toBe(0);
    expect(driver.service?.service).toBe('Taxi');
    expect(driver.vehicle?.licensePlate).toBe('ABC-123');
    const json = driver.toJson();
    expect(json).not.toHaveProperty('service');
    expect(json).not.toHaveProperty('user_status');
    // Only the encoded text can show this, since -12 and -12.0 are the same JavaScript number.
    expect(encodeJson(json)).toContain('"lat":-12.0');
    expect(encodeJson(json)).toContain('"balance":20.0');
    // The comma is part of the check: it proves that no fraction follows an integer key.
    expect(encodeJson(json)).toContain('"phone":987,');
  });

  test.each<[string, string | null, string | null]>([
    ['name and last name are joined', 'Ana', 'Pérez'],
    ['an empty last name leaves the name', 'Ana', ''],
    ['a null last name leaves the name', 'Ana', null],
  ])('%s', (_name, name, lastName) => {
    const driver = new UserDriverModel();
    driver.name = name;
    driver.lastName = lastName;
    // Both '' and null are falsy, so those rows expect "Ana" with no trailing space; the first
    // expects "Ana Pérez".
    expect(driver.toJson().name).toBe(lastName ? `${name} ${lastName}` : name);
  });

  // Status and type rows are discarded after decoding, yet a bad one still fails the whole driver.
  test.each<[string, Record<string, unknown>]>([
    ['a phone that is not a number', { phone: '98-7' }],
    ['a malformed status row', { user_status: 'x' }],
    ['a status row with a non-numeric id', { user_type: { id: 'x' } }],
    ['a vehicle that is an array', { vehicle: [] }],
    ['a nested document with a bad id', { user_driver_doc: { id: 'a' } }],
  ])('fails to decode %s', (_name, json) => {
    expect(() => decode(json)).toThrow(DecodeError);
  });

  test('toMap gives the local row, as stored', () => {
    const driver = decode({ id: 3, name: 'Ana', email: 'a@b.c', phone: 5, url_image: 'u' });
    driver.password = 'secret';
    expect(driver.toMap()).toEqual({
      id: 3,
      name: 'Ana',
      email: 'a@b.c',
      password: 'secret',
      mobile: '',
      phone: 5,
      url_image: 'u',
    });
  });
});

describe('UserDriverDocModel', () => {
  test('writes each back key from its own field', () => {
    // Two different values are used so that swapped back keys would show up.
    const doc = new UserDriverDocModel();
    doc.fromJson({ url_license_back: 'lb', url_identification_back: 'ib' });
    const json = doc.toJson();
    expect(json.url_license_back).toBe('lb');
    expect(json.url_identification_back).toBe('ib');
    expect(Object.keys(json)).toHaveLength(13);
  });
});
