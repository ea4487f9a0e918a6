/*
 * Checks the interurban records together: the line, its route and service, the route's points, the
 * schedule and its status row. A shared `Codec` shape lets the same cases run over several
 * classes, each given as a factory so that a case starts from a new record. The cases follow
 * nested records in both directions: which are kept and written back, which are read only to be
 * checked, and which make the whole decoding fail.
 */
import { encodeJson, type JsonObject } from './json';
import { DecodeError } from './record';
import { TravelInterurbanModel } from './travel_interurban.model';
import { TravelInterurbanRouteModel } from './travel_interurban_route.model';
import { TravelInterurbanRouteDestinyModel } from './travel_interurban_route_destiny.model';
import { TravelInterurbanRouteOriginModel } from './travel_interurban_route_origin.model';
import { TravelInterurbanScheduleModel } from './travel_interurban_schedule.model';
import { TravelInterurbanScheduleStatusModel } from './travel_interurban_schedule_status.model';

/**
 * Holds just the two methods that the table-driven cases call; the status row is not among
 * `WRITERS` and has its own case at the end.
 */
interface Codec {
  fromJson(json: JsonObject): void;
  toJson(): JsonObject;
}

/**
 * The type parameter keeps the concrete class: a factory of TravelInterurbanModel returns that
 * type, so a case can read its fields without a cast.
 */
function decode<T extends Codec>(make: () => T, json: unknown): T {
  const record = make();
  record.fromJson(json as JsonObject);
  return record;
}

/**
 * Compared in order with the written keys, so the nested objects have to stand last here, as they
 * do in the model's key table.
 */
const LINE_KEYS = [
  'id', 'created_at', 'modified_at', 'travel_interurban_route_id', 'service_id', 'price_default',
  'travel_interurban_route', 'service',
]; // prettier-ignore
const ROUTE_KEYS = [
  'id', 'created_at', 'modified_at', 'name', 'description', 'origin', 'ori_lat', 'ori_lng',
  'destiny', 'desti_lat', 'desti_lng',
]; // prettier-ignore
const ORIGIN_KEYS = [
  'id', 'created_at', 'modified_at', 'travel_interurban_route_id', 'origin', 'description',
  'ori_lat', 'ori_lng', 'is_additional',
]; // prettier-ignore
const DESTINY_KEYS = [
  'id', 'created_at', 'modified_at', 'travel_interurban_route_id', 'destiny', 'description',
  'desti_lat', 'desti_lng', 'is_additional',
]; // prettier-ignore
const SCHEDULE_KEYS = [
  'id', 'created_at', 'modified_at', 'travel_interurban_id', 'date_start', 'hour_start',
  'user_driver_id', 'vehicle_id', 'max_users', 'travel_interurban_schedule_status_id',
  'travel_interurban', 'user_driver', 'vehicle',
]; // prettier-ignore

const WRITERS: [string, () => Codec, string[]][] = [
  ['line', () => new TravelInterurbanModel(), LINE_KEYS],
  ['route', () => new TravelInterurbanRouteModel(), ROUTE_KEYS],
  ['route origin', () => new TravelInterurbanRouteOriginModel(), ORIGIN_KEYS],
  ['route destiny', () => new TravelInterurbanRouteDestinyModel(), DESTINY_KEYS],
  ['schedule', () => new TravelInterurbanScheduleModel(), SCHEDULE_KEYS],
];

describe('interurban line, route and schedule records', () => {
  test.each(WRITERS)('a new %s writes null under each of its keys, in order', (_n, make, keys) => {
    const json = make().toJson();
    expect(Object.keys(json)).toEqual(keys);
    // The nested records are null as well, since no decoding has put empty ones in their place.
    expect(Object.values(json).every((value) => value === null)).toBe(true);
  });

  test.each(WRITERS)('a %s decoded from {} writes defaults and objects, no null', (_n, make) => {
    const json = decode(make, {}).toJson();
    // Looks at the top level only: an absent nested record is written as an object, and the values
    // inside that object may still be null.
    expect(Object.entries(json).filter(([, value]) => value === null)).toEqual([]);
  });

  test('a line holds an integer default price as a real and writes its route and service', () => {
    const line = decode(() => new TravelInterurbanModel(), {
      id: 4,
      price_default: 30,
      travel_interurban_route: { id: 2, name: 'Lima - Huacho', origin: 15 },
    });
    expect(line.priceDefault).toBe(30);
    // A number under a text key does not fail the decoding: the 15 sent as `origin` reads as null.
    // A text that does not parse under a number key throws instead.
    expect(line.travelInterurbanRoute?.origin).toBeNull();
    const text = encodeJson(line.toJson());
    expect(text).toContain('"price_default":30.0,');
    expect(text).toContain('"travel_interurban_route":{"id":2,');
    // `service` was absent, so the line holds a new ServiceModel that was not itself decoded, and
    // its `id` is still null.
    expect(text).toContain('"service":{"id":null,');
  });

  test('a route keeps "created_at" and "modified_at" apart and writes both back', () => {
    const route = decode(() => new TravelInterurbanRouteModel(), {
      created_at: '2024-01-01 08:00:00',
      modified_at: '2024-03-05 17:30:00',
      ori_lat: '-12.05',
      desti_lng: -77,
    });
    expect(route.createdAt).toBe('2024-01-01 08:00:00');
    expect(route.modifiedAt).toBe('2024-03-05 17:30:00');
    const text = encodeJson(route.toJson());
    expect(text).toContain(
      '"created_at":"2024-01-01 08:00:00","modified_at":"2024-03-05 17:30:00"',
    );
    expect(text).toContain('"ori_lat":-12.05,');
    // The closing brace shows that `desti_lng` is the last key; the integer -77 of the payload is
    // written back as a real.
    expect(text).toContain('"desti_lng":-77.0}');
  });

  test.each<[string, () => Codec, string[]]>([
    ['origin', () => new TravelInterurbanRouteOriginModel(), ORIGIN_KEYS],
    ['destiny', () => new TravelInterurbanRouteDestinyModel(), DESTINY_KEYS],
  ])('a route %s reads its route row and writes only its nine keys', (_n, make, keys) => {
    const point = decode(make, {
      id: 1,
      is_additional: '1',
      travel_interurban_route: { id: 2, name: 'Lima - Huacho' },
    });
    const json = point.toJson();
    // The payload carries a route row, but it is not among the nine keys: it is checked while
    // reading and then left out on writing.
    expect(Object.keys(json)).toEqual(keys);
    expect(json.is_additional).toBe(1);
    // Null is accepted like an absent row, whereas a text, or a row whose own `ori_lat` does not
    // parse, fails the whole point.
    expect(() => decode(make, { travel_interurban_route: null })).not.toThrow();
    expect(() => decode(make, { travel_interurban_route: 'Lima' })).toThrow(DecodeError);
    expect(() => decode(make, { travel_interurban_route: { ori_lat: 'x' } })).toThrow(DecodeError);
  });

  describe('TravelInterurbanScheduleModel', () => {
    // Makes a new schedule on each call, so that no case sees fields filled by another.
    const schedule = () => new TravelInterurbanScheduleModel();

    test('without its line, driver or vehicle it gets empty ones, written as objects', () => {
      const record = decode(schedule, { id: 6, user_driver: null });
      // The empty line is a new record, not one decoded from {}: its route stays null, while
      // decoding {} would have given it an empty route.
      expect(record.travelInterurban?.travelInterurbanRoute).toBeNull();
      const json = record.toJson();
      expect(json.travel_interurban).toEqual(new TravelInterurbanModel().toJson());
      expect((json.user_driver as JsonObject).name).toBeNull();
      // The driver record writes an unset `email` as an empty text and an unset `name` as null, so
      // its defaults differ from key to key.
      expect((json.user_driver as JsonObject).email).toBe('');
      expect(Object.values(json.vehicle as JsonObject).every((v) => v === null)).toBe(true);
    });

    test('its status row is read and not kept, and still fails when malformed', () => {
      const plain = decode(schedule, { id: 6, travel_interurban_schedule_status_id: 2 });
      const withRow = decode(schedule, {
        id: 6,
        travel_interurban_schedule_status_id: 2,
        travel_interurban_schedule_status: { id: 2, status: 'INICIADO' },
      });
      // Equality of the whole records proves that the row leaves no trace; what remains of the
      // status is `travel_interurban_schedule_status_id`.
      expect(withRow).toEqual(plain);
      expect(withRow.toJson()).not.toHaveProperty('travel_interurban_schedule_status');
      expect(() => decode(schedule, { travel_interurban_schedule_status: 'INICIADO' })).toThrow(
        DecodeError,
      );
      // The row's own keys are checked too: "dos" is no integer, so the schedule fails even though
      // the row would not have been kept.
      expect(() => decode(schedule, { travel_interurban_schedule_status: { id: 'dos' } })).toThrow(
        DecodeError,
      );
    });

    // The bad values range from the schedule's own `max_users` to the route inside its line, and
    // each of them fails the whole schedule.
    test.each<[string, Record<string, unknown>]>([
      ['a line that is an array', { travel_interurban: [] }],
      ['a line whose route is a number', { travel_interurban: { travel_interurban_route: 1 } }],
      ['a driver whose phone is not a number', { user_driver: { phone: '98-7' } }],
      ['a seat limit that does not parse', { max_users: 'ocho' }],
    ])('fails to decode %s', (_name, json) => {
      expect(() => decode(schedule, json)).toThrow(DecodeError);
    });

    test('fromArrayJson gives one schedule per object and fails on anything else', () => {
      expect(schedule().fromArrayJson([])).toEqual([]);
      const list = schedule().fromArrayJson([{ id: 1 }, { id: '2', hour_start: '08:00' }]);
      // The absent `hour_start` of the first item reads as an empty text, and the text "2" as the
      // number 2.
      expect(list.map((item) => [item.id, item.hourStart])).toEqual([
        [1, ''],
        [2, '08:00'],
      ]);
      // The good {} before the 5 does not save the list: there is no partial result.
      expect(() => schedule().fromArrayJson([{}, 5])).toThrow(DecodeError);
      // A text is not parsed as JSON, so "[]" is a non-list and fails, unlike the real empty array
      // above.
      expect(() => schedule().fromArrayJson('[]')).toThrow(DecodeError);
    });
  });

  test('a schedule status row keeps nothing', () => {
    const status = new TravelInterurbanScheduleStatusModel();
    status.fromJson({ id: 2, status: 'INICIADO' });
    // The payload had two keys, yet the record has no own field after reading them.
    expect(Object.keys(status)).toEqual([]);
  });
});
