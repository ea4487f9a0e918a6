import type { JsonObject } from './json';
import { keyTable, real, text, writeRecord, type KeySpec } from './record';

/** The key table of a geocoded area: its name under `nameKey`, then the found place's position. */
export function geocodedAreaKeys(nameKey: string): readonly KeySpec[] {
  return [text(nameKey), real('lat'), real('lng')];
}

const KEYS = keyTable('GoogleLocalityModel', geocodedAreaKeys('localidad'));

/** The first-level administrative area of a position (the driver's province), lower-cased. */
export class GoogleLocalityModel {
  localidad: string | null = null;
  lat: number | null = null;
  lng: number | null = null;

  /** Never writes null: an unset name is "", an unset coordinate 0.0. */
  toJson(): JsonObject {
    // The defaults go in before writing so that they are written as reals like any coordinate.
    const { localidad, lat, lng } = this;
    return writeRecord({ localidad: localidad ?? '', lat: lat ?? 0, lng: lng ?? 0 }, KEYS);
  }
}
