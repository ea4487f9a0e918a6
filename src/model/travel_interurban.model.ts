/*
 * Maps an interurban line to and from JSON, with a route and a service nested inside it. Both are
 * declared with `kept`, so they are read into fields and written back as objects. When the payload
 * lacks one, its factory supplies an empty record; before any decoding both fields are null and
 * are written as null.
 */
import type { JsonObject } from './json';
import { int, kept, keyTable, readRecord, real, text, writeRecord } from './record';
import { ServiceModel } from './service.model';
import { TravelInterurbanRouteModel } from './travel_interurban_route.model';

const KEYS = keyTable('TravelInterurbanModel', [
  int('id'),
  text('created_at'),
  text('modified_at'),
  int('travel_interurban_route_id'),
  int('service_id'),
  real('price_default'),
  kept('travel_interurban_route', () => new TravelInterurbanRouteModel()),
  kept('service', () => new ServiceModel()),
]);

/** An interurban line: a route served with one service at a default seat price. */
export class TravelInterurbanModel {
  id: number | null = null;
  createdAt: string | null = null;
  modifiedAt: string | null = null;
  travelInterurbanRouteId: number | null = null;
  serviceId: number | null = null;
  priceDefault: number | null = null;
  travelInterurbanRoute: TravelInterurbanRouteModel | null = null;
  service: ServiceModel | null = null;

  fromJson(json: JsonObject): void {
    readRecord(this, KEYS, json);
  }

  toJson(): JsonObject {
    return writeRecord(this, KEYS);
  }
}
