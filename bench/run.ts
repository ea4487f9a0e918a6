/**
 * Benchmarks: one table of the project's figures against floors measured in the same run, with
 * the ratio and the goal of each row. No figure fails it: a row that cannot be measured says
 * why, and the bench ends with exit code 1 only when a row or the bench itself crashed (a
 * missing Chromium is no crash). Usage: npm run bench [-- --quick] [-- --only=start,decoding]
 * [-- --rounds=N] (--quick skips the browser rows; --only measures the named groups: start,
 * push, tap, heap, list, history, decoding, writing, position; --rounds sets every group's
 * rounds, for a quick check that the bench still runs)
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';

import { findChromium, launchChromium } from '../e2e/support/chromium';
import { startBackend } from '../test/backend/server';
import { historyRows, longListRow } from './long_list_row';
import { decodingRows, positionRow, writingRow } from './node_rows';
import { fixHeapRow, pushRow, requestHeapRow, tapRows } from './road_rows';
import { startRows } from './start_rows';
import { printTable, type Row } from './stats';
import { webBuilds, type WebBuilds } from './web_builds';

const quick = process.argv.includes('--quick');
const only = process.argv
  .find((arg) => arg.startsWith('--only='))
  ?.slice('--only='.length)
  .split(',');
const BROWSER_GROUPS = ['start', 'push', 'tap', 'heap', 'list', 'history'];
const roundsArgument = Number(
  process.argv.find((arg) => arg.startsWith('--rounds='))?.slice('--rounds='.length),
);
/** Rounds of a group: its own number, or what --rounds says. */
const rounds = (own: number) =>
  Number.isInteger(roundsArgument) && roundsArgument > 0 ? roundsArgument : own;
const NODE_ROUNDS = rounds(15);
const BROWSER_ROUNDS = rounds(9);
const ROAD_ROUNDS = rounds(5);
const LIST_ROUNDS = rounds(5);

/** Whether a row or the bench crashed: the exit code says so. */
let crashed = false;

function reasonOf(error: unknown): string {
  return error instanceof Error ? (error.message.split('\n')[0] ?? '') : String(error);
}

/** Measures a group of rows unless --only leaves it out. */
async function attempt(
  group: string,
  what: string,
  measure: () => Promise<Row | Row[]>,
): Promise<Row[]> {
  if (only && !only.includes(group)) return [];
  try {
    const rows = await measure();
    return Array.isArray(rows) ? rows : [rows];
  } catch (error) {
    crashed = true;
    return [{ what, unit: 'ms', goal: '', note: `not measured: ${reasonOf(error)}` }];
  }
}

async function browserRows(browser: Browser, builds: WebBuilds): Promise<Row[]> {
  const rows = await attempt('start', 'start', () => startRows(browser, builds, BROWSER_ROUNDS));
  if (only && !only.some((group) => group !== 'start' && BROWSER_GROUPS.includes(group))) {
    return rows;
  }
  const debug = await startBackend({ staticDir: builds.debug, seed: true });
  try {
    rows.push(
      ...(await attempt('push', 'push → request screen', () =>
        pushRow(browser, debug, BROWSER_ROUNDS),
      )),
    );
    rows.push(
      ...(await attempt('tap', 'tap → next screen', () =>
        tapRows(browser, debug, builds, ROAD_ROUNDS),
      )),
    );
    rows.push(...(await attempt('heap', 'heap, requests', () => requestHeapRow(browser, debug))));
    rows.push(...(await attempt('heap', 'heap, position fixes', () => fixHeapRow(browser, debug))));
    rows.push(
      ...(await attempt('list', 'long list', () => longListRow(browser, builds, LIST_ROUNDS))),
    );
    rows.push(
      ...(await attempt('history', 'trip history', () =>
        historyRows(browser, builds, LIST_ROUNDS),
      )),
    );
  } finally {
    await debug.close();
  }
  return rows;
}

async function main(): Promise<void> {
  const rows: Row[] = [];
  if (!quick && (!only || only.some((group) => BROWSER_GROUPS.includes(group)))) {
    const work = mkdtempSync(join(tmpdir(), 'quindar-bench-web-'));
    try {
      const builds = webBuilds(work);
      const executablePath = findChromium();
      if (!executablePath) {
        rows.push({
          what: 'browser rows',
          unit: 'ms',
          goal: '',
          note: 'not measured: no Chromium found (install chromium or set CHROMIUM_PATH)',
        });
      } else {
        const browser = await launchChromium(executablePath);
        try {
          rows.push(...(await browserRows(browser, builds)));
        } finally {
          await browser.close();
        }
      }
    } catch (error) {
      crashed = true;
      rows.push({
        what: 'browser rows',
        unit: 'ms',
        goal: '',
        note: `not measured: ${reasonOf(error)}`,
      });
    } finally {
      rmSync(work, { recursive: true, force: true });
    }
  }
  rows.push(...(await attempt('decoding', 'decoding', () => decodingRows(NODE_ROUNDS))));
  rows.push(...(await attempt('writing', 'writing', () => writingRow(NODE_ROUNDS))));
  rows.push(...(await attempt('position', 'position fix', () => positionRow(NODE_ROUNDS))));
  printTable(rows);
}

main().then(
  () => process.exit(crashed ? 1 : 0),
  (error: unknown) => {
    console.log(`bench: ${String(error)}`);
    process.exit(1);
  },
);
