/*
 * Runs one suite against two complaint models, the urban trip's and the interurban ticket's, which
 * differ in the keys of the parent id and the parent record. Each entry of TWINS supplies a
 * factory and those keys, and decode builds a new complaint per call, so no state passes between
 * cases. The cases cover scalar conversion, nested records that are checked but not kept, and the
 * exact JSON that is written.
 */
import { encodeJson } from './json';
import { DecodeError } from './record';
import { TravelInterurbanUserFeedbackModel } from './travel_interurban_user_feedback.model';
import { TravelUrbanFeedbackModel } from './travel_urban_feedback.model';

type Complaint = TravelUrbanFeedbackModel | TravelInterurbanUserFeedbackModel;

const TWINS = [
  {
    name: 'TravelUrbanFeedbackModel',
    make: (): Complaint => new TravelUrbanFeedbackModel(),
    parentKey: 'travel_urban_id',
    recordKey: 'travel_urban',
  },
  {
    name: 'TravelInterurbanUserFeedbackModel',
    make: (): Complaint => new TravelInterurbanUserFeedbackModel(),
    parentKey: 'travel_interurban_user_id',
    recordKey: 'travel_interurban_user',
  },
];

describe.each(TWINS)('$name', (twin) => {
  function decode(json: Record<string, unknown>): Complaint {
    const complaint = twin.make();
    // The type never is assignable to any parameter type, so this cast lets deliberately malformed
    // records reach fromJson without a type error.
    complaint.fromJson(json as never);
    return complaint;
  }

  // For a text, a wrong type and a missing key give different results: the number 5 reads as null,
  // an absent observation as "". An integer is more lenient, since "12" and 12.9 both read as 12.
  test.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['an id as a text', { id: '12' }, { id: 12 }],
    ['an id with a fraction', { id: 12.9 }, { id: 12 }],
    ['an empty id', { id: '' }, { id: 0 }],
    ['a number as the observation', { observation: 5 }, { observation: null }],
    ['an absent observation', {}, { observation: '', isClose: 0, userId: 0 }],
  ])('reads %s', (_case, json, fields) => {
    expect(decode(json)).toMatchObject(fields);
  });

  test.each<[string, Record<string, unknown>]>([
    ['a text id', { id: 'x' }],
    ['a parent trip that is a text', { [twin.recordKey]: 'x' }],
    ['a parent trip with a bad id inside', { [twin.recordKey]: { id: 'x' } }],
    ['a user that is a number', { user: 7 }],
    ['a user with a bad id inside', { user: { id: 'x' } }],
  ])('fails to decode %s, although nested records are not kept', (_case, json) => {
    expect(() => decode(json)).toThrow(DecodeError);
  });

  test('absent or null nested records decode, and are kept nowhere', () => {
    // A null parent has to decode, unlike the text "x" above, and a valid user has to leave no
    // trace on the complaint.
    const complaint = decode({ id: 3, [twin.recordKey]: null, user: { id: 1 } });
    expect(complaint.id).toBe(3);
    // eight fields, one per scalar key: no field for the trip or the user
    expect(Object.keys(complaint)).toHaveLength(8);
    expect(Object.keys(complaint.toJson())).toEqual([
      'id',
      'created_at',
      'modified_at',
      twin.parentKey,
      'user_id',
      'observation',
      'solution',
      'is_close',
    ]);
  });

  test('a complaint made for sending writes its parent, author and text, the rest null', () => {
    const complaint = twin.make();
    // The two classes name the parent id differently, so instanceof narrows the union before the
    // assignment.
    if (complaint instanceof TravelUrbanFeedbackModel) complaint.travelUrbanId = 4;
    else complaint.travelInterurbanUserId = 4;
    complaint.userId = 9;
    complaint.observation = 'Cobro%20indebido';
    // Comparing the encoded text checks key order, that unset fields appear as null and are not
    // left out, and that "%20" is not encoded a second time.
    expect(encodeJson(complaint.toJson())).toBe(
      `{"id":null,"created_at":null,"modified_at":null,"${twin.parentKey}":4,"user_id":9,` +
        '"observation":"Cobro%20indebido","solution":null,"is_close":null}',
    );
  });

  test('lists: [] is empty, a non-object element fails', () => {
    expect(twin.make().fromArrayJson([{ is_close: 1 }])[0]?.isClose).toBe(1);
    expect(twin.make().fromArrayJson([])).toEqual([]);
    expect(() => twin.make().fromArrayJson([5])).toThrow(DecodeError);
  });
});
