import type { MainAxisAlignment } from './panel_style';
import { StatusDotLabel } from './travel_urban_status.widget';

export interface TravelInterurbanUserStatusWidgetProps {
  statusId?: number | null;
  mainAxisAlignment?: MainAxisAlignment;
}

/** The status of a ticket (one passenger's booking on a schedule). */
export function TravelInterurbanUserStatusWidget({
  statusId,
  mainAxisAlignment = 'start',
}: TravelInterurbanUserStatusWidgetProps) {
  return (
    <StatusDotLabel
      kind="travelInterurbanUser"
      statusId={statusId}
      mainAxisAlignment={mainAxisAlignment}
    />
  );
}
