/**
 * The start rows: cold starts of the production build in headless Chromium, each round beside a
 * cold start of both floors (a blank Expo app, and a blank app with the app's navigator), and
 * the JavaScript every start loads before its first paint.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';

import { startBackend, type StandInBackend } from '../test/backend/server';
import { readMarks, startMarksScript, type Mark, type MarkSeen } from './page_watch';
import { median, pairedRow, summarize, type Row } from './stats';
import { BLANK_TEXT, type WebBuilds } from './web_builds';

/** What the driver sees first: the browser's first paint of a text or an image. */
const FIRST_PAINT: Mark = { name: 'firstPaint', contentfulPaint: true };
/** The gate's own page in the navigator (its splash logo), with the root's first screen gone. */
const GATE_READY: Mark = {
  name: 'gateReady',
  selector: '[data-testid="splash-logo"]',
  absent: '[data-testid="start-splash"]',
};
/** The floors' first screen: its text in the page. */
const FLOOR_TEXT: Mark = { name: 'firstText', text: BLANK_TEXT };

/** A phone's screen in CSS pixels, as the browser scripts use. */
export const PHONE = { width: 390, height: 844 } as const;

/** One start in a fresh browser context (nothing cached): when each mark showed. */
async function coldStart(
  browser: Browser,
  url: string,
  marks: readonly Mark[],
): Promise<Record<string, MarkSeen>> {
  const context = await browser.newContext({ viewport: PHONE });
  try {
    const page = await context.newPage();
    await page.addInitScript(startMarksScript(marks));
    await page.goto(url);
    return await readMarks(page, marks);
  } finally {
    await context.close();
  }
}

/** The scripts a start loaded, gzipped one by one as a server would send them, in KB. */
function gzippedKb(dist: string, scripts: readonly string[]): number {
  const bytes = scripts.reduce(
    (total, path) => total + gzipSync(readFileSync(join(dist, path)), { level: 9 }).length,
    0,
  );
  return bytes / 1024;
}

function rawKb(dist: string, scripts: readonly string[]): number {
  return scripts.reduce((total, path) => total + readFileSync(join(dist, path)).length, 0) / 1024;
}

async function serve(dist: string): Promise<StandInBackend> {
  return startBackend({ staticDir: dist, seed: true });
}

export async function startRows(
  browser: Browser,
  builds: WebBuilds,
  rounds: number,
): Promise<Row[]> {
  const app = await serve(builds.production);
  const blank = await serve(builds.blank);
  const navigator = await serve(builds.navigator);
  const starts = {
    app: () => coldStart(browser, app.url, [FIRST_PAINT, GATE_READY]),
    blank: () => coldStart(browser, blank.url, [FIRST_PAINT, FLOOR_TEXT]),
    navigator: () => coldStart(browser, navigator.url, [FIRST_PAINT, FLOOR_TEXT]),
  };
  try {
    await starts.app();
    await starts.blank();
    await starts.navigator();
    const seen: { [K in keyof typeof starts]: Record<string, MarkSeen>[] } = {
      app: [],
      blank: [],
      navigator: [],
    };
    const order = ['app', 'blank', 'navigator'] as const;
    for (let round = 0; round < rounds; round += 1) {
      // each of the three goes first in turn
      for (let turn = 0; turn < order.length; turn += 1) {
        const which = order[(round + turn) % order.length] as keyof typeof starts;
        seen[which].push(await starts[which]());
      }
    }
    const at = (list: Record<string, MarkSeen>[], mark: string) =>
      list.map((marks) => (marks[mark] as MarkSeen).at);
    const firstPaint = at(seen.app, 'firstPaint');
    const gateReady = at(seen.app, 'gateReady');
    const blankPaint = at(seen.blank, 'firstPaint');
    const navigatorPaint = at(seen.navigator, 'firstPaint');
    const blankText = at(seen.blank, 'firstText');
    const navigatorText = at(seen.navigator, 'firstText');
    const rows = [
      pairedRow('first contentful paint / blank Expo app', 'ms', '≤ 0.8×', {
        project: firstPaint,
        floor: blankPaint,
      }),
      pairedRow('first contentful paint / blank app with the navigator', 'ms', '(reference)', {
        project: firstPaint,
        floor: navigatorPaint,
      }),
      pairedRow(
        "gate ready (its page in, the root's splash gone) / blank's text in",
        'ms',
        '(reference)',
        {
          project: gateReady,
          floor: blankText,
        },
      ),
      pairedRow("gate ready / the navigator app's first page in", 'ms', '≤ 1.25×', {
        project: gateReady,
        floor: navigatorText,
      }),
    ];
    rows.push(bundleRow(builds, seen.app, seen.blank));
    return rows;
  } finally {
    await app.close();
    await blank.close();
    await navigator.close();
  }
}

/** Every script the start loaded before its first paint, summed (the median over the rounds). */
function bundleRow(
  builds: WebBuilds,
  app: Record<string, MarkSeen>[],
  blank: Record<string, MarkSeen>[],
): Row {
  const loaded = (marks: Record<string, MarkSeen>) => (marks.firstPaint as MarkSeen).scripts;
  const appSizes = app.map((marks) => gzippedKb(builds.production, loaded(marks)));
  const blankSizes = blank.map((marks) => gzippedKb(builds.blank, loaded(marks)));
  const typical = app[appSizes.indexOf(median(appSizes))] ?? app[0];
  const scripts = typical ? loaded(typical) : [];
  const project = median(appSizes);
  const floor = median(blankSizes);
  const counts = [...new Set(app.map((marks) => loaded(marks).length))].join(' or ');
  return {
    what: 'JS loaded before the first paint, gzipped (production build)',
    unit: 'KB',
    project: summarize([project]),
    floor: summarize([floor]),
    ratio: project / floor,
    goal: '≤ 330 KB',
    note:
      `${counts} script(s), ${rawKb(builds.production, scripts).toFixed(0)} KB raw: ` +
      scripts.map((path) => path.split('/').pop()).join(', '),
  };
}
