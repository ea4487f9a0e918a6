import { refused, success, type ResourceModule } from '../resource';

/**
 * Push messages to passengers: no "type", the bare notice as body. Kept in the "notify" table
 * (tests and whole-flow runs read what was sent from there) instead of being pushed.
 */
export const notifyResource: ResourceModule = {
  path: '/api/notify',
  operations: {},
  untyped: (ctx) => {
    const body = ctx.request.json;
    if (!body || typeof body !== 'object' || Array.isArray(body) || 'model' in body) {
      return refused(400, 'Notificación no válida', 'invalid_notice');
    }
    ctx.state.table('notify').insert({ ...(body as Record<string, unknown>) });
    return success();
  },
};
