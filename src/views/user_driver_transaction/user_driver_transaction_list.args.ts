import type { UserDriverModel } from '../../model/user_driver.model';

/**
 * What the commission transaction list is opened with.
 * The records are held as given, not copied.
 */
export class UserDriverTransactionListArgs {
  /** The signed-in driver. */
  userDriver: UserDriverModel;

  constructor(values: { userDriver: UserDriverModel }) {
    this.userDriver = values.userDriver;
  }
}
