/*
 * Moves a pickup row between JSON and a typed object, with one key table for both directions. The
 * route nested in the row is checked and then let go, so a written row has the nine scalars and no
 * nested object.
 */
import type { JsonObject } from './json';
import { dropped, int, keyTable, readRecord, real, text, writeRecord } from './record';
import { TravelInterurbanRouteModel } from './travel_interurban_route.model';

const KEYS = keyTable('TravelInterurbanRouteOriginModel', [
  int('id'),
  text('created_at'),
  text('modified_at'),
  int('travel_interurban_route_id'),
  text('origin'),
  text('description'),
  real('ori_lat'),
  real('ori_lng'),
  int('is_additional'),
  dropped('travel_interurban_route', () => new TravelInterurbanRouteModel()),
]);

/** A pickup point of an interurban route. */
export class TravelInterurbanRouteOriginModel {
  id: number | null = null;
  createdAt: string | null = null;
  modifiedAt: string | null = null;
  travelInterurbanRouteId: number | null = null;
  origin: string | null = null;
  description: string | null = null;
  oriLat: number | null = null;
  oriLng: number | null = null;
  /** 1 for an additional point. */
  isAdditional: number | null = null;

  /**
   * An absent ori_lat reads as 0, which cannot be told apart from a 0 that was sent.
   */
  fromJson(json: JsonObject): void {
    readRecord(this, KEYS, json);
  }

  toJson(): JsonObject {
    return writeRecord(this, KEYS);
  }
}
