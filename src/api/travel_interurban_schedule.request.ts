import type { JsonObject } from '../model/json';
import type { TravelInterurbanModel } from '../model/travel_interurban.model';
import type { TravelInterurbanScheduleModel } from '../model/travel_interurban_schedule.model';

/** The body of a schedule's state change: its line (may be null) and the schedule. Only sent. */
export class TravelInterurbanScheduleRequest {
  constructor(
    public travelInterurban: TravelInterurbanModel | null,
    public travelInterurbanSchedule: TravelInterurbanScheduleModel,
  ) {}

  /** The schedule with its own line, as the screens send it (the line then travels twice). */
  static forSchedule(schedule: TravelInterurbanScheduleModel): TravelInterurbanScheduleRequest {
    return new TravelInterurbanScheduleRequest(schedule.travelInterurban, schedule);
  }

  toJson(): JsonObject {
    return {
      travel_interurban: this.travelInterurban ? this.travelInterurban.toJson() : null,
      travel_interurban_schedule: this.travelInterurbanSchedule.toJson(),
    };
  }
}
