/**
 * Runs the browser scripts in e2e/scripts/ against the exported web build, served on 127.0.0.1
 * by the stand-in backend, in headless Chromium (found on PATH or in CHROMIUM_PATH; never
 * downloaded). Without Chromium it says so and skips, unless E2E_REQUIRED=1 (CI) is set.
 */
import { existsSync, mkdirSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import type { Browser, BrowserContextOptions, Page } from 'playwright-core';

import { exportWebApp } from '../scripts/web_export';
import { startBackend, type StandInBackend } from '../test/backend/server';
import { findChromium, launchChromium } from './support/chromium';

export interface E2eContext {
  page: Page;
  url: string;
  backend: StandInBackend;
  /** Saves a screenshot of the app's page (or of `of`) as e2e/artifacts/<name>.png. */
  screenshot(name: string, of?: Page): Promise<void>;
  /** Browser errors that match are what the script brings about (refused connections). */
  allowConsoleErrors(pattern: RegExp): void;
}

export type E2eScript = (context: E2eContext) => Promise<void>;

/** What a script module holds: the script, and what its browser differs in (its time zone). */
interface ScriptModule {
  default: E2eScript;
  browser?: Pick<BrowserContextOptions, 'timezoneId'>;
}

export const ARTIFACTS = join(__dirname, 'artifacts');

/** A phone's screen, in CSS pixels: every script and every kept picture has this size. */
export const PHONE_VIEWPORT = { width: 390, height: 844 } as const;

function isBackendAnswer(text: string, url: string): boolean {
  return (
    text.startsWith('Failed to load resource: the server responded with a status of') &&
    new URL(url, 'http://x').pathname.startsWith('/api/')
  );
}

async function runScript(
  browser: Browser,
  backend: StandInBackend,
  name: string,
): Promise<boolean> {
  backend.reset();
  let script: ScriptModule;
  try {
    script = (await import(join(__dirname, 'scripts', name))) as ScriptModule;
  } catch (error) {
    console.log(`FAIL ${name}: ${error instanceof Error ? error.message : String(error)}`);
    return false;
  }
  const context = await browser.newContext({ ...script.browser, viewport: PHONE_VIEWPORT });
  const page = await context.newPage();
  const errors: string[] = [];
  const allowed: RegExp[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    // the browser reports every REST answer with an error status (a refused sign-in, a 404
    // "nothing found") as a failed resource; the app reads those answers as it should
    if (isBackendAnswer(message.text(), message.location().url)) return;
    if (allowed.some((pattern) => pattern.test(message.text()))) return;
    errors.push(message.text());
  });
  try {
    await script.default({
      page,
      url: backend.url,
      backend,
      screenshot: async (shot, of) => {
        await (of ?? page).screenshot({ path: join(ARTIFACTS, `${shot}.png`) });
      },
      allowConsoleErrors: (pattern) => allowed.push(pattern),
    });
    if (errors.length) throw new Error(`page errors: ${errors.join(' | ')}`);
    console.log(`ok   ${name}`);
    return true;
  } catch (error) {
    const shot = join(ARTIFACTS, `${name}-failure.png`);
    const saved = await page.screenshot({ path: shot }).then(
      () => true,
      () => false,
    );
    const message = error instanceof Error ? error.message : String(error);
    console.log(`FAIL ${name}: ${message}${saved ? ` (screenshot: ${relative('.', shot)})` : ''}`);
    return false;
  } finally {
    await context.close();
  }
}

async function main(): Promise<number> {
  const executablePath = findChromium();
  if (!executablePath) {
    const message = 'e2e: skipped, no Chromium found (install chromium or set CHROMIUM_PATH)';
    console.log(message);
    return process.env.E2E_REQUIRED === '1' ? 1 : 0;
  }
  if (!process.argv.includes('--no-build')) exportWebApp();
  if (!existsSync('dist/index.html')) throw new Error('no web build in dist/');
  mkdirSync(ARTIFACTS, { recursive: true });
  const only = process.argv.slice(2).filter((arg) => !arg.startsWith('--'));
  const scripts = readdirSync(join(__dirname, 'scripts'))
    .filter((file) => file.endsWith('.e2e.ts'))
    .filter((file) => only.length === 0 || only.some((part) => file.includes(part)))
    .sort();
  const backend = await startBackend({ staticDir: 'dist', seed: true });
  const browser = await launchChromium(executablePath);
  let passed = 0;
  try {
    for (const name of scripts) if (await runScript(browser, backend, name)) passed += 1;
  } finally {
    await browser.close();
    await backend.close();
  }
  console.log(`e2e: ${passed} passed, ${scripts.length - passed} failed`);
  return passed === scripts.length ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    console.log('e2e: 0 passed, 1 failed');
    process.exit(1);
  },
);
