/*
 * Gets the vehicle types with one GET and `limit=all`; the response is created by the factory and
 * its list set by `readVehicleTypes`.
 */
import { RestClient } from './rest';
import { readVehicleTypes, VehicleTypeResponse } from './vehicle_type.response';

/** The catalogue of vehicle types: "/api/vehicle/type". */
export class VehicleTypeAPI {
  private readonly rest = new RestClient('VehicleTypeAPI', '/api/vehicle/type');

  getAll() {
    return this.rest.call(() => new VehicleTypeResponse(), {
      method: 'getAll',
      http: 'GET',
      type: 'getAll',
      query: [['limit', 'all']],
      payload: readVehicleTypes,
    });
  }
}
