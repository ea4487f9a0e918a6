/**
 * What the live trip maps of both trip kinds share, free of React Native: the markers for the
 * driver and the trip's pickup and drop-off points, and the icon sizes of each platform. The
 * urban trip map and the ticket map differ only in their class name (the log tag, which also
 * prefixes the marker ids) and the ids of their two trip markers: each kind's `TripMapKind` is
 * defined beside the kind.
 */
import type { MapMarker, MarkerIcon } from '../../tools/map_types';

/** Which trip points a screen shows: the pickup screens "origin", the drive screens "destiny". */
export type TripMapMode = 'origin' | 'destiny' | 'full';

export interface TripMapKind {
  /** The class the log tag names. */
  className: string;
  /** Suffixes of the trip markers' ids after the tag. */
  originId: string;
  destinyId: string;
}

export const DRIVER_MARKER_ID = '-userDriver';

/** The trip's pickup and drop-off coordinates, as a trip or a ticket holds them. */
export interface TripPoints {
  oriLat: number | null;
  oriLng: number | null;
  destiLat: number | null;
  destiLng: number | null;
}

/** The driver's position. */
export interface DriverPoint {
  lat: number | null;
  lng: number | null;
}

/** The three marker pictures; null is the map's default marker. */
export interface TripMapIcons {
  driver: MarkerIcon | null;
  origin: MarkerIcon | null;
  destiny: MarkerIcon | null;
}

export const DEFAULT_TRIP_MAP_ICONS: TripMapIcons = Object.freeze({
  driver: null,
  origin: null,
  destiny: null,
});

/** Widths of the asset icons and sizes of the driver's photo icon, per map. */
export function tripMapIconSizes(isAndroid: boolean): { assetWidth: number; photoSize: number } {
  return isAndroid ? { assetWidth: 80, photoSize: 100 } : { assetWidth: 100, photoSize: 130 };
}

const set = (value: number | null): value is number => value !== null && value !== 0;

/**
 * The driver's marker and the two trip markers. A trip coordinate that is absent or 0 takes
 * the driver's coordinate of the same kind, and its marker is hidden; a marker is shown only
 * in the modes that name it.
 */
export function tripMapMarkers(
  tag: string,
  kind: TripMapKind,
  driver: DriverPoint,
  trip: TripPoints | null,
  mode: TripMapMode,
  icons: TripMapIcons,
): MapMarker[] {
  const driverLat = driver.lat ?? 0;
  const driverLng = driver.lng ?? 0;
  const point = (lat: number | null, lng: number | null) => ({
    latitude: set(lat) ? lat : driverLat,
    longitude: set(lng) ? lng : driverLng,
  });
  const points: TripPoints = trip ?? { oriLat: null, oriLng: null, destiLat: null, destiLng: null };
  return [
    {
      id: tag + DRIVER_MARKER_ID,
      coordinate: { latitude: driverLat, longitude: driverLng },
      icon: icons.driver,
      visible: true,
    },
    {
      id: tag + kind.originId,
      coordinate: point(points.oriLat, points.oriLng),
      icon: icons.origin,
      visible: mode !== 'destiny' && set(points.oriLat) && set(points.oriLng),
    },
    {
      id: tag + kind.destinyId,
      coordinate: point(points.destiLat, points.destiLng),
      icon: icons.destiny,
      visible: mode !== 'origin' && set(points.destiLat) && set(points.destiLng),
    },
  ];
}
