/*
 * Reads the chat lines of one urban trip and adds new ones. The read asks for the whole chat at
 * once, and each call goes through the same REST client with its own operation.
 */
import type { TravelUrbanMessageModel } from '../model/travel_urban_message.model';
import { insertOperation, RestClient } from './rest';
import {
  TravelUrbanMessageResponse,
  readTravelUrbanMessageList,
} from './travel_urban_message.response';

/**
 * A factory, so that two reads in progress need not write to the same envelope.
 */
const empty = () => new TravelUrbanMessageResponse();

/** The chat of an urban trip: "/api/travel/urban/message". */
export class TravelUrbanMessageAPI {
  private readonly rest = new RestClient('TravelUrbanMessageAPI', '/api/travel/urban/message');

  getByTravelUrbanId(travelUrbanId: number) {
    return this.rest.call(empty, {
      method: 'getByTravelUrbanId',
      http: 'GET',
      type: 'getByTravelUrbanId',
      query: [
        ['limit', 'all'],
        ['travel_urban_id', travelUrbanId],
      ],
      payload: readTravelUrbanMessageList,
    });
  }

  /** The envelope's `id` is the new row's. */
  insert(record: TravelUrbanMessageModel) {
    return this.rest.call(empty, insertOperation(record));
  }
}
