import type { ResourceModule } from '../resource';
import { insertInto, listBy, withoutMessage } from './rows';

/** A new complaint is open and has no solution yet. */
export const travelUrbanFeedbackResource: ResourceModule = {
  path: '/api/travel/urban/feedback',
  operations: {
    getByUserId: listBy('travel_urban_feedback', 'user_id'),
    insert: withoutMessage(insertInto('travel_urban_feedback', { solution: '', is_close: 0 })),
  },
};
