import type { JsonObject } from '../../../model/json';
import { int, keyTable, readRecord, writeRecord } from '../../../model/record';

const TRACKING_KEYS = keyTable('TravelUrbanFeedbackSocketTracking', [
  int('travel_urban_feedback_id'),
  int('travel_urban_feedback_tracking_id'),
]);

/** A new message was stored in the conversation about a complaint on an urban trip. */
export class TravelUrbanFeedbackSocketTracking {
  /** The complaint. */
  travelUrbanFeedbackId: number | null;
  /** The new tracking message. */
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
