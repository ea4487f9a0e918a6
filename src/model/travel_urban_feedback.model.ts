import type { JsonObject } from './json';
import {
  dropped,
  int,
  keyTable,
  readList,
  readRecord,
  text,
  writeRecord,
  type JsonReadable,
  type KeySpec,
} from './record';
import { TravelUrbanModel } from './travel_urban.model';
import { UserPassengerModel } from './user_passenger.model';

/**
 * The key table of a complaint, shared by the urban trip's and the interurban ticket's: the parent
 * id under `parentKey`; the parent record under `parentRecordKey` and "user" are decoded (so a
 * malformed one still fails) but kept nowhere.
 */
export function complaintKeys(
  parentKey: string,
  parentRecordKey: string,
  parent: () => JsonReadable,
): readonly KeySpec[] {
  return [
    int('id'),
    text('created_at'),
    text('modified_at'),
    int(parentKey),
    int('user_id'),
    text('observation'),
    text('solution'),
    int('is_close'),
    dropped(parentRecordKey, parent),
    dropped('user', () => new UserPassengerModel()),
  ];
}

const KEYS = keyTable(
  'TravelUrbanFeedbackModel',
  complaintKeys('travel_urban_id', 'travel_urban', () => new TravelUrbanModel()),
);

/** A complaint about an urban trip; "observation" travels percent-encoded. */
export class TravelUrbanFeedbackModel {
  /** The complaint's number, as the driver sees it. */
  id: number | null = null;
  createdAt: string | null = null;
  modifiedAt: string | null = null;
  travelUrbanId: number | null = null;
  /** Who filed it (the driver's id on the driver's own complaints). */
  userId: number | null = null;
  observation: string | null = null;
  solution: string | null = null;
  /** 1 once closed, 0 while open. */
  isClose: number | null = null;

  fromJson(json: JsonObject): void {
    readRecord(this, KEYS, json);
  }

  toJson(): JsonObject {
    return writeRecord(this, KEYS);
  }

  fromArrayJson(json: unknown): TravelUrbanFeedbackModel[] {
    return readList(json, () => new TravelUrbanFeedbackModel());
  }
}
