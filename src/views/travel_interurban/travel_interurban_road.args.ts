import type { CoordsModel } from '../../model/coords.model';
import type { SysModel } from '../../model/sys.model';
import type { TravelInterurbanScheduleModel } from '../../model/travel_interurban_schedule.model';
import type { UserDriverModel } from '../../model/user_driver.model';

/**
 * What a schedule screen is opened with; the three schedule screens share this shape. Opened under "/travelInterurbanCompleteView".
 * The records are held as given, not copied.
 */
export class TravelInterurbanRoadArgs {
  /** The schedule. */
  travelInterurbanSchedule: TravelInterurbanScheduleModel;
  /** The signed-in driver. */
  userDriver: UserDriverModel;
  /** The last known position. */
  lastCoords: CoordsModel;
  /** The operator settings. */
  sys: SysModel;

  constructor(values: {
    travelInterurbanSchedule: TravelInterurbanScheduleModel;
    userDriver: UserDriverModel;
    lastCoords: CoordsModel;
    sys: SysModel;
  }) {
    this.travelInterurbanSchedule = values.travelInterurbanSchedule;
    this.userDriver = values.userDriver;
    this.lastCoords = values.lastCoords;
    this.sys = values.sys;
  }
}
