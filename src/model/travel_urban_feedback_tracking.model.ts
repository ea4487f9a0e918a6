import type { JsonObject } from './json';
import {
  dropped,
  int,
  kept,
  keyTable,
  readList,
  readRecord,
  text,
  writeRecord,
  type JsonReadable,
  type KeySpec,
} from './record';
import { TravelUrbanFeedbackModel } from './travel_urban_feedback.model';
import { UserPassengerModel } from './user_passenger.model';

/**
 * The key table of a complaint's tracking entry, shared by both trip kinds: the complaint id under
 * `complaintKey`; the complaint under `complaintRecordKey` is decoded and dropped; the author
 * ("user") is kept but never written.
 */
export function trackingEntryKeys(
  complaintKey: string,
  complaintRecordKey: string,
  complaint: () => JsonReadable,
): readonly KeySpec[] {
  return [
    int('id'),
    text('created_at'),
    text('modified_at'),
    int(complaintKey),
    int('user_id'),
    text('message_admin'),
    text('message_user'),
    dropped(complaintRecordKey, complaint),
    kept('user', () => new UserPassengerModel(), { write: false }),
  ];
}

const KEYS = keyTable(
  'TravelUrbanFeedbackTrackingModel',
  trackingEntryKeys(
    'travel_urban_feedback_id',
    'travel_urban_feedback',
    () => new TravelUrbanFeedbackModel(),
  ),
);

/**
 * One entry of the conversation about an urban trip's complaint. An entry whose "user_id" is the
 * driver's is the driver's own ("message_user"); any other is the administration's
 * ("message_admin", with the name and photo of "user"). The texts travel percent-encoded.
 */
export class TravelUrbanFeedbackTrackingModel {
  id: number | null = null;
  createdAt: string | null = null;
  modifiedAt: string | null = null;
  travelUrbanFeedbackId: number | null = null;
  userId: number | null = null;
  messageAdmin: string | null = null;
  messageUser: string | null = null;
  user: UserPassengerModel | null = null;

  fromJson(json: JsonObject): void {
    readRecord(this, KEYS, json);
  }

  toJson(): JsonObject {
    return writeRecord(this, KEYS);
  }

  fromArrayJson(json: unknown): TravelUrbanFeedbackTrackingModel[] {
    return readList(json, () => new TravelUrbanFeedbackTrackingModel());
  }
}
