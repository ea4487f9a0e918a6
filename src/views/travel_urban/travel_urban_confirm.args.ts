import type { CoordsModel } from '../../model/coords.model';
import type { TravelUrbanModel } from '../../model/travel_urban.model';
import type { UserDriverModel } from '../../model/user_driver.model';

/**
 * What the urban pickup page is opened with.
 * The records are held as given, not copied.
 */
export class TravelUrbanConfirmArgs {
  /** The trip. */
  travelUrban: TravelUrbanModel;
  /** The signed-in driver. */
  userDriver: UserDriverModel;
  /** The last known position. */
  lastCoords: CoordsModel;

  constructor(values: {
    travelUrban: TravelUrbanModel;
    userDriver: UserDriverModel;
    lastCoords: CoordsModel;
  }) {
    this.travelUrban = values.travelUrban;
    this.userDriver = values.userDriver;
    this.lastCoords = values.lastCoords;
  }
}
