/**
 * One urban trip of the history, from which a reserved trip starts, the passenger is rated
 * again or a complaint is made ("/travelUrbanListDetailsView").
 */
import { useState } from 'react';

import { ServiceModel } from '../../model/service.model';
import { UserPassengerModel } from '../../model/user_passenger.model';
import { penText } from '../../tools/money';
import { usePageContext } from '../../services/use_page_context';
import { useStepsState } from '../shared/page_hooks';
import { couponColumn, mapOf, urbanDateRows } from '../shared/trip_details';
import {
  rateAndComplaintActions,
  TripDetailsLayout,
  type DetailsAction,
} from '../shared/trip_details.view';
import type { TravelUrbanListDetailsArgs } from './travel_urban_list_details.args';
import { TravelUrbanListDetailsSteps } from './travel_urban_list_details.steps';

export function TravelUrbanListDetailsView({ argument }: { argument?: unknown }) {
  const args = argument as TravelUrbanListDetailsArgs;
  const context = usePageContext();
  // The initializer runs only on the first draw, so the same steps, with their loading state, last
  // as long as the page. Building them on each draw would lose a start in progress.
  const [steps] = useState(
    () => new TravelUrbanListDetailsSteps(context, args.travelUrban, args.userDriver),
  );
  const { loading } = useStepsState(steps.state);
  // This is the same object the steps hold and change in place. A start sets its status from 7 to
  // 2, so the next draw leaves out the start action.
  const trip = args.travelUrban;

  // The start action comes first and only for status 7; rating and complaint are offered whatever
  // the status.
  const actions: DetailsAction[] = [
    ...(trip.travelUrbanStatusId === 7
      ? [
          {
            title: 'Iniciar viaje',
            subtitle: 'Puedes iniciar el viaje reservado',
            icon: 'event' as const,
            busy: loading,
            // The promise can be dropped because the step catches its own failures and switches
            // loading off.
            onPress: () => void steps.travelUrbanConfirm(),
          },
        ]
      : []),
    ...rateAndComplaintActions(
      () => void steps.launchQualification(),
      () => void steps.launchFAQ(),
    ),
  ];

  // Missing records become empty models and missing texts empty strings, so the layout can draw a
  // trip that came without its passenger, service or addresses.
  return (
    <TripDetailsLayout
      title={`Detalles del viaje urbano #${trip.id ?? ''}`}
      map={mapOf(trip, args.zoom)}
      statusKind="travelUrban"
      statusId={trip.travelUrbanStatusId}
      price={penText(trip.total)}
      coupon={couponColumn(trip)}
      dates={urbanDateRows(trip)}
      origin={trip.origin ?? ''}
      destiny={trip.destiny ?? ''}
      passenger={trip.userPassenger ?? new UserPassengerModel()}
      service={trip.service ?? new ServiceModel()}
      actions={actions}
    />
  );
}
