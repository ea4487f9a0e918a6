/** The conversation about an interurban ticket complaint ("/travelInterurbanUserFeedbackTrackingView"). */
import type { TravelInterurbanUserFeedbackTrackingArgs } from './travel_interurban_user_feedback_tracking.args';
import { TICKET_COMPLAINTS } from './ticket_complaint.kind';
import { ComplaintTrackingView } from '../shared/complaint_tracking.view';

export function TravelInterurbanUserFeedbackTrackingView({ argument }: { argument?: unknown }) {
  // Expects the object that `trackingArgs` in TICKET_COMPLAINTS builds. Nothing checks this at run
  // time: a bare complaint passed here would leave both props undefined, and no argument at all
  // would throw.
  const args = argument as TravelInterurbanUserFeedbackTrackingArgs;
  return (
    <ComplaintTrackingView
      kind={TICKET_COMPLAINTS}
      complaint={args.travelInterurbanUserFeedback}
      userDriver={args.userDriver}
    />
  );
}
