import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { withStandInBackend } from '../../../test/support/backend';
import { nodeHttp } from '../../../test/support/node_http';
import { settleRendered, waitUntil } from '../../../test/support/page_steps';
import { renderApp } from '../../../test/support/render_app';
import { signInForTest } from '../../../test/support/rest_cases';
import { CoordsModel } from '../../model/coords.model';
import { DistanceDestiny } from '../../model/distance_destiny.model';
import { TravelUrbanModel } from '../../model/travel_urban.model';
import { TravelUrbanNotifyModel } from '../../model/travel_urban_notify.model';
import { UserDriverModel } from '../../model/user_driver.model';
import { appNavigator, navigatorKey } from '../../services/navigator';
import { setPlatformForTesting } from '../../platform';
import { PutItemDistanceDestinyAction } from '../../redux/actions/distance_destiny.actions';
import { PutItemTravelUrbanAction } from '../../redux/actions/travel_urban.actions';
import { PutItemTravelUrbanNotifyAction } from '../../redux/actions/travel_urban_notify.actions';
import { resetSharedSocketForTesting, sharedSocket } from '../../services/socket_channel';
import { TravelUrbanRequestArgs } from './travel_urban_request.args';
import { OFFER_REJECTED, WAIT_ANSWER } from './travel_urban_request.steps';
import { TravelUrbanRequestView } from './travel_urban_request.view';

const ctx = withStandInBackend();
const REJECT_EVENT = 'quindar::1.2::travel::urban::request::reject';

// The tables hold the same trip 501 and notice 88 that openRequest hands to the screen. The
// decline test later looks for row 88 to be gone, so the ids here and there must stay equal.
beforeEach(async () => {
  setPlatformForTesting({ http: nodeHttp });
  await signInForTest();
  ctx.backend.state
    .table('travel_urban')
    .insert({ id: 501, user_passenger_id: 7, user_driver_id: 0, travel_urban_status_id: 1 });
  ctx.backend.state
    .table('travel_urban_notify')
    .insert({ id: 88, travel_urban_id: 501, user_passenger_id: 7, price: 12 });
});

// A listener left over from one test would upset the rejection test, which expects exactly one on
// its event.
afterEach(() => {
  resetSharedSocketForTesting();
});

/**
 * Opens the screen with one notice and one distance object, placed both in the store and in the
 * arguments. The closed promise is returned inside an object on purpose: an async function that
 * returned it bare would not resolve until the screen had closed.
 */
async function openRequest() {
  const app = await renderApp({ pages: { TravelUrbanRequestView } });
  const trip = Object.assign(new TravelUrbanModel(), {
    id: 501,
    origin: 'Av. Arequipa 1200',
    destiny: 'Parque Kennedy',
  });
  const notice = Object.assign(new TravelUrbanNotifyModel(), {
    id: 88,
    travelUrbanId: 501,
    userPassengerId: 7,
    price: 12,
    travelUrban: trip,
  });
  const distance = new DistanceDestiny();
  app.store.dispatch(PutItemTravelUrbanNotifyAction(notice));
  app.store.dispatch(PutItemDistanceDestinyAction(distance));
  const driver = Object.assign(new UserDriverModel(), { id: 12, name: 'Carlos', lat: -12.05 });
  const { closed } = await app.open(
    '/travelUrbanRequestView',
    new TravelUrbanRequestArgs({
      travelUrbanNotify: notice,
      travelUrban: trip,
      userDriver: driver,
      distanceDestiny: distance,
      lastCoords: new CoordsModel(-12.05, -77.04),
    }),
  );
  return { app, closed };
}

describe('TravelUrbanRequestView', () => {
  test('an offer waits for the passenger, who accepts: the screen closes with the confirmed trip', async () => {
    const { app, closed } = await openRequest();
    expect(app.store.getState().system.currentView).toBe('/travelUrbanRequestView');
    expect(screen.getByText('Av. Arequipa 1200')).toBeTruthy();

    // Pressing accept sends the passenger's own price, 12, and swaps the details panel for the
    // wait panel.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Aceptar PEN 12.00' }));
    });
    await waitFor(() =>
      expect(screen.getByText('Esperando que acepte o rechace la solicitud')).toBeTruthy(),
    );

    // the back key waits for the passenger too
    await act(async () => {
      navigatorKey.goBack();
    });
    expect(app.currentRoute()).toBe('/travelUrbanRequestView');
    expect(screen.getByText(WAIT_ANSWER)).toBeTruthy();

    // The acceptance is a separate object with the same trip id, 501, and the driver's id, 12.
    // Setting it on the trip holder makes the screen check for an acceptance.
    const accepted = Object.assign(new TravelUrbanModel(), { id: 501, userDriverId: 12 });
    await act(async () => {
      await app.holders.travelUrbanProvider.setTravelUrbanRequest(accepted);
    });
    // The screen must close with this very instance, and status 2 is written onto it, since the
    // test did not set one.
    await expect(closed).resolves.toBe(accepted);
    expect(accepted.travelUrbanStatusId).toBe(2);
    expect(app.currentRoute()).toBe('/inspectorView');
  });

  test('a reset of the stack takes the screen along even while it waits', async () => {
    const { app, closed } = await openRequest();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Aceptar PEN 12.00' }));
    });
    // The reset has to come after the wait panel is up; earlier it would not show that a waiting
    // screen can still be removed.
    await waitFor(() =>
      expect(screen.getByText('Esperando que acepte o rechace la solicitud')).toBeTruthy(),
    );
    await act(async () => {
      void appNavigator.resetTo('/inspectorView');
    });
    await closed;
    expect(app.stack()).toEqual(['/inspectorView']);
  });

  // Both ways out must detach the screen from the rejection event, because the socket outlives the
  // screen.
  test.each<[string, () => void]>([
    ['the back key', () => navigatorKey.goBack()],
    ['a reset of the stack', () => void appNavigator.resetTo('/inspectorView')],
  ])(
    'after %s a rejection of its trip changes nothing on the screen in front',
    async (_, leave) => {
      // with the connection up the screen's listener is registered at once
      const socket = sharedSocket();
      await waitUntil(() => socket.connected, 'the connection');
      const { app, closed } = await openRequest();
      // Waiting for the listener proves that the screen did subscribe, so the later silence is not
      // due to a missing subscription.
      await waitUntil(() => socket.listeners(REJECT_EVENT).length === 1, 'the listener');
      // The test expects nothing to change, so it needs its own sign that the event arrived;
      // otherwise it could pass before delivery.
      let heard = 0;
      socket.on(REJECT_EVENT, () => (heard += 1));
      await act(async () => leave());
      await closed;
      // Trip 900 stands for what the driver is doing now. A rejection of 501 must leave this same
      // instance in the store.
      const inProgress = Object.assign(new TravelUrbanModel(), { id: 900, travelUrbanStatusId: 2 });
      app.store.dispatch(PutItemTravelUrbanAction(inProgress));

      ctx.backend.emit(REJECT_EVENT, { travel_urban_id: 501 });
      await waitUntil(() => heard === 1, 'the event');
      await settleRendered();

      expect(app.stack()).toEqual(['/inspectorView']);
      // The query compares against trimmed screen text, so a constant with outer spaces would not
      // match and the check would prove nothing.
      expect(screen.queryByText(OFFER_REJECTED.trim())).toBeNull();
      expect(app.store.getState().travelUrbanItem).toBe(inProgress);
    },
  );

  // Declining closes with an empty trip, not null. The row is polled because its deletion may
  // still be under way when the screen has closed.
  test('the decline button closes the screen and the request is deleted', async () => {
    const { app, closed } = await openRequest();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Rechazar' }));
    });
    await expect(closed).resolves.toEqual(new TravelUrbanModel());
    expect(app.currentRoute()).toBe('/inspectorView');
    await waitFor(() =>
      expect(ctx.backend.state.table('travel_urban_notify').get(88)).toBeUndefined(),
    );
  });
});
