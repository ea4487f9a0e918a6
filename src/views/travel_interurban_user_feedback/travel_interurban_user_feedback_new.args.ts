import type { TravelInterurbanUserModel } from '../../model/travel_interurban_user.model';
import type { UserDriverModel } from '../../model/user_driver.model';

/**
 * What the new complaint page of a ticket is opened with.
 * The records are held as given, not copied.
 */
export class TravelInterurbanUserFeedbackNewArgs {
  /** The ticket. */
  travelInterurbanUser: TravelInterurbanUserModel;
  /** The signed-in driver. */
  userDriver: UserDriverModel;

  constructor(values: {
    travelInterurbanUser: TravelInterurbanUserModel;
    userDriver: UserDriverModel;
  }) {
    this.travelInterurbanUser = values.travelInterurbanUser;
    this.userDriver = values.userDriver;
  }
}
