/*
 * Keeps the vehicle types of one answer: `items` begins as null and is set once the list has been
 * read without throwing.
 */
import type { JsonObject } from '../model/json';
import { VehicleTypeModel } from '../model/vehicle_type.model';
import { ApiResponse, readItems } from './response';

export class VehicleTypeResponse extends ApiResponse {
  items: VehicleTypeModel[] | null = null;
}

/** "data"."vehicle_type": the whole catalogue, in the order received. */
export function readVehicleTypes(envelope: VehicleTypeResponse, data: JsonObject): void {
  envelope.items = readItems(data, 'vehicle_type', () => new VehicleTypeModel());
}
