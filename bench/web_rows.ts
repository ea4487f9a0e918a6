/**
 * The browser rows: the web build against a blank Expo app built from the same node_modules (one
 * <Text>), cold starts in headless Chromium, the JS bundles, and a trip-request push opening its
 * screen. The builds go to a temporary folder; dist/ is left alone.
 */
import { execFileSync } from 'node:child_process';
import {
  mkdirSync,
  readdirSync,
  readFileSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';

import { readSettings } from '../src/settings';
import { startBackend, type StandInBackend } from '../test/backend/server';
import { interleave, pairedRow, summarize, type Row } from './stats';
import { findChromium, launchChromium } from '../e2e/support/chromium';

const ROOT = resolve(__dirname, '..');

/** The gate's first text (the credit line of its splash), the sign-in title, the request's. */
const FIRST_TEXT = readSettings().creditLine;
const SIGN_IN_TEXT = 'Inicia Sesión';
const REQUEST_TEXT = 'Detalles de la solicitud';

function exportWeb(projectDir: string, outputDir: string, env: Record<string, string> = {}): void {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
    cwd: projectDir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1', ...env },
  });
}

/** The blank app: the same node_modules, one text on the screen. */
function buildBlank(work: string): string {
  const app = join(work, 'blank');
  mkdirSync(app, { recursive: true });
  symlinkSync(join(ROOT, 'node_modules'), join(app, 'node_modules'), 'dir');
  writeFileSync(
    join(app, 'package.json'),
    JSON.stringify({ name: 'blank', version: '1.0.0', private: true, main: 'index.js' }),
  );
  writeFileSync(
    join(app, 'app.json'),
    JSON.stringify({
      expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } },
    }),
  );
  writeFileSync(
    join(app, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import { Text } from 'react-native';",
      'function App() { return <Text>Hola</Text>; }',
      'registerRootComponent(App);',
    ].join('\n'),
  );
  const out = join(work, 'blank-dist');
  exportWeb(app, out);
  return out;
}

export interface WebBuilds {
  /** A production build (EXPO_PUBLIC_IS_PRODUCTION=1): what the driver starts. */
  production: string;
  /** A debug build: its test hooks deliver the push message. */
  debug: string;
  blank: string;
}

export function buildAll(work: string): WebBuilds {
  const production = join(work, 'production-dist');
  exportWeb(ROOT, production, { EXPO_PUBLIC_IS_PRODUCTION: '1' });
  const debug = join(work, 'debug-dist');
  exportWeb(ROOT, debug);
  return { production, debug, blank: buildBlank(work) };
}

function jsFiles(dist: string): string[] {
  const folder = join(dist, '_expo', 'static', 'js', 'web');
  return readdirSync(folder)
    .filter((file) => file.endsWith('.js'))
    .map((file) => join(folder, file));
}

/** The bundle the page loads first (the one index.html names), raw and gzipped, in KB. */
function entryBundle(dist: string): { raw: number; gzipped: number; all: number; files: number } {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const files = jsFiles(dist);
  const entry = files.find((file) =>
    html.includes(file.slice(dist.length + 1).replace(/\\/g, '/')),
  );
  const bytes = readFileSync(entry ?? (files[0] as string));
  const all = files.reduce((total, file) => total + statSync(file).size, 0);
  return {
    raw: bytes.length / 1024,
    gzipped: gzipSync(bytes, { level: 9 }).length / 1024,
    all: all / 1024,
    files: files.length,
  };
}

export function bundleRow(builds: WebBuilds): Row {
  const project = entryBundle(builds.production);
  const blank = entryBundle(builds.blank);
  const single = (value: number) => summarize([value]);
  return {
    what: 'JS bundle loaded at start, gzipped (production build)',
    unit: 'KB',
    project: single(project.gzipped),
    floor: single(blank.gzipped),
    ratio: project.gzipped / blank.gzipped,
    goal: '≤ 330 KB gzipped',
    note:
      `raw ${project.raw.toFixed(0)} KB against ${blank.raw.toFixed(0)} KB; ` +
      `${project.files} JS file(s), ${project.all.toFixed(0)} KB raw in all`,
  };
}

export async function launchBrowser(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no Chromium found (install chromium or set CHROMIUM_PATH)');
  return launchChromium(executablePath);
}

/**
 * Milliseconds from the start of the navigation until `text` is on the page, in a fresh browser
 * context (nothing cached). The page notes the moment itself, so polling adds nothing.
 */
export async function coldStart(browser: Browser, url: string, text: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  try {
    const page = await context.newPage();
    // a string, not a function: what the TypeScript loader adds to functions does not exist there
    await page.addInitScript(`(() => {
      const wanted = ${JSON.stringify(text)};
      const mark = () => {
        if (document.body && document.body.innerText.includes(wanted)) {
          globalThis.__shownAt = performance.now();
          return true;
        }
        return false;
      };
      const observer = new MutationObserver(() => { if (mark()) observer.disconnect(); });
      document.addEventListener('DOMContentLoaded', () => {
        if (!mark()) observer.observe(document.body, { childList: true, subtree: true, characterData: true });
      });
    })();`);
    await page.goto(url);
    await page.waitForFunction('globalThis.__shownAt !== undefined', undefined, { timeout: 30000 });
    return (await page.evaluate('globalThis.__shownAt')) as number;
  } finally {
    await context.close();
  }
}

async function serve(dist: string): Promise<StandInBackend> {
  return startBackend({ staticDir: dist, seed: true });
}

export async function coldStartRow(
  browser: Browser,
  builds: WebBuilds,
  rounds: number,
): Promise<Row> {
  const project = await serve(builds.production);
  const blank = await serve(builds.blank);
  try {
    await coldStart(browser, project.url, FIRST_TEXT);
    await coldStart(browser, blank.url, 'Hola');
    const samples = await interleave(
      rounds,
      () => coldStart(browser, project.url, FIRST_TEXT),
      () => coldStart(browser, blank.url, 'Hola'),
    );
    return pairedRow(
      "web cold start to the first screen's text, headless Chromium",
      'ms',
      '≤ 1.5× (aim 1.2×)',
      samples,
    );
  } finally {
    await project.close();
    await blank.close();
  }
}

/** A "travelNotify" opened from its notification, until the request screen's text shows. */
export async function pushRow(browser: Browser, builds: WebBuilds, rounds: number): Promise<Row> {
  const backend = await serve(builds.debug);
  const trip = {
    id: 501,
    user_passenger_id: 7,
    ori_lat: -12.0464,
    ori_lng: -77.0428,
    user_passenger: { id: 7, name: 'María' },
  };
  const data = {
    viewID: 'travelNotify',
    travelUrbanNotify: JSON.stringify({
      id: 88,
      travel_urban_id: 501,
      user_passenger_id: 7,
      price: 12,
    }),
    travel_urban: JSON.stringify(trip),
  };
  const once = async () => {
    const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
    try {
      const page = await context.newPage();
      await page.goto(backend.url);
      // the gate sends a driver without a sign-in to sign in; the request arrives over that
      await page.getByText(SIGN_IN_TEXT).first().waitFor({ timeout: 30000 });
      await page.evaluate(
        'globalThis.__quindarTest.startPushListening({ id: 3, lat: -12.05, lng: -77.04 })',
      );
      return (await page.evaluate(`new Promise((done) => {
        const wanted = ${JSON.stringify(REQUEST_TEXT)};
        const started = performance.now();
        const observer = new MutationObserver(() => {
          if (document.body.innerText.includes(wanted)) {
            observer.disconnect();
            done(performance.now() - started);
          }
        });
        observer.observe(document.body, { childList: true, subtree: true, characterData: true });
        globalThis.__quindarPush.deliver(
          { messageId: 'bench', data: ${JSON.stringify(data)}, notification: { title: 'Nueva solicitud', body: 'Av. Arequipa' } },
          { opened: true },
        );
      })`)) as number;
    } finally {
      await context.close();
    }
  };
  try {
    await once();
    const values: number[] = [];
    for (let round = 0; round < rounds; round += 1) values.push(await once());
    return {
      what: 'push "travelNotify" opened → the request screen\'s text (debug build)',
      unit: 'ms',
      project: summarize(values),
      goal: 'keep ≤ 100 ms',
      note: 'no floor: measured against its goal',
    };
  } finally {
    await backend.close();
  }
}
