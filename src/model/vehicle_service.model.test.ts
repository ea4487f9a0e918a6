/*
 * Pins the exact JSON text sent for a driver-vehicle link and a vehicle-service link, both new and
 * filled in. A last test shows that the id and the dates stay null on the vehicle-service link
 * even when the object carries values for them.
 */
import { encodeJson } from './json';
import { UserDriverVehicleModel } from './user_driver_vehicle.model';
import { VehicleServiceModel } from './vehicle_service.model';

describe('the two link records on the wire', () => {
  function driverLink(): UserDriverVehicleModel {
    const link = new UserDriverVehicleModel();
    link.userDriverId = 15;
    link.vehicleId = 9;
    // A number and not a boolean: the expected text has 1, not true.
    link.isDefault = 1;
    return link;
  }

  function serviceLink(): VehicleServiceModel {
    const link = new VehicleServiceModel();
    link.vehicleId = 9;
    link.serviceId = 2;
    return link;
  }

  test.each<[string, () => { toJson(): object }, string]>([
    [
      'a new driver-vehicle link',
      () => new UserDriverVehicleModel(),
      '{"id":null,"created_at":null,"modified_at":null,"user_driver_id":null,"vehicle_id":null,"is_default":null}',
    ],
    [
      'a driver-vehicle link of the registration (always the default vehicle)',
      driverLink,
      '{"id":null,"created_at":null,"modified_at":null,"user_driver_id":15,"vehicle_id":9,"is_default":1}',
    ],
    [
      'a new vehicle-service link',
      () => new VehicleServiceModel(),
      '{"id":null,"created_at":null,"modified_at":null,"vehicle_id":null,"service_id":null}',
    ],
    [
      'a vehicle-service link',
      serviceLink,
      '{"id":null,"created_at":null,"modified_at":null,"vehicle_id":9,"service_id":2}',
    ],
  ])('%s', (_name, make, wire) => {
    // Exact text again, so a key that moved or was dropped when null would fail here.
    expect(encodeJson(make().toJson())).toBe(wire);
  });

  test('"id", "created_at" and "modified_at" go out null whatever the record holds', () => {
    // VehicleServiceModel declares none of these three fields, so Object.assign adds them at run
    // time. Their values must not reach the text, while vehicleId and serviceId still do.
    const link = Object.assign(serviceLink(), { id: 4, createdAt: 'ayer', modifiedAt: 'hoy' });
    expect(encodeJson(link.toJson())).toBe(
      '{"id":null,"created_at":null,"modified_at":null,"vehicle_id":9,"service_id":2}',
    );
  });
});
