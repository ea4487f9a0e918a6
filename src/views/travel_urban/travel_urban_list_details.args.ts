import type { TravelUrbanModel } from '../../model/travel_urban.model';
import type { UserDriverModel } from '../../model/user_driver.model';

/**
 * What a trip of the urban history opens its details with.
 * The records are held as given, not copied.
 */
export class TravelUrbanListDetailsArgs {
  /** The trip. */
  travelUrban: TravelUrbanModel;
  /** Static-map zoom (an integer) chosen by the history row. */
  zoom: number;
  /** The signed-in driver that opened the history. */
  userDriver: UserDriverModel;

  constructor(values: {
    travelUrban: TravelUrbanModel;
    zoom: number;
    userDriver: UserDriverModel;
  }) {
    this.travelUrban = values.travelUrban;
    this.zoom = values.zoom;
    this.userDriver = values.userDriver;
  }
}
