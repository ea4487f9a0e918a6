/**
 * Routes in the Encoded Polyline Algorithm Format (precision 5), as the backend records a
 * trip's "path".
 */
import { formatReal } from '../model/json';

/** One point of a decoded route. */
export interface PolylineDynamic {
  latitude: number;
  longitude: number;
}

const PRECISION = 100000;
const FIRST_CHAR = 63; // '?'
const LAST_CHAR = 126; // '~'

/**
 * The points of an encoded route, in order. Decoding stops at the first value that is cut off
 * or holds a character outside the format, keeping the complete points before it.
 */
export function decodePolyline(encoded: string): PolylineDynamic[] {
  const points: PolylineDynamic[] = [];
  let index = 0;
  let latitude = 0;
  let longitude = 0;

  // one zig-zag value, or null when the text ends inside it or is not of the format
  const nextValue = (): number | null => {
    let result = 0;
    let factor = 1;
    for (;;) {
      if (index >= encoded.length) return null;
      const code = encoded.charCodeAt(index);
      index += 1;
      if (code < FIRST_CHAR || code > LAST_CHAR) return null;
      const chunk = code - FIRST_CHAR;
      // arithmetic rather than bit shifts: no 32-bit overflow on long values
      result += (chunk & 0x1f) * factor;
      factor *= 32;
      if ((chunk & 0x20) === 0) break;
    }
    return result % 2 === 1 ? -(result + 1) / 2 : result / 2;
  };

  while (index < encoded.length) {
    const deltaLatitude = nextValue();
    if (deltaLatitude === null) break;
    const deltaLongitude = nextValue();
    if (deltaLongitude === null) break;
    latitude += deltaLatitude;
    longitude += deltaLongitude;
    points.push({ latitude: latitude / PRECISION, longitude: longitude / PRECISION });
  }
  return points;
}

/** The points of an encoded route as the static map's path takes them: "|lat,lng" each. */
export function toStringDecodedPoly(encoded: string): string {
  return decodePolyline(encoded)
    .map((point) => `|${formatReal(point.latitude)},${formatReal(point.longitude)}`)
    .join('');
}
