/*
 * Checks that the urban and interurban form answers each take their own parent id from the same
 * document and write it back under their own key.
 */
import { DecodeError } from './record';
import { TravelInterurbanUserFormModel } from './travel_interurban_user_form.model';
import { TravelUrbanFormModel } from './travel_urban_form.model';

/**
 * Both parent keys are present with different values, 5 and 6, so a model that read the other
 * kind's key would give the wrong id.
 */
const DOCUMENT = { id: 1, travel_urban_id: 5, travel_interurban_user_id: 6, name: 'Carga' };

describe.each([
  ['TravelUrbanFormModel', () => new TravelUrbanFormModel(), 'travel_urban_id', 5],
  [
    'TravelInterurbanUserFormModel',
    () => new TravelInterurbanUserFormModel(),
    'travel_interurban_user_id',
    6,
  ],
] as const)('%s', (_name, make, parentKey, parentId) => {
  test('reads its own parent key from a shared document and writes seven keys', () => {
    const [answer] = make().fromArrayJson([DOCUMENT]);
    const json = answer?.toJson();
    expect(json).toEqual({
      id: 1,
      created_at: '',
      modified_at: '',
      [parentKey]: parentId,
      name: 'Carga',
      value: '',
      is_required: 0,
    });
    // Comparing objects with toEqual ignores key order, so the parent key's place, fourth after
    // the id and the two dates, is checked separately.
    expect(Object.keys(json ?? {})[3]).toBe(parentKey);
  });

  test('lists: [] is empty; a non-object element or a bad flag fails', () => {
    expect(make().fromArrayJson([])).toEqual([]);
    expect(() => make().fromArrayJson([5])).toThrow(DecodeError);
    expect(() => make().fromArrayJson([{ is_required: 'si' }])).toThrow(DecodeError);
  });
});
