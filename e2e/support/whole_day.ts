/**
 * A driver's whole day on the road, shared by the plain and the faulty script: signed in
 * through the sign-in screen, the gate passed to home, a passenger's request pushed through the
 * relay, an offer, the passenger's acceptance, the pickup with a chat line each way, the drive,
 * the fare, the completion and the rating, home again. The passenger's side is played through
 * the play page's endpoints. The faulty script hooks into each step before its action.
 */
import type { Page } from 'playwright-core';

import { SEEDED_ACCOUNTS } from '../../test/backend/seed';
import { SEEDED_PASSENGERS } from '../../test/backend/seed/passengers';
import type { StandInBackend } from '../../test/backend/server';
import type { Row } from '../../test/backend/state';
import type { E2eContext } from '../harness';
import { check } from './community';
import { play } from './play';
import {
  confirmDialog,
  homeTakesRequests,
  pushTitles,
  tripEvents,
  URBAN_TRIP_EVENTS,
  waitListening,
  waitUntil,
} from './road';
import { grantDevicePermissions, submitSignIn, waitForRoute } from './sign_in';

export const DRIVER_ID = SEEDED_ACCOUNTS.approved.id;
export const PASSENGER = SEEDED_PASSENGERS[0];
export const OFFERED = 12.5;
export const FINAL_TOTAL = 25;
export const DRIVER_LINE = 'Ya estoy cerca';
export const PASSENGER_LINE = 'Te espero en la puerta';

/** The steps of the day, in order; each hook runs just before the step's action. */
export type DayStep =
  | 'signIn'
  | 'home'
  | 'request'
  | 'offer'
  | 'accept'
  | 'minutes'
  | 'arrival'
  | 'chat'
  | 'pickup'
  | 'drive'
  | 'finish'
  | 'fare'
  | 'complete'
  | 'rate';

export type DayHooks = Partial<Record<DayStep, () => void | Promise<void>>>;

export interface DayResult {
  travelUrbanId: number;
  travelUrbanNotifyId: number;
}

const WAIT = { timeout: 20000 };

function visible(page: Page, text: string) {
  return page.getByText(text, { exact: true }).filter({ visible: true }).first();
}

/** Waits (a while at most) until no message bar is up, so the picture shows the screen. */
async function noBar(page: Page): Promise<void> {
  await page
    .getByTestId('snackbar')
    .waitFor({ state: 'detached', timeout: 10000 })
    .catch(() => undefined);
}

async function press(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name, exact: true }).filter({ visible: true }).last().click();
}

/**
 * Plays the day. The screens' pictures are saved as `<shots>-home`, `-request`, `-pickup`,
 * `-drive` and `-fare` ("road-..." are the ones the kept screenshots are taken from).
 */
export async function wholeDay(
  { page, url, backend, screenshot }: E2eContext,
  hooks: DayHooks = {},
  shots = 'road',
): Promise<DayResult> {
  const step = async (name: DayStep) => {
    await hooks[name]?.();
  };
  const trips = backend.state.table('travel_urban');

  await step('signIn');
  await grantDevicePermissions(page, url);
  await page.goto(url);
  await waitForRoute(page, '/signInView');
  const { email, password } = SEEDED_ACCOUNTS.approved;
  await submitSignIn(page, email, password);

  await step('home');
  await waitForRoute(page, '/homeView', 30000);
  await visible(page, 'Solicitudes de pedidos urbanos').waitFor(WAIT);
  await homeTakesRequests(page, backend, DRIVER_ID);

  await step('request');
  const asked = await play(url, 'urbanTripRequest', {
    driverId: DRIVER_ID,
    passengerId: PASSENGER.id,
    price: OFFERED,
  });
  const travelUrbanId = Number(asked.travelUrbanId);
  const travelUrbanNotifyId = Number(asked.travelUrbanNotifyId);
  const trip = (): Row => trips.get(travelUrbanId) ?? {};
  const entry = page.getByTestId(`request-entry-${travelUrbanNotifyId}`);
  await entry.waitFor(WAIT);
  await entry.getByText(`PEN${OFFERED.toFixed(2)}`).waitFor();
  await entry.getByText('Pedido de Taxi', { exact: true }).waitFor();
  await noBar(page);
  await screenshot(`${shots}-home`);
  await entry.click();
  await visible(page, 'Detalles de la solicitud').waitFor(WAIT);
  await page.getByText('El usuario está a', { exact: false }).first().waitFor(WAIT);
  await noBar(page);
  await screenshot(`${shots}-request`);

  await step('offer');
  await press(page, `Aceptar PEN ${OFFERED.toFixed(2)}`);
  await visible(page, 'Esperando que acepte o rechace la solicitud').waitFor(WAIT);
  const offers = () =>
    backend.state
      .table('travel_urban_notify')
      .where((row) => row.travel_urban_id === travelUrbanId && row.is_driver_send === 1);
  await waitUntil(() => offers().length === 1, 'the stored offer');

  await step('accept');
  await play(url, 'urbanOfferAccept', { travelUrbanId });
  await waitForRoute(page, '/travelUrbanConfirmView');
  await visible(page, 'Recoger al pasajero').waitFor(WAIT);

  await step('minutes');
  await press(page, '5 min');
  await press(page, 'Notificar llegada en 5 min');
  await waitUntil(() => trip().minutes_pickup === 5, 'the minutes to arrival');
  await step('arrival');
  await press(page, 'Notificar que llegué!');
  await waitUntil(() => pushTitles(backend).includes('El conductor llegó'), 'the arrival push');
  await screenshot(`${shots}-pickup`);

  // a chat line each way, from the panel's header, and back to the pickup screen
  await step('chat');
  await press(page, 'Chat');
  await waitForRoute(page, '/travelUrbanMessageView');
  await page.getByPlaceholder('Escriba aqui...').fill(DRIVER_LINE);
  await press(page, 'Enviar mensaje');
  const messages = backend.state.table('travel_urban_message');
  await waitUntil(
    () => messages.all().some((row) => row.message_driver === encodeURI(DRIVER_LINE)),
    "the driver's line",
  );
  // the chat listens once its first read is in; only then does the passenger's line reach it
  await waitListening(page, backend, 'quindar::1.2::travel::urban::message');
  await play(url, 'urbanPassengerMessage', { travelUrbanId, text: PASSENGER_LINE });
  await visible(page, PASSENGER_LINE).waitFor(WAIT);
  await press(page, 'Atrás');
  await waitForRoute(page, '/travelUrbanConfirmView');

  await step('pickup');
  await press(page, 'Confirmar Recogida');
  await confirmDialog(page, 'Confirmar recogida');
  await waitUntil(() => trip().travel_urban_status_id === 3, 'the pickup confirmed');

  // home resumes the trip on its way
  await waitForRoute(page, '/travelUrbanRoadView');
  await visible(page, 'Dejar al pasajero').waitFor(WAIT);
  await step('drive');
  await waitUntil(() => typeof trip().n_km === 'number', 'the trip distance');
  await screenshot(`${shots}-drive`);

  await step('finish');
  await press(page, 'Finalizar Viaje');
  await confirmDialog(page, '¿Finalizar viaje?');
  await waitForRoute(page, '/travelUrbanCompletePriceView');
  await visible(page, 'Actualizar precio').waitFor(WAIT);
  await screenshot(`${shots}-fare`);

  await step('fare');
  await page
    .getByLabel('Total')
    .filter({ visible: true })
    .fill(FINAL_TOTAL.toFixed(2).replace('.', ','));
  await press(page, 'Guardar precio');
  await waitForRoute(page, '/travelUrbanCompleteView');
  await visible(page, 'Viaje Completado').waitFor(WAIT);
  await waitUntil(() => trip().travel_urban_status_id === 4, 'the completed trip');

  await step('complete');
  await press(page, 'Cerrar viaje');
  await waitForRoute(page, '/travelUrbanCompleteRateView');

  await step('rate');
  await press(page, '4 estrellas');
  await visible(page, 'Agradecido por su conducta').waitFor(WAIT);
  await press(page, 'Calificar');
  await waitForRoute(page, '/homeView');
  return { travelUrbanId, travelUrbanNotifyId };
}

/** The app's requests as "path type" (GET, PUT... aside), in order. */
export function requestLines(backend: StandInBackend): string[] {
  return backend.requests.map((request) => {
    const type = request.query.find(([key]) => key === 'type')?.[1] ?? '';
    return `${request.path} ${type}`.trim();
  });
}

/**
 * The writes of the day and how often each reaches the backend: once per step (the minutes
 * twice: on the way and arrived; the trip's status twice: aboard and completed). Reads, the
 * position, the driver's status and the periodic distance depend on how often screens come to
 * the front, and are not counted.
 */
export const DAY_WRITES: Readonly<Record<string, number>> = {
  '/api/user/driver signin': 1,
  '/api/user/driver updateTrialDays': 1,
  '/api/user/driver updateToken': 1,
  '/api/travel/urban/notify deleteAllByDriverId': 1,
  '/api/travel/urban/notify insert': 1,
  '/api/travel/urban/notify delete': 1,
  '/api/travel/urban updateMinutesPickup': 2,
  '/api/travel/urban updateMinutesWaitFree': 2,
  '/api/travel/urban/message insert': 1,
  '/api/travel/urban updateStatusId': 2,
  '/api/travel/urban updateTotal': 1,
  '/api/travel/urban updateComplete': 1,
  '/api/user/qualification insert': 1,
  '/api/notify': 6,
};

/** The pushes the passenger receives, in order. */
export const DAY_PASSENGER_PUSHES = [
  'Oferta para el viaje',
  'Tiempo de llegada',
  'El conductor llegó',
  'Nuevo Mensaje',
  'Viaje en ruta',
  'Viaje finalizado',
];

/** The trip's events the app emits, in order: the offer, then those of the trip itself. */
export const DAY_TRIP_EVENTS = ['request::offer:undefined', ...URBAN_TRIP_EVENTS];

/**
 * Checks the backend's records of the day: every write as often as `writes` says, each
 * passenger push and trip event once, the trip closed with the new fare, the passenger rated,
 * the driver available again.
 */
export async function checkDayRecords(
  backend: StandInBackend,
  day: DayResult,
  writes: Readonly<Record<string, number>> = DAY_WRITES,
): Promise<void> {
  // the completion screen's closing event may go out on its retry, after home is in front
  const events = () => tripEvents(backend, 'quindar::1.2::travel::urban::');
  await waitUntil(
    () => events().length >= DAY_TRIP_EVENTS.length,
    `the trip's events (so far ${events().join(', ')})`,
  );
  check(
    JSON.stringify(events()) === JSON.stringify(DAY_TRIP_EVENTS),
    `trip events ${events().join(', ')}`,
  );
  const lines = requestLines(backend);
  const counted = Object.entries(writes).map(([line, times]) => [
    line,
    lines.filter((sent) => sent === line).length,
    times,
  ]);
  const wrong = counted.filter(([, seen, times]) => seen !== times);
  check(
    wrong.length === 0,
    `writes ${wrong.map(([line, seen, times]) => `${line}: ${seen} (not ${times})`).join('; ')}`,
  );
  const titles = pushTitles(backend);
  check(
    JSON.stringify(titles) === JSON.stringify(DAY_PASSENGER_PUSHES),
    `pushes to the passenger ${titles.join(', ')}`,
  );
  // the accepted trip carries its driver and his vehicle, whom the pickup pushes name
  const bodies = backend.state
    .table('notify')
    .all()
    .map((row) => String(row.body));
  check(
    bodies.includes(
      'El conductor Carlos Quispe Huamán llegó al punto de origen, sube al vehículo Toyota ' +
        'Yaris Blanco con placa ABC-123.\nPor favor no tardes.',
    ) &&
      bodies.includes('El conductor Carlos Quispe Huamán llegará al punto de encuentro, en 5 min.'),
    `pickup pushes ${JSON.stringify(bodies)}`,
  );

  const trip = backend.state.table('travel_urban').get(day.travelUrbanId) ?? {};
  check(trip.is_completed === 1, 'the trip was not closed');
  check(trip.travel_urban_status_id === 4, `trip status ${String(trip.travel_urban_status_id)}`);
  check(Number(trip.total) === FINAL_TOTAL, `total ${String(trip.total)}`);
  const offers = backend.state
    .table('travel_urban_notify')
    .where((row) => row.travel_urban_id === day.travelUrbanId);
  check(
    offers.length === 1 && offers[0]?.is_driver_send === 1 && offers[0].price === OFFERED,
    `notices left ${JSON.stringify(offers)}`,
  );
  const chat = backend.state
    .table('travel_urban_message')
    .where((row) => row.travel_urban_id === day.travelUrbanId);
  check(
    chat.filter((row) => row.message_driver === encodeURI(DRIVER_LINE)).length === 1 &&
      chat.filter((row) => row.message_passenger === encodeURI(PASSENGER_LINE)).length === 1 &&
      chat.length === 2,
    `chat lines ${JSON.stringify(chat)}`,
  );
  const ratings = backend.state
    .table('user_qualification')
    .where((row) => row.travel_urban_id === day.travelUrbanId && row.rate_to === 'passenger');
  check(
    ratings.length === 1 &&
      ratings[0]?.qualification === 4 &&
      ratings[0].user_id === PASSENGER.id &&
      ratings[0].comment === encodeURI('Agradecido por su conducta'),
    `ratings ${JSON.stringify(ratings)}`,
  );
  const driver = backend.state.drivers.get(DRIVER_ID);
  check(driver?.user_status_id === 1, `driver status ${String(driver?.user_status_id)}`);
  // the completion charged the driver's commission once, and the balance went down by it
  const charges = backend.state
    .table('user_driver_transaction')
    .where((row) => row.travel_urban_id === day.travelUrbanId);
  const commission = Math.round(Number(driver?.commission_travel) * FINAL_TOTAL * 100) / 100;
  check(
    charges.length === 1 &&
      charges[0]?.amount === commission &&
      charges[0].balance === driver?.balance,
    `charges ${JSON.stringify(charges)} for a balance of ${String(driver?.balance)}`,
  );
}
