/*
 * Checks balance movements: which nested rows stay in memory, which keys are written, and which
 * input fails with DecodeError. Cases decode a small object, look at the fields, then compare the
 * keys or the encoded text of toJson.
 */
import { encodeJson } from './json';
import { DecodeError } from './record';
import { TravelInterurbanUserModel } from './travel_interurban_user.model';
import { UserDriverTransactionModel } from './user_driver_transaction.model';

function decode(json: Record<string, unknown>): UserDriverTransactionModel {
  const movement = new UserDriverTransactionModel();
  movement.fromJson(json as never);
  return movement;
}

describe('UserDriverTransactionModel', () => {
  test('keeps the trip and an empty ticket, and writes the nine scalar keys only', () => {
    // The urban trip is given and the interurban ticket is not, so one input shows both a filled
    // and an empty nested record.
    const movement = decode({
      id: 10,
      travel_urban_id: 4,
      amount: 1,
      commission_perc: '10',
      travel_urban: { id: 4 },
    });
    expect(movement.travelUrban?.id).toBe(4);
    expect(movement.travelInterurbanUser).toBeInstanceOf(TravelInterurbanUserModel);
    expect(movement.travelInterurbanUser?.id).toBeNull();
    // An absent id reads as 0, while the empty ticket object above has a null id: its own keys
    // were never decoded.
    expect(movement.travelInterurbanUserId).toBe(0);
    const json = movement.toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'created_at',
      'modified_at',
      'user_driver_id',
      'travel_urban_id',
      'travel_interurban_user_id',
      'amount',
      'commission_perc',
      'balance',
    ]);
    // The closing brace shows that balance is the last key, so no nested row follows it. The text
    // '10' comes back as the real 10.0.
    expect(encodeJson(json)).toContain('"amount":1.0,"commission_perc":10.0,"balance":0.0}');
  });

  // The trip and the ticket are kept and the driver is not, but a wrong shape fails in each of
  // them.
  test.each<[string, Record<string, unknown>]>([
    ['a trip that is a text', { travel_urban: 'x' }],
    ['a ticket that is an array', { travel_interurban_user: [] }],
    ['a driver that is a number, although it is not kept', { user_driver: 1 }],
    ['an amount that is not a number', { amount: 'uno' }],
  ])('fails to decode %s', (_case, json) => {
    expect(() => decode(json)).toThrow(DecodeError);
  });

  test('lists: [] is empty, a non-object element fails', () => {
    expect(new UserDriverTransactionModel().fromArrayJson([{ id: 1 }])[0]?.id).toBe(1);
    expect(new UserDriverTransactionModel().fromArrayJson([])).toEqual([]);
    expect(() => new UserDriverTransactionModel().fromArrayJson([5])).toThrow(DecodeError);
  });
});
