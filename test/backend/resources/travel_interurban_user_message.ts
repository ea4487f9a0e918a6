import type { ResourceModule } from '../resource';
import { conversationBy, insertInto } from './rows';

/** Chat lines nest their ticket (the chat shows the passenger from it) when the ticket is known. */
export const travelInterurbanUserMessageResource: ResourceModule = {
  path: '/api/travel/interurban/user/message',
  operations: {
    getByTravelInterurbanUserId: conversationBy(
      'travel_interurban_user_message',
      'travel_interurban_user_id',
      (row, ctx) => ({
        ...row,
        travel_interurban_user:
          ctx.state.table('travel_interurban_user').get(Number(row.travel_interurban_user_id)) ??
          null,
      }),
    ),
    insert: insertInto('travel_interurban_user_message', { is_read: 0 }),
  },
};
