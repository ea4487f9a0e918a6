/*
 * Reads the entries that follow one complaint and adds new ones. The read is keyed by the
 * complaint's id, not by the trip or the user, so a caller needs the stored complaint's id first.
 */
import type { TravelUrbanFeedbackTrackingModel } from '../model/travel_urban_feedback_tracking.model';
import { insertOperation, RestClient } from './rest';
import {
  TravelUrbanFeedbackTrackingResponse,
  readTravelUrbanFeedbackTrackingList,
} from './travel_urban_feedback_tracking.response';

const empty = () => new TravelUrbanFeedbackTrackingResponse();

/** The conversation that follows a complaint about an urban trip: "/api/travel/urban/feedback/tracking". */
export class TravelUrbanFeedbackTrackingAPI {
  /**
   * One client serves both methods, which differ only in the operation they pass.
   */
  private readonly rest = new RestClient(
    'TravelUrbanFeedbackTrackingAPI',
    '/api/travel/urban/feedback/tracking',
  );

  getByTravelUrbanFeedbackId(travelUrbanFeedbackId: number) {
    // The reader fills `items`; an insert passes no such reader.
    return this.rest.call(empty, {
      method: 'getByTravelUrbanFeedbackId',
      http: 'GET',
      type: 'getByTravelUrbanFeedbackId',
      query: [
        ['limit', 'all'],
        ['travel_urban_feedback_id', travelUrbanFeedbackId],
      ],
      payload: readTravelUrbanFeedbackTrackingList,
    });
  }

  /** The envelope's `id` is the new row's. */
  insert(record: TravelUrbanFeedbackTrackingModel) {
    return this.rest.call(empty, insertOperation(record));
  }
}
