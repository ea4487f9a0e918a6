/*
 * Hands the shared rating screen its urban setup and closing values; `fromList` becomes
 * `fromHistory`, so the screen knows whether the history opened it.
 */
import { urbanClosing } from '../shared/closing_args';
import { RatingScreen } from '../shared/rating_screen';
import { URBAN_RATING } from './urban_trip.kind';
import type { TravelUrbanCompleteRateArgs } from './travel_urban_complete_rate.args';

/** The driver rates the urban trip's passenger. */
export function TravelUrbanCompleteRateView({ argument }: { argument?: unknown }) {
  const args = argument as TravelUrbanCompleteRateArgs;
  return (
    <RatingScreen config={URBAN_RATING} fromHistory={args.fromList} values={urbanClosing(args)} />
  );
}
