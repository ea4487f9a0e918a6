/*
 * Defines the envelope of the complaint thread calls and the reader that fills its list.
 */
import type { JsonObject } from '../model/json';
import { TravelInterurbanUserFeedbackTrackingModel } from '../model/travel_interurban_user_feedback_tracking.model';
import { ApiResponse, readItems } from './response';

export class TravelInterurbanUserFeedbackTrackingResponse extends ApiResponse {
  items: TravelInterurbanUserFeedbackTrackingModel[] | null = null;
}

/** "data"."travel_interurban_user_feedback_tracking", in the order received. */
export function readTravelInterurbanUserFeedbackTrackingList(
  envelope: TravelInterurbanUserFeedbackTrackingResponse,
  data: JsonObject,
): void {
  // The key repeats the full resource name; the shorter feedback key belongs to the complaints
  // themselves. The arrow function lets readItems create a separate model per record.
  envelope.items = readItems(
    data,
    'travel_interurban_user_feedback_tracking',
    () => new TravelInterurbanUserFeedbackTrackingModel(),
  );
}
