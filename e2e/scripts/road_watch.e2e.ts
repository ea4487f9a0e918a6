import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { SEEDED_ACCOUNTS } from '../../test/backend/seed';
import { ARTIFACTS, type E2eScript } from '../harness';
import { check } from '../support/community';
import { grantDevicePermissions, submitSignIn, waitForRoute } from '../support/sign_in';
import { ERROR_PAGE_TEXT, watchRoad, type RoadWatch } from '../support/watch';

/** What `run` failed with while `body` waited for what never comes. */
async function failureOf(watch: RoadWatch, body: () => Promise<void>): Promise<string> {
  return watch
    .run(async () => {
      await body();
      return 'no failure';
    })
    .then(
      (answer) => answer,
      (error: unknown) => (error instanceof Error ? error.message : String(error)),
    );
}

function expectFailure(message: string, what: RegExp, shot: string): void {
  check(what.test(message), `the watcher said: ${message}`);
  check(
    message.includes(`(screenshot: e2e/artifacts/${shot}.png)`),
    `no screenshot named: ${message}`,
  );
  check(existsSync(join(ARTIFACTS, `${shot}.png`)), `${shot}.png was not saved`);
}

/**
 * The road scripts' watcher: a red bar that the road does not expect fails the script at once
 * with its screenshot named, one that comes with an injected fault does not; the error page
 * always does (a copy of its text stands in for it: no route of the app leads there).
 */
const roadWatch: E2eScript = async ({ page, url, screenshot }) => {
  const { email, password } = SEEDED_ACCOUNTS.approved;
  const watch = await watchRoad(page, 'road_watch', screenshot, ['Primero debe iniciar sesión']);
  await grantDevicePermissions(page, url);
  await page.goto(url);
  await waitForRoute(page, '/signInView');
  const refused = await failureOf(watch, async () => {
    await submitSignIn(page, email, `${password}x`);
    await page.getByText('never shown').waitFor({ timeout: 30000 });
  });
  expectFailure(
    refused,
    /^unexpected state: a red snackbar "Correo o contraseña incorrectos"/,
    'road_watch-unexpected-1',
  );

  // one page of the app at a time: both would share its local databases
  await page.goto('about:blank');
  const second = await page.context().newPage();
  const faulty = await watchRoad(second, 'road_watch_error', screenshot, [
    'Primero debe iniciar sesión',
  ]);
  await grantDevicePermissions(second, url);
  await second.goto(url);
  await waitForRoute(second, '/signInView');
  const endFault = faulty.faultInjected();
  await submitSignIn(second, email, `${password}x`);
  await second.getByText('Correo o contraseña incorrectos').waitFor();
  await second.waitForFunction(() => !document.body.textContent?.includes('incorrectos'), null, {
    timeout: 15000,
  });
  endFault();
  check(
    JSON.stringify(faulty.toleratedBars) === JSON.stringify(['Correo o contraseña incorrectos']),
    `tolerated ${faulty.toleratedBars.join(' | ')}`,
  );
  // the router's error page, as the page would show it
  const errorPage = await failureOf(faulty, async () => {
    await second.evaluate(`(() => {
      const text = document.createElement('div');
      text.textContent = ${JSON.stringify(ERROR_PAGE_TEXT)};
      document.body.appendChild(text);
    })()`);
    await second.getByText('never shown').waitFor({ timeout: 30000 });
  });
  expectFailure(errorPage, /^unexpected state: the error page/, 'road_watch_error-unexpected-1');
  await second.close();
};

export default roadWatch;
