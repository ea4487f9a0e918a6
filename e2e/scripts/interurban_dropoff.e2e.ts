import { ROAD_IDS } from '../../test/backend/seed/road';
import type { E2eScript } from '../harness';
import {
  confirmDialog,
  insertRoadSchedule,
  pushTitles,
  signInTo,
  tripEvents,
  waitUntil,
} from '../support/road';
import { routeStack, waitForRoute } from '../support/sign_in';

/**
 * The drop-off phase of a schedule on the road: the first passenger taken to the destination,
 * charged with a new fare and rated; the second (with a coupon) charged straight away; the
 * schedule completed and home again.
 */
const interurbanDropoff: E2eScript = async ({ page, url, backend, screenshot }) => {
  insertRoadSchedule(backend, 3, 4);
  const tickets = backend.state.table('travel_interurban_user');
  const [first, second] = ROAD_IDS.tickets;

  /** Fare, completion and rating of the ticket in front, back at the drop-off phase. */
  const charge = async (total: string) => {
    // the fare page stays under the completion, so earlier ones are still in the page: the last
    // of each is the one in front
    await page.getByText('Actualizar precio').last().waitFor();
    await page.getByLabel('Total').last().fill(total);
    await page.getByRole('button', { name: 'Guardar precio' }).last().click();
    await page.getByText('Viaje Completado').last().waitFor();
    await page.getByRole('button', { name: 'Cerrar viaje' }).last().click();
    await page.getByRole('button', { name: '4 estrellas' }).last().click();
    await page.getByRole('button', { name: 'Calificar' }).last().click();
    await waitForRoute(page, '/travelInterurbanCompleteView');
  };

  // home resumes the schedule as soon as the driver is in
  await signInTo(page, url, '/travelInterurbanCompleteView');
  await page.getByText('Viaje en ruta: Lima - Ica / Panamericana Sur').waitFor();
  await page.getByRole('button', { name: 'Pasajeros Esp. Destino (2)' }).click();
  await page.getByRole('button', { name: 'Ir a Dejar' }).first().click();
  await confirmDialog(page, 'Dejar al pasajero');

  await waitForRoute(page, '/travelInterurbanUserRoadView');
  await page.getByText('Plaza de Armas, Ica').waitFor();
  await screenshot('interurban-dropoff');
  await page.getByRole('button', { name: 'Terminar' }).click();
  await confirmDialog(page, '¿Finalizar viaje?');
  await charge('40');
  await page.getByRole('button', { name: 'Pasajeros Finalizados (1)' }).waitFor();

  await page.getByRole('button', { name: 'Pasajeros Esp. Destino (1)' }).click();
  await page.getByRole('button', { name: 'Cobrar' }).first().click();
  await confirmDialog(page, 'Cobrar al pasajero');
  await charge('50');

  await page.getByRole('button', { name: 'Dejé a todos!' }).click();
  await confirmDialog(page, 'Finalizar viaje');
  await waitForRoute(page, '/homeView');
  // the home the schedule was resumed from, with the gate under it
  const stack = await routeStack(page);
  if (stack.join(' ') !== '/inspectorView /homeView') throw new Error(`stack ${stack.join(' > ')}`);

  const row = backend.state.table('travel_interurban_schedule').get(ROAD_IDS.schedule);
  if (row?.travel_interurban_schedule_status_id !== 4) throw new Error('schedule not completed');
  for (const id of [first, second]) {
    if (tickets.get(id)?.travel_interurban_user_status_id !== 6) throw new Error(`ticket ${id}`);
  }
  if (Math.abs(Number(tickets.get(second)?.total) - 45) > 1e-9) {
    throw new Error(`total ${String(tickets.get(second)?.total)}`);
  }
  const coupon = backend.state.table('user_passenger_coupon').get(ROAD_IDS.ticketCoupon);
  if (coupon?.is_used !== 1 || coupon.travel_interurban_user_id !== second) {
    throw new Error(`coupon ${JSON.stringify(coupon)}`);
  }
  const ratings = backend.state
    .table('user_qualification')
    .where(
      (rating) =>
        rating.travel_interurban_user_id === first || rating.travel_interurban_user_id === second,
    );
  if (ratings.length !== 2 || ratings.some((rating) => rating.qualification !== 4)) {
    throw new Error(`ratings ${JSON.stringify(ratings)}`);
  }
  const titles = pushTitles(backend);
  const expected = [
    'Interprovincial - Ticket #620',
    'Viaje finalizado',
    'Interprovincial - Ticket #621',
    'Viaje finalizado',
  ];
  if (JSON.stringify(titles) !== JSON.stringify(expected)) throw new Error(`pushes ${titles}`);
  // an event sent while another page had closed the shared connection goes out on its retry
  // (each ticket: on its way 5, then completed 6 on entry and on closing)
  const perTicket = ['road::screen:5', 'road::screen:6', 'road::screen:6'];
  const seen = () => tripEvents(backend, 'quindar::1.2::travel::interurban::user::');
  await waitUntil(
    () =>
      JSON.stringify([...seen()].sort()) === JSON.stringify([...perTicket, ...perTicket].sort()),
    'the ticket events',
  );
  await waitUntil(
    () => tripEvents(backend, 'quindar::1.2::travel::interurban::road').length === 1,
    'the completion event',
  );
};

export default interurbanDropoff;
