/*
 * Asks for the colours in a single GET with `limit=all`, so there is no paging;
 * `readVehicleColors` fills the new response from the payload.
 */
import { RestClient } from './rest';
import { readVehicleColors, VehicleColorResponse } from './vehicle_color.response';

/** The catalogue of vehicle colours: "/api/vehicle/color". */
export class VehicleColorAPI {
  private readonly rest = new RestClient('VehicleColorAPI', '/api/vehicle/color');

  getAll() {
    return this.rest.call(() => new VehicleColorResponse(), {
      method: 'getAll',
      http: 'GET',
      type: 'getAll',
      query: [['limit', 'all']],
      payload: readVehicleColors,
    });
  }
}
