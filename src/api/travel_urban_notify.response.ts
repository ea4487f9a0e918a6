import type { JsonObject } from '../model/json';
import { ApiResponse, readIntegerField } from './response';

/** No payload; after an insert "id" is the new notice's, from "data". */
export class TravelUrbanNotifyResponse extends ApiResponse {}

/** The new row's id from "data"."id" (null when absent), replacing the top-level one. */
export function readNewId(envelope: TravelUrbanNotifyResponse, data: JsonObject): void {
  envelope.id = readIntegerField(data, 'id');
}
