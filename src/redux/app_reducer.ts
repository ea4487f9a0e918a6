import type { Action } from 'redux';

import type { PutCoords } from './actions/coords.actions';
import type { PutItemDistanceDestinyAction } from './actions/distance_destiny.actions';
import type { PutSystemAction } from './actions/system.actions';
import type { PutItemTravelInterurbanUserAction } from './actions/travel_interurban_user.actions';
import type { PutItemTravelUrbanAction } from './actions/travel_urban.actions';
import type { PutItemTravelUrbanNotifyAction } from './actions/travel_urban_notify.actions';
import type {
  PutItemUserDriverAction,
  PutRegisterUserDriverAction,
} from './actions/user_driver.actions';
import type { PutRegisterVehicleAction } from './actions/vehicle.actions';
import { AppState, type AppStateSlots } from './app_state';

/** The nine actions pages dispatch. */
export type AppAction =
  | PutSystemAction
  | PutItemUserDriverAction
  | PutRegisterUserDriverAction
  | PutCoords
  | PutRegisterVehicleAction
  | PutItemTravelUrbanAction
  | PutItemTravelUrbanNotifyAction
  | PutItemDistanceDestinyAction
  | PutItemTravelInterurbanUserAction;

/** The slots that can hold a payload of type P. */
type SlotFor<P> = {
  [K in keyof AppStateSlots]: P extends AppStateSlots[K] ? K : never;
}[keyof AppStateSlots];

/** The slot each action replaces (checked: the slot holds the action's payload type). */
const SLOT_OF: { readonly [A in AppAction as A['type']]: SlotFor<A['payload']> } = {
  PutSystemAction: 'system',
  PutItemUserDriverAction: 'userDriverItem',
  PutRegisterUserDriverAction: 'userDriverRegister',
  PutCoords: 'currentCoords',
  PutRegisterVehicleAction: 'vehicleRegister',
  PutItemTravelUrbanAction: 'travelUrbanItem',
  PutItemTravelUrbanNotifyAction: 'travelUrbanNotifyItem',
  PutItemDistanceDestinyAction: 'distanceDestiny',
  PutItemTravelInterurbanUserAction: 'travelInterurbanUserItem',
};

function isAppAction(action: Action): action is AppAction {
  return Object.prototype.hasOwnProperty.call(SLOT_OF, action.type);
}

/** Redux's own actions (start-up, reducer replacement) leave the state as it is. */
function isReduxAction(action: Action): boolean {
  return typeof action.type === 'string' && action.type.startsWith('@@redux/');
}

export class AppReducer {
  /**
   * A new state in which the action's slot takes its payload and every other slot keeps its
   * record, except the sign-up slot: it takes the payload of a `PutRegisterUserDriverAction`
   * and, on any other action, the signed-in driver as it stood before the action.
   */
  reducer(state: AppState | undefined, action: Action): AppState {
    const current = state ?? AppState.initialState();
    if (isReduxAction(action)) return current;
    const slots: AppStateSlots = { ...current, userDriverRegister: current.userDriverItem };
    if (isAppAction(action)) {
      // SLOT_OF's type guarantees the payload fits the slot
      (slots as unknown as Record<string, unknown>)[SLOT_OF[action.type]] = action.payload;
    }
    return new AppState(slots);
  }
}
