/*
 * Answers reads of interurban tickets and the changes a driver makes to them. Reads nest the
 * ticket's line and schedule into a copy; changes are built by `apply`, which writes to the stored
 * row. A ticket is linked to its driver only by way of its schedule, so both the driver's list and
 * the commission look the schedule up first. Completing a ticket is the one change that reaches
 * beyond its row, since it also charges the commission.
 */
import { success, type OperationContext, type ResourceModule } from '../resource';
import type { Row } from '../state';
import { lineAsRead, scheduleAsRead } from './travel_interurban_schedule';
import { missing, timestamp } from './travel_urban';
import { chargeCommission } from './user_driver_transaction';

const tickets = (ctx: OperationContext) => ctx.state.table('travel_interurban_user');

/** The ticket with its schedule nested (its driver and vehicle too), as the backend joins it. */
function withSchedule(ctx: OperationContext, row: Row): Row {
  const schedule = ctx.state
    .table('travel_interurban_schedule')
    .get(row.travel_interurban_schedule_id as number);
  // The stored schedule is preferred because it holds the current status; the copy inside the
  // ticket serves only when no such row exists.
  return {
    ...row,
    travel_interurban: lineAsRead(ctx.state, row.travel_interurban),
    travel_interurban_schedule: schedule
      ? scheduleAsRead(ctx.state, schedule)
      : (row.travel_interurban_schedule ?? null),
  };
}

function answerList(ctx: OperationContext, rows: Row[]) {
  return rows.length
    ? success({ travel_interurban_user: rows.map((row) => withSchedule(ctx, row)) })
    : missing();
}

/** Applies the named fields of the sent ticket (and fixed values) to its row. */
function apply(fields: string[], fixed: Row = {}) {
  // `fields` limits what a request can change: anything else in the model is ignored. A listed
  // field that the model lacks is written as undefined, so a request has to carry the whole set.
  // `fixed` is applied last and wins over a sent value.
  return (ctx: OperationContext) => {
    const model = ctx.model();
    const row = tickets(ctx).get(Number(model.id));
    if (!row) return missing('Boleto no encontrado');
    for (const field of fields) row[field] = model[field];
    Object.assign(row, fixed, { modified_at: timestamp() });
    return success();
  };
}

export const travelInterurbanUserResource: ResourceModule = {
  path: '/api/travel/interurban/user',
  operations: {
    getById: (ctx) => {
      const row = tickets(ctx).get(ctx.queryInt('id'));
      return row
        ? success({ travel_interurban_user: withSchedule(ctx, row) })
        : missing('Boleto no encontrado');
    },
    getByAllByTravelInterurbanScheduleId: (ctx) => {
      const scheduleId = ctx.queryInt('travel_interurban_schedule_id');
      return answerList(
        ctx,
        tickets(ctx).where((row) => row.travel_interurban_schedule_id === scheduleId),
      );
    },
    getByAllByUserDriverId: (ctx) => {
      const driverId = ctx.queryInt('user_driver_id');
      // First the driver's schedules, then the tickets that point to one of them. A driver without
      // schedules gives an empty set and so the `missing()` answer.
      const scheduleIds = new Set(
        ctx.state
          .table('travel_interurban_schedule')
          .where((row) => row.user_driver_id === driverId)
          .map((row) => row.id),
      );
      return answerList(
        ctx,
        tickets(ctx)
          .where((row) => scheduleIds.has(row.travel_interurban_schedule_id))
          .sort((a, b) => (b.id as number) - (a.id as number)),
      );
    },
    updateTravelInterurbanUserStatusId: apply(['travel_interurban_user_status_id', 'is_completed']),
    updateMinutesPickup: apply(['minutes_pickup']),
    updateMinutesWaitFree: apply(['minutes_wait_free']),
    updateTotal: apply(['subtotal', 'discount_perc', 'discount', 'iva_perc', 'iva', 'total']),
    /** The first completion of a ticket also charges the schedule's driver the commission. */
    updateCompleted: async (ctx) => {
      const row = tickets(ctx).get(Number(ctx.model().id));
      // Has to be worked out before `apply` runs, because that sets `is_completed` to 1 on this
      // same row. A ticket at 0 gives true and is charged; a repeated request finds 1 and is not.
      // An unknown ticket gives false, so nothing is charged for it.
      const first = row !== undefined && row.is_completed !== 1;
      const answer = await apply([], { travel_interurban_user_status_id: 6, is_completed: 1 })(ctx);
      if (first) {
        const schedule = ctx.state
          .table('travel_interurban_schedule')
          .get(Number(row.travel_interurban_schedule_id));
        // The commission is based on the ticket's stored total, so a changed price has to arrive
        // through `updateTotal` before the completion.
        chargeCommission(
          ctx.state,
          schedule?.user_driver_id,
          { travel_interurban_user_id: row.id as number },
          row.total,
        );
      }
      // The answer is the one `apply` gave, so an unknown ticket is still reported as not found.
      return answer;
    },
    updateCancelByDriver: apply([], { travel_interurban_user_status_id: 8 }),
  },
};
