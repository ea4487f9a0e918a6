/**
 * Zoom-level arithmetic of the maps: the camera altitude the Apple map needs for a zoom level,
 * and where a point falls relative to the camera's target at a zoom level.
 */
import type { LatLng } from '../tools/map_types';

/** Metres per logical pixel on the equator at zoom 0 (256-pixel Web Mercator tiles). */
const EQUATOR_METRES_PER_PIXEL = 156543.03392;

/** Logical pixels per degree of longitude at zoom 0. */
const PIXELS_PER_DEGREE = 256 / 360;

/** The Apple map's vertical field of view, taken as 30°. */
const HALF_FIELD_OF_VIEW = (15 * Math.PI) / 180;

function radians(degrees: number): number {
  return (degrees * Math.PI) / 180;
}

/**
 * The camera altitude (metres) at which the Apple map, `viewHeight` logical pixels high, shows
 * about as much ground around `latitude` as a Google map at `zoom`. The Apple map takes a
 * distance instead of a zoom level.
 */
export function appleAltitudeForZoom(zoom: number, latitude: number, viewHeight: number): number {
  const metresPerPixel =
    (EQUATOR_METRES_PER_PIXEL * Math.abs(Math.cos(radians(latitude)))) / Math.pow(2, zoom);
  const visibleHeight = metresPerPixel * viewHeight;
  return visibleHeight / 2 / Math.tan(HALF_FIELD_OF_VIEW);
}

/**
 * Where `point` falls, in logical pixels right of and below `target`, on a map centred at
 * `target` at `zoom`: a local equirectangular projection with the Web Mercator scale of the
 * target's latitude.
 */
export function offsetFromTarget(
  target: LatLng,
  point: LatLng,
  zoom: number,
): { x: number; y: number } {
  const scale = PIXELS_PER_DEGREE * Math.pow(2, zoom);
  const latitudeStretch = 1 / Math.max(Math.cos(radians(target.latitude)), 1e-6);
  return {
    x: (point.longitude - target.longitude) * scale,
    y: -(point.latitude - target.latitude) * scale * latitudeStretch,
  };
}
