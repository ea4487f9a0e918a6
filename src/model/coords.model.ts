import type { SqlRow } from '../platform/sqlite';

/** A position in degrees; the deltas are a map view's spans, always 0 where the app builds one. */
export class CoordsModel {
  constructor(
    public lat = 0,
    public lng = 0,
    public latDelta = 0,
    public lngDelta = 0,
  ) {}

  /** The row of the position log (no "id": SQLite assigns it). */
  toMap(): SqlRow {
    return { lat: this.lat, lng: this.lng, latDelta: this.latDelta, lngDelta: this.lngDelta };
  }
}
