/*
 * Pins down how loosely a received trip status payload is read. Each case decodes raw JSON into a
 * fresh record and checks either the two resulting fields or that a DecodeError is thrown.
 */
import type { JsonObject } from '../../../model/json';
import { DecodeError } from '../../../model/record';
import { TravelUrbanSocketConfirmScreen } from './travel_urban_args.socket';

function decode(json: JsonObject): TravelUrbanSocketConfirmScreen {
  const record = new TravelUrbanSocketConfirmScreen();
  record.fromJson(json);
  return record;
}

describe('a received confirm-screen payload', () => {
  // Absent, null and empty values become 0, while a boolean or an object becomes null. A real
  // number is cut toward zero, so -12.7 gives -12 and not -13.
  test.each<[string, JsonObject, { id: number | null; travelUrbanStatusId: number | null }]>([
    [
      'an id in digits',
      { id: '12', travel_urban_status_id: 3 },
      { id: 12, travelUrbanStatusId: 3 },
    ],
    [
      'digits with blanks',
      { id: ' 12 ', travel_urban_status_id: '3' },
      { id: 12, travelUrbanStatusId: 3 },
    ],
    ['no status', { id: 12 }, { id: 12, travelUrbanStatusId: 0 }],
    ['a null status', { id: 12, travel_urban_status_id: null }, { id: 12, travelUrbanStatusId: 0 }],
    ['an empty id', { id: '', travel_urban_status_id: 3 }, { id: 0, travelUrbanStatusId: 3 }],
    ['a real id', { id: -12.7, travel_urban_status_id: 3 }, { id: -12, travelUrbanStatusId: 3 }],
    ['a boolean id', { id: true, travel_urban_status_id: 3 }, { id: null, travelUrbanStatusId: 3 }],
    [
      'an object id',
      { id: { n: 1 }, travel_urban_status_id: 3 },
      { id: null, travelUrbanStatusId: 3 },
    ],
  ])('with %s is read', (_case, json, expected) => {
    expect({ ...decode(json) }).toEqual(expected);
  });

  // Text is held to stricter rules than numbers: '12.0' is refused although a real number is
  // accepted, and '3a' is not read as 3.
  test.each<[string, JsonObject]>([
    ['an id in letters', { id: 'abc', travel_urban_status_id: 3 }],
    ['an id written as a real', { id: '12.0', travel_urban_status_id: 3 }],
    ['a status with trailing letters', { id: 12, travel_urban_status_id: '3a' }],
  ])('with %s cannot be read', (_case, json) => {
    expect(() => decode(json)).toThrow(DecodeError);
  });
});
