/**
 * One ticket of the history, from which the passenger is rated again or a complaint is made
 * ("/travelInterurbanUserListDetailsView").
 */
import { useState } from 'react';

import { ServiceModel } from '../../model/service.model';
import { UserPassengerModel } from '../../model/user_passenger.model';
import { penText } from '../../tools/money';
import { usePageContext } from '../../services/use_page_context';
import { TICKET_DETAILS } from './ticket.kind';
import {
  couponColumn,
  mapOf,
  openAndWait,
  ticketDateRows,
  ticketSeatsText,
} from '../shared/trip_details';
import { rateAndComplaintActions, TripDetailsLayout } from '../shared/trip_details.view';
import type { TravelInterurbanUserListDetailsArgs } from './travel_interurban_user_list_details.args';

export function TravelInterurbanUserListDetailsView({ argument }: { argument?: unknown }) {
  const args = argument as TravelInterurbanUserListDetailsArgs;
  const context = usePageContext();
  // The state has no setter, so the ticket and driver of the first render stay for as long as the
  // page is mounted, even if it is given other arguments. The zoom is read from `args` instead and
  // would follow them.
  const [{ travelInterurbanUser: ticket, userDriver }] = useState(args);

  return (
    <TripDetailsLayout
      title={`Detalles del viaje interurbano #${ticket.id ?? ''}`}
      map={mapOf(ticket, args.zoom)}
      statusKind="travelInterurbanUser"
      statusId={ticket.travelInterurbanUserStatusId}
      price={penText(ticket.total)}
      coupon={couponColumn(ticket)}
      dates={ticketDateRows(ticket)}
      origin={ticket.origin ?? ''}
      destiny={ticket.destiny ?? ''}
      passenger={ticket.userPassenger ?? new UserPassengerModel()}
      seats={ticketSeatsText(ticket.nSeat)}
      service={ticket.travelInterurban?.service ?? new ServiceModel()}
      actions={rateAndComplaintActions(
        () =>
          void openAndWait(
            context,
            TICKET_DETAILS.rateRoute,
            TICKET_DETAILS.rateArgs(ticket, userDriver),
          ),
        () =>
          void openAndWait(
            context,
            TICKET_DETAILS.complaintRoute,
            TICKET_DETAILS.complaintArgs(ticket, userDriver),
          ),
      )}
    />
  );
}
