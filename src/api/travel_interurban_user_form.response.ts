/*
 * Defines the envelope for a ticket's form answers and the reader that fills its list.
 */
import type { JsonObject } from '../model/json';
import { TravelInterurbanUserFormModel } from '../model/travel_interurban_user_form.model';
import { ApiResponse, readItems } from './response';

export class TravelInterurbanUserFormResponse extends ApiResponse {
  /**
   * Null until the reader assigns it, so callers must handle null before they iterate.
   */
  items: TravelInterurbanUserFormModel[] | null = null;
}

/** "data"."travel_interurban_user_form", in the order received. */
export function readTravelInterurbanUserFormList(
  envelope: TravelInterurbanUserFormResponse,
  data: JsonObject,
): void {
  envelope.items = readItems(
    data,
    'travel_interurban_user_form',
    () => new TravelInterurbanUserFormModel(),
  );
}
