/*
 * Maps the methods for interurban schedules and earnings onto calls of one REST client. A read by
 * a single id takes its query key and payload reader from a table, and its method name is also the
 * type sent to the backend. The search has two parameters and builds its own call. State changes
 * are PUT requests that wrap the request under "model" and pass no reader, so callers learn the
 * outcome from the envelope and not from a returned schedule.
 */
import { RestClient, type Operation } from './rest';
import type { TravelInterurbanScheduleRequest } from './travel_interurban_schedule.request';
import {
  readSchedule,
  readSchedules,
  readSegment,
  readSegments,
  TravelInterurbanScheduleResponse,
} from './travel_interurban_schedule.response';

/**
 * Shape of one table row. Taking the reader's type from Operation ties it to this response class,
 * so a reader written for another envelope can be rejected at compile time. Because the table is
 * checked with "satisfies", its exact keys survive and serve as the list of names that read
 * accepts.
 */
type Read = Pick<Operation<TravelInterurbanScheduleResponse>, 'payload'> & {
  key: 'id' | 'user_driver_id';
};

/**
 * The reads by one id. The earnings names differ on the wire: "getEarning…" for today,
 * "getByEarning…" for the periods.
 */
const READS = {
  getById: { key: 'id', payload: readSchedule },
  getByOnlyByUserDriverId: { key: 'user_driver_id', payload: readSchedule },
  getByAllByUserDriverId: { key: 'user_driver_id', payload: readSchedules },
  getEarningTodayByUserDriverId: { key: 'user_driver_id', payload: readSegment },
  getByEarningByLast7DaysByUserDriverId: { key: 'user_driver_id', payload: readSegments },
  getByEarningByLast14DaysByUserDriverId: { key: 'user_driver_id', payload: readSegments },
  getByEarningByLast28DaysByUserDriverId: { key: 'user_driver_id', payload: readSegments },
  getByEarningByLast3MonthsByUserDriverId: { key: 'user_driver_id', payload: readSegments },
} satisfies Record<string, Read>;

/** The backend moves the schedule to 2, 3, 4 or 5 respectively. */
type StateChange =
  | 'updateTravelInterurbanScheduleStarted'
  | 'updateTravelInterurbanScheduleRoad'
  | 'updateTravelInterurbanScheduleComplete'
  | 'updateTravelInterurbanScheduleCancel';

/**
 * A factory and not a shared instance, because readers write into the envelope and one call's
 * payload must not show up in another's.
 */
const empty = () => new TravelInterurbanScheduleResponse();

/** The driver's interurban schedules and interurban earnings: "/api/travel/interurban/schedule". */
export class TravelInterurbanScheduleAPI {
  private readonly rest = new RestClient(
    'TravelInterurbanScheduleAPI',
    '/api/travel/interurban/schedule',
  );

  /**
   * The method name does double duty as table key and wire type, so renaming a row changes the
   * request itself. For example, read('getEarningTodayByUserDriverId', 9) sends that name as type
   * with user_driver_id 9, and readSegment then fills segment.
   */
  private read(method: keyof typeof READS, id: number) {
    const { key, payload } = READS[method];
    return this.rest.call(empty, {
      method,
      http: 'GET',
      type: method,
      query: [[key, id]],
      payload,
    });
  }

  /**
   * Leaves payload out on purpose of the contract: even when the backend answers with a schedule,
   * item stays null, and a caller that needs the new state has to read it again.
   */
  private change(method: StateChange, request: TravelInterurbanScheduleRequest) {
    return this.rest.call(empty, {
      method,
      http: 'PUT',
      type: method,
      body: { model: request.toJson() },
    });
  }

  getById(id: number) {
    return this.read('getById', id);
  }

  /** The driver's current schedule. */
  getByOnlyByUserDriverId(driverId: number) {
    return this.read('getByOnlyByUserDriverId', driverId);
  }

  getByAllByUserDriverId(driverId: number) {
    return this.read('getByAllByUserDriverId', driverId);
  }

  /** The driver's schedules that match a search text (the backend decides what matches). */
  getByAllBySearchByUserDriverId(driverId: number, search: string) {
    // A table row holds a single key, so this read with two parameters is spelled out here. The
    // search text is handed over as typed, without any escaping in this method.
    return this.rest.call(empty, {
      method: 'getByAllBySearchByUserDriverId',
      http: 'GET',
      type: 'getByAllBySearchByUserDriverId',
      query: [
        ['user_driver_id', driverId],
        ['param', search],
      ],
      payload: readSchedules,
    });
  }

  getEarningTodayByUserDriverId(driverId: number) {
    return this.read('getEarningTodayByUserDriverId', driverId);
  }

  getByEarningByLast7DaysByUserDriverId(driverId: number) {
    return this.read('getByEarningByLast7DaysByUserDriverId', driverId);
  }

  getByEarningByLast14DaysByUserDriverId(driverId: number) {
    return this.read('getByEarningByLast14DaysByUserDriverId', driverId);
  }

  getByEarningByLast28DaysByUserDriverId(driverId: number) {
    return this.read('getByEarningByLast28DaysByUserDriverId', driverId);
  }

  getByEarningByLast3MonthsByUserDriverId(driverId: number) {
    return this.read('getByEarningByLast3MonthsByUserDriverId', driverId);
  }

  updateTravelInterurbanScheduleStarted(request: TravelInterurbanScheduleRequest) {
    return this.change('updateTravelInterurbanScheduleStarted', request);
  }

  updateTravelInterurbanScheduleRoad(request: TravelInterurbanScheduleRequest) {
    return this.change('updateTravelInterurbanScheduleRoad', request);
  }

  updateTravelInterurbanScheduleComplete(request: TravelInterurbanScheduleRequest) {
    return this.change('updateTravelInterurbanScheduleComplete', request);
  }

  updateTravelInterurbanScheduleCancel(request: TravelInterurbanScheduleRequest) {
    return this.change('updateTravelInterurbanScheduleCancel', request);
  }
}
