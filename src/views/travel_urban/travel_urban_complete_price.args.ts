import type { CoordsModel } from '../../model/coords.model';
import type { SysModel } from '../../model/sys.model';
import type { TravelUrbanModel } from '../../model/travel_urban.model';
import type { UserDriverModel } from '../../model/user_driver.model';

/**
 * What the urban fare page is opened with.
 * The records are held as given, not copied.
 */
export class TravelUrbanCompletePriceArgs {
  /** The trip. */
  travelUrban: TravelUrbanModel;
  /** The signed-in driver. */
  userDriver: UserDriverModel;
  /** The last known position. */
  lastCoords: CoordsModel;
  /** The operator settings. */
  sys: SysModel;

  constructor(values: {
    travelUrban: TravelUrbanModel;
    userDriver: UserDriverModel;
    lastCoords: CoordsModel;
    sys: SysModel;
  }) {
    this.travelUrban = values.travelUrban;
    this.userDriver = values.userDriver;
    this.lastCoords = values.lastCoords;
    this.sys = values.sys;
  }
}
