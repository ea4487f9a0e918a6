import { ROAD_IDS, urbanRoadTrip } from '../../test/backend/seed/road';
import type { E2eScript } from '../harness';
import { check } from '../support/community';
import { snackbarSays } from '../support/lists';
import { confirmDialog, signInTo } from '../support/road';

/**
 * A trip whose IVA the backend keeps at -100 %: on the fare screen a new total cannot be split,
 * so the screen refuses it in red, sends nothing and stays, with the trip's fare as it was.
 */
const fareRefusal: E2eScript = async ({ page, url, backend, screenshot }) => {
  const trips = backend.state.table('travel_urban');
  trips.insert({ ...urbanRoadTrip(3), iva_perc: -1 });

  await signInTo(page, url, '/travelUrbanRoadView');
  await page.getByRole('button', { name: 'Finalizar Viaje' }).click();
  await confirmDialog(page, '¿Finalizar viaje?');
  await page.getByText('Actualizar precio').waitFor();
  await page.getByLabel('Total').fill('23,60');
  await page.getByRole('button', { name: 'Guardar precio' }).click();
  await snackbarSays(page, 'Ingresa un precio mayor a cero...');
  await screenshot('fare-refused');

  check(backend.requestsTo('/api/travel/urban', 'updateTotal').length === 0, 'a fare was sent');
  const trip = trips.get(ROAD_IDS.urbanTrip) ?? {};
  check(trip.total === 18 && trip.subtotal === 20, `the fare changed: ${JSON.stringify(trip)}`);
  await page.getByText('Actualizar precio').waitFor();
};

export default fareRefusal;
