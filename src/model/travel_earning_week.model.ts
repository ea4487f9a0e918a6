import type { TravelEarningSegmentModel } from './travel_earning_segment.model';

/** The week's fields in the order of "dia_numero" (0 Sunday … 6 Saturday), the chart's bar order. */
export const WEEKDAYS = [
  'sunday',
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
] as const;

export type Weekday = (typeof WEEKDAYS)[number];

/** The earnings of one period per day of the week, for the earnings bar chart. */
export class TravelEarningWeekModel {
  sunday = 0.0;
  monday = 0.0;
  tuesday = 0.0;
  wednesday = 0.0;
  thursday = 0.0;
  friday = 0.0;
  saturday = 0.0;
}

/**
 * A new week holding, for each day, the sum of "total" over the segments of that "dia_numero".
 * A segment whose day is not 0 to 6 counts nowhere; an unset total counts as 0.
 */
export function sumSegmentsByWeekday(
  segments: readonly TravelEarningSegmentModel[],
): TravelEarningWeekModel {
  const week = new TravelEarningWeekModel();
  for (const segment of segments) {
    const day = segment.diaNumero === null ? undefined : WEEKDAYS[segment.diaNumero];
    if (day !== undefined) week[day] += segment.total ?? 0;
  }
  return week;
}
