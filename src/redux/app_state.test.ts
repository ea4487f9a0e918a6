/*
 * Pins down the state an app starts with: which slots exist, in what order, which class each holds
 * and the defaults inside a few of them. The tests build states straight from
 * `AppState.initialState()`, with no store or reducer between, so a failure here points at the
 * state class or at a model's defaults. Both value equality and identity are checked, because two
 * empty records are equal even when they are one shared object.
 */
import { CoordsModel } from '../model/coords.model';
import { DistanceDestiny } from '../model/distance_destiny.model';
import { SystemModel } from '../model/system.model';
import { TravelInterurbanUserModel } from '../model/travel_interurban_user.model';
import { TravelUrbanModel } from '../model/travel_urban.model';
import { TravelUrbanNotifyModel } from '../model/travel_urban_notify.model';
import { UserDriverModel } from '../model/user_driver.model';
import { VehicleModel } from '../model/vehicle.model';
import { AppState } from './app_state';

describe('AppState.initialState', () => {
  test('holds the eighteen slots in order, with fresh empty records and lists', () => {
    const state = AppState.initialState();
    // Each row pairs a slot with the constructor of its value. `Array` stands for the list slots,
    // since `new Array()` equals `[]`.
    const records: [string, new () => object][] = [
      ['system', SystemModel],
      ['userDriverList', Array],
      ['userDriverItem', UserDriverModel],
      ['userDriverRegister', UserDriverModel],
      ['currentCoords', CoordsModel],
      ['vehicleList', Array],
      ['vehicleItem', VehicleModel],
      ['vehicleRegister', VehicleModel],
      ['travelUrbanList', Array],
      ['travelUrbanItem', TravelUrbanModel],
      ['travelUrbanRegister', TravelUrbanModel],
      ['travelUrbanNotifyList', Array],
      ['travelUrbanNotifyItem', TravelUrbanNotifyModel],
      ['travelUrbanNotifyRegister', TravelUrbanNotifyModel],
      ['distanceDestiny', DistanceDestiny],
      ['travelInterurbanUserList', Array],
      ['travelInterurbanUserItem', TravelInterurbanUserModel],
      ['travelInterurbanUserRegister', TravelInterurbanUserModel],
    ];
    expect(Object.keys(state)).toEqual(records.map(([slot]) => slot));
    // Values come out in the same order as the keys just checked, so position `index` belongs to
    // the slot in row `index`.
    const values = Object.values(state) as object[];
    records.forEach(([slot, type], index) => {
      // The slot name sits inside the compared pair so that a failure shows which slot differs.
      expect([slot, values[index]]).toEqual([slot, new type()]);
      // `toEqual` ignores the class of an object, so a plain object with the same fields would
      // pass without this line.
      expect(values[index]).toBeInstanceOf(type);
    });
    // no two slots share a record or a list
    expect(new Set(values).size).toBe(18);
  });

  test('starts with the default sign-in record, position and distance', () => {
    const state = AppState.initialState();
    expect({ ...state.system }).toEqual({
      id: 1,
      token: '',
      isDark: false,
      currentView: '/homeView',
    });
    expect({ ...state.currentCoords }).toEqual({ lat: 0, lng: 0, latDelta: 0, lngDelta: 0 });
    expect({ ...state.distanceDestiny }).toEqual({
      kmText: '',
      meters: 0,
      metersText: '',
      minutes: 0,
      minutesText: '',
    });
    expect(state.userDriverItem.id).toBeNull();
    expect(state.travelUrbanItem.id).toBeNull();
  });

  test('each call builds a state of its own', () => {
    const first = AppState.initialState();
    const second = AppState.initialState();
    first.userDriverList.push(new UserDriverModel());
    expect(second.userDriverList).toEqual([]);
    expect(second.system).not.toBe(first.system);
  });
});
