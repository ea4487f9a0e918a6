import type { ResourceModule } from '../resource';
import { conversationBy, insertInto, userOf, withoutMessage } from './rows';

/** Tracking entries nest their author, whose name and photo the conversation shows. */
export const travelUrbanFeedbackTrackingResource: ResourceModule = {
  path: '/api/travel/urban/feedback/tracking',
  operations: {
    getByTravelUrbanFeedbackId: conversationBy(
      'travel_urban_feedback_tracking',
      'travel_urban_feedback_id',
      (row, ctx) => ({ ...row, user: userOf(ctx.state, row.user_id) }),
    ),
    insert: withoutMessage(insertInto('travel_urban_feedback_tracking')),
  },
};
