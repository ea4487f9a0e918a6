/*
 * Reads and extends the thread of entries under one complaint. A read is keyed by the complaint's
 * id, not by the ticket or the user, while an insert takes the whole record, which carries that id
 * itself.
 */
import type { TravelInterurbanUserFeedbackTrackingModel } from '../model/travel_interurban_user_feedback_tracking.model';
import { insertOperation, RestClient } from './rest';
import {
  TravelInterurbanUserFeedbackTrackingResponse,
  readTravelInterurbanUserFeedbackTrackingList,
} from './travel_interurban_user_feedback_tracking.response';

/**
 * Builds a new envelope on demand, because the list reader assigns to it and results of separate
 * calls must stay apart.
 */
const empty = () => new TravelInterurbanUserFeedbackTrackingResponse();

/** The conversation that follows a complaint about an interurban ticket: "/api/travel/interurban/user/feedback/tracking". */
export class TravelInterurbanUserFeedbackTrackingAPI {
  private readonly rest = new RestClient(
    'TravelInterurbanUserFeedbackTrackingAPI',
    '/api/travel/interurban/user/feedback/tracking',
  );

  getByTravelInterurbanUserFeedbackId(travelInterurbanUserFeedbackId: number) {
    return this.rest.call(empty, {
      method: 'getByTravelInterurbanUserFeedbackId',
      http: 'GET',
      type: 'getByTravelInterurbanUserFeedbackId',
      query: [
        ['limit', 'all'],
        ['travel_interurban_user_feedback_id', travelInterurbanUserFeedbackId],
      ],
      payload: readTravelInterurbanUserFeedbackTrackingList,
    });
  }

  /** The envelope's `id` is the new row's. */
  insert(record: TravelInterurbanUserFeedbackTrackingModel) {
    // Goes out as a POST with type "insert" and the record's toJson() under "model".
    return this.rest.call(empty, insertOperation(record));
  }
}
