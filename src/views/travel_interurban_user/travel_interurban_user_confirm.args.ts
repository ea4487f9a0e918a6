import type { CoordsModel } from '../../model/coords.model';
import type { TravelInterurbanUserModel } from '../../model/travel_interurban_user.model';
import type { UserDriverModel } from '../../model/user_driver.model';

/**
 * What the ticket pickup page is opened with.
 * The records are held as given, not copied.
 */
export class TravelInterurbanUserConfirmArgs {
  /** The ticket. */
  travelInterurbanUser: TravelInterurbanUserModel;
  /** The signed-in driver. */
  userDriver: UserDriverModel;
  /** The last known position. */
  lastCoords: CoordsModel;

  constructor(values: {
    travelInterurbanUser: TravelInterurbanUserModel;
    userDriver: UserDriverModel;
    lastCoords: CoordsModel;
  }) {
    this.travelInterurbanUser = values.travelInterurbanUser;
    this.userDriver = values.userDriver;
    this.lastCoords = values.lastCoords;
  }
}
