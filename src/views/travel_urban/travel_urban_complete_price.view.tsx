/*
 * Hands the shared fare screen its urban setup, with the values `urbanClosing` draws from the
 * page's argument; the page holds no state itself.
 */
import { urbanClosing } from '../shared/closing_args';
import { FareScreen } from '../shared/fare_screen';
import { URBAN_FARE } from './urban_trip.kind';
import type { TravelUrbanCompletePriceArgs } from './travel_urban_complete_price.args';

/** The urban trip's final fare, before its completion. */
export function TravelUrbanCompletePriceView({ argument }: { argument?: unknown }) {
  const args = argument as TravelUrbanCompletePriceArgs;
  return <FareScreen config={URBAN_FARE} values={urbanClosing(args)} />;
}
