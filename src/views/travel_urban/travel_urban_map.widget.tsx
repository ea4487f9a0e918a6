import type { CoordsModel } from '../../model/coords.model';
import type { TravelUrbanModel } from '../../model/travel_urban.model';
import type { UserDriverModel } from '../../model/user_driver.model';
import type { MapController } from '../../tools/map_types';
import { TRAVEL_URBAN_MAP } from './urban_trip.kind';
import type { TripMapMode } from '../shared/trip_map';
import { TripMapWidget } from '../shared/trip_map.widget';

export interface TravelUrbanMapWidgetProps {
  userDriver: UserDriverModel;
  lastCoords: CoordsModel;
  onGoogleMapCreated?: (controller: MapController) => void;
  onAppleMapCreated?: (controller: MapController) => void;
  /** The trip; none is an empty trip (the driver alone). */
  travelUrban?: TravelUrbanModel | null;
  /** "origin" on the pickup screen, "destiny" on the drive screen, "full" on the request screen. */
  mode: TripMapMode;
}

/** The live map of the urban request, pickup and drive screens. */
export function TravelUrbanMapWidget({ travelUrban, ...props }: TravelUrbanMapWidgetProps) {
  return <TripMapWidget kind={TRAVEL_URBAN_MAP} trip={travelUrban ?? null} {...props} />;
}
