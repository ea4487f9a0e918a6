import type { E2eScript } from '../harness';
import { check, recordOpenedLinks } from '../support/community';
import { openGroupsFromFooter, openMenuEntry } from '../support/home_menu';
import { back, inFront, shown } from '../support/in_front';
import { waitListening } from '../support/road';
import { routeStack, signIn } from '../support/sign_in';
import { findPlayAction } from '../../test/backend/play';

/**
 * Shape of the page's global through which the script hands the app a push message; "opened" marks
 * it as tapped by the user, and the returned number is how many listeners it reached.
 */
interface PushHook {
  __quindarPush: { deliver(message: object, options: { opened: boolean }): number };
}

/**
 * Distance of the element's upper edge from the top of the viewport, so a larger value means lower
 * on the screen. boundingBox gives null for an element that is not visible, which is raised as an
 * error here rather than compared as a number.
 */
async function top(locator: ReturnType<typeof shown>): Promise<number> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  return box.y;
}

/**
 * The same for the left edge: a larger value means further to the right.
 */
async function left(locator: ReturnType<typeof shown>): Promise<number> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  return box.x;
}

/**
 * Groups and their chat, then earnings: the list, the chat drawn bottom-up with the driver's
 * own lines on the right, two sends, another member's post arriving live, the details with the
 * newest member first, a group push that opens no second chat; the earnings figures, chart and
 * chevrons, and the interurban panel.
 */
const community: E2eScript = async ({ page, url, backend, screenshot }) => {
  await recordOpenedLinks(page);
  await signIn(page, url);

  await openGroupsFromFooter(page);
  await shown(page, 'Turno Noche').waitFor();
  await shown(page, 'Taxistas Norte').click();
  await inFront(page, '/groupMessageView');
  await shown(page, 'Mensajes del grupo Taxistas Norte').waitFor();

  // "100%" does not decode and shows as stored
  const own = shown(page, '100%');
  const other = shown(page, 'Tráfico en la Javier Prado');
  await own.waitFor();
  check((await left(own)) > (await left(other)), "the driver's own line is not on the right");
  const oldest = shown(page, 'Buenos días compañeros');
  check((await top(other)) > (await top(oldest)), 'the newest line is not the lowest');
  await shown(page, 'Rosa Mamani').waitFor();
  await screenshot('community-chat');

  const field = page.getByPlaceholder('Escriba aqui...').filter({ visible: true });
  await field.fill('¿Dónde estás?');
  await field.press('Enter');
  await shown(page, '¿Dónde estás?').waitFor();
  // A function and not a value, so each check reads the table afresh and sees the messages sent
  // since.
  const stored = () =>
    backend.state
      .table('group_message')
      .all()
      .map((row) => row.message);
  // Messages are stored percent-encoded as UTF-8: "¿" becomes %C2%BF and a space %20, while the
  // final "?" stays as it is, as encodeURI leaves it.
  check(stored().includes('%C2%BFD%C3%B3nde%20est%C3%A1s?'), `stored ${JSON.stringify(stored())}`);
  check((await field.inputValue()) === '', 'the field was not emptied');
  await shown(page, 'En camino').click();
  // The quick reply's own label already holds the text once, which splits the page into two
  // pieces; more than two means the sent line is drawn as well.
  await page.waitForFunction(() => document.body.innerText.split('En camino').length > 2);
  check(stored().includes('En%20camino'), 'the quick reply was not stored');

  // The post goes out live, so the chat has to be listening first; an event sent earlier could be
  // missed and the wait below would time out.
  await waitListening(page, backend, 'quindar::1.2::group::message');
  await findPlayAction('groupMemberPosts')?.run(backend, {
    groupId: 1,
    userId: 41,
    text: 'Voy llegando al paradero',
  });
  await shown(page, 'Voy llegando al paradero').waitFor({ timeout: 10000 });

  // a group message opened from the tray while the chat is in front opens no second chat
  const reached = await page.evaluate(
    (group) =>
      (globalThis as unknown as PushHook).__quindarPush.deliver(
        { messageId: 'e2e-group', data: { viewID: 'groupMessage', group } },
        { opened: true },
      ),
    JSON.stringify({ id: 1, name: 'Taxistas Norte' }),
  );
  check(reached === 1, `the push reached ${reached} listeners`);
  // A second chat would open without any signal to wait for, so the stack is read after a short
  // pause.
  await page.waitForTimeout(500);
  const chats = (await routeStack(page)).filter((route) => route === '/groupMessageView');
  check(chats.length === 1, `${chats.length} chats are open`);

  await page.getByRole('button', { name: 'Detalles del grupo' }).filter({ visible: true }).click();
  await inFront(page, '/groupListDetailsView');
  await shown(page, 'Detalles del grupo Taxistas Norte').waitFor();
  const newest = shown(page, 'luis torres');
  await newest.waitFor();
  const middle = shown(page, 'Carlos Quispe Huamán');
  const first = shown(page, 'ROSA MAMANI');
  // Together the two comparisons fix the whole order from top to bottom: luis torres, Carlos
  // Quispe Huamán, ROSA MAMANI.
  check((await top(newest)) < (await top(middle)), 'the members are not reversed');
  check((await top(middle)) < (await top(first)), 'the members are not reversed');
  await screenshot('community-details');
  await back(page);
  await inFront(page, '/groupMessageView');
  await back(page);
  await inFront(page, '/groupDriverListView');
  await back(page);

  await openMenuEntry(page, 'Ganancias', '/travelEarningView');
  await shown(page, 'Ganancias totales').waitFor();
  await shown(page, 'PEN 45.50').waitFor();
  await shown(page, '10%').waitFor();
  await shown(page, 'PEN 23.50').waitFor({ timeout: 10000 });
  for (const day of ['Do', 'Lu', 'Ma', 'Mi', 'Ju', 'Vi', 'Sa']) {
    check((await page.getByTestId(`earning-bar-${day}`).count()) === 1, `bar ${day}`);
  }
  const previous = page.getByRole('button', { name: 'Periodo anterior' }).filter({ visible: true });
  const next = page.getByRole('button', { name: 'Periodo siguiente' }).filter({ visible: true });
  check(
    (await previous.getAttribute('aria-disabled')) === 'true',
    'the left chevron is enabled at 7 days',
  );
  // The locator is resolved again at each read, so after the switch of panel below it gives the
  // range of whichever panel is visible then.
  const range = page.getByTestId('period-range').filter({ visible: true });
  // Kept as the starting range: it shows that the first press changes the period, and later that
  // the other panel begins at the same one.
  const week = await range.innerText();
  await next.click();
  check((await range.innerText()) !== week, 'the right chevron did not move the period');
  // With the press above this makes three steps, from 7 days to the last period, 3 months, where
  // the right chevron must stop.
  await next.click();
  await next.click();
  check(
    (await next.getAttribute('aria-disabled')) === 'true',
    'the right chevron is enabled at 3 months',
  );
  await screenshot('community-earnings');

  await shown(page, 'Viajes Interurbanos').click();
  await page
    .getByTestId('period-amount')
    .filter({ visible: true })
    .filter({ hasText: 'PEN 150.00' })
    .waitFor({ timeout: 10000 });
  // The urban panel was left at 3 months, so finding the 7-day range here shows that its period
  // does not carry over.
  check((await range.innerText()) === week, 'the interurban panel does not start at 7 days');
};

export default community;
