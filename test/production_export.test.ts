/**
 * A production web build (EXPO_PUBLIC_IS_PRODUCTION=1) carries nothing of the stand-in
 * backend's world: no push relay, no play page, no seeded accounts or passengers, and none of
 * the debug hooks that let a page script deliver push messages or open pages. In Chromium (when
 * there is one) the browser's Back acts in it as the phone's back key. The build is
 * made here, with its own bundler cache: the bundler's cache does not tell builds apart by
 * their EXPO_PUBLIC_* values, and a shared one would hand production modules to later debug
 * builds (or debug modules to this one).
 */
import { execFile } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join } from 'node:path';
import { promisify } from 'node:util';

import { findChromium, launchChromium } from '../e2e/support/chromium';
import { grantDevicePermissions, submitSignIn } from '../e2e/support/sign_in';
import { EXPORT_ENV, writeStartPage } from '../scripts/web_export';
import { PUSH_RELAY_PATH } from '../src/platform/push_relay';
import { SEEDED_ACCOUNTS } from './backend/seed';
import { SEEDED_PASSENGERS } from './backend/seed/passengers';
import { startBackend } from './backend/server';

const run = promisify(execFile);
const ROOT = join(__dirname, '..');
const CACHE = join(tmpdir(), 'quindar-production-build');

function textFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return textFiles(path);
    return ['.js', '.html', '.json', '.map'].includes(extname(name)) ? [path] : [];
  });
}

let out = '';
let bundle = '';

beforeAll(async () => {
  mkdirSync(CACHE, { recursive: true });
  out = mkdtempSync(join(tmpdir(), 'quindar-production-export-'));
  // jest's own NODE_ENV ("test") would change how the bundle is transformed
  const env: NodeJS.ProcessEnv = { ...process.env };
  delete env.BABEL_ENV;
  const buildEnv: NodeJS.ProcessEnv = {
    ...env,
    ...EXPORT_ENV,
    NODE_ENV: 'production',
    EXPO_PUBLIC_IS_PRODUCTION: '1',
    TMPDIR: CACHE,
  };
  await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
    cwd: ROOT,
    env: buildEnv,
    maxBuffer: 64 * 1024 * 1024,
  });
  writeStartPage(out, buildEnv);
  bundle = textFiles(out)
    .map((path) => readFileSync(path, 'utf8'))
    .join('\n');
}, 300000);

afterAll(() => {
  if (out) rmSync(out, { recursive: true, force: true });
});

test('the production web build carries no push relay, play page, seed or debug hook', () => {
  // the export is the app itself
  expect(bundle).toContain('/inspectorView');
  const debugOnly = [
    PUSH_RELAY_PATH,
    'push-relay',
    '/play/actions',
    '/play/feed',
    '__quindarPush',
    '__quindarTest',
    SEEDED_ACCOUNTS.approved.email,
    SEEDED_ACCOUNTS.pending.email,
    SEEDED_ACCOUNTS.approved.password,
    ...SEEDED_PASSENGERS.map((passenger) => passenger.name),
  ];
  expect(debugOnly.filter((marker) => bundle.includes(marker))).toEqual([]);
});

const chromium = findChromium();

(chromium ? test : test.skip)(
  "the browser's Back closes the page in front of the production build, which stays open",
  async () => {
    const backend = await startBackend({ staticDir: out, seed: true });
    const browser = await launchChromium(chromium ?? '');
    try {
      const page = await (
        await browser.newContext({ viewport: { width: 390, height: 844 } })
      ).newPage();
      await grantDevicePermissions(page, backend.url);
      await page.goto(backend.url);
      const { email, password } = SEEDED_ACCOUNTS.approved;
      await submitSignIn(page, email, password);
      const visible = (name: string) =>
        page.getByRole('button', { name, exact: true }).filter({ visible: true });
      await visible('Menú').click();
      await visible('Perfil').last().click();
      const account = page.getByText('Cerrar Sesión', { exact: true }).filter({ visible: true });
      await account.waitFor();

      await page.goBack();
      await account.waitFor({ state: 'hidden' });
      expect(page.url()).toBe(`${backend.url}/`);
      await visible('Menú').waitFor();
    } finally {
      await browser.close();
      await backend.close();
    }
  },
  60000,
);
