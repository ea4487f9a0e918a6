/*
 * Lists the complaints of one user and adds new ones, both through a single RestClient bound to
 * the feedback path. The read passes its payload reader along with the request, and that reader
 * fills `items` on the envelope made by `empty`.
 */
import type { TravelInterurbanUserFeedbackModel } from '../model/travel_interurban_user_feedback.model';
import { insertOperation, RestClient } from './rest';
import {
  TravelInterurbanUserFeedbackResponse,
  readTravelInterurbanUserFeedbackList,
} from './travel_interurban_user_feedback.response';

/**
 * A factory rather than a shared object: the payload reader writes into the envelope, so two calls
 * must not share one.
 */
const empty = () => new TravelInterurbanUserFeedbackResponse();

/** Complaints about interurban tickets: "/api/travel/interurban/user/feedback". */
export class TravelInterurbanUserFeedbackAPI {
  private readonly rest = new RestClient(
    'TravelInterurbanUserFeedbackAPI',
    '/api/travel/interurban/user/feedback',
  );

  getByUserId(userId: number) {
    return this.rest.call(empty, {
      method: 'getByUserId',
      http: 'GET',
      type: 'getByUserId',
      query: [
        ['limit', 'all'],
        ['user_id', userId],
      ],
      payload: readTravelInterurbanUserFeedbackList,
    });
  }

  /** The envelope's `id` is the new row's. */
  insert(record: TravelInterurbanUserFeedbackModel) {
    return this.rest.call(empty, insertOperation(record));
  }
}
