import type { CoordsModel } from '../../model/coords.model';
import type { TravelInterurbanUserModel } from '../../model/travel_interurban_user.model';
import type { UserDriverModel } from '../../model/user_driver.model';
import type { MapController } from '../../tools/map_types';
import { TRAVEL_INTERURBAN_USER_MAP } from './ticket.kind';
import type { TripMapMode } from '../shared/trip_map';
import { TripMapWidget } from '../shared/trip_map.widget';

export interface TravelInterurbanUserMapWidgetProps {
  userDriver: UserDriverModel;
  lastCoords: CoordsModel;
  onGoogleMapCreated?: (controller: MapController) => void;
  onAppleMapCreated?: (controller: MapController) => void;
  /** The ticket: its pickup and drop-off points place the trip markers. */
  travelInterurbanUser: TravelInterurbanUserModel;
  /** "origin" on the pickup screen, "destiny" on the drop-off screen. */
  mode: TripMapMode;
}

/** The live map of the ticket pickup and drop-off screens. */
export function TravelInterurbanUserMapWidget({
  travelInterurbanUser,
  ...props
}: TravelInterurbanUserMapWidgetProps) {
  return <TripMapWidget kind={TRAVEL_INTERURBAN_USER_MAP} trip={travelInterurbanUser} {...props} />;
}
