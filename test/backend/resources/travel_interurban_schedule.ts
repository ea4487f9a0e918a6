/*
 * Answers a driver's reads of interurban schedules and the requests that move a schedule from one
 * status to the next. Reads select stored rows and join the line's service, the driver and the
 * vehicle into copies, while a status change edits the stored row in place and can take the
 * schedule's tickets along. Earnings are added up from the tickets, yet go out under the same
 * "travel_interurban_schedule" key. The ticket resource nests schedules through the same join
 * helpers.
 */
import { success, type OperationContext, type ResourceModule } from '../resource';
import type { BackendState, Row } from '../state';
import { earningByWeekday, earningToday, missing, timestamp, type Earning } from './travel_urban';
import { serviceOf } from './service';
import { driverAndVehicleOf } from './user_driver';

const schedules = (ctx: OperationContext) => ctx.state.table('travel_interurban_schedule');

/** An interurban line as schedules and tickets nest it, with its service from the catalogue. */
export function lineAsRead(state: BackendState, line: unknown): Row | null {
  if (line === null || typeof line !== 'object') return null;
  const row = line as Row;
  // The catalogue's service wins; the one stored within the line is used only when the id names
  // none.
  return { ...row, service: serviceOf(state, row.service_id) ?? row.service ?? null };
}

/** A schedule as the backend's reads join it: its line's service, its driver and vehicle. */
export function scheduleAsRead(state: BackendState, row: Row): Row {
  // Order matters: the joined parts come after the row's own fields and replace those of the same
  // name.
  return {
    ...row,
    travel_interurban: lineAsRead(state, row.travel_interurban),
    ...driverAndVehicleOf(state, row),
  };
}

function driverSchedules(ctx: OperationContext): Row[] {
  const driverId = ctx.queryInt('user_driver_id');
  // Ids are compared strictly, so a missing query value (NaN) matches no row and yields an empty
  // list. The highest id comes first.
  return schedules(ctx)
    .where((row) => row.user_driver_id === driverId)
    .sort((a, b) => (b.id as number) - (a.id as number));
}

/**
 * An empty list is answered with `missing()`, not with an empty array.
 */
const answerList = (ctx: OperationContext, rows: Row[]) =>
  rows.length
    ? success({ travel_interurban_schedule: rows.map((row) => scheduleAsRead(ctx.state, row)) })
    : missing();

/** The driver's earnings: the completed tickets (status 6) of the driver's schedules. */
function completedEarnings(ctx: OperationContext): Earning[] {
  // Tickets are tied to the driver through their schedule, so the driver's schedule ids are
  // gathered first.
  const ids = new Set(driverSchedules(ctx).map((row) => row.id));
  return ctx.state
    .table('travel_interurban_user')
    .where(
      (row) =>
        ids.has(row.travel_interurban_schedule_id) && row.travel_interurban_user_status_id === 6,
    )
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
    return segments.length ? success({ travel_interurban_schedule: segments }) : missing();
  };
}

/**
 * A state change: the schedule travels inside the request's "travel_interurban_schedule". The
 * schedule's tickets in one of `tickets.from` move to `tickets.to` with it, as the backend does.
 */
function moveTo(status: number, tickets?: { from: number[]; to: number }) {
  return (ctx: OperationContext) => {
    // The id is read from the nested schedule, not from the model itself; when that is absent,
    // `sent?.id` is undefined rather than an error.
    const sent = ctx.model().travel_interurban_schedule as Row | null | undefined;
    const row = schedules(ctx).get(Number(sent?.id));
    if (!row) return missing('Salida no encontrada');
    Object.assign(row, { travel_interurban_schedule_status_id: status, modified_at: timestamp() });
    if (tickets) {
      // Only tickets in a listed status move. When a schedule takes the road, a ticket in status 3
      // becomes 4 but one in status 2 stays. On a cancel, 1 to 5 become 8, while a completed
      // ticket (6) is left alone and still counts as earnings.
      for (const ticket of ctx.state.table('travel_interurban_user').all()) {
        const ticketStatus = ticket.travel_interurban_user_status_id as number;
        if (ticket.travel_interurban_schedule_id === row.id && tickets.from.includes(ticketStatus))
          ticket.travel_interurban_user_status_id = tickets.to;
      }
    }
    return success();
  };
}

export const travelInterurbanScheduleResource: ResourceModule = {
  path: '/api/travel/interurban/schedule',
  operations: {
    getById: (ctx) => {
      const row = schedules(ctx).get(ctx.queryInt('id'));
      return row
        ? success({ travel_interurban_schedule: scheduleAsRead(ctx.state, row) })
        : missing('Salida no encontrada');
    },
    /** The schedule under way: started (2) or on the road (3). */
    getByOnlyByUserDriverId: (ctx) => {
      // The rows come highest id first, so if several schedules are under way the newest is
      // answered.
      const row = driverSchedules(ctx).find((candidate) =>
        [2, 3].includes(candidate.travel_interurban_schedule_status_id as number),
      );
      return row
        ? success({ travel_interurban_schedule: scheduleAsRead(ctx.state, row) })
        : missing();
    },
    getByAllByUserDriverId: (ctx) => answerList(ctx, driverSchedules(ctx)),
    getByAllBySearchByUserDriverId: (ctx) => {
      // The match runs on the lower-cased JSON text of the stored row, so nested values count but
      // the parts joined for the answer do not. Without a "param" the search text is empty, which
      // every row contains.
      const search = ctx.query('param').toLowerCase();
      return answerList(
        ctx,
        driverSchedules(ctx).filter((row) => JSON.stringify(row).toLowerCase().includes(search)),
      );
    },
    // Unlike the period reads, this one has no `missing()` case: a day without completed tickets
    // is still answered as a success.
    getEarningTodayByUserDriverId: (ctx) =>
      success({ travel_interurban_schedule: earningToday(completedEarnings(ctx)) }),
    getByEarningByLast7DaysByUserDriverId: byPeriod(7),
    getByEarningByLast14DaysByUserDriverId: byPeriod(14),
    getByEarningByLast28DaysByUserDriverId: byPeriod(28),
    getByEarningByLast3MonthsByUserDriverId: byPeriod(90),
    updateTravelInterurbanScheduleStarted: moveTo(2),
    // the picked-up passengers are on the road (4)
    updateTravelInterurbanScheduleRoad: moveTo(3, { from: [3], to: 4 }),
    updateTravelInterurbanScheduleComplete: moveTo(4),
    // the open tickets are cancelled by the driver (8)
    updateTravelInterurbanScheduleCancel: moveTo(5, { from: [1, 2, 3, 4, 5], to: 8 }),
  },
};
