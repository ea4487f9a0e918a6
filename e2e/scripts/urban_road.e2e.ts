import {
  confirmDialog,
  pushTitles,
  signInTo,
  tripEvents,
  URBAN_TRIP_EVENTS,
  waitForTripMarkers,
  waitListening,
  waitUntil,
} from '../support/road';
import type { E2eScript } from '../harness';
import { shown } from '../support/in_front';
import { routeStack, waitForRoute } from '../support/sign_in';
import { ROAD_IDS, urbanRoadTrip } from '../../test/backend/seed/road';

/**
 * An urban trip carried from the pickup to the rating: minutes to arrival and the arrival,
 * the pickup confirmed, the drive finished, a new fare, the completion and the passenger rated.
 */
const urbanRoad: E2eScript = async ({ page, url, backend, screenshot }) => {
  const trips = backend.state.table('travel_urban');
  trips.insert(urbanRoadTrip(2));
  const trip = () => trips.get(ROAD_IDS.urbanTrip) ?? {};

  // home resumes the trip as soon as the driver is in
  await signInTo(page, url, '/travelUrbanConfirmView');
  await page.getByText('Recoger al pasajero').waitFor();
  await page.getByText('Dos maletas').waitFor();
  await waitForTripMarkers(page, 'Origin');
  await page.getByRole('button', { name: '5 min', exact: true }).click();
  await page.getByRole('button', { name: 'Notificar llegada en 5 min' }).click();
  await waitUntil(() => trip().minutes_pickup === 5, 'the minutes to arrival');
  await page.getByRole('button', { name: 'Notificar que llegué!' }).click();
  await waitUntil(() => pushTitles(backend).includes('El conductor llegó'), 'the arrival push');
  await screenshot('urban-road-pickup');

  // a chat line each way, from the panel's header, and back to the pickup screen
  await page.getByRole('button', { name: 'Chat' }).last().click();
  await waitForRoute(page, '/travelUrbanMessageView');
  await page.getByPlaceholder('Escriba aqui...').fill('Ya estoy cerca');
  await page.getByRole('button', { name: 'Enviar mensaje' }).click();
  const messages = backend.state.table('travel_urban_message');
  await waitUntil(
    () => messages.all().some((row) => row.message_driver === 'Ya%20estoy%20cerca'),
    "the driver's line",
  );
  await waitListening(page, backend, 'quindar::1.2::travel::urban::message');
  messages.insert({
    travel_urban_id: ROAD_IDS.urbanTrip,
    message_passenger: 'Te%20espero%20en%20la%20puerta',
    message_driver: '',
  });
  backend.emit('quindar::1.2::travel::urban::message', { travel_urban_id: ROAD_IDS.urbanTrip });
  await page.getByText('Te espero en la puerta').waitFor();
  // the conversation reads downwards: the newer line stands below the older one
  const top = async (text: string) => (await page.getByText(text).boundingBox())?.y ?? NaN;
  if (!((await top('Te espero en la puerta')) > (await top('Ya estoy cerca')))) {
    throw new Error("the passenger's answer is not below the driver's line");
  }
  await page.getByRole('button', { name: 'Atrás' }).last().click();
  await waitForRoute(page, '/travelUrbanConfirmView');

  await page.getByRole('button', { name: 'Confirmar Recogida' }).click();
  await confirmDialog(page, 'Confirmar recogida');
  await waitUntil(() => trip().travel_urban_status_id === 3, 'the pickup confirmed');

  // back on top, home resumes the trip en route
  await waitForRoute(page, '/travelUrbanRoadView');
  await page.getByText('Dejar al pasajero').waitFor();
  await page.getByText('Descuento 10%:').waitFor();
  await waitForTripMarkers(page, 'Destiny');
  await waitUntil(() => typeof trip().n_km === 'number', 'the trip distance');
  await screenshot('urban-road-drive');
  await page.getByRole('button', { name: 'Finalizar Viaje' }).click();
  await confirmDialog(page, '¿Finalizar viaje?');

  await page.getByText('Actualizar precio').waitFor();
  await page.getByLabel('Total').fill('25,00');
  await page.getByRole('button', { name: 'Guardar precio' }).click();
  await page.getByText('Viaje Completado').waitFor();
  await waitUntil(() => trip().travel_urban_status_id === 4, 'the entry step');
  await screenshot('urban-road-complete');
  await page.getByRole('button', { name: 'Cerrar viaje' }).click();

  await page.getByRole('button', { name: '4 estrellas' }).waitFor();
  await page.getByRole('button', { name: '4 estrellas' }).click();
  await page.getByText('Agradecido por su conducta').waitFor();
  await page.getByRole('button', { name: 'Calificar' }).click();
  await waitForRoute(page, '/homeView');
  // the home below the trip's screens, with the gate under it: no second home, and the driver
  // available on it at once
  const stack = await routeStack(page);
  if (stack.join(' ') !== '/inspectorView /homeView') throw new Error(`stack ${stack.join(' > ')}`);
  await shown(page, 'Disponible').waitFor({ timeout: 2000 });

  const closed = trip();
  if (closed.is_completed !== 1) throw new Error('the trip was not closed');
  if (Math.abs(Number(closed.total) - 22.5) > 1e-9)
    throw new Error(`total ${String(closed.total)}`);
  const coupon = backend.state.table('user_passenger_coupon').get(ROAD_IDS.coupon);
  if (coupon?.is_used !== 1 || coupon.travel_urban_id !== ROAD_IDS.urbanTrip) {
    throw new Error('the coupon was not used on the trip');
  }
  const [rating] = backend.state
    .table('user_qualification')
    .where((row) => row.travel_urban_id === ROAD_IDS.urbanTrip);
  if (rating?.qualification !== 4 || rating.comment !== 'Agradecido%20por%20su%20conducta') {
    throw new Error(`rating ${JSON.stringify(rating)}`);
  }
  const titles = pushTitles(backend);
  const expected = [
    'Tiempo de llegada',
    'El conductor llegó',
    'Nuevo Mensaje',
    'Viaje en ruta',
    'Viaje finalizado',
  ];
  if (JSON.stringify(titles) !== JSON.stringify(expected)) throw new Error(`pushes ${titles}`);
  const order = URBAN_TRIP_EVENTS;
  // an emit made while a closing screen has just dropped the shared connection goes out on the
  // channel's retry, 3 s later: the events are waited for, not read at once
  const events = () => tripEvents(backend, 'quindar::1.2::travel::urban::');
  await waitUntil(() => JSON.stringify(events()) === JSON.stringify(order), 'the events').catch(
    () => {
      throw new Error(`events ${events().join(',')}`);
    },
  );
};

export default urbanRoad;
