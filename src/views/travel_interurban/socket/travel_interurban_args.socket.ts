import type { JsonObject } from '../../../model/json';
import { constant, int, keyTable, writeRecord } from '../../../model/record';

/** A schedule's events name the schedule and its driver; ticket and passenger go out as null. */
const SCHEDULE_KEYS = keyTable('TravelInterurbanSocketSchedule', [
  int('travel_interurban_id'),
  int('travel_interurban_schedule_id'),
  constant('travel_interurban_user_id'),
  constant('user_passenger_id'),
  int('user_driver_id'),
]);

interface ScheduleValues {
  travelInterurbanId?: number | null;
  travelInterurbanScheduleId?: number | null;
  userDriverId?: number | null;
}

/** The schedule, its line and its driver. */
class TravelInterurbanSocketSchedule {
  travelInterurbanId: number | null;
  travelInterurbanScheduleId: number | null;
  userDriverId: number | null;

  constructor(values: ScheduleValues = {}) {
    this.travelInterurbanId = values.travelInterurbanId ?? null;
    this.travelInterurbanScheduleId = values.travelInterurbanScheduleId ?? null;
    this.userDriverId = values.userDriverId ?? null;
  }

  toJson(): JsonObject {
    return writeRecord(this, SCHEDULE_KEYS);
  }
}

/** A schedule was routed or cancelled on its started screen. */
export class TravelInterurbanSocketStarted extends TravelInterurbanSocketSchedule {}

/** A schedule was completed on the road. */
export class TravelInterurbanSocketRoad extends TravelInterurbanSocketSchedule {}
