import type { ResourceModule } from '../resource';
import { insertInto, listBy } from './rows';

/** A new complaint is open and has no solution yet. */
export const travelUrbanFeedbackResource: ResourceModule = {
  path: '/api/travel/urban/feedback',
  operations: {
    getByUserId: listBy('travel_urban_feedback', 'user_id'),
    insert: insertInto('travel_urban_feedback', { solution: '', is_close: 0 }),
  },
};
