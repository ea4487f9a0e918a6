/** The two histories, as data: urban trips and interurban tickets. */
import { TravelInterurbanUserAPI } from '../../api/travel_interurban_user.api';
import { TravelUrbanAPI } from '../../api/travel_urban.api';
import type { TravelInterurbanUserModel } from '../../model/travel_interurban_user.model';
import type { TravelUrbanModel } from '../../model/travel_urban.model';
import { TravelInterurbanUserListDetailsArgs } from '../travel_interurban_user/travel_interurban_user_list_details.args';
import { TravelUrbanListDetailsArgs } from '../travel_urban/travel_urban_list_details.args';
import type { TripHistoryKind } from './trip_history.steps';

/**
 * The row type is fixed to the urban model here, so the shared steps and view can handle the rows
 * without knowing which kind they hold.
 */
export const URBAN_HISTORY: TripHistoryKind<TravelUrbanModel> = {
  title: 'Lista de viajes urbanos',
  detailsRoute: '/travelUrbanListDetailsView',
  backResult: true,
  // The API object is made on each read, so importing this module creates none.
  read: (driverId) => new TravelUrbanAPI().getAllByDriverId(driverId),
  // Renames the generic `trip` to the field name this details page expects.
  detailsArgs: ({ trip, zoom, userDriver }) =>
    new TravelUrbanListDetailsArgs({ travelUrban: trip, zoom, userDriver }),
  // Each model keeps its status under a field of its own, which is why `HistoryTrip` has none and
  // the view asks the kind for it.
  statusId: (trip) => trip.travelUrbanStatusId,
  statusKind: 'travelUrban',
};

/**
 * `backResult` is written out as undefined because the type requires the key to be present.
 */
export const TICKET_HISTORY: TripHistoryKind<TravelInterurbanUserModel> = {
  title: 'Lista de viajes interurbanos',
  detailsRoute: '/travelInterurbanUserListDetailsView',
  backResult: undefined,
  read: (driverId) => new TravelInterurbanUserAPI().getByAllByUserDriverId(driverId),
  detailsArgs: ({ trip, zoom, userDriver }) =>
    new TravelInterurbanUserListDetailsArgs({ travelInterurbanUser: trip, zoom, userDriver }),
  statusId: (ticket) => ticket.travelInterurbanUserStatusId,
  statusKind: 'travelInterurbanUser',
};
