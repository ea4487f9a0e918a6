import type { VehicleServiceModel } from '../model/vehicle_service.model';
import { RestClient } from './rest';
import { VehicleServiceResponse } from './vehicle_service.response';

/** Links a vehicle to the services it offers: "/api/vehicle/service". */
export class VehicleServiceAPI {
  private readonly rest = new RestClient('VehicleServiceAPI', '/api/vehicle/service');

  /** One link per call; the service step sends them one after the other. */
  insert(link: VehicleServiceModel) {
    return this.rest.call(() => new VehicleServiceResponse(), {
      method: 'insert',
      http: 'POST',
      type: 'insert',
      body: { model: link.toJson() },
      logRefusal: true,
    });
  }
}
