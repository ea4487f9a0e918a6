/*
 * Carries the complaint list from the answer's "data" into a typed envelope.
 */
import type { JsonObject } from '../model/json';
import { TravelUrbanFeedbackModel } from '../model/travel_urban_feedback.model';
import { ApiResponse, readItems } from './response';

export class TravelUrbanFeedbackResponse extends ApiResponse {
  /**
   * Stays null until the reader assigns it; an empty list in the answer gives [] instead.
   */
  items: TravelUrbanFeedbackModel[] | null = null;
}

/** "data"."travel_urban_feedback", in the order received. */
export function readTravelUrbanFeedbackList(
  envelope: TravelUrbanFeedbackResponse,
  data: JsonObject,
): void {
  envelope.items = readItems(data, 'travel_urban_feedback', () => new TravelUrbanFeedbackModel());
}
