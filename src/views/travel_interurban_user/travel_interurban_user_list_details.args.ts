import type { TravelInterurbanUserModel } from '../../model/travel_interurban_user.model';
import type { UserDriverModel } from '../../model/user_driver.model';

/**
 * What a ticket of the history opens its details with.
 * The records are held as given, not copied.
 */
export class TravelInterurbanUserListDetailsArgs {
  /** The ticket. */
  travelInterurbanUser: TravelInterurbanUserModel;
  /** Static-map zoom (an integer) chosen by the history row. */
  zoom: number;
  /** The signed-in driver that opened the history. */
  userDriver: UserDriverModel;

  constructor(values: {
    travelInterurbanUser: TravelInterurbanUserModel;
    zoom: number;
    userDriver: UserDriverModel;
  }) {
    this.travelInterurbanUser = values.travelInterurbanUser;
    this.zoom = values.zoom;
    this.userDriver = values.userDriver;
  }
}
