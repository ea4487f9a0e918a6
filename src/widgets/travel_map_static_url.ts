/**
 * The address of a trip's static map picture: both trip points as dark grey markers and the
 * recorded route as a purple line. It carries the map key: never log it.
 */
import { formatReal } from '../model/json';
import { mapServiceUrl, settings, STATIC_MAP_PATH } from '../settings';
import { toStringDecodedPoly } from './polyline';

export interface TravelMapStaticPlace {
  /** Integer zoom level of the picture. */
  zoom: number;
  oriLat: number;
  oriLng: number;
  destiLat: number;
  destiLng: number;
  /** The route, encoded polyline. */
  path: string;
}

const STYLES = [
  'feature:administrative|visibility:off',
  'feature:poi|visibility:off',
  'feature:transit.line|visibility:on',
  'feature:road.arterial|element:labels|visibility:off',
  'feature:transit.station|visibility:off',
];

const ROUTE_COLOR = '0x9B0AE1';
const MARKER_COLOR = '0x333333';

/** The picture's address; null when the service address is refused (see `mapServiceUrl`). */
export function travelMapStaticUrl(place: TravelMapStaticPlace): string | null {
  const service = mapServiceUrl(settings.staticMapHost, STATIC_MAP_PATH);
  if (service === null) return null;
  const point = (lat: number, lng: number) => `${formatReal(lat)},${formatReal(lng)}`;
  const parameters = [
    'size=1200x800',
    'scale=1',
    `zoom=${Math.trunc(place.zoom)}`,
    'format=png',
    'maptype=roadmap',
    `key=${settings.mapApiKey}`,
    `markers=size:normal|color:${MARKER_COLOR}|${point(place.oriLat, place.oriLng)}|${point(
      place.destiLat,
      place.destiLng,
    )}`,
    ...STYLES.map((rule) => `style=${rule}`),
    `path=color:${ROUTE_COLOR}|weight:5${toStringDecodedPoly(place.path)}`,
  ];
  return `${service}?${parameters.join('&')}`;
}
