/*
 * Pins down how an urban trip is decoded, held and written. It separates two kinds of empty trip:
 * one decoded from {} has 0 and "" in its scalars and empty nested records, while one built with
 * new has null throughout. Further cases cover loosely typed scalars, the dropped status row,
 * errors deep inside nested rows, and lists. Checks on the object compare values, and checks on
 * the encoded text catch the difference between 0 and 0.0.
 */
import { encodeJson, type JsonObject } from './json';
import { DecodeError } from './record';
import { TravelUrbanModel } from './travel_urban.model';
import { TravelUrbanStatusModel } from './travel_urban_status.model';

/**
 * Returns the filled trip because fromJson itself returns nothing. The cast only quiets the type
 * checker, so malformed input reaches the decoder.
 */
function decode(json: unknown): TravelUrbanModel {
  const trip = new TravelUrbanModel();
  trip.fromJson(json as JsonObject);
  return trip;
}

/**
 * INTS and REALS sort 28 of the 42 scalars by kind; the other 14 are texts. A new numeric key must
 * be listed in one of them, or the defaults test expects "" for it.
 */
const INTS = [
  'id', 'user_passenger_id', 'user_driver_id', 'vehicle_id', 'minutes_pickup', 'minutes_wait_free',
  'minutes_wait', 't_hours', 't_minutes', 't_seconds', 'seconds', 'is_completed',
  'travel_urban_status_id', 'is_coupon_discount', 'user_passenger_coupon_id', 'service_id',
  'is_negotiable',
]; // prettier-ignore
const REALS = [
  'ori_lat', 'ori_lng', 'desti_lat', 'desti_lng', 'n_km', 'subtotal', 'discount_perc', 'discount',
  'iva_perc', 'iva', 'total',
]; // prettier-ignore
const SCALAR_KEYS = [
  'id', 'created_at', 'modified_at', 'date_reserve', 'date_pickup', 'user_passenger_id',
  'user_driver_id', 'vehicle_id', 'ori_lat', 'ori_lng', 'origin', 'desti_lat', 'desti_lng',
  'destiny', 'minutes_pickup', 'minutes_wait_free', 'minutes_wait', 'path', 'h_start', 'h_final',
  'n_km', 't_hours', 't_minutes', 't_seconds', 't_time', 'seconds', 'subtotal', 'discount_perc',
  'discount', 'iva_perc', 'iva', 'total', 'is_completed', 'travel_urban_status_id', 'code',
  'comment', 'url_voucher', 'path_voucher', 'is_coupon_discount', 'user_passenger_coupon_id',
  'service_id', 'is_negotiable',
]; // prettier-ignore
const NESTED_KEYS = [
  'user_passenger',
  'user_driver',
  'user_passenger_coupon',
  'vehicle',
  'service',
];

describe('TravelUrbanModel', () => {
  test('a trip decoded from {} holds the defaults and writes 47 keys with nested objects', () => {
    const json = decode({}).toJson();
    expect(Object.keys(json)).toEqual([...SCALAR_KEYS, ...NESTED_KEYS]);
    for (const key of SCALAR_KEYS) {
      // Comparing pairs puts the key in the failure message. A bare 0 or "" would not say which of
      // the 42 keys was wrong.
      expect([key, json[key]]).toEqual([key, INTS.includes(key) || REALS.includes(key) ? 0 : '']);
    }
    // In the object an int 0 and a real 0 compare equal; only the text shows "id" as 0 and "total"
    // as 0.0.
    const text = encodeJson(json);
    expect(text).toContain('"path":""');
    expect(text).toContain('"total":0.0');
    expect(text).toContain('"id":0,');

    // nested records are new and empty, written with their own defaults
    const passenger = json.user_passenger as JsonObject;
    expect(passenger.name).toBeNull();
    expect(passenger.mobile).toBe('');
    const driver = json.user_driver as JsonObject;
    expect(driver.name).toBeNull();
    // Filling in stops after one level: the absent driver becomes an empty record, but the vehicle
    // inside it stays null.
    expect(driver.vehicle).toBeNull();
    expect(driver.email).toBe('');
    for (const key of ['user_passenger_coupon', 'vehicle', 'service']) {
      const nested = json[key] as JsonObject;
      // every() is true for an empty object, so this makes sure there are values to check.
      expect(Object.keys(nested).length).toBeGreaterThan(0);
      expect(Object.values(nested).every((value) => value === null)).toBe(true);
    }
  });

  // Callers can follow a nested record after a read without testing for null first, but the fields
  // inside it may still be null.
  test('absent and null nested keys both give empty records that can be followed', () => {
    const trip = decode({ user_passenger: null, vehicle: null });
    expect(trip.userPassenger?.token).toBeNull();
    expect(trip.userDriver?.vehicle).toBeNull();
    expect(trip.vehicle?.licensePlate).toBeNull();
    expect(trip.userPassengerCoupon?.id).toBeNull();
    expect(trip.service?.service).toBeNull();
  });

  test('a trip built by the app writes unset scalars and nested records as null', () => {
    const trip = new TravelUrbanModel();
    trip.id = 40;
    trip.oriLat = -12;
    trip.oriLng = -77.03;
    trip.destiLat = -12.1;
    trip.destiLng = -77;
    trip.comment = 'travel_express';
    const json = trip.toJson();
    expect(Object.keys(json)).toHaveLength(47);
    const set = ['id', 'ori_lat', 'ori_lng', 'desti_lat', 'desti_lng', 'comment'];
    // Six fields were set, so the other 41 of the 47 keys must be null.
    for (const key of [...SCALAR_KEYS, ...NESTED_KEYS].filter((k) => !set.includes(k))) {
      expect([key, json[key]]).toEqual([key, null]);
    }
    // Whole coordinates gain a fraction, -12 to -12.0 and -77 to -77.0, while -77.03 is written as
    // it is.
    expect(encodeJson(json)).toContain(
      '"id":40,"created_at":null,"modified_at":null,"date_reserve":null,"date_pickup":null,' +
        '"user_passenger_id":null,"user_driver_id":null,"vehicle_id":null,"ori_lat":-12.0,' +
        '"ori_lng":-77.03,"origin":null,"desti_lat":-12.1,"desti_lng":-77.0,',
    );
  });

  test('reads loose scalars and writes the fare as reals', () => {
    const trip = decode({
      id: '7',
      user_driver_id: 12,
      subtotal: 25,
      discount_perc: '0.1',
      total: '25',
      n_km: 3.25,
      t_minutes: 14.8,
      comment: 'travel_express',
      origin: 15,
      path: '_p~iF~ps|U',
    });
    // Numeric texts are accepted, so "7" gives 7 and "0.1" gives 0.1. The number 14.8 loses its
    // fraction in an int field, and the number 15 sent for a text gives null instead of failing.
    expect(trip).toMatchObject({
      id: 7,
      userDriverId: 12,
      subtotal: 25,
      discountPerc: 0.1,
      tMinutes: 14,
      comment: 'travel_express',
      origin: null,
      path: '_p~iF~ps|U',
    });
    const text = encodeJson(trip.toJson());
    expect(text).toContain('"subtotal":25.0,"discount_perc":0.1,');
    expect(text).toContain('"total":25.0,');
    expect(text).toContain('"n_km":3.25,"t_hours":0,"t_minutes":14,');
  });

  test.each<[string, unknown]>([
    ['null', null],
    ['absent', undefined],
    ['0', 0],
    ['the empty text', ''],
  ])('a "user_driver_id" that is %s reads 0: the request is still free', (_name, value) => {
    // An undefined value stands for the missing key, so that case decodes {}. All four forms end
    // as 0, so code must compare with 0, not null, after a read.
    expect(decode(value === undefined ? {} : { user_driver_id: value }).userDriverId).toBe(0);
  });

  test('the status row is read and leaves no trace, whether well-formed, null or absent', () => {
    const plain = decode({ id: 3, travel_urban_status_id: 3 });
    const withRow = decode({
      id: 3,
      travel_urban_status_id: 3,
      travel_urban_status: { id: 3, status: 'RUTA' },
    });
    // Equality here means the row neither adds a field nor changes travelUrbanStatusId, which
    // comes from its own key.
    expect(withRow).toEqual(plain);
    expect(decode({ id: 3, travel_urban_status_id: 3, travel_urban_status: null })).toEqual(plain);
    expect(withRow.toJson()).not.toHaveProperty('travel_urban_status');
  });

  test.each<[string, Record<string, unknown>]>([
    ['a status row that is a text', { travel_urban_status: 'RUTA' }],
    ['a status row whose id is not a number', { travel_urban_status: { id: 'tres' } }],
    ['a passenger that is an array', { user_passenger: [] }],
    ['a driver that is a number', { user_driver: 5 }],
    ['a service that is a text', { service: 'Taxi' }],
    ['a vehicle whose brand row has a bad id', { vehicle: { vehicle_brand: { id: 'x' } } }],
    [
      'a dropped coupon whose "max_users" is not a number',
      { user_passenger_coupon: { coupon: { id: 1, max_users: 'many' } } },
    ],
    [
      'a coupon assignment whose dropped passenger is malformed',
      { user_passenger_coupon: { user_assenger: { phone: 'x' } } },
    ],
    [
      'a bad row two levels down a coupon assignment',
      {
        user_passenger_coupon: {
          travel_urban: { user_passenger_coupon: { coupon: { percent: 'diez' } } },
        },
      },
    ],
    ['a real that does not parse', { total: 'abc' }],
    ['a coordinate that is not a number', { ori_lat: 'NaN' }],
    ['a rate that is infinite', { iva_perc: '-Infinity' }],
    ['a passenger rating beyond any double', { user_passenger: { qualification: 1e400 } }],
    ['an int written with a fraction', { t_hours: '1.0' }],
    ['an id beyond the safe integer range', { id: 2 ** 60 }],
  ])('fails to decode %s', (_name, json) => {
    // The error comes out of fromJson however deep the bad value lies, and also from rows that are
    // dropped. Unlike the number 14.8, the text "1.0" is refused for an int. The literal 1e400 is
    // already Infinity in JavaScript, and 2 ** 60 lies above the safe limit of 2 ** 53 - 1.
    expect(() => decode(json)).toThrow(DecodeError);
  });

  // Trips and coupon assignments can contain each other, and decoding follows the data down: trip
  // 1, assignment 2, trip 3, assignment 4, coupon 5.
  test('decodes a coupon assignment that nests a trip that nests another assignment', () => {
    const trip = decode({
      id: 1,
      user_passenger_coupon: {
        id: 2,
        travel_urban: { id: 3, user_passenger_coupon: { id: 4, coupon: { id: 5, percent: 10 } } },
      },
    });
    expect(trip.userPassengerCoupon?.id).toBe(2);
    // The assignment writes seven scalars and neither nested row. Its travel_urban_id is 0
    // although the nested trip has id 3, because ids are read from their own keys and not taken
    // from nested objects.
    expect(trip.toJson().user_passenger_coupon).toEqual({
      id: 2,
      created_at: '',
      modified_at: '',
      coupon_id: 0,
      travel_urban_id: 0,
      travel_interurban_user_id: 0,
      is_used: 0,
    });
  });

  test('two decodings of one object give equal, independent trips', () => {
    const source = { id: 9, user_passenger: { name: 'Rosa' } };
    const first = decode(source);
    const second = decode(source);
    expect(second).toEqual(first);
    // Changing one trip's passenger would show up in the other if the two shared a nested object.
    first.userPassenger!.name = 'Otra';
    expect(second.userPassenger?.name).toBe('Rosa');
  });

  describe('fromArrayJson', () => {
    test('gives an empty list for [] and one trip per object, in order', () => {
      const empty = new TravelUrbanModel();
      expect(empty.fromArrayJson([])).toEqual([]);
      const trips = empty.fromArrayJson([{ id: 1 }, {}, { id: '3' }]);
      expect(trips.map((trip) => trip.id)).toEqual([1, 0, 3]);
      // The element {} is decoded like any other trip, so it has id 0 and an empty passenger.
      expect(trips[1]?.userPassenger).not.toBeNull();
      // The trip used to call the method takes nothing from the list.
      expect(empty).toEqual(new TravelUrbanModel());
    });

    // A single bad element rejects the list, even after a good one, and a lone object is not
    // treated as a list of one.
    test.each<[string, unknown]>([
      ['an element that is a number', [{ id: 1 }, 5]],
      ['an element that is null', [null]],
      ['an element that fails its own decoding', [{ id: 'x' }]],
      ['an object instead of an array', { id: 1 }],
    ])('fails on %s', (_name, json) => {
      expect(() => new TravelUrbanModel().fromArrayJson(json)).toThrow(DecodeError);
    });
  });
});

describe('TravelUrbanStatusModel', () => {
  test('reads its id and name by the usual rules', () => {
    const status = new TravelUrbanStatusModel();
    status.fromJson({ id: '3', status: 'RUTA' });
    expect(status).toMatchObject({ id: 3, status: 'RUTA' });
    // The same instance is read a second time on purpose: the missing keys replace 3 and "RUTA"
    // with 0 and "", so nothing is left over from the first row.
    status.fromJson({});
    expect(status).toMatchObject({ id: 0, status: '' });
  });
});
