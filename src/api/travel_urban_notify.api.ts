import type { TravelUrbanNotifyModel } from '../model/travel_urban_notify.model';
import { readNewId } from './response';
import { RestClient } from './rest';
import { TravelUrbanNotifyResponse } from './travel_urban_notify.response';

const empty = () => new TravelUrbanNotifyResponse();

/** The notices about urban trips (requests and offers): "/api/travel/urban/notify". */
export class TravelUrbanNotifyAPI {
  private readonly rest = new RestClient('TravelUrbanNotifyAPI', '/api/travel/urban/notify');

  /** Stores an offer; the envelope's "id" is the new notice's. */
  insert(notice: TravelUrbanNotifyModel) {
    return this.rest.call(empty, {
      method: 'insert',
      http: 'POST',
      type: 'insert',
      body: { model: notice.toJson() },
      payload: readNewId,
    });
  }

  delete(id: number) {
    return this.rest.call(empty, {
      method: 'delete',
      http: 'DELETE',
      type: 'delete',
      query: [['id', id]],
    });
  }

  /** Removes every notice of the driver: its earlier offers. */
  deleteAllByDriverId(driverId: number) {
    return this.rest.call(empty, {
      method: 'deleteAllByDriverId',
      http: 'DELETE',
      type: 'deleteAllByDriverId',
      query: [['user_driver_id', driverId]],
    });
  }
}
