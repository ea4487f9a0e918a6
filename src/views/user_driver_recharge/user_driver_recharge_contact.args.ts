import type { SysModel } from '../../model/sys.model';
import type { UserDriverModel } from '../../model/user_driver.model';

/**
 * What the recharge contact page is opened with (built by the recharge list).
 * The records are held as given, not copied.
 */
export class UserDriverRechargeContactArgs {
  /** The operator settings. */
  sys: SysModel;
  /** The signed-in driver. */
  userDriver: UserDriverModel;

  constructor(values: { sys: SysModel; userDriver: UserDriverModel }) {
    this.sys = values.sys;
    this.userDriver = values.userDriver;
  }
}
