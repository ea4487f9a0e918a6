/*
 * Pairs a response envelope with the function that fills it: the list stays null until the reader
 * stores the parsed services there.
 */
import type { JsonObject } from '../model/json';
import { ServiceModel } from '../model/service.model';
import { ApiResponse, readItems } from './response';

export class ServiceResponse extends ApiResponse {
  items: ServiceModel[] | null = null;
}

/** "data"."service": the whole catalogue, in the order received. */
export function readServices(envelope: ServiceResponse, data: JsonObject): void {
  envelope.items = readItems(data, 'service', () => new ServiceModel());
}
