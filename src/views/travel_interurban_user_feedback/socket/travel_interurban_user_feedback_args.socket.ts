import type { JsonObject } from '../../../model/json';
import { int, keyTable, readRecord, writeRecord } from '../../../model/record';

// The backend names the interurban complaint and its message with the urban keys.
const TRACKING_KEYS = keyTable('TravelInterurbanUserFeedbackSocketTracking', [
  int('travel_urban_feedback_id'),
  int('travel_urban_feedback_tracking_id'),
]);

/** A new message was stored in the conversation about a complaint on an interurban ticket. */
export class TravelInterurbanUserFeedbackSocketTracking {
  /** The interurban complaint (sent as "travel_urban_feedback_id"). */
  travelUrbanFeedbackId: number | null;
  /** Its new tracking message (sent as "travel_urban_feedback_tracking_id"). */
  travelUrbanFeedbackTrackingId: number | null;

  constructor(
    values: {
      travelUrbanFeedbackId?: number | null;
      travelUrbanFeedbackTrackingId?: number | null;
    } = {},
  ) {
    this.travelUrbanFeedbackId = values.travelUrbanFeedbackId ?? null;
    this.travelUrbanFeedbackTrackingId = values.travelUrbanFeedbackTrackingId ?? null;
  }

  fromJson(json: JsonObject): void {
    readRecord(this, TRACKING_KEYS, json);
  }

  toJson(): JsonObject {
    return writeRecord(this, TRACKING_KEYS);
  }
}
