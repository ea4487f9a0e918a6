/*
 * Checks ratings in both directions: those received from the backend, which are decoded, and those
 * filled in field by field before sending. The two differ in their unset fields, which are
 * defaults after decoding and null otherwise. The remaining cases cover the attached user, rows
 * that are checked but not kept, and lists.
 */
import { encodeJson } from './json';
import { DecodeError } from './record';
import { UserPassengerModel } from './user_passenger.model';
import { UserQualificationModel } from './user_qualification.model';

/**
 * Ten keys in output order; user is not among them, since it is only read.
 */
const WRITTEN = [
  'id', 'created_at', 'modified_at', 'travel_urban_id', 'travel_interurban_user_id', 'user_id',
  'user_qualifying_id', 'qualification', 'comment', 'rate_to',
]; // prettier-ignore

function decode(json: Record<string, unknown>): UserQualificationModel {
  const rating = new UserQualificationModel();
  rating.fromJson(json as never);
  return rating;
}

describe('UserQualificationModel', () => {
  test.each<[string, unknown, number]>([
    ['the integer 4', 4, 4],
    ['the text 4.5', '4.5', 4.5],
    ['absent', undefined, 0],
  ])('"qualification" given as %s reads as a real', (_case, value, stars) => {
    // For the absent case the key is left out altogether, not passed as undefined, and both the
    // stars and the comment then show their defaults.
    const rating = decode(value === undefined ? {} : { qualification: value });
    expect(rating.qualification).toBe(stars);
    expect(rating.comment).toBe('');
  });

  test('a rating from the backend never reads "rate_to" and keeps the user', () => {
    // rate_to is given a value here so that ignoring it can be seen, and the null trip shows that
    // null is accepted for a discarded row.
    const rating = decode({
      id: 1,
      rate_to: 'driver',
      qualification: 5,
      comment: 'Muy%20amable',
      travel_urban: null,
      user: { id: 8, name: 'Lucía' },
    });
    // The input said 'driver', but the field keeps its initial null, and toJson writes that null.
    expect(rating.rateTo).toBeNull();
    expect(rating.user?.name).toBe('Lucía');
    const json = rating.toJson();
    expect(Object.keys(json)).toEqual(WRITTEN);
    expect(json.rate_to).toBeNull();
    expect(encodeJson(json)).toContain('"qualification":5.0,');
    // With no user in the input there is still an empty passenger object, so code reading it after
    // decoding does not meet null.
    expect(decode({}).user).toBeInstanceOf(UserPassengerModel);
  });

  test('a rating made by the rating screen', () => {
    // Only six fields are set. The rest go out as null, including the interurban ticket id, which
    // would be 0 after decoding.
    const rating = new UserQualificationModel();
    rating.travelUrbanId = 4;
    rating.userId = 8;
    rating.userQualifyingId = 3;
    rating.qualification = 4;
    rating.comment = 'Puntual';
    rating.rateTo = 'passenger';
    // Comparing the full text covers key order too, and shows the whole rating 4 sent as 4.0.
    expect(encodeJson(rating.toJson())).toBe(
      '{"id":null,"created_at":null,"modified_at":null,"travel_urban_id":4,' +
        '"travel_interurban_user_id":null,"user_id":8,"user_qualifying_id":3,' +
        '"qualification":4.0,"comment":"Puntual","rate_to":"passenger"}',
    );
  });

  // A text or a number in place of a nested record fails whether the record is kept, like user, or
  // discarded, like the trip and the ticket.
  test.each<[string, Record<string, unknown>]>([
    ['a trip that is a text, although it is not kept', { travel_urban: 'x' }],
    ['a ticket that is a number, although it is not kept', { travel_interurban_user: 2 }],
    ['a user that is a text', { user: 'Lucía' }],
    ['stars that are not a number', { qualification: 'cinco' }],
  ])('fails to decode %s', (_case, json) => {
    expect(() => decode(json)).toThrow(DecodeError);
  });

  test('lists: [] is empty, a non-object element fails', () => {
    expect(new UserQualificationModel().fromArrayJson([{ id: 1 }])[0]?.id).toBe(1);
    expect(new UserQualificationModel().fromArrayJson([])).toEqual([]);
    // A bare number is not a record, so the call throws and returns no partial list.
    expect(() => new UserQualificationModel().fromArrayJson([5])).toThrow(DecodeError);
  });
});
