/*
 * Pins down how a coupon decodes loosely typed JSON and the exact text it encodes to. The cases go
 * through decode, which fills a fresh CouponModel, and then look at its fields, its encoded text
 * or the error thrown.
 */
import { encodeJson, type JsonObject } from './json';
import { CouponModel } from './coupon.model';
import { DecodeError } from './record';

function decode(json: unknown): CouponModel {
  const coupon = new CouponModel();
  coupon.fromJson(json as JsonObject);
  return coupon;
}

describe('CouponModel', () => {
  test.each<[string, Record<string, unknown>, Partial<CouponModel>]>([
    ['an absent id reads 0', {}, { id: 0, percent: 0, name: '' }],
    ['an id sent as text reads the integer', { id: '12' }, { id: 12 }],
    ['a percent sent as text reads the real', { percent: '10' }, { percent: 10 }],
    ['a name sent as a number reads null', { name: 10 }, { name: null }],
  ])('%s', (_name, json, expected) => {
    // toMatchObject compares just the listed fields, so a case says nothing about the rest.
    expect(decode(json)).toMatchObject(expected);
  });

  test('writes its nine keys in order, the percent as a real', () => {
    const coupon = decode({
      id: 12,
      expires_at: '2024-12-31',
      name: 'Bienvenida',
      code: 'HOLA10',
      percent: 10,
      max_users: 3,
    });
    // The text is compared, not the object, because 10 and 10.0 are one number in JavaScript. The
    // dates left out above come back as "".
    expect(encodeJson(coupon.toJson())).toBe(
      '{"id":12,"created_at":"","modified_at":"","expires_at":"2024-12-31","name":"Bienvenida",' +
        '"description":"","code":"HOLA10","percent":10.0,"max_users":3}',
    );
  });

  // A text of digits passes for a number, as "12" does above; "many" does not, and the whole
  // decode throws.
  test('fails to decode a "max_users" that is not a number', () => {
    expect(() => decode({ max_users: 'many' })).toThrow(DecodeError);
  });
});
