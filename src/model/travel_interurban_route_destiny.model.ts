/*
 * Converts a drop-off row between JSON and a typed object through one key table. The nested route
 * is decoded during the read but has no field here, so travelInterurbanRouteId is what still
 * points to it, and toJson writes the nine scalar keys.
 */
import type { JsonObject } from './json';
import { dropped, int, keyTable, readRecord, real, text, writeRecord } from './record';
import { TravelInterurbanRouteModel } from './travel_interurban_route.model';

/**
 * A malformed nested route fails the read even though it is dropped.
 */
const KEYS = keyTable('TravelInterurbanRouteDestinyModel', [
  int('id'),
  text('created_at'),
  text('modified_at'),
  int('travel_interurban_route_id'),
  text('destiny'),
  text('description'),
  real('desti_lat'),
  real('desti_lng'),
  int('is_additional'),
  dropped('travel_interurban_route', () => new TravelInterurbanRouteModel()),
]);

/** A drop-off point of an interurban route. */
export class TravelInterurbanRouteDestinyModel {
  id: number | null = null;
  createdAt: string | null = null;
  modifiedAt: string | null = null;
  travelInterurbanRouteId: number | null = null;
  destiny: string | null = null;
  description: string | null = null;
  destiLat: number | null = null;
  destiLng: number | null = null;
  /** 1 for an additional point. */
  isAdditional: number | null = null;

  fromJson(json: JsonObject): void {
    readRecord(this, KEYS, json);
  }

  toJson(): JsonObject {
    return writeRecord(this, KEYS);
  }
}
