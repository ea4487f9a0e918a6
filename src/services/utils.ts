/**
 * Helpers with no state of their own: the straight-line distance (and the distance-and-minutes
 * summary the request screens show), the recovery password, and the letters-only checks of the
 * sign-up forms. The password draws from the platform's secure random source and throws away
 * bytes that would make some characters likelier than others.
 */
import { DistanceDestiny } from '../model/distance_destiny.model';
import { platform } from '../platform';
import { fail, ok, type Result } from '../platform/result';
import { decimalFigure } from '../tools/figure';

const EARTH_RADIUS_METERS = 6371000;
const DEGREES_TO_RADIANS = 0.017453292519943295; // π / 180
/** 15 km/h: four minutes per kilometre. */
const KM_PER_MINUTE = 0.25;

const PASSWORD_ALPHABET = 'AaBbCcDdEeFfGgHhIiJjKkLlMmNnOoPpQqRrSsTtUuVvWwXxYyZz1234567890';
const PASSWORD_LENGTH = 8;
/** Bytes at or above this would favour the first characters of the alphabet: they are drawn again. */
const UNBIASED_BYTE_LIMIT = 256 - (256 % PASSWORD_ALPHABET.length);
/** A source that keeps giving unusable bytes is broken, not unlucky. */
const MAX_DRAWS = 32;

const ONLY_ABC = /^[a-zA-ZñÑáÁéÉíÍóÓúÚ ]+$/;
const ONLY_ABC_123 = /^[a-zA-ZñÑáÁéÉíÍóÓúÚ 0-9]+$/;

/** A figure with its unit; no text at all (as in an empty summary) when it is not finite. */
function measured(value: number, decimals: number, unit: string): string {
  const figure = decimalFigure(value, decimals, '');
  return figure === '' ? '' : `${figure}${unit}`;
}

export class Utils {
  /** Haversine distance in kilometres between two positions given in degrees. */
  distanceTwoPoints(lat1: number, lng1: number, lat2: number, lng2: number): number {
    const dLat = (lat2 - lat1) * DEGREES_TO_RADIANS;
    const dLng = (lng2 - lng1) * DEGREES_TO_RADIANS;
    const a =
      Math.sin(dLat / 2) ** 2 +
      Math.cos(lat1 * DEGREES_TO_RADIANS) *
        Math.cos(lat2 * DEGREES_TO_RADIANS) *
        Math.sin(dLng / 2) ** 2;
    const c = 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
    return (EARTH_RADIUS_METERS * c) / 1000;
  }

  /** Distance and estimated driving time from the first position to the second. */
  calculateDistanceDestiny(
    lat1: number,
    lng1: number,
    lat2: number,
    lng2: number,
  ): DistanceDestiny {
    const km = this.distanceTwoPoints(lat1, lng1, lat2, lng2);
    const result = new DistanceDestiny();
    result.kmText = measured(km, 2, 'km');
    result.meters = km * 1000;
    result.metersText = measured(result.meters, 2, 'mts');
    result.minutes = km / KM_PER_MINUTE;
    result.minutesText = measured(result.minutes, 0, 'min');
    return result;
  }

  /**
   * A new 8-character password, each character drawn uniformly from the 62 letters and digits
   * with the phone's secure random source. A failing source is a failed result, never a weaker
   * password.
   */
  generatePassword(): Result<string> {
    let password = '';
    for (let draw = 0; draw < MAX_DRAWS && password.length < PASSWORD_LENGTH; draw += 1) {
      const bytes = platform.random.bytes(2 * PASSWORD_LENGTH);
      if (!bytes.ok) return fail(bytes.error);
      for (const byte of bytes.value) {
        if (byte >= UNBIASED_BYTE_LIMIT) continue;
        password += PASSWORD_ALPHABET[byte % PASSWORD_ALPHABET.length];
        if (password.length === PASSWORD_LENGTH) break;
      }
    }
    if (password.length < PASSWORD_LENGTH) return fail('the random source gave no usable bytes');
    return ok(password);
  }

  /** A person's name: letters (Spanish ones included) and blanks, at least one character. */
  validOnlyABC(text: string): boolean {
    return ONLY_ABC.test(text);
  }

  /** A vehicle model or similar: as `validOnlyABC`, digits admitted too. */
  validOnlyABC123(text: string): boolean {
    return ONLY_ABC_123.test(text);
  }
}
