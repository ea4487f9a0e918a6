/**
 * Where the trip screens show their trip map: the driver and the trip's pickup point or
 * destination. It stands in for the shared trip map until that component is in the app, with
 * the same inputs, so the screens do not change when it comes.
 */
import { Platform } from 'react-native';

import type { CoordsModel } from '../../model/coords.model';
import type { UserDriverModel } from '../../model/user_driver.model';
import { MapAppleWidget } from '../../widgets/map_apple.widget';
import { MapGoogleWidget } from '../../widgets/map_google.widget';
import type { MapController, MapMarker } from '../../widgets/map_types';
import type { TripRecord } from './trip_kind';

export interface TripMapSlotProps {
  /** The ids of the markers start with it ("travelUrban", "travelInterurbanUser"). */
  tag: string;
  mode: 'origin' | 'destiny';
  userDriver: UserDriverModel;
  lastCoords: CoordsModel;
  trip: TripRecord;
  onGoogleMapCreated: (controller: MapController) => void;
  onAppleMapCreated: (controller: MapController) => void;
}

/** A point of the trip, shown only when both coordinates are there and not 0. */
function point(lat: number | null, lng: number | null) {
  return lat && lng ? { latitude: lat, longitude: lng } : null;
}

export function TripMapSlot(props: TripMapSlotProps) {
  const { tag, mode, userDriver, lastCoords, trip } = props;
  const driverPoint = {
    latitude: userDriver.lat || lastCoords.lat,
    longitude: userDriver.lng || lastCoords.lng,
  };
  const tripPoint =
    mode === 'origin' ? point(trip.oriLat, trip.oriLng) : point(trip.destiLat, trip.destiLng);
  const markers: MapMarker[] = [{ id: `${tag}-userDriver`, coordinate: driverPoint }];
  if (tripPoint) {
    markers.push({
      id: `${tag}-${mode === 'origin' ? 'Origin' : 'Destiny'}`,
      coordinate: tripPoint,
      title: (mode === 'origin' ? trip.origin : trip.destiny) ?? undefined,
    });
  }
  return Platform.OS === 'android' ? (
    <MapGoogleWidget
      target={driverPoint}
      markers={markers}
      onMapCreated={props.onGoogleMapCreated}
    />
  ) : (
    <MapAppleWidget target={driverPoint} markers={markers} onMapCreated={props.onAppleMapCreated} />
  );
}
