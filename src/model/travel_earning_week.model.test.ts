/*
 * Checks the sums of segment totals per weekday. Segments are filled directly, without decoding,
 * so that null days and null totals can be tried. Weeks are compared as arrays read in `WEEKDAYS`
 * order.
 */
import { TravelEarningSegmentModel } from './travel_earning_segment.model';
import {
  sumSegmentsByWeekday,
  TravelEarningWeekModel,
  WEEKDAYS,
} from './travel_earning_week.model';

function segment(diaNumero: number | null, total: number | null): TravelEarningSegmentModel {
  const made = new TravelEarningSegmentModel();
  made.diaNumero = diaNumero;
  made.total = total;
  return made;
}

describe('sumSegmentsByWeekday', () => {
  test('a new week holds seven 0.0 values in chart order', () => {
    const week = new TravelEarningWeekModel();
    expect(WEEKDAYS.map((day) => week[day])).toEqual([0, 0, 0, 0, 0, 0, 0]);
  });

  test('sums "total" per "dia_numero"', () => {
    const week = sumSegmentsByWeekday([segment(1, 10.0), segment(1, 5.5), segment(5, 7.0)]);
    // 10.0 and 5.5 share day 1 and give 15.5 at index 1.
    expect(WEEKDAYS.map((day) => week[day])).toEqual([0, 15.5, 0, 0, 0, 7.0, 0]);
  });

  test('Sunday is day 0 and Saturday day 6; other days and unset totals count nowhere', () => {
    const week = sumSegmentsByWeekday([
      segment(0, 1),
      segment(6, 2),
      segment(7, 100),
      segment(-1, 100),
      segment(null, 100),
      segment(3, null),
    ]);
    // The three totals of 100 land nowhere: indexes 7 and -1 give undefined, and a null day is not
    // looked up.
    expect(WEEKDAYS.map((day) => week[day])).toEqual([1, 0, 0, 0, 0, 0, 2]);
  });
});
