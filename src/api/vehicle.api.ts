import type { VehicleModel } from '../model/vehicle.model';
import { RestClient } from './rest';
import { readInsertedVehicle, readVehicle, VehicleResponse } from './vehicle.response';

/** The two photographs; the record holds only the vehicle's id and the picture. */
type PhotoUpload = 'updateUrlEnrollment' | 'updateUrlVehicle';

const empty = () => new VehicleResponse();

/** The driver's vehicle: "/api/vehicle". */
export class VehicleAPI {
  private readonly rest = new RestClient('VehicleAPI', '/api/vehicle');

  private upload(method: PhotoUpload, vehicle: VehicleModel) {
    return this.rest.call(empty, {
      method,
      http: 'PUT',
      type: method,
      body: { model: vehicle.toJson() },
      logRefusal: true,
    });
  }

  /** The photograph of the registration card. */
  updateUrlEnrollment(vehicle: VehicleModel) {
    return this.upload('updateUrlEnrollment', vehicle);
  }

  /** The photograph of the vehicle. */
  updateUrlVehicle(vehicle: VehicleModel) {
    return this.upload('updateUrlVehicle', vehicle);
  }

  /** An already registered vehicle, found by its licence plate. */
  getByLicensePlate(licensePlate: string) {
    return this.rest.call(empty, {
      method: 'getByLicensePlate',
      http: 'GET',
      type: 'getByLicensePlate',
      query: [['license_plate', licensePlate]],
      payload: readVehicle,
    });
  }

  /** Registers a vehicle; `id` and `item.id` are the new row's. */
  insert(vehicle: VehicleModel) {
    return this.rest.call(empty, {
      method: 'insert',
      http: 'POST',
      type: 'insert',
      body: { model: vehicle.toJson() },
      payload: readInsertedVehicle,
    });
  }
}
