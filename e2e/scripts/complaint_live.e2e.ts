import type { E2eScript } from '../harness';
import { openGroupsFromFooter, openMenuEntry } from '../support/home_menu';
import { back, button, inFront, shown } from '../support/in_front';
import { play } from '../support/play';
import { waitListening, waitUntil } from '../support/road';
import { signIn } from '../support/sign_in';
import { routeSocketAnswers } from '../support/socket_answers';
import { HISTORY_COMPLAINTS } from '../../test/backend/seed/history';

interface SocketHooks {
  __quindarTest: { connectionId(): string | null };
}

const GROUP_MESSAGE = 'quindar::1.2::group::message';

/**
 * A complaint's conversation opened after the group chat has closed the shared connection (and
 * dropped every listener with it) hears the staff's reply. The conversation connects again
 * itself, and its read is answered before the backend's acceptance of that connection reaches
 * the page (held here, as a slow socket handshake on a phone's network); the play page's reply
 * goes out the moment the backend holds the connection, and shows.
 */
const complaintLive: E2eScript = async ({ page, url, backend }) => {
  const socketAnswers = await routeSocketAnswers(page);
  const held = () => [...backend.io.of('/').sockets.keys()];
  const pageConnection = () =>
    page.evaluate(() => (globalThis as unknown as SocketHooks).__quindarTest.connectionId());

  await signIn(page, url);
  await waitUntil(
    async () => held().includes((await pageConnection()) ?? ''),
    "home's connection held by the backend",
  );

  // the group chat, and back to home: the chat closes the connection
  await openGroupsFromFooter(page);
  await shown(page, 'Taxistas Norte').click();
  await inFront(page, '/groupMessageView');
  await waitListening(page, backend, GROUP_MESSAGE);
  const chatConnection = await pageConnection();
  socketAnswers.hold();
  await back(page);
  await inFront(page, '/groupDriverListView');
  await back(page);
  await inFront(page, '/homeView');
  await waitUntil(() => !held().includes(chatConnection ?? ''), 'the chat to close its connection');

  // the complaint's conversation: its entries are read, its connection not yet accepted
  await openMenuEntry(page, 'Perfil', '/accountView');
  await button(page, 'Soporte').click();
  await button(page, 'Viajes urbanos').click();
  await shown(page, 'El pasajero olvidó su mochila').click();
  await inFront(page, '/travelUrbanFeedbackTrackingView');
  await shown(page, 'Gracias, estamos contactando al pasajero.').waitFor();
  await waitUntil(() => held().length > 0, "the backend to hold the conversation's connection");
  if ((await pageConnection()) !== null) throw new Error('the acceptance was not held');

  const reply = await play(url, 'complaintReply', {
    kind: 'urban',
    complaintId: HISTORY_COMPLAINTS.open,
    message: 'Encontramos la mochila en el auto',
  });
  if (typeof reply.entryId !== 'number') throw new Error(`the reply said ${JSON.stringify(reply)}`);
  socketAnswers.release();
  await page
    .getByTestId('bubble-other')
    .filter({ hasText: 'Encontramos la mochila en el auto', visible: true })
    .first()
    .waitFor({ timeout: 10000 });
};

export default complaintLive;
