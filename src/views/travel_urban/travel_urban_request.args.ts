import type { CoordsModel } from '../../model/coords.model';
import type { DistanceDestiny } from '../../model/distance_destiny.model';
import type { TravelUrbanModel } from '../../model/travel_urban.model';
import type { TravelUrbanNotifyModel } from '../../model/travel_urban_notify.model';
import type { UserDriverModel } from '../../model/user_driver.model';

/**
 * What the urban request page is opened with.
 * The records are held as given, not copied.
 */
export class TravelUrbanRequestArgs {
  /** The request notice as opened. */
  travelUrbanNotify: TravelUrbanNotifyModel;
  /** The request's trip (the notice's nested trip). */
  travelUrban: TravelUrbanModel;
  /** The signed-in driver. */
  userDriver: UserDriverModel;
  /** Distance and estimated time between the driver and the pickup point. */
  distanceDestiny: DistanceDestiny;
  /** The last known position. */
  lastCoords: CoordsModel;

  constructor(values: {
    travelUrbanNotify: TravelUrbanNotifyModel;
    travelUrban: TravelUrbanModel;
    userDriver: UserDriverModel;
    distanceDestiny: DistanceDestiny;
    lastCoords: CoordsModel;
  }) {
    this.travelUrbanNotify = values.travelUrbanNotify;
    this.travelUrban = values.travelUrban;
    this.userDriver = values.userDriver;
    this.distanceDestiny = values.distanceDestiny;
    this.lastCoords = values.lastCoords;
  }
}
