/**
 * Reverse geocoding of the driver's position on the Google Geocoding web service, at the host
 * setting `geocodingHost` (see `mapServiceUrl`). The map key travels in the query, so the URL is
 * never logged; the backend's sign-in token is never sent there.
 */
import { GoogleLocalityModel } from '../model/google_locality.model';
import { GoogleSublocalityModel } from '../model/google_sublocality.model';
import { formatReal, parseJson, type JsonObject, type JsonValue } from '../model/json';
import { DecodeError } from '../model/record';
import { platform } from '../platform';
import { GEOCODING_PATH, mapServiceUrl, settings } from '../settings';
import { ClassLog } from '../tools/log';
import { decodeBody } from './charset';
import { GoogleSublocalityResponse } from './google_sublocality.response';
import { requireObject } from './response';
import { encodeQueryValue } from './rest';

const FIRST_LEVEL = 'administrative_area_level_1';
const SECOND_LEVEL = 'administrative_area_level_2';

const FOUND = 'Se encontraron resultados';
const NO_COVERAGE = 'No disponemos de cobertura en esta zona';

function isEmpty(value: JsonValue | undefined): boolean {
  return value === undefined || value === null || (Array.isArray(value) && value.length === 0);
}

/** A coordinate of the found place: a number or null; any other kind fails. */
function coordinate(location: JsonObject, key: 'lat' | 'lng'): number | null {
  const value = location[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number') throw new DecodeError(`"${key}" is not a real`);
  return value;
}

function requireArray(value: JsonValue | undefined, what: string): JsonValue[] {
  if (!Array.isArray(value)) throw new DecodeError(`${what} is not a list`);
  return value;
}

function finish(envelope: GoogleSublocalityResponse, code: number, message: string | null) {
  envelope.code = code;
  envelope.message = message;
  return envelope;
}

export class GoogleAPI {
  private readonly log = new ClassLog('GoogleAPI');

  /** The lower-cased names of the first- and second-level areas the position lies in. */
  async getSublocation(latitude: number, longitude: number): Promise<GoogleSublocalityResponse> {
    const envelope = new GoogleSublocalityResponse();
    try {
      const url = geocodingRequestUrl(latitude, longitude);
      // a refused service address: no request, like a failed one
      if (url === null) return finish(envelope, 500, null);
      const result = await platform.http.request({
        method: 'GET',
        url,
        headers: [['Accept', 'application/json']],
      });
      if (!result.ok) return finish(envelope, 500, null);
      const { status, headers, body } = result.value;
      const answer = requireObject(
        parseJson(decodeBody(headers['content-type'], body)),
        'the answer',
      );
      if (status !== 200) {
        const read = new GoogleSublocalityResponse();
        read.readFields(answer);
        return read;
      }
      return this.readAreas(envelope, answer);
    } catch {
      return finish(envelope, 500, null);
    }
  }

  private readAreas(envelope: GoogleSublocalityResponse, answer: JsonObject) {
    const results = answer.results;
    if (isEmpty(results)) {
      // A plus code alone names no area: nothing to take from it.
      const plusCode = answer.plus_code;
      return plusCode === undefined || plusCode === null
        ? finish(envelope, 500, NO_COVERAGE)
        : finish(envelope, 500, null);
    }
    const first = requireObject(requireArray(results, '"results"')[0], 'the first result');
    const components = first.address_components;
    const geometry = requireObject(first.geometry, '"geometry"');
    const location = requireObject(geometry.location, '"location"');
    const lat = coordinate(location, 'lat');
    this.log.always('getSublocation', `//Obtemos ${lat === null ? 'null' : formatReal(lat)}`);

    const locality = new GoogleLocalityModel();
    locality.localidad = '';
    locality.lat = 0;
    locality.lng = 0;
    const sublocality = new GoogleSublocalityModel();
    sublocality.sublocalidad = '';
    sublocality.lat = 0;
    sublocality.lng = 0;

    if (isEmpty(components)) return finish(envelope, 500, NO_COVERAGE);
    for (const item of requireArray(components, '"address_components"')) {
      const component = requireObject(item, 'an address component');
      const types = component.types;
      if (isEmpty(types)) continue;
      for (const type of requireArray(types, '"types"')) {
        if (type !== FIRST_LEVEL && type !== SECOND_LEVEL) continue;
        const longName = component.long_name;
        if (typeof longName !== 'string') throw new DecodeError('"long_name" is not a text');
        const name = longName.toLowerCase();
        // Both areas take the found place's position, not the component's; a later match wins.
        const area = type === FIRST_LEVEL ? locality : sublocality;
        area.lat = lat ?? 0;
        area.lng = coordinate(location, 'lng') ?? 0;
        if (type === FIRST_LEVEL) locality.localidad = name;
        else sublocality.sublocalidad = name;
      }
    }

    envelope.locality = locality;
    envelope.sublocality = sublocality;
    return finish(envelope, 200, FOUND);
  }
}

/** The request's address; holds the map key, so it must never reach a log line. */
function geocodingRequestUrl(latitude: number, longitude: number): string | null {
  const service = mapServiceUrl(settings.geocodingHost, GEOCODING_PATH);
  if (service === null) return null;
  const query: [string, string][] = [
    ['latlng', `${formatReal(latitude)},${formatReal(longitude)}`],
    ['sensor', 'false'],
    ['key', settings.mapApiKey],
    ['language', 'es'],
    ['result_type', `${FIRST_LEVEL}|${SECOND_LEVEL}`],
  ];
  return `${service}?${query.map(([key, value]) => `${key}=${encodeQueryValue(value)}`).join('&')}`;
}
