import type { JsonObject } from '../model/json';
import { readIntegerField, TokenResponse } from './response';

/** The envelope of the SOS reports; after a stored report, "id" is the report's, from "data". */
export class EmergencyResponse extends TokenResponse {}

/** The stored report's id from "data"."id" (null when absent), replacing the top-level one. */
export function readReportId(envelope: EmergencyResponse, data: JsonObject): void {
  envelope.id = readIntegerField(data, 'id');
}
