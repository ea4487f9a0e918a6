/**
 * Benchmarks: one table of the project's figures against floors measured in the same run, with
 * the ratio and the goal of each row. It prints and never fails: a row that cannot be measured
 * says why. Usage: npm run bench [-- --quick]   (--quick skips the browser rows)
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { longListRow } from './long_list_row';
import { decodingRows, positionRow, writingRow } from './node_rows';
import { printTable, type Row } from './stats';
import { buildAll, bundleRow, coldStartRow, launchBrowser, pushRow } from './web_rows';

const quick = process.argv.includes('--quick');
const NODE_ROUNDS = 15;
const BROWSER_ROUNDS = 9;

async function attempt(what: string, measure: () => Promise<Row | Row[]>): Promise<Row[]> {
  try {
    const rows = await measure();
    return Array.isArray(rows) ? rows : [rows];
  } catch (error) {
    const reason = error instanceof Error ? error.message.split('\n')[0] : String(error);
    return [{ what, unit: 'ms', goal: '', note: `not measured: ${reason}` }];
  }
}

async function main(): Promise<void> {
  const rows: Row[] = [];
  if (!quick) {
    const work = mkdtempSync(join(tmpdir(), 'quindar-bench-web-'));
    try {
      console.log('building the web app (production and debug) and a blank Expo app...');
      const builds = buildAll(work);
      const browser = await launchBrowser().catch((error: unknown) => error as Error);
      if (browser instanceof Error) {
        rows.push({
          what: 'web cold start',
          unit: 'ms',
          goal: '≤ 1.5×',
          note: `not measured: ${browser.message}`,
        });
      } else {
        try {
          rows.push(
            ...(await attempt('web cold start', () =>
              coldStartRow(browser, builds, BROWSER_ROUNDS),
            )),
          );
          rows.push(
            ...(await attempt('push → request screen', () =>
              pushRow(browser, builds, BROWSER_ROUNDS),
            )),
          );
          rows.push(...(await attempt('long list', () => longListRow(browser, builds, 5))));
        } finally {
          await browser.close();
        }
      }
      rows.push(...(await attempt('JS bundle', async () => bundleRow(builds))));
    } catch (error) {
      rows.push({
        what: 'browser rows',
        unit: 'ms',
        goal: '',
        note: `not measured: ${String(error)}`,
      });
    } finally {
      rmSync(work, { recursive: true, force: true });
    }
  }
  rows.push(...(await attempt('decoding', () => decodingRows(NODE_ROUNDS))));
  rows.push(...(await attempt('writing', () => writingRow(NODE_ROUNDS))));
  rows.push(...(await attempt('position fix', () => positionRow(NODE_ROUNDS))));
  printTable(rows);
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.log(`bench: ${String(error)}`);
    process.exit(0);
  },
);
