import type { JsonObject } from './json';
import { int, keyTable, readList, readRecord, real, writeRecord } from './record';

const KEYS = keyTable('TravelEarningSegmentModel', [
  int('dia_numero'),
  real('total'),
  real('total_n_km'),
  int('total_viaje'),
  int('total_tiempo'),
]);

/** The driver's earnings of one day or one part of a period, as the earnings reads return them. */
export class TravelEarningSegmentModel {
  /** Day of the week: 0 Sunday … 6 Saturday. */
  diaNumero: number | null = null;
  total: number | null = null;
  totalNKm: number | null = null;
  totalViaje: number | null = null;
  /** Time spent, in seconds. */
  totalTiempo: number | null = null;
  /** Display text of the time, composed by the earnings screen. */
  totalTiempoText: string | null = null;

  fromJson(json: JsonObject): void {
    readRecord(this, KEYS, json);
  }

  toJson(): JsonObject {
    return writeRecord(this, KEYS);
  }

  fromArrayJson(json: unknown): TravelEarningSegmentModel[] {
    return readList(json, () => new TravelEarningSegmentModel());
  }
}
