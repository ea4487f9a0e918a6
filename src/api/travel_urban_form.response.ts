/*
 * Carries a trip's form answers from the answer's "data" into a typed envelope.
 */
import type { JsonObject } from '../model/json';
import { TravelUrbanFormModel } from '../model/travel_urban_form.model';
import { ApiResponse, readItems } from './response';

export class TravelUrbanFormResponse extends ApiResponse {
  /**
   * Null until a list is read; a trip without answers gives [].
   */
  items: TravelUrbanFormModel[] | null = null;
}

/** "data"."travel_urban_form", in the order received. */
export function readTravelUrbanFormList(envelope: TravelUrbanFormResponse, data: JsonObject): void {
  envelope.items = readItems(data, 'travel_urban_form', () => new TravelUrbanFormModel());
}
