import { cancelTicket } from '../../test/backend/play/interurban_road';
import { ROAD_IDS } from '../../test/backend/seed/road';
import type { E2eScript } from '../harness';
import {
  confirmDialog,
  insertRoadSchedule,
  pushTitles,
  signInTo,
  tripEvents,
  waitListening,
  waitUntil,
} from '../support/road';
import { waitForRoute } from '../support/sign_in';

/**
 * The pick-up phase of a started schedule: the first passenger's minutes, arrival and pickup;
 * the second passenger's chat opened and closed, then their cancellation closing the pickup
 * screen by itself; the schedule moved to the road.
 */
const interurbanPickup: E2eScript = async ({ page, url, backend, screenshot }) => {
  insertRoadSchedule(backend, 2, 2);
  const tickets = backend.state.table('travel_interurban_user');
  const [first, second] = ROAD_IDS.tickets;

  // home resumes the schedule as soon as the driver is in
  await signInTo(page, url, '/travelInterurbanStartedView');
  await page.getByText('Ruta iniciada: Lima - Ica / Panamericana Sur').waitFor();
  await page.getByRole('button', { name: 'Pasajeros Pendientes (2)' }).click();
  await page.getByText('Ticket #620').waitFor();
  await screenshot('interurban-pickup-phase');
  await page.getByRole('button', { name: 'Ir a Recoger' }).first().click();
  await confirmDialog(page, 'Recoger al pasajero');

  await waitForRoute(page, '/travelInterurbanUserConfirmView');
  await page.getByText('Ventana').waitFor();
  // the panel rests collapsed over the map until the driver opens it
  const panel = await page.getByTestId('sliding-panel').boundingBox();
  if (panel?.height !== 110) throw new Error(`the ticket panel is ${panel?.height} high`);
  await screenshot('interurban-ticket-pickup');
  if (tickets.get(first)?.minutes_pickup !== 1064) {
    throw new Error(`ride minutes ${String(tickets.get(first)?.minutes_pickup)}`);
  }
  await page.getByRole('button', { name: '5 min', exact: true }).click();
  await page.getByRole('button', { name: 'Notificar llegada en 5 min' }).click();
  await waitUntil(() => tickets.get(first)?.minutes_pickup === 5, 'the minutes to arrival');
  await page.getByRole('button', { name: 'Notificar que llegué!' }).click();
  await waitUntil(() => pushTitles(backend).includes('El conductor llegó'), 'the arrival push');
  await page.getByRole('button', { name: 'Confirmar', exact: true }).click();
  await confirmDialog(page, 'Confirmar viaje');

  await waitForRoute(page, '/travelInterurbanStartedView');
  await page.getByRole('button', { name: 'Pasajeros Recogidos (1)' }).waitFor();
  await page.getByRole('button', { name: 'Ir a Recoger' }).first().click();
  await confirmDialog(page, 'Recoger al pasajero');
  await waitForRoute(page, '/travelInterurbanUserConfirmView');
  await page.getByText('Plaza Bolognesi, Lima').waitFor();
  await page.getByRole('button', { name: 'Chat' }).last().click();
  await waitForRoute(page, '/travelInterurbanUserMessageView');
  await page.getByRole('button', { name: 'Atrás' }).last().click();
  await waitForRoute(page, '/travelInterurbanUserConfirmView');
  // The chat closed the shared connection as it went; the screen listens again once its reload
  // is done and the connection is back (a registration that meets it down retries after 3 s).
  // Then the passenger's side tells of the cancellation, once.
  await waitListening(page, backend, 'quindar::1.2::travel::interurban::user::confirm::screen');
  cancelTicket(backend, second);
  await waitForRoute(page, '/travelInterurbanStartedView');

  await page.getByRole('button', { name: 'Recogí a todos!' }).click();
  await confirmDialog(page, 'Enrutar viaje interurbano');
  await waitForRoute(page, '/travelInterurbanCompleteView');
  await page.getByText('Viaje en ruta: Lima - Ica / Panamericana Sur').waitFor();

  if (tickets.get(first)?.travel_interurban_user_status_id !== 4)
    throw new Error('not on the road');
  const titles = pushTitles(backend);
  const expected = [
    'Interprovincial - Ticket #620',
    'El conductor llegó',
    'Viaje Interurbano',
    'Interprovincial - Ticket #621',
  ];
  if (JSON.stringify(titles) !== JSON.stringify(expected)) throw new Error(`pushes ${titles}`);
  // an event sent while another page had closed the shared connection goes out on its retry
  const events = () => [
    ...tripEvents(backend, 'quindar::1.2::travel::interurban::user::'),
    ...tripEvents(backend, 'quindar::1.2::travel::interurban::started'),
  ];
  const order = [
    'confirm::screen:2',
    'confirm::screen:2',
    'confirm::screen:2',
    'confirm::screen:2',
    'confirm::screen:2',
    'confirm::screen:3',
    'confirm::screen:2',
    ':undefined',
  ];
  const same = () => JSON.stringify([...events()].sort()) === JSON.stringify([...order].sort());
  await waitUntil(same, `the events (${events().join(', ')})`);
  const [firstEvent] = events();
  if (firstEvent !== 'confirm::screen:2') throw new Error(`events ${events().join(', ')}`);
};

export default interurbanPickup;
