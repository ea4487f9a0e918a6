import type { JsonObject } from '../model/json';
import { TravelEarningSegmentModel } from '../model/travel_earning_segment.model';
import { TravelUrbanModel } from '../model/travel_urban.model';
import { ApiResponse, readItem, readItems } from './response';

/** Every read of the resource answers under "data"."travel_urban", trips and earnings alike. */
export const TRAVEL_URBAN_KEY = 'travel_urban';

/** A read sets at most one payload field; `toJson` (for the drive screen's log) writes none. */
export class TravelUrbanResponse extends ApiResponse {
  items: TravelUrbanModel[] | null = null;
  item: TravelUrbanModel | null = null;
  segments: TravelEarningSegmentModel[] | null = null;
  segment: TravelEarningSegmentModel | null = null;
}

export function readTrip(envelope: TravelUrbanResponse, data: JsonObject): void {
  envelope.item = readItem(data, TRAVEL_URBAN_KEY, () => new TravelUrbanModel());
}

export function readTrips(envelope: TravelUrbanResponse, data: JsonObject): void {
  envelope.items = readItems(data, TRAVEL_URBAN_KEY, () => new TravelUrbanModel());
}

export function readSegment(envelope: TravelUrbanResponse, data: JsonObject): void {
  envelope.segment = readItem(data, TRAVEL_URBAN_KEY, () => new TravelEarningSegmentModel());
}

export function readSegments(envelope: TravelUrbanResponse, data: JsonObject): void {
  envelope.segments = readItems(data, TRAVEL_URBAN_KEY, () => new TravelEarningSegmentModel());
}
