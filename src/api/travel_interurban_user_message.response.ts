/*
 * Defines the envelope of the ticket chat calls and the reader that fills its list.
 */
import type { JsonObject } from '../model/json';
import { TravelInterurbanUserMessageModel } from '../model/travel_interurban_user_message.model';
import { ApiResponse, readItems } from './response';

export class TravelInterurbanUserMessageResponse extends ApiResponse {
  /**
   * Null until the reader assigns it; after an insert, look at the inherited `id` instead.
   */
  items: TravelInterurbanUserMessageModel[] | null = null;
}

/** "data"."travel_interurban_user_message", in the order received. */
export function readTravelInterurbanUserMessageList(
  envelope: TravelInterurbanUserMessageResponse,
  data: JsonObject,
): void {
  envelope.items = readItems(
    data,
    'travel_interurban_user_message',
    () => new TravelInterurbanUserMessageModel(),
  );
}
