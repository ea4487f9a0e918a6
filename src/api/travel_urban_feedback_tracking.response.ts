/*
 * Carries the entries that follow a complaint from the answer's "data" into a typed envelope.
 */
import type { JsonObject } from '../model/json';
import { TravelUrbanFeedbackTrackingModel } from '../model/travel_urban_feedback_tracking.model';
import { ApiResponse, readItems } from './response';

export class TravelUrbanFeedbackTrackingResponse extends ApiResponse {
  /**
   * Null means that no list was read, which differs from [], a complaint without entries.
   */
  items: TravelUrbanFeedbackTrackingModel[] | null = null;
}

/** "data"."travel_urban_feedback_tracking", in the order received. */
export function readTravelUrbanFeedbackTrackingList(
  envelope: TravelUrbanFeedbackTrackingResponse,
  data: JsonObject,
): void {
  envelope.items = readItems(
    data,
    'travel_urban_feedback_tracking',
    () => new TravelUrbanFeedbackTrackingModel(),
  );
}
