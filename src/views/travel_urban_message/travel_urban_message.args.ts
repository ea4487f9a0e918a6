import type { TravelUrbanModel } from '../../model/travel_urban.model';
import type { UserDriverModel } from '../../model/user_driver.model';

/**
 * What the chat of an urban trip is opened with.
 * The records are held as given, not copied.
 */
export class TravelUrbanMessageArgs {
  /** The trip. */
  travelUrban: TravelUrbanModel;
  /** The signed-in driver. */
  userDriver: UserDriverModel;

  constructor(values: { travelUrban: TravelUrbanModel; userDriver: UserDriverModel }) {
    this.travelUrban = values.travelUrban;
    this.userDriver = values.userDriver;
  }
}
