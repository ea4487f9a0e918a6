import type { ResourceModule } from '../resource';
import { insertInto, listBy, userOf } from './rows';

/** A user's ratings, each with the user who gave it. */
export const userQualificationResource: ResourceModule = {
  path: '/api/user/qualification',
  operations: {
    getByUserId: listBy('user_qualification', 'user_id', (row, ctx) => ({
      ...row,
      user: userOf(ctx.state, row.user_qualifying_id),
    })),
    insert: insertInto('user_qualification'),
  },
};
