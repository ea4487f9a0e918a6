import { urbanClosing } from '../shared/closing_args';
import { CompletionScreen } from '../shared/completion_screen';
import { URBAN_COMPLETION } from './urban_trip.kind';
import type { TravelUrbanCompleteArgs } from './travel_urban_complete.args';

/** The urban trip completed: the fare to collect, then the rating. */
export function TravelUrbanCompleteView({ argument }: { argument?: unknown }) {
  const args = argument as TravelUrbanCompleteArgs;
  return <CompletionScreen config={URBAN_COMPLETION} values={urbanClosing(args)} />;
}
