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
