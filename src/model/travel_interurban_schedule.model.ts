/*
 * Converts a schedule between JSON and a typed object, together with the line, driver and vehicle
 * nested in it. One key table serves both directions: ten scalars and three nested objects are
 * kept and written, 13 keys in all, while the status row is only checked.
 */
import type { JsonObject } from './json';
import { dropped, int, kept, keyTable, readList, readRecord, text, writeRecord } from './record';
import { TravelInterurbanModel } from './travel_interurban.model';
import { TravelInterurbanScheduleStatusModel } from './travel_interurban_schedule_status.model';
import { UserDriverModel } from './user_driver.model';
import { VehicleModel } from './vehicle.model';

const KEYS = keyTable('TravelInterurbanScheduleModel', [
  int('id'),
  text('created_at'),
  text('modified_at'),
  int('travel_interurban_id'),
  text('date_start'),
  text('hour_start'),
  int('user_driver_id'),
  int('vehicle_id'),
  int('max_users'),
  int('travel_interurban_schedule_status_id'),
  kept('travel_interurban', () => new TravelInterurbanModel()),
  kept('user_driver', () => new UserDriverModel()),
  kept('vehicle', () => new VehicleModel()),
  dropped('travel_interurban_schedule_status', () => new TravelInterurbanScheduleStatusModel()),
]);

/** One dated departure of an interurban line, assigned to a driver and a vehicle. */
export class TravelInterurbanScheduleModel {
  id: number | null = null;
  createdAt: string | null = null;
  modifiedAt: string | null = null;
  travelInterurbanId: number | null = null;
  dateStart: string | null = null;
  hourStart: string | null = null;
  userDriverId: number | null = null;
  vehicleId: number | null = null;
  /** The seat limit. */
  maxUsers: number | null = null;
  /** 1 available, 2 started (pickups), 3 on the road, 4 completed, 5 cancelled. */
  travelInterurbanScheduleStatusId: number | null = null;
  /**
   * Null on a new schedule. After a read it is an object even when the JSON had none: an empty
   * instance whose id is null, not 0.
   */
  travelInterurban: TravelInterurbanModel | null = null;
  userDriver: UserDriverModel | null = null;
  vehicle: VehicleModel | null = null;

  fromJson(json: JsonObject): void {
    readRecord(this, KEYS, json);
  }

  toJson(): JsonObject {
    return writeRecord(this, KEYS);
  }

  /**
   * The schedules are new objects; the instance it is called on only gives access to the method.
   */
  fromArrayJson(json: unknown): TravelInterurbanScheduleModel[] {
    return readList(json, () => new TravelInterurbanScheduleModel());
  }
}
