import type { ResourceModule } from '../resource';
import { conversationBy, insertInto } from './rows';
import { tripAsRead } from './travel_urban';

/** Chat lines nest their trip (the chat shows the passenger from it) when the trip is known. */
export const travelUrbanMessageResource: ResourceModule = {
  path: '/api/travel/urban/message',
  operations: {
    getByTravelUrbanId: conversationBy('travel_urban_message', 'travel_urban_id', (row, ctx) => {
      const trip = ctx.state.table('travel_urban').get(Number(row.travel_urban_id));
      return { ...row, travel_urban: trip ? tripAsRead(ctx.state, trip) : null };
    }),
    insert: insertInto('travel_urban_message', { is_read: 0 }),
  },
};
