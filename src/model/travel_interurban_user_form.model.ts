/*
 * Converts the answers of a ticket's form between JSON and typed objects. The key list comes from
 * formAnswerKeys, which is given only the name of the parent id, so the other keys are decided
 * there and a change there reaches this class.
 */
import type { JsonObject } from './json';
import { keyTable, readList, readRecord, writeRecord } from './record';
import { formAnswerKeys } from './travel_urban_form.model';

const KEYS = keyTable('TravelInterurbanUserFormModel', formAnswerKeys('travel_interurban_user_id'));

/** One answer of an interurban ticket's form: a named value shown to the driver. */
export class TravelInterurbanUserFormModel {
  id: number | null = null;
  createdAt: string | null = null;
  modifiedAt: string | null = null;
  travelInterurbanUserId: number | null = null;
  name: string | null = null;
  value: string | null = null;
  isRequired: number | null = null;

  fromJson(json: JsonObject): void {
    readRecord(this, KEYS, json);
  }

  toJson(): JsonObject {
    return writeRecord(this, KEYS);
  }

  fromArrayJson(json: unknown): TravelInterurbanUserFormModel[] {
    return readList(json, () => new TravelInterurbanUserFormModel());
  }
}
