import { notFound, type ResourceModule } from '../resource';
import type { Row } from '../state';
import { insertInto } from './rows';
import { services } from './service';

const insertLink = insertInto('vehicle_service');

export const vehicleServiceResource: ResourceModule = {
  path: '/api/vehicle/service',
  operations: {
    /**
     * Links a service to a vehicle. The first link of a vehicle also becomes the service of the
     * drivers whose vehicle it is, as the backend reports it in the driver record.
     */
    insert: async (ctx) => {
      const model = ctx.model();
      const vehicleId = Number(model.vehicle_id);
      const service = services(ctx.state).get(Number(model.service_id));
      if (!service) return notFound('Servicio no encontrado');
      const first =
        ctx.state.table('vehicle_service').where((row) => row.vehicle_id === vehicleId).length ===
        0;
      const answer = await insertLink(ctx);
      if (first) {
        const linked = new Set(
          ctx.state
            .table('user_driver_vehicle')
            .where((row) => row.vehicle_id === vehicleId)
            .map((row) => row.user_driver_id),
        );
        for (const driver of ctx.state.drivers.all()) {
          const vehicle = driver.vehicle as Row | null | undefined;
          if (linked.has(driver.id) || vehicle?.id === vehicleId) driver.service = { ...service };
        }
      }
      return answer;
    },
  },
};
