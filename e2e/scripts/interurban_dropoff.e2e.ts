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
import { ROAD_IDS } from '../../test/backend/seed/road';

/**
 * A ticket with a coupon taken to its destination and charged: the drop-off screen, a new fare,
 * the completion and the passenger's rating, which leads back to the schedule's drop-off phase.
 */
const interurbanDropoff: E2eScript = async ({ page, url, backend, screenshot }) => {
  const schedule = insertRoadSchedule(backend, 3, 4);
  const tickets = backend.state.table('travel_interurban_user');
  const id = ROAD_IDS.tickets[1];
  const ticket = () => tickets.get(id) ?? {};
  Object.assign(ticket(), { travel_interurban_user_status_id: 5 });

  await signIn(page, url);

  await openTripPage(
    page,
    '/travelInterurbanUserRoadView',
    { ...ticket(), travel_interurban_schedule: schedule },
    ROAD_DRIVER,
  );
  await page.getByText('Huacachina, Ica').waitFor();
  await page.getByText('Descuento 10%:').waitFor();
  await page.getByText('PEN 40.00').waitFor();
  await screenshot('interurban-dropoff');
  await page.getByRole('button', { name: 'Terminar' }).click();
  await page.getByText('¿Finalizar viaje?').waitFor();
  await page.getByRole('button', { name: 'Continuar' }).click();

  await page.getByText('Actualizar precio').waitFor();
  await page.getByLabel('Total').fill('50');
  await page.getByRole('button', { name: 'Guardar precio' }).click();
  await page.getByText('Viaje Completado').waitFor();
  await waitUntil(() => ticket().travel_interurban_user_status_id === 6, 'the entry step');
  await page.getByRole('button', { name: 'Cerrar viaje' }).click();

  await page.getByRole('button', { name: '4 estrellas' }).click();
  await page.getByRole('button', { name: 'Calificar' }).click();
  await waitForRoute(page, '/travelInterurbanCompleteView');

  if (Math.abs(Number(ticket().total) - 45) > 1e-9)
    throw new Error(`total ${String(ticket().total)}`);
  if (ticket().is_completed !== 1) throw new Error('the ticket was not closed');
  const coupon = backend.state.table('user_passenger_coupon').get(ROAD_IDS.ticketCoupon);
  if (coupon?.is_used !== 1 || coupon.travel_interurban_user_id !== id) {
    throw new Error(`coupon ${JSON.stringify(coupon)}`);
  }
  const [rating] = backend.state
    .table('user_qualification')
    .where((row) => row.travel_interurban_user_id === id);
  if (rating?.qualification !== 4 || rating.travel_urban_id !== null) {
    throw new Error(`rating ${JSON.stringify(rating)}`);
  }
  const titles = pushTitles(backend);
  if (JSON.stringify(titles) !== JSON.stringify(['Viaje finalizado']))
    throw new Error(`pushes ${titles}`);
  const events = tripEvents(backend, 'quindar::1.2::travel::interurban::user::');
  const order = ['road::screen:6', 'road::screen:6'];
  if (JSON.stringify(events) !== JSON.stringify(order)) throw new Error(`events ${events}`);
};

export default interurbanDropoff;
