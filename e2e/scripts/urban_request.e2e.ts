import { acceptUrbanOffer } from '../../test/backend/play/urban_request';
import { requestUrbanTrip } from '../../test/backend/play/world';
import { SEEDED_ACCOUNTS } from '../../test/backend/seed';
import { SEEDED_PASSENGERS } from '../../test/backend/seed/passengers';
import { until } from '../../test/support/until';
import type { E2eScript } from '../harness';
import { homeTakesRequests } from '../support/road';
import { signIn, waitForRoute } from '../support/sign_in';

const driverId = SEEDED_ACCOUNTS.approved.id;

/**
 * The road of one urban request: home lists the passenger's request, the driver opens it and
 * offers the passenger's price, the passenger accepts, the request screen closes and home opens
 * the pickup route with the driver busy.
 */
const urbanRequest: E2eScript = async ({ page, url, backend, screenshot }) => {
  await signIn(page, url);
  const reads = () => backend.requestsTo('/api/user/driver', 'getById').length;
  const readByGate = reads();
  await page.getByText('Solicitudes de pedidos urbanos').waitFor({ timeout: 10000 });
  await homeTakesRequests(page, backend, driverId);
  // the home screen's first activation ends by reading the driver back, after it has put the
  // driver's position in the store: requests are then measured from there
  await until(() => reads() > readByGate, 'the first activation of the home screen', 20000);

  const passenger = SEEDED_PASSENGERS[0];
  const asked = requestUrbanTrip(backend, { driverId, passengerId: passenger.id, price: 12.5 });
  const entry = page.getByTestId(`request-entry-${asked.travelUrbanNotifyId}`);
  await entry.waitFor({ timeout: 10000 });
  await entry.getByText('PEN12.50').waitFor();
  await screenshot('urban-request-home');

  await entry.click();
  await page.getByText('Detalles de la solicitud').waitFor({ timeout: 10000 });
  await page.getByText('El usuario está a', { exact: false }).waitFor();
  // the driver and the pickup point a few blocks away stand on the map
  await page.getByTestId(/TravelUrbanMapWidget-travelUrbanOrigin$/).waitFor({ state: 'attached' });
  const onMap = await page.evaluate(() => {
    const map = document.querySelector('[data-testid^="map-apple"]')?.getBoundingClientRect();
    return ['userDriver', 'travelUrbanOrigin'].every((id) => {
      const marker = document.querySelector(`[data-testid$="TravelUrbanMapWidget-${id}"]`);
      const box = marker?.getBoundingClientRect();
      return Boolean(
        map &&
        box &&
        box.left >= map.left &&
        box.left <= map.right &&
        box.top >= map.top &&
        box.top <= map.bottom,
      );
    });
  });
  if (!onMap) throw new Error('the driver or the pickup point is off the map');
  await screenshot('urban-request-details');

  await page.getByRole('button', { name: 'Aceptar PEN 12.50' }).click();
  await page.getByText('Esperando que acepte o rechace la solicitud').waitFor({ timeout: 10000 });
  const offers = () =>
    backend.state
      .table('travel_urban_notify')
      .where((row) => row.travel_urban_id === asked.travelUrbanId && row.is_driver_send === 1);
  await until(() => offers().length === 1, 'the stored offer');
  if (offers()[0]?.price !== 12.5) throw new Error(`offer ${JSON.stringify(offers()[0])}`);
  await screenshot('urban-request-waiting');

  acceptUrbanOffer(backend, { travelUrbanId: asked.travelUrbanId });
  await waitForRoute(page, '/travelUrbanConfirmView', 10000);
  await until(() => backend.state.drivers.get(driverId)?.user_status_id === 5, 'the busy driver');
  if (await page.getByText('Esperando que acepte o rechace la solicitud').isVisible()) {
    throw new Error('the request screen is still shown');
  }
  await screenshot('urban-request-pickup');
};

export default urbanRequest;
