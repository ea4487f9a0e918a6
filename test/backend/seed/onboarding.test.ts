import { UserDriverAPI } from '../../../src/api/user_driver.api';
import { UserDriverVehicleAPI } from '../../../src/api/user_driver_vehicle.api';
import { VehicleAPI } from '../../../src/api/vehicle.api';
import { VehicleServiceAPI } from '../../../src/api/vehicle_service.api';
import { UserDriverVehicleModel } from '../../../src/model/user_driver_vehicle.model';
import { VehicleModel } from '../../../src/model/vehicle.model';
import { VehicleServiceModel } from '../../../src/model/vehicle_service.model';
import { checklistItems } from '../../../src/views/inspector/inspector_valid_list.steps';
import { withStandInBackend } from '../../support/backend';
import { signInForTest } from '../../support/rest_cases';
import { SEEDED_ONBOARDING, SEEDED_SERVICES } from './onboarding';

withStandInBackend({ seed: true });

beforeEach(() => signInForTest());

const { noVehicle, sharedPlate } = SEEDED_ONBOARDING;

/** The checklist items still open for the driver as the backend reads it now. */
async function openItems(): Promise<string[]> {
  // Reads the driver anew on each call, so what was linked or uploaded since the last call counts.
  // Titles keep the checklist's order, which the exact comparisons below depend on.
  const driver = (await new UserDriverAPI().getById(noVehicle.id)).item;
  if (!driver) throw new Error('no driver read');
  return checklistItems(driver)
    .filter((item) => !item.done)
    .map((item) => item.title);
}

async function ownVehicle(): Promise<number> {
  const vehicle = Object.assign(new VehicleModel(), {
    vehicleTypeId: 1,
    vehicleBrandId: 3,
    vehicleColorId: 5,
    model: 'Rio',
    licensePlate: 'NEW-777',
    year: 2020,
    maxUsers: 4,
  });
  return (await new VehicleAPI().insert(vehicle)).id ?? 0;
}

async function sharedVehicle(): Promise<number> {
  // With the seeds as they stand, plate QND-100 gives vehicle 11; a plate that finds nothing gives
  // 0.
  return (await new VehicleAPI().getByLicensePlate(sharedPlate)).item?.id ?? 0;
}

const photo = (vehicleId: number) =>
  Object.assign(new VehicleModel(), { id: vehicleId, file: '/9j/4AAQ', fileExtension: 'jpg' });

test.each([
  ['its own vehicle, registered by the wizard', ownVehicle],
  ['the shared vehicle, found by its plate', sharedVehicle],
])(
  'a driver who links %s sees each later photo of it on the checklist',
  async (_what, vehicleOf) => {
    const vehicleId = await vehicleOf();
    const link = Object.assign(new UserDriverVehicleModel(), {
      userDriverId: noVehicle.id,
      vehicleId,
      isDefault: 1,
    });
    expect((await new UserDriverVehicleAPI().insert(link)).code).toBe(200);
    expect(await openItems()).toEqual([
      'Foto del vehículo',
      'Matrícula del vehículo',
      'Asignación de servicios',
    ]);

    // The photos come after the link, so the checklist must follow the vehicle's present row, not
    // its state when linked.
    expect((await new VehicleAPI().updateUrlVehicle(photo(vehicleId))).code).toBe(200);
    expect((await new VehicleAPI().updateUrlEnrollment(photo(vehicleId))).code).toBe(200);
    expect(await openItems()).toEqual(['Asignación de servicios']);

    const service = Object.assign(new VehicleServiceModel(), {
      vehicleId,
      serviceId: SEEDED_SERVICES.taxi,
    });
    expect((await new VehicleServiceAPI().insert(service)).code).toBe(200);
    expect(await openItems()).toEqual([]);
  },
);
