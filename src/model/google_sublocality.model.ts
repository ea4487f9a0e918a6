import { geocodedAreaKeys } from './google_locality.model';
import type { JsonObject } from './json';
import { keyTable, writeRecord } from './record';

const KEYS = keyTable('GoogleSublocalityModel', geocodedAreaKeys('sublocalidad'));

/** The second-level administrative area of a position (the driver's city), lower-cased. */
export class GoogleSublocalityModel {
  sublocalidad: string | null = null;
  lat: number | null = null;
  lng: number | null = null;

  /** Never writes null: an unset name is "", an unset coordinate 0.0. */
  toJson(): JsonObject {
    // The defaults go in before writing so that they are written as reals like any coordinate.
    const { sublocalidad, lat, lng } = this;
    return writeRecord({ sublocalidad: sublocalidad ?? '', lat: lat ?? 0, lng: lng ?? 0 }, KEYS);
  }
}
