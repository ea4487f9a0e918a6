/** A new complaint about an urban trip ("/travelUrbanFeedbackNewView"). */
import type { TravelUrbanFeedbackNewArgs } from './travel_urban_feedback_new.args';
import { URBAN_COMPLAINTS } from './urban_complaint.kind';
import { ComplaintNewView } from '../shared/complaint_new.view';

/**
 * Unpacks the trip and the driver for the shared form. The cast checks nothing, so a missing
 * argument throws when `args.travelUrban` is read.
 */
export function TravelUrbanFeedbackNewView({ argument }: { argument?: unknown }) {
  const args = argument as TravelUrbanFeedbackNewArgs;
  return (
    <ComplaintNewView
      kind={URBAN_COMPLAINTS}
      trip={args.travelUrban}
      userDriver={args.userDriver}
    />
  );
}
