import {
  insertRoadSchedule,
  openTripPage,
  pushTitles,
  ROAD_DRIVER,
  tripEvents,
  waitUntil,
} from '../support/road';
import type { E2eScript } from '../harness';
import { signIn, waitForRoute } from '../support/sign_in';
import { cancelTicket } from '../../test/backend/play/interurban_road';
import { ROAD_IDS } from '../../test/backend/seed/road';

/**
 * Two tickets of a started schedule picked up: the first with its minutes, its arrival and the
 * confirmation; the second closes by itself when its passenger cancels it.
 */
const interurbanPickup: E2eScript = async ({ page, url, backend, screenshot }) => {
  const schedule = insertRoadSchedule(backend, 2, 2);
  const tickets = backend.state.table('travel_interurban_user');
  const [first, second] = ROAD_IDS.tickets;
  const ticket = (id: number) => ({
    ...(tickets.get(id) ?? {}),
    travel_interurban_schedule: schedule,
  });

  await signIn(page, url);

  await openTripPage(page, '/travelInterurbanUserConfirmView', ticket(first), ROAD_DRIVER);
  await page.getByText('Terminal Javier Prado, Lima').waitFor();
  await page.getByText('Ventana').waitFor();
  await page.getByRole('button', { name: '5 min', exact: true }).click();
  await page.getByRole('button', { name: 'Notificar llegada en 5 min' }).click();
  await waitUntil(() => tickets.get(first)?.minutes_pickup === 5, 'the minutes to arrival');
  await page.getByRole('button', { name: 'Notificar que llegué!' }).click();
  await waitUntil(() => pushTitles(backend).includes('El conductor llegó'), 'the arrival push');
  await screenshot('interurban-pickup');
  await page.getByRole('button', { name: 'Confirmar', exact: true }).click();
  await page.getByText('Confirmar viaje').waitFor();
  await page.getByRole('button', { name: 'Continuar' }).click();
  await waitUntil(() => tickets.get(first)?.travel_interurban_user_status_id === 3, 'the pickup');
  await waitForRoute(page, '/homeView');

  await openTripPage(page, '/travelInterurbanUserConfirmView', ticket(second), ROAD_DRIVER);
  await page.getByText('Plaza Bolognesi, Lima').waitFor();
  // both loads (start and "active") have read the form: the listener is registered by then
  const formReads = () =>
    backend
      .requestsTo('/api/travel/interurban/user/form')
      .filter((request) => request.query.some(([, value]) => value === String(second))).length;
  await waitUntil(() => formReads() >= 2, 'the second load');
  cancelTicket(backend, second);
  await waitForRoute(page, '/homeView');

  const arrival = backend.state
    .table('notify')
    .all()
    .find((row) => row.title === 'El conductor llegó');
  const body =
    'El conductor Carlos Quispe Huamán llegó al punto de origen, sube al vehículo Toyota Yaris ' +
    'Plata con placa ABX-512.\nPor favor no tardes.';
  if (arrival?.body !== body) throw new Error(`arrival ${String(arrival?.body)}`);
  const titles = pushTitles(backend);
  if (JSON.stringify(titles) !== JSON.stringify(['El conductor llegó', 'Viaje Interurbano'])) {
    throw new Error(`pushes ${titles}`);
  }
  const events = tripEvents(backend, 'quindar::1.2::travel::interurban::user::');
  const order = [
    'confirm::screen:2',
    'confirm::screen:2',
    'confirm::screen:2',
    'confirm::screen:2',
    'confirm::screen:3',
  ];
  if (JSON.stringify(events) !== JSON.stringify(order)) throw new Error(`events ${events}`);
};

export default interurbanPickup;
