/*
 * Pins down how `AppReducer` turns one `AppState` into the next. An action puts its payload in its
 * own slot, and along the way slot 4 (`userDriverRegister`) takes the driver that slot 3
 * (`userDriverItem`) held before the action. The exceptions are `PutRegisterUserDriverAction`,
 * which sets slot 4 itself, and Redux's own actions, which change nothing. Records are mostly
 * compared by identity, so a copied record would fail even with equal contents.
 */
import { CoordsModel } from '../model/coords.model';
import { DistanceDestiny } from '../model/distance_destiny.model';
import { SystemModel } from '../model/system.model';
import { TravelInterurbanUserModel } from '../model/travel_interurban_user.model';
import { TravelUrbanModel } from '../model/travel_urban.model';
import { TravelUrbanNotifyModel } from '../model/travel_urban_notify.model';
import { UserDriverModel } from '../model/user_driver.model';
import { VehicleModel } from '../model/vehicle.model';
import { PutCoords } from './actions/coords.actions';
import { PutItemDistanceDestinyAction } from './actions/distance_destiny.actions';
import { PutSystemAction } from './actions/system.actions';
import { PutItemTravelInterurbanUserAction } from './actions/travel_interurban_user.actions';
import { PutItemTravelUrbanAction } from './actions/travel_urban.actions';
import { PutItemTravelUrbanNotifyAction } from './actions/travel_urban_notify.actions';
import {
  PutItemUserDriverAction,
  PutRegisterUserDriverAction,
} from './actions/user_driver.actions';
import { PutRegisterVehicleAction } from './actions/vehicle.actions';
import { AppReducer, type AppAction } from './app_reducer';
import { AppState, type AppStateSlots } from './app_state';

/**
 * The action is typed loosely so that tests can also pass objects that are not app actions. A new
 * reducer is made for each call, so anything carried from one step to the next must be in the
 * state.
 */
const reduce = (state: AppState, action: { type: string }) =>
  new AppReducer().reducer(state, action);

function named(id: number): UserDriverModel {
  const driver = new UserDriverModel();
  driver.id = id;
  return driver;
}

/** A state with slot 3 = A and slot 4 = B. */
function stateWith(slot3: UserDriverModel, slot4: UserDriverModel): AppState {
  return new AppState({
    ...AppState.initialState(),
    userDriverItem: slot3,
    userDriverRegister: slot4,
  });
}

/** The slots whose record is not the very one expected. */
function slotsOtherThan(state: AppState, expected: AppStateSlots): string[] {
  // The slots come from `expected`, so a slot present only in `state` would go unnoticed.
  // Returning names rather than a boolean makes a failing test say which slots differ.
  const slots = Object.keys(expected) as (keyof AppStateSlots)[];
  return slots.filter((slot) => state[slot] !== expected[slot]);
}

describe('AppReducer', () => {
  // Eight of the nine actions are here. `PutRegisterUserDriverAction` is left out because it
  // writes its payload to slot 4, which goes against the rule these cases share; it has a test of
  // its own below.
  const cases: [keyof AppStateSlots, AppAction][] = [
    ['system', PutSystemAction(new SystemModel())],
    ['userDriverItem', PutItemUserDriverAction(named(9))],
    ['currentCoords', PutCoords(new CoordsModel(-12.04, -77.03))],
    ['vehicleRegister', PutRegisterVehicleAction(new VehicleModel())],
    ['travelUrbanItem', PutItemTravelUrbanAction(new TravelUrbanModel())],
    ['travelUrbanNotifyItem', PutItemTravelUrbanNotifyAction(new TravelUrbanNotifyModel())],
    ['distanceDestiny', PutItemDistanceDestinyAction(new DistanceDestiny())],
    [
      'travelInterurbanUserItem',
      PutItemTravelInterurbanUserAction(new TravelInterurbanUserModel()),
    ],
  ];

  test.each(cases)(
    'puts the payload in `%s`, keeps every other slot, and slot 4 takes the old slot 3',
    (slot, action) => {
      const a = named(1);
      const before = stateWith(a, named(2));
      const after = reduce(before, action);
      expect(after).toBeInstanceOf(AppState);
      expect(after).not.toBe(before);
      expect(after[slot]).toBe(action.payload);
      // The computed slot comes last so that the payload wins over the copied value. In the
      // `userDriverItem` case, slot 3 is expected to be driver 9 and slot 4 driver 1: the old slot
      // 3, not the new payload.
      const expected = { ...before, userDriverRegister: a, [slot]: action.payload };
      expect(slotsOtherThan(after, expected)).toEqual([]);
      // the old state is not touched
      expect(before.userDriverRegister).not.toBe(a);
    },
  );

  test('slot 4 follows slot 3 one action behind', () => {
    const [a, b, c] = [named(1), named(2), named(3)];
    let state = stateWith(a, b);
    state = reduce(state, PutItemUserDriverAction(c));
    expect(state.userDriverItem).toBe(c);
    expect(state.userDriverRegister).toBe(a);
    // The system record is put back unchanged, so the only visible effect is the move. Slots 3 and
    // 4 go from A and B to C and A after the first action, then to C and C after this one.
    state = reduce(state, PutSystemAction(state.system));
    expect(state.userDriverRegister).toBe(c);
  });

  test('PutRegisterUserDriverAction sets slot 4 only, until the next action of another kind', () => {
    const [a, d] = [named(1), named(4)];
    let state = stateWith(a, named(2));
    state = reduce(state, PutRegisterUserDriverAction(d));
    expect(state.userDriverItem).toBe(a);
    expect(state.userDriverRegister).toBe(d);
    // Any other action copies slot 3 over slot 4, so D is lost here: the slots go from A and D to
    // A and A. Sign-up data kept only in slot 4 does not outlast the next such action.
    state = reduce(state, PutCoords(new CoordsModel(1, 2)));
    expect(state.userDriverRegister).toBe(a);
  });

  test('an object that is none of the nine actions only moves slot 3 into slot 4', () => {
    const a = named(1);
    const before = stateWith(a, named(2));
    // The second object uses a slot's name as its type and carries a payload, to show that actions
    // are matched by their own type names; its payload must not reach the `system` slot.
    for (const action of [{ type: 'Other' }, { type: 'system', payload: new SystemModel() }]) {
      const after = reduce(before, action);
      expect(after).not.toBe(before);
      expect(slotsOtherThan(after, { ...before, userDriverRegister: a })).toEqual([]);
    }
  });

  test("Redux's own actions leave the state as it is", () => {
    const before = stateWith(named(1), named(2));
    // `toBe` asks for the same state object, so not even the move from slot 3 to slot 4 may
    // happen.
    expect(reduce(before, { type: '@@redux/INITa.b.c' })).toBe(before);
    // Redux calls a reducer with an undefined state when a store is created without one. The
    // helper accepts only an `AppState`, so the reducer is called directly here.
    expect(new AppReducer().reducer(undefined, { type: '@@redux/INITa.b.c' })).toEqual(
      AppState.initialState(),
    );
  });
});
