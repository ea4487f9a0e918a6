import { penText } from '../../src/tools/money';
import { insertLongHistory, LONG_HISTORY_TOTAL } from '../../test/support/long_lists';
import type { E2eScript } from '../harness';
import { check } from '../support/community';
import { openMenuEntry } from '../support/home_menu';
import { button, shown } from '../support/in_front';
import { signIn } from '../support/sign_in';

const TRIPS = 5_000;
const PATH = '/api/travel/urban';
const TYPE = 'getAllByDriverId';
const PRICE = penText(LONG_HISTORY_TOTAL);

/** Notes, frame by frame, how many of the long history's cards the page shows. */
const CARDS_PER_FRAME = `(() => {
  const frames = (globalThis.__cardsPerFrame = []);
  const cards = () =>
    document.evaluate("count(//div[text()='${PRICE}'])", document, null,
      XPathResult.NUMBER_TYPE, null).numberValue;
  const tick = () => {
    const count = cards();
    if (frames[frames.length - 1] !== count) frames.push(count);
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`;

/** How a frame's cards read: none, the first rows read ahead (20 at most), or more. */
const kind = (cards: number) => (cards === 0 ? 'none' : cards <= 20 ? 'first' : 'more');

/**
 * A history of 5,000 trips whose first answer breaks off at its end, as a backend that fails
 * midway does: the first cards show while the rest is read, the list goes back to the
 * placeholder when the answer turns out broken, and the read 3 s later shows the whole history,
 * whose cards open their details.
 */
const longHistory: E2eScript = async ({ page, url, backend, screenshot }) => {
  insertLongHistory(backend.state, TRIPS);
  const whole = await fetch(`${backend.url}${PATH}?type=${TYPE}&user_driver_id=1`);
  const text = await whole.text();
  check(whole.status === 200 && text.length > 20_000_000, `the history is ${text.length} long`);
  backend.answer({ path: PATH, type: TYPE, answer: { text: text.slice(0, -40) } });
  const readsBefore = backend.requestsTo(PATH, TYPE).length;

  await page.addInitScript(CARDS_PER_FRAME);
  await signIn(page, url);
  await openMenuEntry(page, 'Perfil', '/accountView');
  await button(page, 'Viajes urbanos').click();
  // scrolling brings in more cards than were read ahead: the whole history is there
  const cards = () => page.evaluate('globalThis.__cardsPerFrame.at(-1)') as Promise<number>;
  await page.waitForFunction(
    'globalThis.__cardsPerFrame.filter((cards) => cards === 0).length >= 2',
    undefined,
    { timeout: 60000 },
  );
  for (let step = 0; step < 100 && (await cards()) <= 20; step += 1) {
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(200);
  }
  const frames = (await page.evaluate('globalThis.__cardsPerFrame')) as number[];
  const kinds = frames.map(kind).filter((each, index, all) => each !== all[index - 1]);
  check(
    JSON.stringify(kinds.slice(0, 3)) === '["none","first","none"]' && kinds.at(-1) === 'more',
    `the cards per frame went ${JSON.stringify(frames)}`,
  );
  check(backend.requestsTo(PATH, TYPE).length === readsBefore + 2, 'the history was read twice');
  await screenshot('long-history');

  // the cards are the whole history's: one opens its details
  await shown(page, PRICE).first().click();
  await shown(page, /^Detalles del viaje urbano #30\d{4}$/).waitFor();
  await screenshot('long-history-details');
};

export default longHistory;
