import { success, type ResourceModule } from '../resource';
import { insertInto, rowsBy, userOf } from './rows';

/**
 * A group's chat lines, newest first (the chat draws the first line lowest), each with its
 * author's name and photo.
 */
export const groupMessageResource: ResourceModule = {
  path: '/api/group/message',
  operations: {
    getByGroupId: (ctx) =>
      success({
        group_message: rowsBy(ctx, 'group_message', 'group_id')
          .sort((a, b) => Number(b.id) - Number(a.id))
          .map((row) => ({ ...row, user: userOf(ctx.state, row.user_id) })),
      }),
    insert: insertInto('group_message', { is_erased: 0 }),
  },
};
