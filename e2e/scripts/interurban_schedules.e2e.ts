/*
 * Drives the app's interurban pages in a browser and checks each step twice where it can, on the
 * screen and in the backend's tables and recorded requests. The steps form one chain: the list
 * leads to a schedule's details, those to a ticket's chat, and going back leads to the
 * cancellation and then the start. State builds up along the way, so the order matters: the checks
 * on the notify table count its rows from the beginning, and the last step looks for the message
 * the passenger wrote earlier. Any wait that runs out or any mismatch throws and ends the run.
 */
import { passengerWrites } from '../../test/backend/play/conversations';
import { SEEDED_SCHEDULES, SEEDED_TICKETS } from '../../test/backend/seed/schedules';
import { until } from '../../test/support/until';
import type { E2eScript } from '../harness';
import { openMenuEntry } from '../support/home_menu';
import { back, button, shown } from '../support/in_front';
import { snackbarSays } from '../support/lists';
import { waitListening } from '../support/road';
import { signIn, waitForRoute } from '../support/sign_in';

/**
 * Typing for the hook the page keeps on its global object, needed only for the cast inside
 * page.evaluate below.
 */
interface PushHooks {
  __quindarPush: { deliver(message: object, options: { opened: boolean }): number };
}

/**
 * The schedules: the list and a search by route name, a schedule's details, a ticket's chat
 * (a quick reply out, the passenger's answer in), a ticket cancelled with its push, the start
 * refused for the schedule 30 hours ahead and allowed for the one an hour ahead; then a chat
 * push opens the ticket's chat.
 */
const interurbanSchedules: E2eScript = async ({ page, url, backend, screenshot }) => {
  await signIn(page, url);
  // Reads the hour from the table at each call, so the locators follow the seeded value. A missing
  // row gives the text "undefined", which shows up as a wait that runs out rather than as a type
  // error.
  const hourOf = (id: number) =>
    String(backend.state.table('travel_interurban_schedule').get(id)?.hour_start);

  await openMenuEntry(page, 'Rutas', '/travelInterurbanListView');
  await shown(page, 'Lista de rutas interurbanas asignadas').waitFor();
  await shown(page, 'CANCELADO').waitFor();
  await button(page, 'Buscar rutas...').click();
  const search = page.getByPlaceholder('Buscar una ruta asignada...').filter({ visible: true });
  await search.fill('Huacho');
  await search.press('Enter');
  // The schedule may already be on screen before the search, so seeing it proves little; the
  // recorded request with param set to Huacho shows that the search went out.
  await until(
    () =>
      backend
        .requestsTo('/api/travel/interurban/schedule', 'getByAllBySearchByUserDriverId')
        .some((request) => request.query.some(([k, v]) => k === 'param' && v === 'Huacho')),
    'the search',
  );
  await shown(page, hourOf(SEEDED_SCHEDULES.soon)).waitFor();
  await screenshot('interurban-schedules');

  // the details of the schedule an hour ahead
  await shown(page, hourOf(SEEDED_SCHEDULES.soon)).click();
  await shown(page, 'Detalles de la ruta Lima - Huacho / Panamericana Norte').waitFor();
  await shown(page, '1 asiento disponible').waitFor();
  await shown(page, `Ticket #${SEEDED_TICKETS.confirmed}`).waitFor();
  await screenshot('interurban-schedule-details');

  // a ticket's chat
  await page
    .locator(`[data-testid$="-${SEEDED_TICKETS.confirmed}-message"]`)
    .filter({ visible: true })
    .click();
  await shown(
    page,
    `Mensajes del viaje interurbano del usuario #${SEEDED_TICKETS.confirmed}`,
  ).waitFor();
  await shown(page, 'Buenos días, llevo una maleta grande').waitFor();
  await button(page, 'Estoy llegando').click();
  // A function, not a value: until calls it on every try and so sees rows added since.
  const lines = () => backend.state.table('travel_interurban_user_message').all();
  // The driver's text is stored percent-encoded, so the space of "Estoy llegando" is matched as
  // %20.
  await until(
    () => lines().some((line) => line.message_driver === 'Estoy%20llegando'),
    'the reply',
  );
  // An exact count: the reply must bring the first row, and the cancellation below must make it
  // two.
  await until(() => backend.state.table('notify').all().length === 1, 'the chat push');
  // The chat has to be listening before the passenger writes, since the answer is expected to
  // appear without the page being reloaded.
  await waitListening(page, backend, 'quindar::1.2::travel::interurban::user::message');
  passengerWrites(backend, {
    kind: 'interurban',
    id: SEEDED_TICKETS.confirmed,
    message: 'Ya estoy en el terminal',
  });
  await shown(page, 'Ya estoy en el terminal').waitFor();
  await screenshot('interurban-ticket-chat');
  await back(page);

  // cancelling the first ticket
  await button(page, 'Cancelar').click();
  // The ticket number and passenger name are written out here, so a change to that seeded ticket
  // must be repeated in this pattern.
  await shown(page, /Se cancelará el ticket 110 del pasajero MARIA JOSE FLORES\./).waitFor();
  await button(page, 'Continuar').click();
  await until(() => backend.state.table('notify').all().length === 2, 'the cancel push');
  // The second row is the cancellation's, because the chat reply took index 0; the wait above
  // makes sure it exists.
  const cancelPush = backend.state.table('notify').all()[1];
  if (cancelPush?.title !== `Viaje interurbano del usuario #${SEEDED_TICKETS.waiting}`) {
    throw new Error(`the cancel push is ${JSON.stringify(cancelPush)}`);
  }

  // the start: refused 30 hours ahead, allowed an hour ahead
  await back(page);
  await shown(page, hourOf(SEEDED_SCHEDULES.later)).click();
  await button(page, 'Iniciar Viaje').click();
  await button(page, 'Continuar').click();
  // The date depends on when the script runs, so any text without a full stop is accepted in its
  // place.
  await snackbarSays(page, /^El viaje interurbano esta programado para el [^.]+$/);
  // The refusal leaves the details open, so the list must be brought back before the other
  // schedule can be chosen.
  await back(page);
  await shown(page, hourOf(SEEDED_SCHEDULES.soon)).click();
  await button(page, 'Iniciar Viaje').click();
  await button(page, 'Continuar').click();
  await waitForRoute(page, '/travelInterurbanStartedView');
  const started = backend.state.table('travel_interurban_schedule').get(SEEDED_SCHEDULES.soon);
  if (started?.travel_interurban_schedule_status_id !== 2) {
    throw new Error(`the schedule is ${JSON.stringify(started)}`);
  }
  await screenshot('interurban-schedule-started');

  // a chat push opens the ticket's chat
  const ticket = backend.state.table('travel_interurban_user').get(SEEDED_TICKETS.confirmed);
  // The ticket travels as a JSON string inside data, while the body is percent-encoded like the
  // stored chat lines.
  backend.sendPushToDriver({
    driverId: 1,
    message: {
      messageId: 'e2e-ticket-chat',
      data: {
        viewID: 'travelInterurbanUserNotifyMessage',
        travel_interurban_user: JSON.stringify(ticket),
      },
      notification: { title: 'Nuevo Mensaje', body: 'Ya%20estoy%20en%20el%20terminal' },
    },
  });
  const [push] = backend.driverPushes;
  // The callback runs inside the page and cannot see this script's variables, so the message is
  // passed as an argument. With opened set, it is delivered as a push the driver has tapped. Had
  // no push been recorded, an empty message would go in and the wait for the chat's heading would
  // fail.
  await page.evaluate(
    (message) =>
      (globalThis as unknown as PushHooks).__quindarPush.deliver(message, { opened: true }),
    push?.message ?? {},
  );
  await shown(
    page,
    `Mensajes del viaje interurbano del usuario #${SEEDED_TICKETS.confirmed}`,
  ).waitFor();
  await shown(page, 'Ya estoy en el terminal').waitFor();
};

export default interurbanSchedules;
