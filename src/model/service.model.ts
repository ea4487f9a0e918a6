/*
 * Maps one JSON object to a ServiceModel and back through a single key table that reading and
 * writing share. Fields start as null and are filled by `fromJson`, while `fromArrayJson` builds
 * new models and leaves the one it is called on untouched.
 */
import type { JsonObject } from './json';
import { int, keyTable, readList, readRecord, real, text, writeRecord } from './record';

/**
 * The order here is the order in which keys are written, and each key fills the camelCase field of
 * the same name, as `price_min` fills `priceMin`.
 */
const KEYS = keyTable('ServiceModel', [
  int('id'),
  text('created_at'),
  text('modified_at'),
  int('position'),
  text('service'),
  text('description'),
  text('form_title'),
  text('url_image'),
  text('path_image'),
  int('is_travel_urban'),
  int('is_travel_interurban'),
  real('price_min'),
]);

/** A kind of ride the backend offers. */
export class ServiceModel {
  id: number | null = null;
  createdAt: string | null = null;
  modifiedAt: string | null = null;
  position: number | null = null;
  service: string | null = null;
  description: string | null = null;
  formTitle: string | null = null;
  urlImage: string | null = null;
  pathImage: string | null = null;
  isTravelUrban: number | null = null;
  isTravelInterurban: number | null = null;
  priceMin: number | null = null;

  fromJson(json: JsonObject): void {
    readRecord(this, KEYS, json);
  }

  toJson(): JsonObject {
    return writeRecord(this, KEYS);
  }

  fromArrayJson(json: unknown): ServiceModel[] {
    return readList(json, () => new ServiceModel());
  }
}
