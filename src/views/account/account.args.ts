import type { SysModel } from '../../model/sys.model';
import type { UserDriverModel } from '../../model/user_driver.model';

/**
 * What the account page is opened with (built by the side menu).
 * The records are held as given, not copied.
 */
export class AccountArgs {
  /** The signed-in driver. */
  userDriver: UserDriverModel;
  /** The operator settings. */
  sys: SysModel;

  constructor(values: { userDriver: UserDriverModel; sys: SysModel }) {
    this.userDriver = values.userDriver;
    this.sys = values.sys;
  }
}
