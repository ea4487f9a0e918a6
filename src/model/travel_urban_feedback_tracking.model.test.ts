/*
 * Checks the tracking entries of complaints for both trip kinds with one suite. TWINS supplies the
 * factory, the JSON keys and a reader for the complaint id, because that field has a different
 * name on each class. The cases follow a record from decoding to writing: the author stays on the
 * entry, the complaint is decoded and dropped, and neither nested record is written.
 */
import { DecodeError } from './record';
import { TravelInterurbanUserFeedbackTrackingModel } from './travel_interurban_user_feedback_tracking.model';
import { TravelUrbanFeedbackTrackingModel } from './travel_urban_feedback_tracking.model';
import { UserPassengerModel } from './user_passenger.model';

type Entry = TravelUrbanFeedbackTrackingModel | TravelInterurbanUserFeedbackTrackingModel;

const TWINS = [
  {
    name: 'TravelUrbanFeedbackTrackingModel',
    make: (): Entry => new TravelUrbanFeedbackTrackingModel(),
    complaintKey: 'travel_urban_feedback_id',
    recordKey: 'travel_urban_feedback',
    tripKey: 'travel_urban',
    // The cast is not checked at run time, so this reader is right only for entries made by the
    // same twin.
    complaintIdOf: (entry: Entry) =>
      (entry as TravelUrbanFeedbackTrackingModel).travelUrbanFeedbackId,
  },
  {
    name: 'TravelInterurbanUserFeedbackTrackingModel',
    make: (): Entry => new TravelInterurbanUserFeedbackTrackingModel(),
    complaintKey: 'travel_interurban_user_feedback_id',
    recordKey: 'travel_interurban_user_feedback',
    tripKey: 'travel_interurban_user',
    complaintIdOf: (entry: Entry) =>
      (entry as TravelInterurbanUserFeedbackTrackingModel).travelInterurbanUserFeedbackId,
  },
];

describe.each(TWINS)('$name', (twin) => {
  function decode(json: Record<string, unknown>): Entry {
    const entry = twin.make();
    entry.fromJson(json as never);
    return entry;
  }

  test('keeps the author, empty when absent, and writes the seven scalar keys only', () => {
    const empty = decode({});
    expect(empty.user).toBeInstanceOf(UserPassengerModel);
    // An absent author gives an empty model whose id is null, while an absent integer key on the
    // entry itself reads as 0, as the next line shows.
    expect(empty.user?.id).toBeNull();
    expect(twin.complaintIdOf(empty)).toBe(0);

    const entry = decode({
      id: 2,
      [twin.complaintKey]: '31',
      user_id: 4,
      message_admin: 'Revisando',
      [twin.recordKey]: { id: 31 },
      user: { id: 4, name: 'Soporte' },
    });
    expect(twin.complaintIdOf(entry)).toBe(31);
    expect(entry.user?.name).toBe('Soporte');
    // Comparing arrays checks order too, so moving a key in trackingEntryKeys fails here. "user"
    // is missing although the entry holds one, because its key is declared with write: false.
    expect(Object.keys(entry.toJson())).toEqual([
      'id',
      'created_at',
      'modified_at',
      twin.complaintKey,
      'user_id',
      'message_admin',
      'message_user',
    ]);
  });

  // The second case goes two levels down: the entry decodes the complaint, which decodes its trip
  // and meets "x" where a record belongs. A dropped record therefore still decides whether the
  // entry decodes.
  test.each<[string, Record<string, unknown>]>([
    ['a complaint that is a text', { [twin.recordKey]: 'x' }],
    ['a complaint whose own trip is malformed', { [twin.recordKey]: { [twin.tripKey]: 'x' } }],
    ['an author that is an array', { user: [] }],
  ])('fails to decode %s', (_case, json) => {
    expect(() => decode(json)).toThrow(DecodeError);
  });

  test('lists: [] is empty, a non-object element fails', () => {
    expect(twin.make().fromArrayJson([{ message_user: 'a' }])[0]?.messageUser).toBe('a');
    expect(twin.make().fromArrayJson([])).toEqual([]);
    expect(() => twin.make().fromArrayJson([5])).toThrow(DecodeError);
  });
});
