/*
 * Lists one user's complaints about urban trips and files new ones. Both methods hand the REST
 * client the envelope factory and an operation describing the request.
 */
import type { TravelUrbanFeedbackModel } from '../model/travel_urban_feedback.model';
import { insertOperation, RestClient } from './rest';
import {
  TravelUrbanFeedbackResponse,
  readTravelUrbanFeedbackList,
} from './travel_urban_feedback.response';

/**
 * A factory, so that a call can fill an envelope of its own instead of sharing `items` with
 * another.
 */
const empty = () => new TravelUrbanFeedbackResponse();

/** Complaints about urban trips: "/api/travel/urban/feedback". */
export class TravelUrbanFeedbackAPI {
  private readonly rest = new RestClient('TravelUrbanFeedbackAPI', '/api/travel/urban/feedback');

  getByUserId(userId: number) {
    return this.rest.call(empty, {
      method: 'getByUserId',
      http: 'GET',
      type: 'getByUserId',
      query: [
        ['limit', 'all'],
        ['user_id', userId],
      ],
      payload: readTravelUrbanFeedbackList,
    });
  }

  /** The envelope's `id` is the new row's. */
  insert(record: TravelUrbanFeedbackModel) {
    return this.rest.call(empty, insertOperation(record));
  }
}
