/**
 * The first render of lists the backend sizes, each from the moment its answer has arrived
 * until its first row is in the page (debug build, headless Chromium): the pickup panel of a
 * trip whose passenger has 50,000 ratings and whose form has 50,000 answers, against the same
 * panel with 10 of each, and the trip history with 30,000 trips against 1,000. What the longer
 * list costs beyond the floor is reading its answer: the rows drawn are as many either way.
 */
import type { Browser, Page } from 'playwright-core';

import { openMenuEntry } from '../e2e/support/home_menu';
import { button } from '../e2e/support/in_front';
import { signInTo } from '../e2e/support/road';
import { startBackend } from '../test/backend/server';
import type { BackendState } from '../test/backend/state';
import {
  insertLongHistory,
  insertLongPickup,
  LONG_HISTORY_TOTAL,
  LONG_LIST_ROWS,
} from '../test/support/long_lists';
import { penText } from '../src/tools/money';
import { interleave, pairedRow, summarize, type Row } from './stats';
import type { WebBuilds } from './web_builds';

/** A list whose length the backend decides, and how its first render is timed. */
interface LongList {
  /** Puts `rows` rows of the list into the stand-in's state. */
  insert(state: BackendState, rows: number): void;
  /** Signs in and opens the page that asks for the list. */
  open(page: Page, url: string): Promise<void>;
  /** A part of the URL of the REST call whose answer holds the list. */
  answer: string;
  /** The first row's mark: an element matching a CSS selector, or a text. */
  first: { selector: string } | { text: string };
}

const PICKUP_RATINGS: LongList = {
  insert: (state, rows) => void insertLongPickup(state, rows),
  open: (page, url) => signInTo(page, url, '/travelUrbanConfirmView'),
  answer: '/api/user/qualification',
  first: { selector: '[data-testid="qualification-row"]' },
};

const URBAN_HISTORY: LongList = {
  insert: insertLongHistory,
  open: async (page, url) => {
    await signInTo(page, url, '/homeView');
    await openMenuEntry(page, 'Perfil', '/accountView');
    await button(page, 'Viajes urbanos').click();
  },
  answer: 'type=getAllByDriverId',
  first: { text: penText(LONG_HISTORY_TOTAL) },
};

/** Notes when the first row enters the page (a plain script: it runs in the page). */
function firstRowObserver(first: LongList['first']): string {
  return `(() => {
  const first = ${JSON.stringify(first)};
  const isFirst = (node) =>
    'selector' in first
      ? node.nodeType === Node.ELEMENT_NODE &&
        (node.matches(first.selector) || node.querySelector(first.selector) !== null)
      : (node.nodeType === Node.ELEMENT_NODE || node.nodeType === Node.TEXT_NODE) &&
        node.textContent.includes(first.text);
  document.addEventListener('DOMContentLoaded', () => {
    const observer = new MutationObserver((mutations) => {
      for (const mutation of mutations) {
        for (const node of mutation.addedNodes) {
          if (isFirst(node)) {
            globalThis.__firstRowAt = performance.now();
            observer.disconnect();
            return;
          }
        }
      }
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
})();`;
}

/** Milliseconds from the list's answer to its first row drawn, with `rows` rows. */
async function firstRender(
  browser: Browser,
  builds: WebBuilds,
  list: LongList,
  rows: number,
): Promise<number> {
  const backend = await startBackend({ staticDir: builds.debug, seed: true });
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  try {
    list.insert(backend.state, rows);
    const page = await context.newPage();
    await page.addInitScript(firstRowObserver(list.first));
    await list.open(page, backend.url);
    await page.waitForFunction('globalThis.__firstRowAt !== undefined', undefined, {
      timeout: 60000,
    });
    return (await page.evaluate(`(() => {
      const answers = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.includes(${JSON.stringify(list.answer)}));
      return globalThis.__firstRowAt - answers[answers.length - 1].responseEnd;
    })()`)) as number;
  } finally {
    await context.close();
    await backend.close();
  }
}

const PICKUP_FLOOR_ROWS = 10;

export async function longListRow(
  browser: Browser,
  builds: WebBuilds,
  rounds: number,
): Promise<Row> {
  const samples = await interleave(
    rounds,
    () => firstRender(browser, builds, PICKUP_RATINGS, LONG_LIST_ROWS),
    () => firstRender(browser, builds, PICKUP_RATINGS, PICKUP_FLOOR_ROWS),
  );
  return pairedRow(
    `pickup panel's first rating row after its answer: ${LONG_LIST_ROWS} rows against ${PICKUP_FLOOR_ROWS} (debug build)`,
    'ms',
    '≤ 4.5×',
    samples,
  );
}

const HISTORY_TRIPS = 30_000;
const HISTORY_FLOOR_TRIPS = 1_000;

/** The history's answer → first card, at 1,000 trips and at 30,000 against 1,000. */
export async function historyRows(
  browser: Browser,
  builds: WebBuilds,
  rounds: number,
): Promise<Row[]> {
  const samples = await interleave(
    rounds,
    () => firstRender(browser, builds, URBAN_HISTORY, HISTORY_TRIPS),
    () => firstRender(browser, builds, URBAN_HISTORY, HISTORY_FLOOR_TRIPS),
  );
  return [
    {
      what: `trip history: answer → first card, ${HISTORY_FLOOR_TRIPS.toLocaleString('en')} trips (debug build)`,
      unit: 'ms',
      project: summarize(samples.floor),
      goal: '(reference)',
      note: 'no floor: the floor of the row below',
    },
    pairedRow(
      `trip history: answer → first card, ${HISTORY_TRIPS.toLocaleString('en')} trips / ${HISTORY_FLOOR_TRIPS.toLocaleString('en')} (debug build)`,
      'ms',
      '≤ 1 s (30,000)',
      samples,
    ),
  ];
}
