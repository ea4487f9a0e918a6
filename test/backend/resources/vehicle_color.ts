/*
 * Answers `/api/vehicle/color` with the colour table: `getAll` hands the fixed names, as rows that
 * share one timestamp, to `seeded` and wraps the table's rows as `vehicle_color`.
 */
import { success, type ResourceModule } from '../resource';
import type { BackendState } from '../state';
import { now, seeded } from './rows';

const COLORS = ['Blanco', 'Negro', 'Plata', 'Gris', 'Rojo', 'Azul'];

export function vehicleColors(state: BackendState) {
  const stamp = now();
  return seeded(
    state,
    'vehicle_color',
    COLORS.map((color) => ({ created_at: stamp, modified_at: stamp, color })),
  );
}

export const vehicleColorResource: ResourceModule = {
  path: '/api/vehicle/color',
  operations: {
    getAll: ({ state }) => success({ vehicle_color: vehicleColors(state).all() }),
  },
};
