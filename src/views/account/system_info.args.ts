import type { SysModel } from '../../model/sys.model';
import type { UserDriverModel } from '../../model/user_driver.model';

/**
 * What the legal-information page is opened with (built by the account page).
 * The records are held as given, not copied.
 */
export class SystemInfoArgs {
  /** The driver shown on the account page; name, e-mail and id go into the help e-mail. */
  userDriver: UserDriverModel;
  /** The operator settings; its e-mail is the help address. */
  sys: SysModel;

  constructor(values: { userDriver: UserDriverModel; sys: SysModel }) {
    this.userDriver = values.userDriver;
    this.sys = values.sys;
  }
}
