import type { ResourceModule } from '../resource';
import { insertInto, listBy } from './rows';

/** Chat lines nest their trip (the chat shows the passenger from it) when the trip is known. */
export const travelUrbanMessageResource: ResourceModule = {
  path: '/api/travel/urban/message',
  operations: {
    getByTravelUrbanId: listBy('travel_urban_message', 'travel_urban_id', (row, ctx) => ({
      ...row,
      travel_urban: ctx.state.table('travel_urban').get(Number(row.travel_urban_id)) ?? null,
    })),
    insert: insertInto('travel_urban_message', { is_read: 0 }),
  },
};
