/**
 * Browser steps of the onboarding scripts: open the app with its debug hooks, lead a seeded
 * driver through the checklist, and press the buttons and fill the fields of its screens.
 */
import type { Page } from 'playwright-core';

interface Hooks {
  __quindarTest: {
    installFakeCamera(): void;
    openOnboarding(driverId: number): Promise<void>;
    openWithDriver(route: string, driverId: number): Promise<unknown>;
  };
  __quindarOnboarding?: Promise<void>;
}

const WAIT = { timeout: 15000 };

/** Loads the app and waits for its debug hooks. */
export async function openApp(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.waitForFunction(() => '__quindarTest' in globalThis, undefined, { timeout: 30000 });
}

/** Starts the checklist loop for a seeded driver (it runs until every item is supplied). */
export async function startOnboarding(page: Page, driverId: number): Promise<void> {
  await page.evaluate((id) => {
    const hooks = globalThis as unknown as Hooks;
    hooks.__quindarOnboarding = hooks.__quindarTest.openOnboarding(id);
  }, driverId);
}

/** Resolves once the checklist loop found nothing missing any more. */
export async function onboardingFinished(page: Page): Promise<void> {
  await page.evaluate(() => (globalThis as unknown as Hooks).__quindarOnboarding);
}

export async function installFakeCamera(page: Page): Promise<void> {
  await page.evaluate(() => (globalThis as unknown as Hooks).__quindarTest.installFakeCamera());
}

/** Opens a route with a seeded driver read into the store, without waiting for it to close. */
export async function openWithDriver(page: Page, route: string, driverId: number): Promise<void> {
  await page.evaluate(
    ([path, id]) => {
      void (globalThis as unknown as Hooks).__quindarTest.openWithDriver(path, id);
    },
    [route, driverId] as const,
  );
}

/** The button with that name on the screen in front (earlier screens stay in the page). */
export function button(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true }).last();
}

export async function press(page: Page, name: string): Promise<void> {
  const target = button(page, name);
  await target.waitFor(WAIT);
  await target.click();
}

export async function fill(page: Page, label: string, text: string): Promise<void> {
  const field = page.getByLabel(label, { exact: true }).last();
  await field.waitFor(WAIT);
  await field.fill(text);
}

export async function see(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: true }).last().waitFor(WAIT);
}

/**
 * Starts watching for a text before the action that shows it, for messages that the next one
 * replaces at once (a notice followed by the answer's message).
 */
export function watchFor(page: Page, text: string): Promise<unknown> {
  // a plain script: the bundler's helpers for named functions do not exist in the page
  return page.evaluate(`new Promise((resolve) => {
    const wanted = ${JSON.stringify(text)};
    const observer = new MutationObserver(() => {
      if (document.body.innerText.includes(wanted)) { observer.disconnect(); resolve(); }
    });
    observer.observe(document.body, { subtree: true, childList: true, characterData: true });
    if (document.body.innerText.includes(wanted)) { observer.disconnect(); resolve(); }
  })`);
}

/** Waits for a checklist whose open rows are exactly `open` among `titles`. */
export async function expectChecklist(
  page: Page,
  titles: readonly string[],
  open: readonly string[],
): Promise<void> {
  await see(page, 'Ya falta poco');
  for (const title of titles) {
    await page
      .getByRole('button', { name: title, exact: true, disabled: !open.includes(title) })
      .last()
      .waitFor(WAIT);
  }
}
