/*
 * Checks how an earnings segment is read from loose payloads and written back. The display text is
 * the odd field: the key table does not hold it, so decoding leaves it null and encoding skips it
 * whatever its value.
 */
import { encodeJson } from './json';
import { DecodeError } from './record';
import { TravelEarningSegmentModel } from './travel_earning_segment.model';

function decode(json: Record<string, unknown>): TravelEarningSegmentModel {
  const segment = new TravelEarningSegmentModel();
  segment.fromJson(json as never);
  return segment;
}

describe('TravelEarningSegmentModel', () => {
  test('an empty object reads zeros and leaves the display text unset', () => {
    const segment = decode({});
    expect(segment).toMatchObject({
      diaNumero: 0,
      total: 0,
      totalNKm: 0,
      totalViaje: 0,
      totalTiempo: 0,
      totalTiempoText: null,
    });
  });

  test('reads numeric texts and writes the five keys in order, reals with a fraction', () => {
    const segment = decode({
      dia_numero: '6',
      total: 25,
      total_n_km: '12.5',
      total_viaje: 3,
      total_tiempo: 3600.7,
    });
    // Set before encoding to prove that the text stays out of the JSON.
    segment.totalTiempoText = '0d 1h';
    expect(segment.diaNumero).toBe(6);
    // An integer key drops the fraction of a number: 3600.7 becomes 3600, not 3601.
    expect(segment.totalTiempo).toBe(3600);
    expect(encodeJson(segment.toJson())).toBe(
      '{"dia_numero":6,"total":25.0,"total_n_km":12.5,"total_viaje":3,"total_tiempo":3600}',
    );
  });

  test('a list reads each object in order; [] is empty and a non-object fails', () => {
    const list = new TravelEarningSegmentModel().fromArrayJson([
      { dia_numero: 1 },
      { dia_numero: 5 },
    ]);
    expect(list.map((segment) => segment.diaNumero)).toEqual([1, 5]);
    expect(new TravelEarningSegmentModel().fromArrayJson([])).toEqual([]);
    // One bad element fails the whole list; it is not skipped.
    expect(() => new TravelEarningSegmentModel().fromArrayJson([5])).toThrow(DecodeError);
  });

  // A comma is no decimal separator: "10,5" fails and is not read as 10.
  test.each([
    ['a day that is not a number', { dia_numero: 'lunes' }],
    ['a total that is not a number', { total: '10,5' }],
  ])('fails to decode %s', (_name, json) => {
    expect(() => decode(json)).toThrow(DecodeError);
  });
});
