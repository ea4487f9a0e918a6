import { RestClient } from './rest';
import {
  TravelInterurbanUserFormResponse,
  readTravelInterurbanUserFormList,
} from './travel_interurban_user_form.response';

const empty = () => new TravelInterurbanUserFormResponse();

/** The form answers of an interurban ticket (read only): "/api/travel/interurban/user/form". */
export class TravelInterurbanUserFormAPI {
  private readonly rest = new RestClient(
    'TravelInterurbanUserFormAPI',
    '/api/travel/interurban/user/form',
  );

  /** The form read asks for no "limit". */
  getByTravelInterurbanUserId(travelInterurbanUserId: number) {
    return this.rest.call(empty, {
      method: 'getByTravelInterurbanUserId',
      http: 'GET',
      type: 'getByTravelInterurbanUserId',
      query: [['travel_interurban_user_id', travelInterurbanUserId]],
      payload: readTravelInterurbanUserFormList,
    });
  }
}
