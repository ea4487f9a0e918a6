import type { ResourceModule } from '../resource';
import { conversationBy, insertInto, userOf } from './rows';

/**
 * A group's chat lines, newest first (the chat draws the first line lowest), each with its
 * author's name and photo.
 */
export const groupMessageResource: ResourceModule = {
  path: '/api/group/message',
  operations: {
    getByGroupId: conversationBy('group_message', 'group_id', (row, ctx) => ({
      ...row,
      user: userOf(ctx.state, row.user_id),
    })),
    insert: insertInto('group_message', { is_erased: 0 }),
  },
};
