/*
 * Stores trip notices for drivers and removes them, either one by its id or all those of one
 * driver. Both removals answer not found when there was nothing to delete.
 */
import { notFound, success, type ResourceModule } from '../resource';
import { timestamp } from './travel_urban';

export const travelUrbanNotifyResource: ResourceModule = {
  path: '/api/travel/urban/notify',
  operations: {
    insert: (ctx) => {
      // The sent id is left out of the stored values; the answer carries the inserted row's id.
      const { id: _id, ...values } = ctx.model();
      // Read once, so both dates of a new notice are equal.
      const now = timestamp();
      const row = ctx.state
        .table('travel_urban_notify')
        .insert({ ...values, created_at: now, modified_at: now });
      return success({ id: row.id });
    },
    delete: (ctx) =>
      ctx.state.table('travel_urban_notify').delete(ctx.queryInt('id'))
        ? success()
        : notFound('Notificación no encontrada'),
    /** Every notice of the driver: its earlier offers. */
    deleteAllByDriverId: (ctx) => {
      const table = ctx.state.table('travel_urban_notify');
      const driverId = ctx.queryInt('user_driver_id');
      const rows = table.where((row) => row.user_driver_id === driverId);
      for (const row of rows) table.delete(row.id as number);
      return rows.length ? success() : notFound();
    },
  },
};
