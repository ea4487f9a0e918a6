/*
 * Carries a trip's chat lines from the answer's "data" into a typed envelope.
 */
import type { JsonObject } from '../model/json';
import { TravelUrbanMessageModel } from '../model/travel_urban_message.model';
import { ApiResponse, readItems } from './response';

export class TravelUrbanMessageResponse extends ApiResponse {
  /**
   * Null when no list was read, as after a refused request; a trip without messages gives [].
   */
  items: TravelUrbanMessageModel[] | null = null;
}

/** "data"."travel_urban_message", in the order received. */
export function readTravelUrbanMessageList(
  envelope: TravelUrbanMessageResponse,
  data: JsonObject,
): void {
  envelope.items = readItems(data, 'travel_urban_message', () => new TravelUrbanMessageModel());
}
