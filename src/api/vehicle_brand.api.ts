/*
 * Sends one GET that asks for the full list with `limit=all`, and gives the client
 * `readVehicleBrands` to move the payload into a fresh response.
 */
import { RestClient } from './rest';
import { readVehicleBrands, VehicleBrandResponse } from './vehicle_brand.response';

/** The catalogue of vehicle brands: "/api/vehicle/brand". */
export class VehicleBrandAPI {
  private readonly rest = new RestClient('VehicleBrandAPI', '/api/vehicle/brand');

  getAll() {
    return this.rest.call(() => new VehicleBrandResponse(), {
      method: 'getAll',
      http: 'GET',
      type: 'getAll',
      query: [['limit', 'all']],
      payload: readVehicleBrands,
    });
  }
}
