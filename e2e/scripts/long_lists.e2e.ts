import { insertLongPickup } from '../../test/support/long_lists';
import type { E2eScript } from '../harness';
import { check } from '../support/community';
import { signInTo } from '../support/road';

/** What "stays responsive" means here: a tap answered within this. */
const TAP_ANSWERED_MS = 1000;

/**
 * The pickup screen of a passenger with 50,000 ratings and a trip with 50,000 form answers:
 * the panel draws a few rows of each, a tap on it is answered within a second, and scrolling
 * brings later rows in.
 */
const longLists: E2eScript = async ({ page, url, backend, screenshot }) => {
  insertLongPickup(backend.state);
  await signInTo(page, url, '/travelUrbanConfirmView');
  const ratingRows = page.getByTestId('qualification-row');
  await ratingRows.first().waitFor({ state: 'attached', timeout: 30000 });
  await page.getByText('Respuesta 0', { exact: true }).waitFor({ state: 'attached' });
  const drawn = async () => ({
    ratings: await ratingRows.count(),
    forms: await page.getByText(/^Respuesta \d+$/).count(),
  });
  const first = await drawn();
  check(first.ratings < 200 && first.forms < 200, `the panel draws ${JSON.stringify(first)}`);

  const started = Date.now();
  await page.getByLabel('Abrir panel').click();
  await page.getByLabel('Cerrar panel').waitFor({ timeout: TAP_ANSWERED_MS });
  const answered = Date.now() - started;
  check(answered < TAP_ANSWERED_MS, `the tap took ${answered} ms`);
  await screenshot('long-lists-panel');

  // scrolling the panel draws the answers further down, still a window of them
  const furthestInSight = () =>
    page.evaluate(`(() => {
      let furthest = -1;
      for (const element of document.querySelectorAll('div')) {
        const match = /^Respuesta (\\d+)$/.exec(element.textContent || '');
        const box = element.getBoundingClientRect();
        if (match && box.height > 0 && box.top >= 0 && box.bottom <= innerHeight)
          furthest = Math.max(furthest, Number(match[1]));
      }
      return furthest;
    })()`) as Promise<number>;
  for (let step = 0; step < 100 && (await furthestInSight()) < 60; step += 1) {
    await page.mouse.move(195, 600);
    await page.mouse.wheel(0, 300);
    // the list draws the rows it scrolls to in the next frames
    await page.waitForTimeout(100);
  }
  const furthest = await furthestInSight();
  check(furthest >= 60, `scrolling brought no answer beyond #${furthest} into sight`);
  const scrolled = await drawn();
  check(scrolled.forms < 400, `after scrolling the panel draws ${JSON.stringify(scrolled)}`);
};

export default longLists;
