/*
 * Fixes the JSON form of a passenger's user row, in particular the difference between a field that
 * was never set and one decoded from an absent key. A new or nulled field is written as the empty
 * text, except name, which stays null; a decoded one is written as the default of its type.
 * Further cases cover numbers given as text, upload keys that ignore their input, and nested rows
 * that are checked but leave no trace.
 */
import { encodeJson, type JsonObject } from './json';
import { DecodeError } from './record';
import { UserPassengerModel } from './user_passenger.model';

function decode(json: unknown): UserPassengerModel {
  const passenger = new UserPassengerModel();
  passenger.fromJson(json as JsonObject);
  return passenger;
}

/**
 * The order counts, as the key lists are compared position by position: 29 account keys, then the
 * three upload keys.
 */
const KEYS = [
  'id', 'created_at', 'modified_at', 'name', 'identification', 'mobile', 'phone', 'address',
  'email', 'password', 'lat', 'lng', 'qualification', 'user_status_id', 'user_type_id',
  'profile_id', 'url_image', 'url_thumbnail', 'is_verified', 'is_receive_news', 'is_receive_ads',
  'is_receive_promotions', 'temp_code', 'province', 'city', 'token', 'is_connected', 'fingerprint',
  'n_travel', 'file', 'fileName', 'fileExtension',
]; // prettier-ignore

describe('UserPassengerModel', () => {
  test('a new passenger writes 32 keys: the empty text everywhere but a null "name"', () => {
    const json = new UserPassengerModel().toJson();
    expect(Object.keys(json)).toEqual(KEYS);
    expect(json.name).toBeNull();
    for (const key of KEYS.filter((k) => k !== 'name')) expect(json[key]).toBe('');
  });

  test('an empty object decodes to the defaults of each rule, written in order', () => {
    // The whole text is compared, which fixes key order and number format at once: lat is 0.0 but
    // phone is 0. Here name is "", not null, because decoding replaced the initial null.
    expect(encodeJson(decode({}).toJson())).toBe(
      '{"id":0,"created_at":"","modified_at":"","name":"","identification":"","mobile":"",' +
        '"phone":0,"address":"","email":"","password":"","lat":0.0,"lng":0.0,' +
        '"qualification":0.0,"user_status_id":0,"user_type_id":0,"profile_id":0,"url_image":"",' +
        '"url_thumbnail":"","is_verified":0,"is_receive_news":0,"is_receive_ads":0,' +
        '"is_receive_promotions":0,"temp_code":"","province":"","city":"","token":"",' +
        '"is_connected":0,"fingerprint":"","n_travel":0,"file":"","fileName":"",' +
        '"fileExtension":""}',
    );
  });

  test('reads loose scalars and never writes file data or nested rows', () => {
    // The input carries file data and nested rows on purpose, to show that they do not reach the
    // output.
    const passenger = decode({
      id: '31',
      name: 'Rosa',
      phone: '987654',
      qualification: 4,
      lat: '-12.05',
      is_connected: 1.0,
      fingerprint: 'fp',
      token: 'push-token',
      file: 'QUJD',
      fileName: 'a.jpg',
      user_status: { id: 1, status: 'ACTIVO' },
      user_type: { id: 2, type: 'PASAJERO' },
    });
    // The texts '31', '987654' and '-12.05' come out as numbers.
    expect(passenger).toMatchObject({
      id: 31,
      phone: 987654,
      qualification: 4,
      lat: -12.05,
      isConnected: 1,
      fingerprint: 'fp',
    });
    const json = passenger.toJson();
    expect(Object.keys(json)).toEqual(KEYS);
    // The upload keys are constants in the table, so the 'QUJD' given above is ignored and the
    // empty text is written.
    expect(json.file).toBe('');
    expect(json.fileName).toBe('');
    const text = encodeJson(json);
    expect(text).toContain('"qualification":4.0');
    expect(text).toContain('"phone":987654,');
  });

  test('well-formed, null and absent status and type rows leave the same record', () => {
    const plain = decode({ id: 5, name: 'Rosa' });
    // The status row has id 3 and a text, yet the result equals a passenger decoded without it, so
    // nothing from the row is stored.
    expect(decode({ id: 5, name: 'Rosa', user_status: { id: 3, status: 'X' } })).toEqual(plain);
    expect(decode({ id: 5, name: 'Rosa', user_status: null, user_type: null })).toEqual(plain);
  });

  test('a null field of any kind is written as the empty text, "name" aside', () => {
    const passenger = decode({ id: 4, name: 'Rosa', lat: 1.5 });
    // The fields are cleared after decoding because fromJson itself turns absent keys into
    // defaults and would not leave these nulls.
    passenger.id = null;
    passenger.lat = null;
    passenger.name = null;
    const json = passenger.toJson();
    expect(json.id).toBe('');
    expect(json.lat).toBe('');
    expect(json.name).toBeNull();
  });

  // The last id is given as text so that it reaches the decoder intact. The largest safe integer
  // is 9007199254740991; as a JavaScript number, 9007199254740993 would silently become
  // 9007199254740992, another id.
  test.each<[string, Record<string, unknown>]>([
    ['a status row whose id is not a number', { user_status: { id: 'uno' } }],
    ['a status row that is a text', { user_status: 'ACTIVO' }],
    ['a type row that is an array', { user_type: [] }],
    ['a phone that is not a number', { phone: '98-76' }],
    ['a rating that is not a number', { qualification: 'alta' }],
    ['an id beyond the safe integer range', { id: '9007199254740993' }],
  ])('fails to decode %s', (_name, json) => {
    expect(() => decode(json)).toThrow(DecodeError);
  });
});
