import type { GoogleLocalityModel } from '../model/google_locality.model';
import type { GoogleSublocalityModel } from '../model/google_sublocality.model';
import { ApiResponse } from './response';

/**
 * The areas a position lies in: `locality` the first-level area (the driver's province),
 * `sublocality` the second-level one (the city), both set with code 200 only. Its `toJson`
 * writes the four envelope fields and no payload.
 */
export class GoogleSublocalityResponse extends ApiResponse {
  locality: GoogleLocalityModel | null = null;
  sublocality: GoogleSublocalityModel | null = null;
}
