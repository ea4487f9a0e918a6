import type { TravelUrbanModel } from '../model/travel_urban.model';
import { listPreview, RestClient, type Operation } from './rest';
import {
  readSegment,
  readSegments,
  readTrip,
  readTrips,
  TRAVEL_URBAN_KEY,
  TravelUrbanResponse,
} from './travel_urban.response';

type Read = Pick<Operation<TravelUrbanResponse>, 'payload'> & { key: 'id' | 'user_driver_id' };

/** The reads: one query key after "type", the payload under "data"."travel_urban". */
const READS = {
  getById: { key: 'id', payload: readTrip },
  getByDriverId: { key: 'user_driver_id', payload: readTrip },
  getAllByDriverId: { key: 'user_driver_id', payload: readTrips },
  getEarningTodayByDriverId: { key: 'user_driver_id', payload: readSegment },
  getEarningByLast7DaysByDriverId: { key: 'user_driver_id', payload: readSegments },
  getEarningByLast14DaysByDriverId: { key: 'user_driver_id', payload: readSegments },
  getEarningByLast28DaysByDriverId: { key: 'user_driver_id', payload: readSegments },
  getEarningByLast3MonthsByDriverId: { key: 'user_driver_id', payload: readSegments },
} satisfies Record<string, Read>;

/**
 * The trip steps: each sends the whole trip, and "type" tells the backend which of its values
 * to apply (the screens set them on the trip first).
 */
type Update =
  | 'updateDriverId'
  | 'updateStatusId'
  | 'updateMinutesPickup'
  | 'updateMinutesWaitFree'
  | 'updateMinutesWait'
  | 'updateNkm'
  | 'updateTotal'
  | 'updateComplete'
  | 'updateCancelByDriver';

const empty = () => new TravelUrbanResponse();

/** Urban trips and the driver's urban earnings: "/api/travel/urban". */
export class TravelUrbanAPI {
  private readonly rest = new RestClient('TravelUrbanAPI', '/api/travel/urban');

  private read(
    method: keyof typeof READS,
    id: number,
    preview?: Operation<TravelUrbanResponse>['preview'],
  ) {
    const { key, payload } = READS[method];
    return this.rest.call(empty, {
      method,
      http: 'GET',
      type: method,
      query: [[key, id]],
      payload,
      preview,
    });
  }

  private update(method: Update, trip: TravelUrbanModel) {
    return this.rest.call(empty, {
      method,
      http: 'PUT',
      type: method,
      body: { model: trip.toJson() },
    });
  }

  getById(id: number) {
    return this.read('getById', id);
  }

  /** The driver's current trip. */
  getByDriverId(driverId: number) {
    return this.read('getByDriverId', driverId);
  }

  /** The driver's trip history; `first` hears the first trips of a long one ahead. */
  getAllByDriverId(driverId: number, first?: (trips: TravelUrbanModel[]) => void) {
    return this.read('getAllByDriverId', driverId, listPreview(TRAVEL_URBAN_KEY, first));
  }

  getEarningTodayByDriverId(driverId: number) {
    return this.read('getEarningTodayByDriverId', driverId);
  }

  getEarningByLast7DaysByDriverId(driverId: number) {
    return this.read('getEarningByLast7DaysByDriverId', driverId);
  }

  getEarningByLast14DaysByDriverId(driverId: number) {
    return this.read('getEarningByLast14DaysByDriverId', driverId);
  }

  getEarningByLast28DaysByDriverId(driverId: number) {
    return this.read('getEarningByLast28DaysByDriverId', driverId);
  }

  getEarningByLast3MonthsByDriverId(driverId: number) {
    return this.read('getEarningByLast3MonthsByDriverId', driverId);
  }

  /** The driver takes a reserved trip: "user_driver_id" and "vehicle_id". */
  updateDriverId(trip: TravelUrbanModel) {
    return this.update('updateDriverId', trip);
  }

  /** "travel_urban_status_id". */
  updateStatusId(trip: TravelUrbanModel) {
    return this.update('updateStatusId', trip);
  }

  updateMinutesPickup(trip: TravelUrbanModel) {
    return this.update('updateMinutesPickup', trip);
  }

  updateMinutesWaitFree(trip: TravelUrbanModel) {
    return this.update('updateMinutesWaitFree', trip);
  }

  updateMinutesWait(trip: TravelUrbanModel) {
    return this.update('updateMinutesWait', trip);
  }

  /** "n_km", the distance the drive screen computes. */
  updateNkm(trip: TravelUrbanModel) {
    return this.update('updateNkm', trip);
  }

  /** The fare split: subtotal, discount, IVA and total. */
  updateTotal(trip: TravelUrbanModel) {
    return this.update('updateTotal', trip);
  }

  updateComplete(trip: TravelUrbanModel) {
    return this.update('updateComplete', trip);
  }

  updateCancelByDriver(trip: TravelUrbanModel) {
    return this.update('updateCancelByDriver', trip);
  }
}
