import type { UserDriverModel } from '../../model/user_driver.model';

/**
 * What the earnings page is opened with.
 * The records are held as given, not copied.
 */
export class TravelEarningArgs {
  /** The signed-in driver. */
  userDriver: UserDriverModel;

  constructor(values: { userDriver: UserDriverModel }) {
    this.userDriver = values.userDriver;
  }
}
