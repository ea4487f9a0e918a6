/** The conversation about an urban complaint ("/travelUrbanFeedbackTrackingView"). */
import type { TravelUrbanFeedbackTrackingArgs } from './travel_urban_feedback_tracking.args';
import { URBAN_COMPLAINTS } from './urban_complaint.kind';
import { ComplaintTrackingView } from '../shared/complaint_tracking.view';

/**
 * Hands the urban record over as plain `complaint`, so the shared view needs no urban field name.
 * A missing argument throws here, since the cast checks nothing.
 */
export function TravelUrbanFeedbackTrackingView({ argument }: { argument?: unknown }) {
  const args = argument as TravelUrbanFeedbackTrackingArgs;
  return (
    <ComplaintTrackingView
      kind={URBAN_COMPLAINTS}
      complaint={args.travelUrbanFeedback}
      userDriver={args.userDriver}
    />
  );
}
