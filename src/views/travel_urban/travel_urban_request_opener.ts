/**
 * Opening the urban request screen, as its two openers do it (the home list and a tapped
 * "travelNotify" notification): never while a request screen is in front; otherwise the request
 * and its distance go into the store, the opener takes the request out of the pending list by
 * its own rule, and the screen opens. Resolves when the screen has closed.
 */
import type { CoordsModel } from '../../model/coords.model';
import type { DistanceDestiny } from '../../model/distance_destiny.model';
import type { TravelUrbanModel } from '../../model/travel_urban.model';
import type { TravelUrbanNotifyModel } from '../../model/travel_urban_notify.model';
import type { UserDriverModel } from '../../model/user_driver.model';
import { PutItemDistanceDestinyAction } from '../../redux/actions/distance_destiny.actions';
import { PutItemTravelUrbanNotifyAction } from '../../redux/actions/travel_urban_notify.actions';
import { AppColors } from '../../theme/colors';
import type { PageContext } from '../../services/page_context';
import { SnackbarWg } from '../../widgets/messenger';
import { TravelUrbanRequestArgs } from './travel_urban_request.args';

export const TRAVEL_URBAN_REQUEST_VIEW = '/travelUrbanRequestView';
export const REQUEST_IN_FRONT_NOTICE =
  'Primero debe atender la solicitud actual para luego verificar las demás... ';

export interface RequestOpening {
  notice: TravelUrbanNotifyModel;
  /** The notice's trip; without one nothing opens. */
  trip: TravelUrbanModel | null;
  distance: DistanceDestiny;
  userDriver: UserDriverModel;
  lastCoords: CoordsModel;
  /** Takes the request out of the pending list (each opener has its own rule). */
  removeFromList: () => unknown;
}

export async function openTravelUrbanRequest(
  context: Pick<PageContext, 'store' | 'navigator'>,
  opening: RequestOpening,
): Promise<void> {
  if (context.store.getState().system.currentView === TRAVEL_URBAN_REQUEST_VIEW) {
    const snackbar = new SnackbarWg();
    snackbar.dismiss();
    snackbar.show(REQUEST_IN_FRONT_NOTICE, AppColors.red);
    return;
  }
  context.store.dispatch(PutItemTravelUrbanNotifyAction(opening.notice));
  context.store.dispatch(PutItemDistanceDestinyAction(opening.distance));
  await opening.removeFromList();
  if (!opening.trip) return;
  await context.navigator.push(
    TRAVEL_URBAN_REQUEST_VIEW,
    new TravelUrbanRequestArgs({
      travelUrbanNotify: opening.notice,
      travelUrban: opening.trip,
      userDriver: opening.userDriver,
      distanceDestiny: opening.distance,
      lastCoords: opening.lastCoords,
    }),
  );
}
