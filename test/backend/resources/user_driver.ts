import { randomBytes, randomInt } from 'node:crypto';

import {
  notFound,
  refused,
  success,
  type OperationContext,
  type ResourceModule,
} from '../resource';
import type { BackendState, Row } from '../state';
import { storedVehicle } from './vehicle';

/**
 * The driver as the backend answers it: its whole row, the stored "password" included, since
 * the password edit compares the current password on the phone, and its vehicle as the vehicle
 * table holds it now (the default one it is linked to), photos included.
 */
export function driverAsRead(state: BackendState, row: Row): Row {
  const link = state
    .table('user_driver_vehicle')
    .where((candidate) => candidate.user_driver_id === row.id && candidate.is_default === 1)
    .at(-1);
  const stored = row.vehicle as Row | null | undefined;
  const vehicle = storedVehicle(state, link?.vehicle_id ?? stored?.id);
  return vehicle ? { ...row, vehicle } : { ...row };
}

/**
 * The driver and vehicle a trip or schedule names by their ids, as the reads nest them (a row
 * that names none keeps what it holds).
 */
export function driverAndVehicleOf(state: BackendState, row: Row): Row {
  return {
    user_driver: nestedDriver(state, row.user_driver_id) ?? row.user_driver ?? null,
    vehicle: storedVehicle(state, row.vehicle_id) ?? row.vehicle ?? null,
  };
}

/** The driver as other rows nest it (a trip's, a schedule's, a group member): no secrets. */
export function nestedDriver(state: BackendState, id: unknown): Row | null {
  const row = Number(id) > 0 ? state.drivers.get(Number(id)) : undefined;
  if (!row) return null;
  const {
    password: _password,
    token: _token,
    temp_code: _code,
    ...rest
  } = driverAsRead(state, row);
  return rest;
}

/** The characters of a confirmation code: capitals and digits, without 0, O, 1 and I. */
const CODE_CHARACTERS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
const CODE_LENGTH = 6;

/**
 * Draws a new e-mail confirmation code, keeps it in the driver's row (the app compares what the
 * driver types with the row's code) and mails it to the row's address.
 */
function mailNewCode(state: BackendState, row: Row): void {
  let code = '';
  for (let place = 0; place < CODE_LENGTH; place += 1) {
    code += CODE_CHARACTERS.charAt(randomInt(CODE_CHARACTERS.length));
  }
  row.temp_code = code;
  state.mailbox.sendCode(String(row.email ?? ''), code);
}

function driverById(ctx: OperationContext): Row | undefined {
  return ctx.state.drivers.get(ctx.queryInt('id'));
}

function issueToken(ctx: OperationContext, driverId: number): string {
  const token = randomBytes(24).toString('hex');
  ctx.state.tokens.set(token, driverId);
  return token;
}

/** Applies the named fields of the sent driver to its row. */
function applyUpdate(...fields: string[]) {
  return (ctx: OperationContext) => {
    const model = ctx.model();
    const row = ctx.state.drivers.get(Number(model.id));
    if (!row) return notFound('Conductor no encontrado');
    for (const field of fields) row[field] = model[field];
    return success({ user_driver: driverAsRead(ctx.state, row) });
  };
}

export const userDriverResource: ResourceModule = {
  path: '/api/user/driver',
  operations: {
    getById: (ctx) => {
      const row = driverById(ctx);
      return row
        ? success({ user_driver: driverAsRead(ctx.state, row) })
        : notFound('Conductor no encontrado');
    },
    signin: (ctx) => {
      const row = ctx.state.drivers.where((candidate) => candidate.email === ctx.query('email'))[0];
      if (!row || row.password !== ctx.query('password')) {
        return refused(401, 'Correo o contraseña incorrectos', 'unauthorized');
      }
      const token = issueToken(ctx, row.id as number);
      return success({ user_driver: driverAsRead(ctx.state, row), token });
    },
    signup: (ctx) => {
      const model = ctx.model();
      if (ctx.state.drivers.where((row) => row.email === model.email).length > 0) {
        return refused(409, 'El correo ya está registrado', 'duplicate');
      }
      const {
        id: _id,
        vehicle: _vehicle,
        user_driver_doc: _doc,
        temp_code: _code,
        ...values
      } = model;
      const row = ctx.state.drivers.insert({ ...values, user_status_id: 4, is_verified: 0 });
      mailNewCode(ctx.state, row);
      const token = issueToken(ctx, row.id as number);
      // the code goes by mail only; the app reads the new driver, code included, on sign-in
      const { temp_code: _mailed, ...created } = driverAsRead(ctx.state, row);
      return success({ user_driver: created }, { id: row.id, token });
    },
    /** Mails a new confirmation code, which replaces the one before. */
    verify: (ctx) => {
      const row = driverById(ctx);
      if (!row) return notFound();
      mailNewCode(ctx.state, row);
      return success(
        { user_driver: driverAsRead(ctx.state, row) },
        { message: `Enviamos un nuevo código a ${String(row.email ?? '')}` },
      );
    },
    verified: (ctx) => {
      const row = driverById(ctx);
      if (!row) return notFound();
      row.is_verified = 1;
      return success({ user_driver: driverAsRead(ctx.state, row) });
    },
    update: applyUpdate('name', 'email', 'address', 'mobile', 'phone', 'identification'),
    updateStatus: applyUpdate('user_status_id'),
    updateLatLng: applyUpdate('lat', 'lng'),
    updateToken: applyUpdate('token'),
    updateTrialDays: applyUpdate(),
    /** Stores the sent photograph as a data address, which the web build can show as it is. */
    updateUrlImage: (ctx) => {
      const model = ctx.model();
      const row = ctx.state.drivers.get(Number(model.id));
      if (!row) return notFound('Conductor no encontrado');
      if (typeof model.file !== 'string' || model.file === '') {
        return refused(400, 'Debe adjuntar la imagen', 'file_required');
      }
      row.url_image = `data:image/jpeg;base64,${model.file}`;
      return success({ user_driver: driverAsRead(ctx.state, row) });
    },
    updatePassword: applyUpdate('password'),
    updateCity: applyUpdate('city'),
    updateProvince: applyUpdate('province'),
    resetPassword: (ctx) => {
      const model = ctx.model();
      const row = ctx.state.drivers.where((candidate) => candidate.email === model.email)[0];
      if (!row) return notFound('Correo no registrado');
      row.password = model.password;
      return success();
    },
    delete: (ctx) => (ctx.state.drivers.delete(ctx.queryInt('id')) ? success() : notFound()),
  },
};
