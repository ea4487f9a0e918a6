/*
 * Links vehicles to drivers, refusing an unknown driver or an invalid vehicle id before any link
 * changes.
 */
import { notFound, refused, success, type ResourceModule } from '../resource';

export const userDriverVehicleResource: ResourceModule = {
  path: '/api/user/driver/vehicle',
  operations: {
    /** Links a vehicle to a driver; the default one is the vehicle the driver reads carry. */
    insert: (ctx) => {
      const model = ctx.model();
      const driverId = Number(model.user_driver_id);
      const vehicleId = Number(model.vehicle_id);
      const driver = ctx.state.drivers.get(driverId);
      if (!driver) return notFound('Conductor no encontrado');
      // A missing vehicle_id becomes NaN and is refused here, as are 0 and 2.5.
      if (!Number.isInteger(vehicleId) || vehicleId <= 0) {
        return refused(400, 'Vehículo no válido', 'vehicle_required');
      }
      const links = ctx.state.table('user_driver_vehicle');
      const isDefault = model.is_default === 1 ? 1 : 0;
      // Earlier defaults are cleared before the insert, which leaves the new link as the driver's
      // single default. A link sent without is_default 1 leaves the current default alone.
      if (isDefault) {
        for (const link of links.where((row) => row.user_driver_id === driverId)) {
          link.is_default = 0;
        }
      }
      const row = links.insert({
        user_driver_id: driverId,
        vehicle_id: vehicleId,
        is_default: isDefault,
      });
      return success(undefined, { id: row.id });
    },
  },
};
