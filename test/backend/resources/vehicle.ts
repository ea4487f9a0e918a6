import { refused, success, type OperationContext, type ResourceModule } from '../resource';
import type { BackendState, Row } from '../state';
import { now } from './rows';
import { vehicleBrands } from './vehicle_brand';
import { vehicleColors } from './vehicle_color';
import { vehicleTypes } from './vehicle_type';

/** The vehicle as the backend answers it, with its brand, colour and type rows. */
export function vehicleAsRead(state: BackendState, row: Row): Row {
  return {
    ...row,
    vehicle_brand: vehicleBrands(state).get(Number(row.vehicle_brand_id)) ?? null,
    vehicle_color: vehicleColors(state).get(Number(row.vehicle_color_id)) ?? null,
    vehicle_type: vehicleTypes(state).get(Number(row.vehicle_type_id)) ?? null,
  };
}

/** The vehicle of that id as stored now, with its catalogue rows; undefined when there is none. */
export function storedVehicle(state: BackendState, id: unknown): Row | undefined {
  const row = Number(id) > 0 ? state.table('vehicle').get(Number(id)) : undefined;
  return row && vehicleAsRead(state, row);
}

/** Plates compare without regard to case or surrounding blanks; a missing plate matches none. */
function samePlate(a: unknown, b: unknown): boolean {
  if (typeof a !== 'string' || typeof b !== 'string' || a.trim() === '') return false;
  return a.trim().toUpperCase() === b.trim().toUpperCase();
}

/** Stores the sent photograph as a data address, which the web build can show as it is. */
function uploadPhoto(column: 'url_vehicle' | 'url_enrollment') {
  return (ctx: OperationContext) => {
    const model = ctx.model();
    const row = ctx.state.table('vehicle').get(Number(model.id));
    if (!row) return refused(404, 'Vehículo no encontrado', 'not_found');
    if (typeof model.file !== 'string' || model.file === '') {
      return refused(400, 'Falta la fotografía', 'missing_file');
    }
    row[column] = `data:image/jpeg;base64,${model.file}`;
    row.modified_at = now();
    return success();
  };
}

export const vehicleResource: ResourceModule = {
  path: '/api/vehicle',
  operations: {
    getByLicensePlate: (ctx) => {
      const plate = ctx.query('license_plate');
      const row = ctx.state
        .table('vehicle')
        .where((candidate) => samePlate(candidate.license_plate, plate))[0];
      return row
        ? success({ vehicle: vehicleAsRead(ctx.state, row) })
        : refused(404, 'Vehículo no encontrado', 'not_found');
    },
    insert: (ctx) => {
      const {
        id: _id,
        file: _file,
        fileName: _fileName,
        fileExtension: _fileExtension,
        vehicle_brand: _brand,
        vehicle_color: _color,
        vehicle_type: _type,
        ...values
      } = ctx.model();
      const vehicles = ctx.state.table('vehicle');
      if (vehicles.where((row) => samePlate(row.license_plate, values.license_plate)).length > 0) {
        return refused(409, 'La placa ya está registrada', 'duplicate');
      }
      const stamp = now();
      const row = vehicles.insert({ ...values, created_at: stamp, modified_at: stamp });
      return success({ id: row.id, vehicle: vehicleAsRead(ctx.state, row) }, { id: row.id });
    },
    updateUrlVehicle: uploadPhoto('url_vehicle'),
    updateUrlEnrollment: uploadPhoto('url_enrollment'),
  },
};
