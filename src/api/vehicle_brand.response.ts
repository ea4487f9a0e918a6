/*
 * Carries the brands of one answer: `items` starts as null, and since it is assigned after the
 * read, a read that throws leaves it null.
 */
import type { JsonObject } from '../model/json';
import { VehicleBrandModel } from '../model/vehicle_brand.model';
import { ApiResponse, readItems } from './response';

export class VehicleBrandResponse extends ApiResponse {
  items: VehicleBrandModel[] | null = null;
}

/** "data"."vehicle_brand": the whole catalogue, in the order received. */
export function readVehicleBrands(envelope: VehicleBrandResponse, data: JsonObject): void {
  envelope.items = readItems(data, 'vehicle_brand', () => new VehicleBrandModel());
}
