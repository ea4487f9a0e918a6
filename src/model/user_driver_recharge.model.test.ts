/*
 * Checks the decoding and writing of balance top-ups and of the merchant nested in them. The cases
 * cover a missing merchant, the text form of real numbers, input that must fail with DecodeError,
 * and lists. The merchant is reached through the top-up in most cases; only its key order is
 * tested on a model built directly.
 */
import { CommerceModel } from './commerce.model';
import { encodeJson } from './json';
import { DecodeError } from './record';
import { UserDriverRechargeModel } from './user_driver_recharge.model';

/**
 * Neither user_driver nor commerce is listed: the first is discarded after decoding and the second
 * is kept in memory only.
 */
const WRITTEN = [
  'id', 'created_at', 'modified_at', 'user_driver_id', 'commerce_id', 'subtotal',
  'discount_perc', 'discount', 'iva_perc', 'iva', 'total', 'balance', 'description',
  'url_receipt', 'path_receipt',
]; // prettier-ignore

function decode(json: Record<string, unknown>): UserDriverRechargeModel {
  const recharge = new UserDriverRechargeModel();
  recharge.fromJson(json as never);
  return recharge;
}

describe('UserDriverRechargeModel', () => {
  test.each([
    ['absent', {}],
    ['null', { commerce: null }],
  ])('a commerce that is %s gives an empty merchant', (_case, json) => {
    const recharge = decode(json);
    expect(recharge.commerce).toBeInstanceOf(CommerceModel);
    // On an empty list every() is true, so the fallback {} alone would pass; the instance check
    // above is what rules out a missing merchant.
    expect(Object.values(recharge.commerce?.toJson() ?? {}).every((v) => v === null)).toBe(true);
  });

  test('reads reals and the merchant, and writes 15 keys with reals as reals', () => {
    // A whole number and a numeric text are both given for real keys, and discount and commerce_id
    // are left out to show their defaults.
    const recharge = decode({
      id: 3,
      total: 25,
      subtotal: '21.19',
      description: 'Recarga en agente',
      user_driver: { id: 7 },
      commerce: { id: 2, business_name: 'Bodega Lucho', discount_percent: 5 },
    });
    expect(recharge.total).toBe(25);
    expect(recharge.commerce?.businessName).toBe('Bodega Lucho');
    const json = recharge.toJson();
    expect(Object.keys(json)).toEqual(WRITTEN);
    const text = encodeJson(json);
    // Real keys carry a fraction even when whole, so 25 is written as 25.0, while 21.19 is
    // unchanged.
    expect(text).toContain('"total":25.0,');
    expect(text).toContain('"subtotal":21.19,');
    expect(text).toContain('"discount":0.0,');
    // The id comes from its own key only: it stays 0 although the nested merchant has id 2.
    expect(text).toContain('"commerce_id":0,');
    expect(encodeJson(recharge.commerce?.toJson())).toContain('"discount_percent":5.0,');
  });

  // The last row fails two levels down, inside the vehicle of a driver that would be discarded
  // anyway.
  test.each<[string, Record<string, unknown>]>([
    ['a total that is not a number', { total: 'S/ 25' }],
    ['a commerce that is a text', { commerce: 'Bodega' }],
    ['a driver that is a text, although it is not kept', { user_driver: 'x' }],
    ['a driver with a bad vehicle inside', { user_driver: { vehicle: 1 } }],
  ])('fails to decode %s', (_case, json) => {
    expect(() => decode(json)).toThrow(DecodeError);
  });

  test('lists: in order, [] is empty, a non-object element fails', () => {
    const list = new UserDriverRechargeModel().fromArrayJson([{ id: 1 }, { id: 2 }]);
    expect(list.map((recharge) => recharge.id)).toEqual([1, 2]);
    expect(new UserDriverRechargeModel().fromArrayJson([])).toEqual([]);
    // One bad element fails the whole list; it is not skipped.
    expect(() => new UserDriverRechargeModel().fromArrayJson([5])).toThrow(DecodeError);
  });
});

describe('CommerceModel', () => {
  test('writes its 12 keys in order', () => {
    expect(Object.keys(new CommerceModel().toJson())).toEqual([
      'id', 'created_at', 'modified_at', 'business_name', 'ruc', 'email', 'address', 'mobile',
      'balance', 'discount_percent', 'url_logo', 'path_logo',
    ]); // prettier-ignore
  });
});
