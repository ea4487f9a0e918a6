/*
 * Holds the colours of one answer: `items` is null until `readVehicleColors` assigns the list, and
 * remains null if reading that list throws.
 */
import type { JsonObject } from '../model/json';
import { VehicleColorModel } from '../model/vehicle_color.model';
import { ApiResponse, readItems } from './response';

export class VehicleColorResponse extends ApiResponse {
  items: VehicleColorModel[] | null = null;
}

/** "data"."vehicle_color": the whole catalogue, in the order received. */
export function readVehicleColors(envelope: VehicleColorResponse, data: JsonObject): void {
  envelope.items = readItems(data, 'vehicle_color', () => new VehicleColorModel());
}
