import type { ResourceModule } from '../resource';
import { insertInto, listBy, withoutMessage } from './rows';

/** A new complaint is open and has no solution yet. */
export const travelInterurbanUserFeedbackResource: ResourceModule = {
  path: '/api/travel/interurban/user/feedback',
  operations: {
    getByUserId: listBy('travel_interurban_user_feedback', 'user_id'),
    insert: withoutMessage(
      insertInto('travel_interurban_user_feedback', { solution: '', is_close: 0 }),
    ),
  },
};
