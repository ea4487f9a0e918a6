/*
 * Drives the signed-in driver's page through one interurban ticket and, after the steps that store
 * something, compares the backend's tables with what was entered. The id of the complaint row
 * created on the way ties the later steps together: it is expected in the conversation's title,
 * addresses the staff's reply and must come back in the socket announcement. The steps depend on
 * their order, since the conversation can only be opened from the complaint sent before it. A
 * failed comparison throws with the offending row or texts in the message.
 */
import { replyToComplaint } from '../../test/backend/play/conversations';
import { until } from '../../test/support/until';
import type { E2eScript } from '../harness';
import { signIn, waitForRoute } from '../support/sign_in';
import { openMenuEntry } from '../support/home_menu';
import { back, button, shown } from '../support/in_front';
import { recordSnackbars, scrollTo, snackbarSays, snackbarTexts } from '../support/lists';
import { waitListening } from '../support/road';

/**
 * The ticket history: a completed ticket's details, rating its passenger again (the rating page
 * closes back to the details), a complaint made from there, then the complaint list and the
 * conversation with the administration.
 */
const interurbanHistory: E2eScript = async ({ page, url, backend, screenshot }) => {
  await signIn(page, url);
  await openMenuEntry(page, 'Perfil', '/accountView');
  await button(page, 'Viajes interurbanos').click();
  await shown(page, 'Lista de viajes interurbanos').waitFor();
  for (const text of ['COMPLETADO', 'CANCEL. CONDUCTOR']) await shown(page, text).waitFor();
  await screenshot('interurban-history');

  await (await scrollTo(page, 'PEN 32.80')).click();
  await shown(page, 'Detalles del viaje interurbano #120').waitFor();
  // The figures belong together: PEN 41.00 less 20 % (8.20) is the PEN 32.80 by which the entry
  // was found in the list.
  for (const text of ['Finalizado el:', 'Horario de salida:', '-20%', 'PEN 41.00', '1 asiento']) {
    await shown(page, text).waitFor();
  }
  await screenshot('interurban-history-details');

  // rating again: the rating page opens over the details and closes back to them
  await button(page, /Calificar al usuario/).click();
  await waitForRoute(page, '/travelInterurbanUserCompleteRateView');
  await button(page, '5 estrellas').click();
  await button(page, 'Calificar').click();
  await waitForRoute(page, '/travelInterurbanUserListDetailsView');
  await shown(page, 'Detalles del viaje interurbano #120').waitFor();
  // Just the first row stored for the ticket is read; with no row, rating is undefined and the
  // check below throws as well.
  const [rating] = backend.state
    .table('user_qualification')
    .where((row) => row.travel_interurban_user_id === 120);
  if (rating?.qualification !== 5 || rating.user_qualifying_id !== 1) {
    throw new Error(`rating ${JSON.stringify(rating)}`);
  }

  // a complaint about the ticket
  await button(page, /Realizar reclamo/).click();
  await shown(page, 'Crear soporte para el viaje #120').waitFor();
  await page.getByPlaceholder('Observación...').filter({ visible: true }).fill('Equipaje dañado');
  // Recording has to start before the send, because two messages follow it and the wait below
  // looks for the second alone.
  await recordSnackbars(page);
  await button(page, 'Enviar').click();
  await snackbarSays(page, 'Mensaje enviado!');
  await shown(page, 'Detalles del viaje interurbano #120').waitFor();
  const texts = await snackbarTexts(page);
  // Only the last two texts count, in this order; anything recorded before them is ignored.
  if (JSON.stringify(texts.slice(-2)) !== '["Soporte creado!","Mensaje enviado!"]') {
    throw new Error(`the new complaint said ${JSON.stringify(texts)}`);
  }
  const created = backend.state.table('travel_interurban_user_feedback').all().at(-1);
  const first = backend.state.table('travel_interurban_user_feedback_tracking').all().at(-1);
  // With both tables empty the two ids would match as undefined, and it is the user_id comparison
  // that still throws. Past this check created is a real row, which the cast of its id below
  // relies on.
  if (first?.travel_interurban_user_feedback_id !== created?.id || created?.user_id !== 1) {
    throw new Error(`complaint ${JSON.stringify(created)}, first message ${JSON.stringify(first)}`);
  }

  // the complaint list and the conversation: back to the account screen, then its support
  await back(page);
  await back(page);
  await button(page, 'Soporte').click();
  await button(page, 'Viajes interurbanos').click();
  await shown(page, 'Soporte de reclamaciones o denuncias en viajes interurbanos').waitFor();
  await shown(page, '100%').waitFor();
  const row = page
    .getByRole('button')
    .filter({ hasText: 'Equipaje dañado', visible: true })
    .first();
  await row.filter({ hasText: 'En revisión' }).waitFor();
  await row.click();
  await shown(page, `Seguimiento del reclamo #${String(created?.id)}`).waitFor();
  await page.getByTestId('bubble-own').filter({ hasText: 'Equipaje dañado' }).first().waitFor();
  // The reply may go out only once the page listens for this event; sent earlier, it could be
  // missed and the wait for its bubble would time out.
  await waitListening(page, backend, 'quindar::1.2::travel::interurban::user::feedback::tracking');
  replyToComplaint(backend, {
    kind: 'interurban',
    complaintId: created?.id as number,
    message: 'Enviaremos un inspector',
  });
  await page
    .getByTestId('bubble-other')
    .filter({ hasText: 'Enviaremos un inspector', visible: true })
    .first()
    .waitFor();
  await page.getByPlaceholder('Escriba aqui...').filter({ visible: true }).fill('De acuerdo');
  await button(page, 'Enviar mensaje').click();
  await page
    .getByTestId('bubble-own')
    .filter({ hasText: 'De acuerdo', visible: true })
    .first()
    .waitFor();
  const announced = () =>
    backend.socketEvents.filter(
      (entry) => entry.event === 'quindar::1.2::travel::interurban::user::feedback::tracking',
    );
  // The driver's own bubble does not prove that the event has reached the backend, so the log is
  // read afresh until an entry is there.
  await until(() => announced().length > 0, 'the announcement of the new entry');
  const last = announced().at(-1)?.args[0] as Record<string, unknown> | undefined;
  // The interurban complaint's id is expected under the travel_urban_ key; the entry's own id need
  // only be present and not zero.
  if (last?.travel_urban_feedback_id !== created?.id || !last?.travel_urban_feedback_tracking_id) {
    throw new Error(`the new entry was announced as ${JSON.stringify(last)}`);
  }
  await screenshot('interurban-complaint-tracking');
};

export default interurbanHistory;
