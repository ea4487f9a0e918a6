/*
 * Answers `/api/vehicle/brand` with the brand table: `getAll` hands the fixed names, as rows that
 * share one timestamp, to `seeded` and wraps the table's rows as `vehicle_brand`.
 */
import { success, type ResourceModule } from '../resource';
import type { BackendState } from '../state';
import { now, seeded } from './rows';

const BRANDS = ['Toyota', 'Hyundai', 'Kia', 'Chevrolet', 'Nissan', 'Suzuki'];

export function vehicleBrands(state: BackendState) {
  const stamp = now();
  return seeded(
    state,
    'vehicle_brand',
    BRANDS.map((brand) => ({ created_at: stamp, modified_at: stamp, brand })),
  );
}

export const vehicleBrandResource: ResourceModule = {
  path: '/api/vehicle/brand',
  operations: {
    getAll: ({ state }) => success({ vehicle_brand: vehicleBrands(state).all() }),
  },
};
