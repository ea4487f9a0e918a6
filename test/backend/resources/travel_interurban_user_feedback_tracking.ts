import type { ResourceModule } from '../resource';
import { conversationBy, insertInto, userOf, withoutMessage } from './rows';

/** Tracking entries nest their author, whose name and photo the conversation shows. */
export const travelInterurbanUserFeedbackTrackingResource: ResourceModule = {
  path: '/api/travel/interurban/user/feedback/tracking',
  operations: {
    getByTravelInterurbanUserFeedbackId: conversationBy(
      'travel_interurban_user_feedback_tracking',
      'travel_interurban_user_feedback_id',
      (row, ctx) => ({ ...row, user: userOf(ctx.state, row.user_id) }),
    ),
    insert: withoutMessage(insertInto('travel_interurban_user_feedback_tracking')),
  },
};
