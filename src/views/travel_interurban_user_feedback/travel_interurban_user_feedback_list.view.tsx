/** The driver's complaints about interurban tickets ("/travelInterurbanUserFeedbackListView"). */
import type { UserDriverModel } from '../../model/user_driver.model';
import { TICKET_COMPLAINTS } from './ticket_complaint.kind';
import { ComplaintListView } from '../shared/complaint_list.view';

export function TravelInterurbanUserFeedbackListView({ argument }: { argument?: unknown }) {
  // The route argument is the driver record itself, not an args object as on the two sibling
  // pages, and the cast does not check it.
  const args = argument as UserDriverModel;
  return <ComplaintListView kind={TICKET_COMPLAINTS} userDriver={args} />;
}
