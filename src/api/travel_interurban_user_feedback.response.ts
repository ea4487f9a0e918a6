/*
 * Defines the envelope of the complaint calls and the reader that puts the decoded list into it.
 */
import type { JsonObject } from '../model/json';
import { TravelInterurbanUserFeedbackModel } from '../model/travel_interurban_user_feedback.model';
import { ApiResponse, readItems } from './response';

export class TravelInterurbanUserFeedbackResponse extends ApiResponse {
  /**
   * Starts as null and is assigned by the reader below; an insert reports its result through the
   * inherited `id` instead.
   */
  items: TravelInterurbanUserFeedbackModel[] | null = null;
}

/** "data"."travel_interurban_user_feedback", in the order received. */
export function readTravelInterurbanUserFeedbackList(
  envelope: TravelInterurbanUserFeedbackResponse,
  data: JsonObject,
): void {
  envelope.items = readItems(
    data,
    'travel_interurban_user_feedback',
    () => new TravelInterurbanUserFeedbackModel(),
  );
}
