import type { JsonObject } from './json';
import { keyTable, readList, readRecord, writeRecord } from './record';
import { TravelInterurbanUserModel } from './travel_interurban_user.model';
import { complaintKeys } from './travel_urban_feedback.model';

const KEYS = keyTable(
  'TravelInterurbanUserFeedbackModel',
  complaintKeys(
    'travel_interurban_user_id',
    'travel_interurban_user',
    () => new TravelInterurbanUserModel(),
  ),
);

/** A complaint about an interurban ticket; "observation" travels percent-encoded. */
export class TravelInterurbanUserFeedbackModel {
  /** The complaint's number, as the driver sees it. */
  id: number | null = null;
  createdAt: string | null = null;
  modifiedAt: string | null = null;
  travelInterurbanUserId: number | null = null;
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

  fromArrayJson(json: unknown): TravelInterurbanUserFeedbackModel[] {
    return readList(json, () => new TravelInterurbanUserFeedbackModel());
  }
}
