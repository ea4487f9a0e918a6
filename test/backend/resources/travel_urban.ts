import {
  refused,
  success,
  type Answer,
  type OperationContext,
  type ResourceModule,
} from '../resource';
import type { BackendState, Row, Table } from '../state';
import { serviceOf } from './service';
import { driverAndVehicleOf } from './user_driver';
import { chargeCommission } from './user_driver_transaction';

/**
 * Nothing found, for a read: status 404 as well. (A 200 without the payload would read as a
 * failure on the app's side, and the app's screens read 404 as "nothing there".)
 */
export function missing(message = 'No se encontraron registros'): Answer {
  return refused(404, message, 'not_found');
}

/** What an earnings read needs of a finished trip or ticket. */
export interface Earning {
  createdAt: unknown;
  total: unknown;
  nKm: unknown;
  seconds: unknown;
}

const DAY_MS = 24 * 60 * 60 * 1000;

function dateOf(value: unknown): Date | undefined {
  if (typeof value !== 'string') return undefined;
  const date = new Date(value.replace(' ', 'T'));
  return Number.isNaN(date.getTime()) ? undefined : date;
}

const amount = (value: unknown) => (typeof value === 'number' ? value : 0);

function segment(day: number, earnings: Earning[]): Row {
  return {
    dia_numero: day,
    total: earnings.reduce((sum, item) => sum + amount(item.total), 0),
    total_n_km: earnings.reduce((sum, item) => sum + amount(item.nKm), 0),
    total_viaje: earnings.length,
    total_tiempo: earnings.reduce((sum, item) => sum + amount(item.seconds), 0),
  };
}

/** Today's earnings as one segment (zeros when there are none). */
export function earningToday(earnings: Earning[], now = new Date()): Row {
  const today = now.toDateString();
  return segment(
    now.getDay(),
    earnings.filter((item) => dateOf(item.createdAt)?.toDateString() === today),
  );
}

/** The earnings of the last `days` days, one segment per day of the week that had any. */
export function earningByWeekday(earnings: Earning[], days: number, now = new Date()): Row[] {
  const since = now.getTime() - days * DAY_MS;
  const byDay = new Map<number, Earning[]>();
  for (const item of earnings) {
    const date = dateOf(item.createdAt);
    if (!date || date.getTime() < since || date.getTime() > now.getTime()) continue;
    byDay.set(date.getDay(), [...(byDay.get(date.getDay()) ?? []), item]);
  }
  return [...byDay.entries()].sort(([a], [b]) => a - b).map(([day, items]) => segment(day, items));
}

/** "YYYY-MM-DD HH:mm:ss", as the backend writes its dates. */
export function timestamp(date = new Date()): string {
  const two = (value: number) => String(value).padStart(2, '0');
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  );
}

const trips = (ctx: OperationContext): Table => ctx.state.table('travel_urban');

/**
 * A trip as the backend's reads join it: the driver and vehicle it was given (once a driver
 * took it) and the service it was asked for, from their tables; a row that names none keeps
 * what it holds.
 */
export function tripAsRead(state: BackendState, row: Row): Row {
  return {
    ...row,
    ...driverAndVehicleOf(state, row),
    service: serviceOf(state, row.service_id) ?? row.service ?? null,
  };
}

const answerTrip = (ctx: OperationContext, row: Row) =>
  success({ travel_urban: tripAsRead(ctx.state, row) });

function driverTrips(ctx: OperationContext): Row[] {
  const driverId = ctx.queryInt('user_driver_id');
  return trips(ctx)
    .where((row) => row.user_driver_id === driverId)
    .sort((a, b) => (b.id as number) - (a.id as number));
}

/** A trip the driver still has to attend: confirmed, en route, reserved, or completed but open. */
function isCurrent(row: Row): boolean {
  const status = row.travel_urban_status_id;
  return status === 2 || status === 3 || status === 7 || (status === 4 && row.is_completed !== 1);
}

function completedEarnings(ctx: OperationContext): Earning[] {
  return driverTrips(ctx)
    .filter((row) => row.travel_urban_status_id === 4)
    .map((row) => ({
      createdAt: row.created_at,
      total: row.total,
      nKm: row.n_km,
      seconds: row.seconds,
    }));
}

function byPeriod(days: number) {
  return (ctx: OperationContext) => {
    const segments = earningByWeekday(completedEarnings(ctx), days);
    return segments.length ? success({ travel_urban: segments }) : missing();
  };
}

/** Applies the named fields of the sent trip (and fixed values) to its row. */
function apply(fields: string[], fixed: Row = {}) {
  return (ctx: OperationContext) => {
    const model = ctx.model();
    const row = trips(ctx).get(Number(model.id));
    if (!row) return missing('Viaje no encontrado');
    for (const field of fields) row[field] = model[field];
    Object.assign(row, fixed, { modified_at: timestamp() });
    return success();
  };
}

export const travelUrbanResource: ResourceModule = {
  path: '/api/travel/urban',
  operations: {
    getById: (ctx) => {
      const row = trips(ctx).get(ctx.queryInt('id'));
      return row ? answerTrip(ctx, row) : missing('Viaje no encontrado');
    },
    getByDriverId: (ctx) => {
      const row = driverTrips(ctx).find(isCurrent);
      return row ? answerTrip(ctx, row) : missing();
    },
    getAllByDriverId: (ctx) => {
      const rows = driverTrips(ctx);
      return rows.length
        ? success({ travel_urban: rows.map((row) => tripAsRead(ctx.state, row)) })
        : missing();
    },
    getEarningTodayByDriverId: (ctx) =>
      success({ travel_urban: earningToday(completedEarnings(ctx)) }),
    getEarningByLast7DaysByDriverId: byPeriod(7),
    getEarningByLast14DaysByDriverId: byPeriod(14),
    getEarningByLast28DaysByDriverId: byPeriod(28),
    getEarningByLast3MonthsByDriverId: byPeriod(90),
    updateDriverId: apply(['user_driver_id', 'vehicle_id']),
    updateStatusId: (ctx) => {
      const driverId = ctx.model().user_driver_id;
      const fields = ['travel_urban_status_id'];
      if (typeof driverId === 'number' && driverId > 0) fields.push('user_driver_id');
      return apply(fields)(ctx);
    },
    updateMinutesPickup: apply(['minutes_pickup']),
    updateMinutesWaitFree: apply(['minutes_wait_free']),
    updateMinutesWait: apply(['minutes_wait']),
    updateNkm: apply(['n_km']),
    updateTotal: apply(['subtotal', 'discount_perc', 'discount', 'iva_perc', 'iva', 'total']),
    /** The first completion of a trip also charges its driver the commission. */
    updateComplete: async (ctx) => {
      const row = trips(ctx).get(Number(ctx.model().id));
      const first = row !== undefined && row.is_completed !== 1;
      const answer = await apply(['h_final', 't_time', 'seconds'], {
        travel_urban_status_id: 4,
        is_completed: 1,
      })(ctx);
      if (first) {
        chargeCommission(
          ctx.state,
          row.user_driver_id,
          { travel_urban_id: row.id as number },
          row.total,
        );
      }
      return answer;
    },
    updateCancelByDriver: apply([], { travel_urban_status_id: 6 }),
  },
};
