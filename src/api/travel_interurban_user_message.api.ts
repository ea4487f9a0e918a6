/*
 * Reads the chat of one ticket and posts new lines to it, using one RestClient for the message
 * path. Both calls resolve to the same envelope type: the read fills `items`, the insert is
 * answered through `id`.
 */
import type { TravelInterurbanUserMessageModel } from '../model/travel_interurban_user_message.model';
import { insertOperation, RestClient } from './rest';
import {
  TravelInterurbanUserMessageResponse,
  readTravelInterurbanUserMessageList,
} from './travel_interurban_user_message.response';

/**
 * Passed as a function so that the list reader never writes into an envelope an earlier call
 * returned.
 */
const empty = () => new TravelInterurbanUserMessageResponse();

/** The chat of an interurban ticket: "/api/travel/interurban/user/message". */
export class TravelInterurbanUserMessageAPI {
  private readonly rest = new RestClient(
    'TravelInterurbanUserMessageAPI',
    '/api/travel/interurban/user/message',
  );

  getByTravelInterurbanUserId(travelInterurbanUserId: number) {
    return this.rest.call(empty, {
      method: 'getByTravelInterurbanUserId',
      http: 'GET',
      type: 'getByTravelInterurbanUserId',
      query: [
        ['limit', 'all'],
        ['travel_interurban_user_id', travelInterurbanUserId],
      ],
      payload: readTravelInterurbanUserMessageList,
    });
  }

  /** The envelope's `id` is the new row's. */
  insert(record: TravelInterurbanUserMessageModel) {
    // The ticket is not a separate argument; its id must already be set on the record.
    return this.rest.call(empty, insertOperation(record));
  }
}
