/*
 * Checks a coupon assignment, whose decoder reads more than it keeps. Eleven keys are checked on
 * the way in, but only seven become fields and go out again. The cases compare the object's own
 * fields, the written keys, the defaults, and the failures raised by rows that are thrown away
 * afterwards.
 */
import type { JsonObject } from './json';
import { DecodeError } from './record';
import { UserPassengerCouponModel } from './user_passenger_coupon.model';

function decode(json: unknown): UserPassengerCouponModel {
  const assignment = new UserPassengerCouponModel();
  assignment.fromJson(json as JsonObject);
  return assignment;
}

/**
 * user_id is missing here on purpose: it is read and validated but never written.
 */
const KEYS = [
  'id',
  'created_at',
  'modified_at',
  'coupon_id',
  'travel_urban_id',
  'travel_interurban_user_id',
  'is_used',
];

describe('UserPassengerCouponModel', () => {
  test('reads eleven keys, keeps seven fields and writes them in order', () => {
    // All eleven known keys are present, nested rows included, so the field check below shows
    // exactly what survives.
    const assignment = decode({
      id: 8,
      created_at: '2024-05-01 10:00:00',
      modified_at: '2024-05-02 10:00:00',
      coupon_id: '12',
      user_id: 44,
      travel_urban_id: 70,
      travel_interurban_user_id: null,
      is_used: 1,
      coupon: { id: 12, percent: '10', max_users: 3 },
      user_assenger: { id: 44, name: 'Rosa' },
      travel_urban: { id: 70 },
    });
    // Own fields only: userId is a setter with no stored value, so it does not appear. Both sides
    // are sorted because field order does not matter here, unlike the order of the written keys.
    expect(Object.keys(assignment).sort()).toEqual(
      [
        'couponId',
        'createdAt',
        'id',
        'isUsed',
        'modifiedAt',
        'travelInterurbanUserId',
        'travelUrbanId',
      ].sort(),
    );
    const json = assignment.toJson();
    expect(Object.keys(json)).toEqual(KEYS);
    // The text '12' is written as the number 12, and the null ticket id comes back as 0.
    expect(json).toEqual({
      id: 8,
      created_at: '2024-05-01 10:00:00',
      modified_at: '2024-05-02 10:00:00',
      coupon_id: 12,
      travel_urban_id: 70,
      travel_interurban_user_id: 0,
      is_used: 1,
    });
  });

  test('an empty object decodes to defaults and makes nothing for the nested rows', () => {
    expect(decode({}).toJson()).toEqual({
      id: 0,
      created_at: '',
      modified_at: '',
      coupon_id: 0,
      travel_urban_id: 0,
      travel_interurban_user_id: 0,
      is_used: 0,
    });
  });

  test('the assignment sent on completion writes its other keys as null', () => {
    // Built by hand and never decoded, so the four untouched fields are still null and are written
    // as null, not as the 0 or "" seen after decoding.
    const assignment = new UserPassengerCouponModel();
    assignment.id = 5;
    assignment.travelUrbanId = 70;
    assignment.isUsed = 1;
    expect(assignment.toJson()).toEqual({
      id: 5,
      created_at: null,
      modified_at: null,
      coupon_id: null,
      travel_urban_id: 70,
      travel_interurban_user_id: null,
      is_used: 1,
    });
  });

  test('a "user_passenger" key is not the passenger: it is ignored even when malformed', () => {
    // The table knows the passenger only as user_assenger. The text 'x' would fail under that key,
    // but an unknown key is never looked at.
    expect(decode({ id: 1, user_passenger: 'x' }).toJson()).toEqual(decode({ id: 1 }).toJson());
  });

  // The last two nested rows are broken one level deeper, which shows that discarded records are
  // decoded in full and not just tested for being objects.
  test.each<[string, Record<string, unknown>]>([
    ['a passenger id that is not a number', { user_id: 'abc' }],
    ['a coupon whose "max_users" is not a number', { coupon: { max_users: 'many' } }],
    ['a coupon that is a text', { coupon: 'PROMO10' }],
    ['a passenger (under "user_assenger") that is an array', { user_assenger: [] }],
    ['a passenger whose status row is malformed', { user_assenger: { user_status: 3 } }],
    ['a trip whose status row is a text', { travel_urban: { travel_urban_status: 'x' } }],
  ])('fails to decode %s, though it is dropped', (_name, json) => {
    expect(() => decode(json)).toThrow(DecodeError);
  });
});
