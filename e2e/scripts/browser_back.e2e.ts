import type { Page } from 'playwright-core';

import type { E2eScript } from '../harness';
import { openHomeMenu, openMenuEntry } from '../support/home_menu';
import { shown } from '../support/in_front';
import { currentRoute, signIn, waitForRoute } from '../support/sign_in';

function check(condition: boolean, what: string): void {
  if (!condition) throw new Error(what);
}

/** The browser's Back, and the page still on the app's address afterwards. */
async function browserBack(page: Page, url: string): Promise<void> {
  await page.goBack();
  check(page.url().startsWith(url), `Back left the app for ${page.url()}`);
}

const menuOpen = async (page: Page) =>
  (await page.getByLabel('Cerrar menú', { exact: true }).filter({ visible: true }).count()) > 0;

/**
 * The browser as a phone: home's background picture repeats over the whole screen, and the
 * browser's Back acts as the phone's back key (it closes the menu, a dialog, the page in front,
 * and leaves home where it is) instead of leaving the app.
 */
const browserBackScript: E2eScript = async ({ page, url, screenshot }) => {
  await signIn(page, url);

  const background = page.locator('[data-testid="home-background"]').filter({ visible: true });
  const box = await background.boundingBox();
  check(box !== null && box.width >= 390 && box.height >= 600, `background ${JSON.stringify(box)}`);
  const tiles = await background.evaluate((element) => {
    const painted = [element, ...Array.from(element.querySelectorAll('div'))].find(
      (node) => getComputedStyle(node).backgroundImage !== 'none',
    );
    return painted ? getComputedStyle(painted).backgroundRepeat : 'none';
  });
  check(tiles === 'repeat', `the background repeats as "${tiles}"`);
  await screenshot('browser-home-background');

  await openHomeMenu(page);
  await browserBack(page, url);
  await page.waitForFunction(
    () => !document.querySelector('[aria-label="Cerrar menú"]')?.checkVisibility(),
  );
  check(!(await menuOpen(page)) && (await currentRoute(page)) === '/homeView', 'the menu closes');

  await openMenuEntry(page, 'Perfil', '/accountView');
  await shown(page, 'Cerrar Sesión').click();
  await shown(page, 'Continuar').waitFor();
  await browserBack(page, url);
  await shown(page, 'Continuar').waitFor({ state: 'hidden' });
  check((await currentRoute(page)) === '/accountView', 'a dialog closes, its page stays');

  await browserBack(page, url);
  await waitForRoute(page, '/homeView');
  // the menu stayed open under the page it opened; then home stays in front
  await browserBack(page, url);
  await page.waitForFunction(
    () => !document.querySelector('[aria-label="Cerrar menú"]')?.checkVisibility(),
  );
  await browserBack(page, url);
  await page.waitForTimeout(300);
  check((await currentRoute(page)) === '/homeView', 'home stays on Back');
};

export default browserBackScript;
