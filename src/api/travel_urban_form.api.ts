import { RestClient } from './rest';
import { TravelUrbanFormResponse, readTravelUrbanFormList } from './travel_urban_form.response';

const empty = () => new TravelUrbanFormResponse();

/** The form answers of an urban trip (read only): "/api/travel/urban/form". */
export class TravelUrbanFormAPI {
  private readonly rest = new RestClient('TravelUrbanFormAPI', '/api/travel/urban/form');

  /** The form read asks for no "limit". */
  getByTravelUrbanId(travelUrbanId: number) {
    return this.rest.call(empty, {
      method: 'getByTravelUrbanId',
      http: 'GET',
      type: 'getByTravelUrbanId',
      query: [['travel_urban_id', travelUrbanId]],
      payload: readTravelUrbanFormList,
    });
  }
}
