import type { ResourceModule } from '../resource';
import { insertInto, listBy, userOf } from './rows';

/** A group's chat lines, each with its author's name and photo. */
export const groupMessageResource: ResourceModule = {
  path: '/api/group/message',
  operations: {
    getByGroupId: listBy('group_message', 'group_id', (row, ctx) => ({
      ...row,
      user: userOf(ctx.state, row.user_id),
    })),
    insert: insertInto('group_message', { is_erased: 0 }),
  },
};
