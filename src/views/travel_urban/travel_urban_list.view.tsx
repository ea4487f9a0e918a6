/** The driver's urban trips ("/travelUrbanListView"). */
import type { UserDriverModel } from '../../model/user_driver.model';
import { URBAN_HISTORY } from './urban_trip.kind';
import { TripHistoryView } from '../shared/trip_history.view';

/**
 * The argument is the driver record itself, not an arguments object around it as on the other
 * urban pages.
 */
export function TravelUrbanListView({ argument }: { argument?: unknown }) {
  return <TripHistoryView kind={URBAN_HISTORY} userDriver={argument as UserDriverModel} />;
}
