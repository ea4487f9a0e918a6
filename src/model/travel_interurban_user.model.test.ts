/*
 * Pins down how a ticket travels between JSON and memory: which keys are written and in what
 * order, which nested rows are kept, dropped or held back, how loose scalars are read, and what
 * makes decoding fail. Cases share no state, since each builds its own tickets. Where 30 must
 * differ from 30.0, the checks look at the encoded text and not at the object. The last block
 * covers the status row, which is read only for its errors.
 */
import { encodeJson, type JsonObject } from './json';
import { DecodeError } from './record';
import { TravelInterurbanUserModel } from './travel_interurban_user.model';
import { TravelInterurbanUserStatusModel } from './travel_interurban_user_status.model';

/**
 * The cast lets a case pass malformed input that the parameter type of fromJson would refuse; it
 * checks nothing at run time.
 */
function decode(json: unknown): TravelInterurbanUserModel {
  const ticket = new TravelInterurbanUserModel();
  ticket.fromJson(json as JsonObject);
  return ticket;
}

/**
 * The order matters, since it is compared with the order of the written keys. A scalar added to
 * the model must be added here at the same place, and the count of 45 below changes with it.
 */
const SCALAR_KEYS = [
  'id', 'created_at', 'modified_at', 'date_reserve', 'date_pickup', 'travel_interurban_id',
  'travel_interurban_schedule_id', 'user_passenger_id', 'travel_interurban_route_origin_id',
  'travel_interurban_route_destiny_id', 'ori_lat', 'ori_lng', 'origin', 'desti_lat', 'desti_lng',
  'destiny', 'minutes_pickup', 'minutes_wait_free', 'minutes_wait', 'path', 'n_km', 'h_start',
  'h_final', 't_hours', 't_minutes', 't_seconds', 't_time', 'seconds', 'subtotal',
  'discount_perc', 'discount', 'iva_perc', 'iva', 'total', 'is_completed',
  'travel_interurban_user_status_id', 'code', 'comment', 'url_voucher', 'path_voucher',
  'is_coupon_discount', 'user_passenger_coupon_id', 'n_seat', 'service_id', 'is_negotiable',
]; // prettier-ignore
const WRITTEN_KEYS = [...SCALAR_KEYS, 'user_passenger', 'travel_interurban_schedule'];

describe('TravelInterurbanUserModel', () => {
  test('a new ticket writes 47 keys, passenger before schedule, all null', () => {
    const json = new TravelInterurbanUserModel().toJson();
    expect(SCALAR_KEYS).toHaveLength(45);
    // Array equality also checks order: 45 scalars, then the passenger, then the schedule.
    expect(Object.keys(json)).toEqual(WRITTEN_KEYS);
    expect(Object.values(json).every((value) => value === null)).toBe(true);
  });

  test('keeps its line in memory but never writes it, nor the rows it drops', () => {
    const ticket = decode({
      id: 81,
      travel_interurban: { id: 4, price_default: 30 },
      travel_interurban_schedule: { id: 6, max_users: 8 },
      user_passenger: { id: 44, name: 'Rosa', mobile: '999888777' },
      travel_interurban_route_origin: { id: 1, origin: 'Plaza Norte' },
      travel_interurban_route_destiny: { id: 2, destiny: 'Huacho' },
      travel_interurban_user_status: { id: 2, status: 'EN ESPERA' },
      user_passenger_coupon: { id: 5, coupon: { id: 12 } },
    });
    expect(ticket.travelInterurban?.priceDefault).toBe(30);
    expect(ticket.userPassenger?.mobile).toBe('999888777');
    const json = ticket.toJson();
    // The line was decoded, as the check on priceDefault shows, yet the written keys are the same
    // 47.
    expect(Object.keys(json)).toEqual(WRITTEN_KEYS);
    expect((json.travel_interurban_schedule as JsonObject).max_users).toBe(8);
    expect((json.user_passenger as JsonObject).name).toBe('Rosa');
  });

  test('decoded from {} it holds defaults, with empty line, schedule and passenger', () => {
    const ticket = decode({});
    expect(ticket.travelInterurban?.id).toBeNull();
    const json = ticket.toJson();
    // An absent scalar does not stay null after a read: numbers become 0 and texts the empty
    // string.
    expect(SCALAR_KEYS.filter((key) => json[key] === null)).toEqual([]);
    const text = encodeJson(json);
    expect(text).toContain('"ori_lat":0.0,"ori_lng":0.0,"origin":"",');
    expect(text).toContain('"total":0.0,');
    expect((json.user_passenger as JsonObject).name).toBeNull();
    expect((json.user_passenger as JsonObject).mobile).toBe('');
    const schedule = json.travel_interurban_schedule as JsonObject;
    // The schedule was absent, so it is a new instance and not one decoded from {}: its 13 values
    // are null, not 0. The count also keeps every() from passing on an empty object.
    expect(Object.keys(schedule)).toHaveLength(13);
    expect(Object.values(schedule).every((value) => value === null)).toBe(true);
  });

  test.each<[string, Record<string, unknown>, Partial<TravelInterurbanUserModel>]>([
    ['seats as a text of digits', { n_seat: '3' }, { nSeat: 3 }],
    ['seats as the empty text', { n_seat: '' }, { nSeat: 0 }],
    ['a place sent as a number', { origin: 15, destiny: 'Huacho' }, { origin: null }],
    ['a fare sent as integers', { subtotal: 30, total: '33' }, { subtotal: 30, total: 33 }],
  ])('reads %s', (_name, json, expected) => {
    // Only the named fields are compared. A number sent for a text gives null without failing,
    // while digits sent as text are accepted for a number.
    expect(decode(json)).toMatchObject(expected);
  });

  test('writes its reals with a fraction', () => {
    const text = encodeJson(decode({ subtotal: 30, iva_perc: 0.18, total: '33' }).toJson());
    expect(text).toContain('"subtotal":30.0,');
    expect(text).toContain('"iva_perc":0.18,');
    expect(text).toContain('"total":33.0,');
  });

  test.each<[string, Record<string, unknown>]>([
    ['a route origin that is null', { travel_interurban_route_origin: null }],
    ['a route destiny that is absent', {}],
    ['a coupon assignment that is null', { user_passenger_coupon: null }],
  ])('decodes %s', (_name, json) => {
    expect(() => decode(json)).not.toThrow();
  });

  test.each<[string, Record<string, unknown>]>([
    ['a coupon assignment that is a text', { user_passenger_coupon: 'PROMO' }],
    [
      'a coupon assignment whose coupon is malformed',
      { user_passenger_coupon: { coupon: { max_users: 'x' } } },
    ],
    [
      'a route origin whose coordinates do not parse',
      { travel_interurban_route_origin: { ori_lat: 'n' } },
    ],
    ['a route destiny that is an array', { travel_interurban_route_destiny: [] }],
    ['a status row whose id is not a number', { travel_interurban_user_status: { id: 'x' } }],
    ['a line that is a number', { travel_interurban: 4 }],
    ['a schedule whose driver is a text', { travel_interurban_schedule: { user_driver: 'Ana' } }],
    ['a passenger whose rating does not parse', { user_passenger: { qualification: 'alta' } }],
    ['seats written with a fraction', { n_seat: '2.5' }],
  ])('fails to decode %s', (_name, json) => {
    // Dropped rows are decoded too, so a bad value inside one rejects the whole ticket.
    expect(() => decode(json)).toThrow(DecodeError);
  });

  test('fromArrayJson gives one ticket per object and fails on anything else', () => {
    const empty = new TravelInterurbanUserModel();
    expect(empty.fromArrayJson([])).toEqual([]);
    const list = empty.fromArrayJson([{ id: 1 }, {}]);
    expect(list.map((ticket) => ticket.id)).toEqual([1, 0]);
    expect(list[0]).not.toBe(list[1]);
    // One bad element fails the list; the good ticket before it is not returned.
    expect(() => empty.fromArrayJson([{}, 5])).toThrow(DecodeError);
    expect(() => empty.fromArrayJson(null)).toThrow(DecodeError);
    // The instance the method is called on is left unchanged.
    expect(empty).toEqual(new TravelInterurbanUserModel());
  });
});

describe('TravelInterurbanUserStatusModel', () => {
  test('checks its row and keeps nothing', () => {
    const status = new TravelInterurbanUserStatusModel();
    status.fromJson({ id: '2', status: 'EN ESPERA' });
    expect(Object.keys(status)).toEqual([]);
    // The missing id takes its default and the numeric status is tolerated as a text of the wrong
    // type, so neither fails.
    expect(() => status.fromJson({ status: 3 })).not.toThrow();
    expect(() => status.fromJson({ id: 'dos' })).toThrow(DecodeError);
  });
});
