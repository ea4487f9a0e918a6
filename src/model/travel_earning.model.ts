import type { TravelEarningSegmentModel } from './travel_earning_segment.model';

/** The five segments the earnings screen shows, one per choice of period. */
export class TravelEarningModel {
  today: TravelEarningSegmentModel | null = null;
  last7Days: TravelEarningSegmentModel | null = null;
  last14Days: TravelEarningSegmentModel | null = null;
  last28Days: TravelEarningSegmentModel | null = null;
  last3Months: TravelEarningSegmentModel | null = null;
}
