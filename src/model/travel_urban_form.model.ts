import type { JsonObject } from './json';
import { int, keyTable, readList, readRecord, text, writeRecord, type KeySpec } from './record';

/** The key table of a trip form's answer, shared by both trip kinds: the parent id under `parentKey`. */
export function formAnswerKeys(parentKey: string): readonly KeySpec[] {
  return [
    int('id'),
    text('created_at'),
    text('modified_at'),
    int(parentKey),
    text('name'),
    text('value'),
    int('is_required'),
  ];
}

const KEYS = keyTable('TravelUrbanFormModel', formAnswerKeys('travel_urban_id'));

/** One answer of an urban trip's form: a named value shown to the driver. */
export class TravelUrbanFormModel {
  id: number | null = null;
  createdAt: string | null = null;
  modifiedAt: string | null = null;
  travelUrbanId: number | null = null;
  name: string | null = null;
  value: string | null = null;
  isRequired: number | null = null;

  fromJson(json: JsonObject): void {
    readRecord(this, KEYS, json);
  }

  toJson(): JsonObject {
    return writeRecord(this, KEYS);
  }

  fromArrayJson(json: unknown): TravelUrbanFormModel[] {
    return readList(json, () => new TravelUrbanFormModel());
  }
}
