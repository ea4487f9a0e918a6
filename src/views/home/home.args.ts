import type { CoordsModel } from '../../model/coords.model';
import type { SysModel } from '../../model/sys.model';
import type { UserDriverModel } from '../../model/user_driver.model';

/**
 * What the home page is opened with.
 * The records are held as given, not copied.
 */
export class HomeArgs {
  /** The signed-in driver. */
  userDriver: UserDriverModel;
  /** The last known position. */
  lastCoords: CoordsModel;
  /** The operator settings. */
  sys: SysModel;

  constructor(values: { userDriver: UserDriverModel; lastCoords: CoordsModel; sys: SysModel }) {
    this.userDriver = values.userDriver;
    this.lastCoords = values.lastCoords;
    this.sys = values.sys;
  }
}
