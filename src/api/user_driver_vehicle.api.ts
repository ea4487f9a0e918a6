/*
 * Posts the link between a driver and a vehicle as "model". No payload reader is given, so the
 * result is the envelope alone, and `logRefusal` asks for a log line when the backend refuses.
 */
import type { UserDriverVehicleModel } from '../model/user_driver_vehicle.model';
import { RestClient } from './rest';
import { UserDriverVehicleResponse } from './user_driver_vehicle.response';

/** Links vehicles to drivers: "/api/user/driver/vehicle". */
export class UserDriverVehicleAPI {
  private readonly rest = new RestClient('UserDriverVehicleAPI', '/api/user/driver/vehicle');

  insert(link: UserDriverVehicleModel) {
    return this.rest.call(() => new UserDriverVehicleResponse(), {
      method: 'insert',
      http: 'POST',
      type: 'insert',
      body: { model: link.toJson() },
      logRefusal: true,
    });
  }
}
