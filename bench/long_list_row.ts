/**
 * The first render of a list the backend sizes: the pickup panel of a trip whose passenger has
 * 50,000 ratings and whose form has 50,000 answers, from the moment the ratings' answer has
 * arrived until its first row is in the page, against the same panel with 10 of each (debug
 * build, headless Chromium). What it costs beyond the floor is reading the longer answer; the
 * rows drawn are as many either way.
 */
import type { Browser } from 'playwright-core';

import { signInTo } from '../e2e/support/road';
import { startBackend } from '../test/backend/server';
import { insertLongPickup, LONG_LIST_ROWS } from '../test/support/long_lists';
import { interleave, pairedRow, type Row } from './stats';
import type { WebBuilds } from './web_builds';

const FLOOR_ROWS = 10;

/** Notes when the first rating row enters the page (a plain script: it runs in the page). */
const FIRST_ROW_OBSERVER = `(() => {
  const mark = () => {
    if (document.querySelector('[data-testid="qualification-row"]')) {
      globalThis.__firstRowAt = performance.now();
      return true;
    }
    return false;
  };
  document.addEventListener('DOMContentLoaded', () => {
    const observer = new MutationObserver(() => { if (mark()) observer.disconnect(); });
    observer.observe(document.body, { childList: true, subtree: true });
  });
})();`;

/** Milliseconds from the ratings' answer to the first row drawn, with `rows` of each list. */
async function firstRender(browser: Browser, builds: WebBuilds, rows: number): Promise<number> {
  const backend = await startBackend({ staticDir: builds.debug, seed: true });
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  try {
    insertLongPickup(backend.state, rows);
    const page = await context.newPage();
    await page.addInitScript(FIRST_ROW_OBSERVER);
    await signInTo(page, backend.url, '/travelUrbanConfirmView');
    await page.waitForFunction('globalThis.__firstRowAt !== undefined', undefined, {
      timeout: 60000,
    });
    return (await page.evaluate(`(() => {
      const answers = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.includes('/api/user/qualification'));
      return globalThis.__firstRowAt - answers[answers.length - 1].responseEnd;
    })()`)) as number;
  } finally {
    await context.close();
    await backend.close();
  }
}

export async function longListRow(
  browser: Browser,
  builds: WebBuilds,
  rounds: number,
): Promise<Row> {
  const samples = await interleave(
    rounds,
    () => firstRender(browser, builds, LONG_LIST_ROWS),
    () => firstRender(browser, builds, FLOOR_ROWS),
  );
  return pairedRow(
    `pickup panel's first rating row after its answer: ${LONG_LIST_ROWS} rows against ${FLOOR_ROWS} (debug build)`,
    'ms',
    'drawing a window of rows either way',
    samples,
  );
}
