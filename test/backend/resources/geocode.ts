/**
 * A stand-in for the Google Geocoding web service's reverse look-up ("latlng"): the nearest of a
 * few Peruvian cities within 60 km answers as Google does with a "result_type" of the two
 * administrative levels (the city's result first, then its region's); anywhere else answers
 * ZERO_RESULTS. The key is not checked.
 */
import type { OperationContext, ResourceModule } from '../resource';

interface Place {
  city: string;
  region: string;
  lat: number;
  lng: number;
}

const PLACES: readonly Place[] = [
  { city: 'Lima', region: 'Provincia de Lima', lat: -12.0463731, lng: -77.042754 },
  { city: 'Callao', region: 'Callao', lat: -12.0566, lng: -77.1181 },
  { city: 'Arequipa', region: 'Arequipa', lat: -16.409047, lng: -71.537451 },
  { city: 'Cusco', region: 'Cusco', lat: -13.53195, lng: -71.967463 },
  { city: 'Trujillo', region: 'La Libertad', lat: -8.109052, lng: -79.021534 },
  { city: 'Piura', region: 'Piura', lat: -5.19449, lng: -80.63282 },
];

const REACH_KM = 60;

/**
 * Great-circle distance by the haversine formula, taking degrees. 12742 is twice the Earth's mean
 * radius of 6371 km, so the formula's factor 2 is already in it.
 */
function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2;
  return 12742 * Math.asin(Math.sqrt(a));
}

const component = (name: string, type: string) => ({
  long_name: name,
  short_name: name,
  types: [type, 'political'],
});

const country = { long_name: 'Perú', short_name: 'PE', types: ['country', 'political'] };

/**
 * Builds the city's result (level 2) or its region's (level 1), with components running from the
 * narrowest area to the country. Lima gives "Lima, Perú" at level 2 and "Provincia de Lima, Perú"
 * at level 1. Both carry the city's coordinates; the level at the end of `place_id` keeps their
 * ids apart.
 */
function result(place: Place, level: 1 | 2) {
  const components =
    level === 2
      ? [
          component(place.city, 'administrative_area_level_2'),
          component(place.region, 'administrative_area_level_1'),
          country,
        ]
      : [component(place.region, 'administrative_area_level_1'), country];
  const name = level === 2 ? place.city : place.region;
  return {
    address_components: components,
    formatted_address: `${name}, Perú`,
    geometry: { location: { lat: place.lat, lng: place.lng }, location_type: 'APPROXIMATE' },
    place_id: `stand-in-${place.city.toLowerCase()}-${level}`,
    types: [`administrative_area_level_${level}`, 'political'],
  };
}

function reverseGeocode(ctx: OperationContext) {
  // A value without a comma leaves `lng` undefined and text that is no number gives NaN; both end
  // in the 400 answer below.
  const [lat, lng] = ctx.query('latlng').split(',').map(Number);
  if (lat === undefined || lng === undefined || !Number.isFinite(lat) || !Number.isFinite(lng)) {
    return {
      status: 400,
      body: {
        error_message: "Invalid request. Invalid 'latlng' parameter.",
        results: [],
        status: 'INVALID_REQUEST',
      },
    };
  }
  // Lima and Callao are only about 8 km apart, so a point can be within reach of both, and the
  // sort lets the nearer one win. With no city in reach, `[0]` is undefined.
  const nearest = PLACES.map((place) => ({ place, km: distanceKm(lat, lng, place.lat, place.lng) }))
    .filter(({ km }) => km <= REACH_KM)
    .sort((a, b) => a.km - b.km)[0];
  if (!nearest) return { status: 200, body: { results: [], status: 'ZERO_RESULTS' } };
  return {
    status: 200,
    body: { results: [result(nearest.place, 2), result(nearest.place, 1)], status: 'OK' },
  };
}

/**
 * With no named operations, requests are answered by `untyped`. The body keeps Google's own shape,
 * without the code and message that `success` would add.
 */
export const geocodeResource: ResourceModule = {
  path: '/maps/api/geocode/json',
  operations: {},
  untyped: reverseGeocode,
};
