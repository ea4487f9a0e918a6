import type { JsonObject } from './json';
import { keyTable, readList, readRecord, writeRecord } from './record';
import { TravelInterurbanUserFeedbackModel } from './travel_interurban_user_feedback.model';
import { trackingEntryKeys } from './travel_urban_feedback_tracking.model';
import type { UserPassengerModel } from './user_passenger.model';

const KEYS = keyTable(
  'TravelInterurbanUserFeedbackTrackingModel',
  trackingEntryKeys(
    'travel_interurban_user_feedback_id',
    'travel_interurban_user_feedback',
    () => new TravelInterurbanUserFeedbackModel(),
  ),
);

/**
 * One entry of the conversation about an interurban ticket's complaint. An entry whose "user_id"
 * is the driver's is the driver's own ("message_user"); any other is the administration's
 * ("message_admin", with the name and photo of "user"). The texts travel percent-encoded.
 */
export class TravelInterurbanUserFeedbackTrackingModel {
  id: number | null = null;
  createdAt: string | null = null;
  modifiedAt: string | null = null;
  travelInterurbanUserFeedbackId: number | null = null;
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

  fromArrayJson(json: unknown): TravelInterurbanUserFeedbackTrackingModel[] {
    return readList(json, () => new TravelInterurbanUserFeedbackTrackingModel());
  }
}
