/**
 * The four values every closing screen (fare, completion, rating) is opened with and passes
 * on, whatever the trip kind calls its trip field.
 */
import type { CoordsModel } from '../../model/coords.model';
import type { SysModel } from '../../model/sys.model';
import type { UserDriverModel } from '../../model/user_driver.model';

export interface ClosingValues<T> {
  trip: T;
  driver: UserDriverModel;
  lastCoords: CoordsModel;
  sys: SysModel;
}

/** The closing values of an urban trip's argument record. */
export function urbanClosing<T>(args: {
  travelUrban: T;
  userDriver: UserDriverModel;
  lastCoords: CoordsModel;
  sys: SysModel;
}): ClosingValues<T> {
  return {
    trip: args.travelUrban,
    driver: args.userDriver,
    lastCoords: args.lastCoords,
    sys: args.sys,
  };
}

/** The closing values of a ticket's argument record. */
export function ticketClosing<T>(args: {
  travelInterurbanUser: T;
  userDriver: UserDriverModel;
  lastCoords: CoordsModel;
  sys: SysModel;
}): ClosingValues<T> {
  return {
    trip: args.travelInterurbanUser,
    driver: args.userDriver,
    lastCoords: args.lastCoords,
    sys: args.sys,
  };
}
