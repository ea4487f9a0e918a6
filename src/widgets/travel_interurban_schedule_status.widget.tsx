/*
 * Renders the status of an interurban schedule by passing the id and font weight to
 * `StatusDotLabel` under the schedule kind; the weight is normal unless the caller sets one.
 */
import type { TextStyle } from 'react-native';

import { StatusDotLabel } from './travel_urban_status.widget';

export interface TravelInterurbanScheduleStatusWidgetProps {
  statusId?: number | null;
  fontWeight?: TextStyle['fontWeight'];
}

/** The status of an interurban schedule. */
export function TravelInterurbanScheduleStatusWidget({
  statusId,
  fontWeight = 'normal',
}: TravelInterurbanScheduleStatusWidgetProps) {
  return (
    <StatusDotLabel kind="travelInterurbanSchedule" statusId={statusId} fontWeight={fontWeight} />
  );
}
