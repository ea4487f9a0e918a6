/**
 * One ticket of the history, from which the passenger is rated again or a complaint is made
 * ("/travelInterurbanUserListDetailsView").
 */
import { useState } from 'react';

import { ServiceModel } from '../../model/service.model';
import { UserPassengerModel } from '../../model/user_passenger.model';
import { usePageContext } from '../shared/page_hooks';
import {
  couponColumn,
  openAndWait,
  penText,
  TICKET_DETAILS,
  ticketDateRows,
  ticketSeatsText,
} from '../shared/trip_details';
import { TripDetailsLayout } from '../shared/trip_details.view';
import type { TravelInterurbanUserListDetailsArgs } from './travel_interurban_user_list_details.args';

export function TravelInterurbanUserListDetailsView({ argument }: { argument?: unknown }) {
  const args = argument as TravelInterurbanUserListDetailsArgs;
  const context = usePageContext();
  const [{ travelInterurbanUser: ticket, userDriver }] = useState(args);

  return (
    <TripDetailsLayout
      title={`Detalles del viaje interurbano #${ticket.id ?? ''}`}
      map={{
        zoom: args.zoom,
        oriLat: ticket.oriLat ?? 0,
        oriLng: ticket.oriLng ?? 0,
        destiLat: ticket.destiLat ?? 0,
        destiLng: ticket.destiLng ?? 0,
        path: ticket.path ?? '',
      }}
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
      actions={[
        {
          title: 'Calificar al usuario',
          subtitle: 'Puedes volver a calificar al usuario',
          icon: 'star',
          onPress: () =>
            void openAndWait(
              context,
              TICKET_DETAILS.rateRoute,
              TICKET_DETAILS.rateArgs(ticket, userDriver),
            ),
        },
        {
          title: 'Realizar reclamo',
          subtitle: 'Puedes solicitar soporte',
          icon: 'headset-mic',
          onPress: () =>
            void openAndWait(
              context,
              TICKET_DETAILS.complaintRoute,
              TICKET_DETAILS.complaintArgs(ticket, userDriver),
            ),
        },
      ]}
    />
  );
}
