/** A new complaint about an interurban ticket ("/travelInterurbanUserFeedbackNewView"). */
import type { TravelInterurbanUserFeedbackNewArgs } from './travel_interurban_user_feedback_new.args';
import { TICKET_COMPLAINTS } from './ticket_complaint.kind';
import { ComplaintNewView } from '../shared/complaint_new.view';

export function TravelInterurbanUserFeedbackNewView({ argument }: { argument?: unknown }) {
  // The cast is unchecked, so opening this page without an argument throws at the reads below.
  // Ticket and driver are passed on as the same objects, not as copies.
  const args = argument as TravelInterurbanUserFeedbackNewArgs;
  return (
    <ComplaintNewView
      kind={TICKET_COMPLAINTS}
      trip={args.travelInterurbanUser}
      userDriver={args.userDriver}
    />
  );
}
