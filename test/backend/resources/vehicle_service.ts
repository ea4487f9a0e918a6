import type { ResourceModule } from '../resource';
import { insertInto } from './rows';

export const vehicleServiceResource: ResourceModule = {
  path: '/api/vehicle/service',
  operations: {
    insert: insertInto('vehicle_service'),
  },
};
