/** The driver's interurban tickets ("/travelInterurbanUserListView"). */
import type { UserDriverModel } from '../../model/user_driver.model';
import { TICKET_HISTORY } from './ticket.kind';
import { TripHistoryView } from '../shared/trip_history.view';

/**
 * The argument is the driver record itself, not an args object as on the other ticket pages, and
 * it is cast unchecked.
 */
export function TravelInterurbanUserListView({ argument }: { argument?: unknown }) {
  return <TripHistoryView kind={TICKET_HISTORY} userDriver={argument as UserDriverModel} />;
}
