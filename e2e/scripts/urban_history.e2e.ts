import { replyToComplaint } from '../../test/backend/play/conversations';
import {
  HISTORY_COMPLAINTS,
  HISTORY_TRIPS,
  reserveUrbanTrips,
} from '../../test/backend/seed/history';
import { until } from '../../test/support/until';
import type { E2eScript } from '../harness';
import { signIn, waitForRoute } from '../support/sign_in';
import { openMenuEntry } from '../support/home_menu';
import { back, button, shown } from '../support/in_front';
import { recordSnackbars, scrollTo, snackbarSays, snackbarTexts } from '../support/lists';
import { waitListening } from '../support/road';

/**
 * The urban history: rows and the coupon trip's details, a complaint made from there and its
 * conversation with the administration, the solved and the undecodable complaints, then the two
 * reservations: the far one refused, the near one started.
 */
const urbanHistory: E2eScript = async ({ page, url, backend, screenshot }) => {
  await signIn(page, url);
  await openMenuEntry(page, 'Perfil', '/accountView');
  await button(page, 'Viajes urbanos').click();
  await shown(page, 'Lista de viajes urbanos').waitFor();
  // the seeded history lies under the earnings' many trips (the list comes newest first)
  for (const text of ['PEN 42.75', 'PEN 18.65', 'PEN 12.35', 'PEN 9.45']) {
    await scrollTo(page, text);
  }
  await screenshot('urban-history');

  // the coupon trip's details
  await (await scrollTo(page, 'PEN 9.45')).click();
  await shown(page, `Detalles del viaje urbano #${HISTORY_TRIPS.coupon}`).waitFor();
  // The coupon arithmetic: 10.50 less 10% (1.05) is 9.45, the amount on the row just opened.
  await shown(page, '-10%').waitFor();
  await shown(page, 'PEN 10.50').waitFor();
  await shown(page, 'Finalizado el:').waitFor();
  await screenshot('urban-history-details');

  // a complaint from the details
  await button(page, /Realizar reclamo/).click();
  await shown(page, `Crear soporte para el viaje #${HISTORY_TRIPS.coupon}`).waitFor();
  await page.getByPlaceholder('Observación...').filter({ visible: true }).fill('Me cobró de más');
  // Recording has to start before the send, because two messages follow one another and the check
  // below needs both, in order.
  await recordSnackbars(page);
  await button(page, 'Enviar').click();
  await snackbarSays(page, 'Mensaje enviado!');
  // The discount line in view again means the complaint form has closed and the details are back
  // in front.
  await shown(page, '-10%').waitFor();
  const texts = await snackbarTexts(page);
  if (JSON.stringify(texts.slice(-2)) !== '["Soporte creado!","Mensaje enviado!"]') {
    throw new Error(`the new complaint said ${JSON.stringify(texts)}`);
  }
  // The last row is taken as the new complaint, and its id is used below for the title and the
  // reply.
  const created = backend.state.table('travel_urban_feedback').all().at(-1);
  // The text is stored percent-encoded as UTF-8: a space is %20, ó is %C3%B3 and á is %C3%A1. An
  // empty table fails here too.
  if (created?.observation !== 'Me%20cobr%C3%B3%20de%20m%C3%A1s') {
    throw new Error(`complaint stored as ${JSON.stringify(created)}`);
  }

  // its conversation: back to the account screen, then its support
  await back(page);
  await back(page);
  await button(page, 'Soporte').click();
  await button(page, 'Viajes urbanos').click();
  await shown(page, 'Soporte de reclamaciones o denuncias en viajes urbanos').waitFor();
  // A % without two hex digits after it makes decodeURIComponent throw, so this text has to be
  // listed as it stands.
  await shown(page, '100%').waitFor();
  await shown(page, 'Solucionado').waitFor();
  await shown(page, 'Me cobró de más').click();
  await shown(page, `Seguimiento del reclamo #${String(created.id)}`).waitFor();
  await page.getByTestId('bubble-own').filter({ hasText: 'Me cobró de más' }).first().waitFor();
  // A reply sent before the page listens for this event could be missed, so the listener comes
  // first.
  await waitListening(page, backend, 'quindar::1.2::travel::urban::feedback::tracking');
  replyToComplaint(backend, {
    kind: 'urban',
    complaintId: created.id as number,
    message: 'Revisaremos el cobro del viaje',
  });
  // The locator is resolved anew at each wait, and both waits look at the same first bubble:
  // message and sender must appear together.
  const reply = page.getByTestId('bubble-other').filter({ visible: true }).first();
  await reply.filter({ hasText: 'Revisaremos el cobro del viaje' }).waitFor();
  await reply.filter({ hasText: 'Valeria Soporte Quindar' }).waitFor();
  await page
    .getByPlaceholder('Escriba aqui...')
    .filter({ visible: true })
    .fill('Gracias, quedo atento');
  await button(page, 'Enviar mensaje').click();
  await page
    .getByTestId('bubble-own')
    .filter({ hasText: 'Gracias, quedo atento', visible: true })
    .first()
    .waitFor();
  await screenshot('urban-complaint-tracking');

  // the solved complaint is read-only
  await back(page);
  await shown(page, 'Solucionado').click();
  await shown(page, `Seguimiento del reclamo #${HISTORY_COMPLAINTS.solved}`).waitFor();
  // A missing entry line proves little until the screen has asked for its messages. The count
  // includes reads made for the earlier conversation.
  await until(
    () =>
      backend.requestsTo('/api/travel/urban/feedback/tracking', 'getByTravelUrbanFeedbackId')
        .length >= 3,
    'the solved conversation read',
  );
  if ((await page.getByPlaceholder('Escriba aqui...').filter({ visible: true }).count()) !== 0) {
    throw new Error('a solved complaint shows the entry line');
  }

  // the reservations (the passengers book them now), from the account screen again
  reserveUrbanTrips(backend.state);
  // Three screens lie above the account: the conversation, the complaint list and the support
  // menu.
  for (let screen = 0; screen < 3; screen += 1) await back(page);
  await waitForRoute(page, '/accountView');
  await button(page, 'Viajes urbanos').click();
  await (await scrollTo(page, 'PEN 25.35')).click();
  await button(page, /Iniciar viaje/).click();
  await snackbarSays(page, /^El viaje urbano esta programado para el [^.]+$/);
  // updateDriverId is the first write of a start, as the expected steps below show, so none in the
  // log means the refusal came before it.
  if (backend.requestsTo('/api/travel/urban', 'updateDriverId').length !== 0) {
    throw new Error('a refused start sent something');
  }
  await back(page);
  await (await scrollTo(page, 'PEN 20.15')).click();
  await button(page, /Iniciar viaje/).click();
  await snackbarSays(page, 'Iniciando el viaje urbano reservado...');
  // The push is the last expected step, so once it is stored the log can be compared whole.
  await until(() => backend.state.table('notify').all().length === 1, 'the passenger push');
  // Each request becomes its type, or its path when it has none: a status update gives
  // updateStatusId, a push gives /api/notify. Reads are then dropped.
  const steps = backend.requests
    .filter((request) => request.path === '/api/travel/urban' || request.path === '/api/notify')
    .map((request) => request.query.find(([key]) => key === 'type')?.[1] ?? request.path)
    .filter((step) => step.startsWith('update') || step === '/api/notify');
  const expected = [
    'updateDriverId',
    'updateStatusId',
    'updateMinutesPickup',
    'updateMinutesWaitFree',
    'updateMinutesWait',
    '/api/notify',
  ];
  if (JSON.stringify(steps) !== JSON.stringify(expected)) {
    throw new Error(`the start sent ${JSON.stringify(steps)}`);
  }
  const push = backend.state.table('notify').all()[0];
  if (push?.title !== 'Viaje en ruta') throw new Error(`push ${JSON.stringify(push)}`);
  const trip = backend.state.table('travel_urban').get(HISTORY_TRIPS.reservedSoon);
  if (trip?.travel_urban_status_id !== 2 || trip.user_driver_id !== 1) {
    throw new Error(`the reserved trip is ${JSON.stringify(trip)}`);
  }
  // details, history and account closed: home takes the trip up by its status (the pickup)
  await waitForRoute(page, '/travelUrbanConfirmView');
  await screenshot('urban-reserved-start');
};

export default urbanHistory;
