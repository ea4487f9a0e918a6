/** The driver's complaints about urban trips ("/travelUrbanFeedbackListView"). */
import type { UserDriverModel } from '../../model/user_driver.model';
import { URBAN_COMPLAINTS } from './urban_complaint.kind';
import { ComplaintListView } from '../shared/complaint_list.view';

/**
 * The argument is the driver record itself, not an args object as in the new-complaint and
 * conversation views; the cast does not check this.
 */
export function TravelUrbanFeedbackListView({ argument }: { argument?: unknown }) {
  const args = argument as UserDriverModel;
  return <ComplaintListView kind={URBAN_COMPLAINTS} userDriver={args} />;
}
