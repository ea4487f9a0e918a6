/*
 * Runs real stores through creation, dispatch and in-place edits to show what subscribers and
 * readers may rely on. Tests that dispatch do so on stores of their own, which leaves the shared
 * `appStore` at its initial state whatever order they run in.
 */
import { CoordsModel } from '../model/coords.model';
import { UserDriverModel } from '../model/user_driver.model';
import { PutCoords } from './actions/coords.actions';
import { PutSystemAction } from './actions/system.actions';
import { PutItemUserDriverAction } from './actions/user_driver.actions';
import { AppState } from './app_state';
import { appStore, createAppStore } from './store';

describe('the store', () => {
  test('starts with exactly the initial state', () => {
    const state = createAppStore().getState();
    // Redux dispatches an action of its own while the store is created, and the reducer must
    // return the state untouched for it. Value equality cannot show this, as two empty drivers are
    // equal, hence the identity check below.
    expect(state).toEqual(AppState.initialState());
    // the sign-up slot did not take slot 3 at start-up
    expect(state.userDriverRegister).not.toBe(state.userDriverItem);
    expect(appStore.getState()).toEqual(AppState.initialState());
  });

  test('every dispatch gives a new state and is announced, even with the same record', () => {
    const store = createAppStore();
    const seen: AppState[] = [];
    store.subscribe(() => seen.push(store.getState()));
    const system = store.getState().system;

    // The record is edited in place and then dispatched, so the slot receives the object it
    // already holds. The reducer does not compare them, so both dispatches count.
    system.currentView = '/travelUrbanRequestView';
    store.dispatch(PutSystemAction(system));
    store.dispatch(PutSystemAction(system));

    expect(seen).toHaveLength(2);
    expect(seen[1]).not.toBe(seen[0]);
    expect(seen[1]?.system).toBe(system);
    expect(store.getState().system.currentView).toBe('/travelUrbanRequestView');
  });

  test('records stay shared: a change made in place is seen through the store', () => {
    const store = createAppStore();
    const driver = new UserDriverModel();
    store.dispatch(PutItemUserDriverAction(driver));
    // No dispatch follows this edit, so subscribers are not told of it.
    driver.balance = 25.5;
    expect(store.getState().userDriverItem.balance).toBe(25.5);
  });

  test('each store made for a test is its own', () => {
    const first = createAppStore();
    const second = createAppStore();
    first.dispatch(PutCoords(new CoordsModel(1, 1)));
    expect(second.getState().currentCoords.lat).toBe(0);
    expect(appStore.getState().currentCoords.lat).toBe(0);
  });
});
