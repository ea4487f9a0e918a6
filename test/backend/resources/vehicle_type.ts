/*
 * Answers `/api/vehicle/type` with the body type table: `getAll` hands the fixed names, as rows
 * sharing one timestamp, to `seeded` and wraps the table's rows as `vehicle_type`.
 */
import { success, type ResourceModule } from '../resource';
import type { BackendState } from '../state';
import { now, seeded } from './rows';

const TYPES = ['Sedán', 'Hatchback', 'SUV', 'Station wagon', 'Minivan'];

export function vehicleTypes(state: BackendState) {
  const stamp = now();
  return seeded(
    state,
    'vehicle_type',
    TYPES.map((type) => ({ created_at: stamp, modified_at: stamp, type })),
  );
}

export const vehicleTypeResource: ResourceModule = {
  path: '/api/vehicle/type',
  operations: {
    getAll: ({ state }) => success({ vehicle_type: vehicleTypes(state).all() }),
  },
};
