import type { JsonObject } from '../model/json';
import { VehicleModel } from '../model/vehicle.model';
import { ApiResponse, readIntegerField, readItem } from './response';

/** `item` is set by the plate look-up and by the insert only. */
export class VehicleResponse extends ApiResponse {
  item: VehicleModel | null = null;
}

/** "data"."vehicle": the vehicle found by its plate. */
export function readVehicle(envelope: VehicleResponse, data: JsonObject): void {
  envelope.item = readItem(data, 'vehicle', () => new VehicleModel());
}

/**
 * After an insert: the new row's id from "data"."id" replaces the top-level one, and the vehicle
 * in "data"."vehicle" takes that id too, whatever id it came with. The id stays even when the
 * vehicle then fails to read.
 */
export function readInsertedVehicle(envelope: VehicleResponse, data: JsonObject): void {
  envelope.id = readIntegerField(data, 'id');
  const vehicle = readItem(data, 'vehicle', () => new VehicleModel());
  vehicle.id = envelope.id;
  envelope.item = vehicle;
}
