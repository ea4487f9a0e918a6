/**
 * What the list, history and complaint scripts share: the debug build's hooks, signing in as
 * the seeded approved driver, and finding what the page in front shows (on the web the stack
 * keeps the pages underneath in the document, hidden).
 */
import type { Locator, Page } from 'playwright-core';

import { signIn } from './sign_in';

/** Opens the app and signs in as the approved driver, through the sign-in screen to home. */
export async function signInApproved(page: Page, url: string): Promise<void> {
  await signIn(page, url);
}

/** The home menu's "Perfil": the account screen. */
export async function openAccount(page: Page): Promise<void> {
  await button(page, 'Menú').click();
  await button(page, 'Perfil').click();
}

/** The home menu's "Rutas": the schedule list. */
export async function openSchedules(page: Page): Promise<void> {
  await button(page, 'Menú').click();
  await button(page, 'Rutas').click();
}

/** The text as the page in front shows it. */
export function shown(page: Page, text: string | RegExp): Locator {
  return page.getByText(text).filter({ visible: true }).first();
}

/** A button of the page in front. */
export function button(page: Page, name: string | RegExp): Locator {
  return page.getByRole('button', { name }).filter({ visible: true }).first();
}

/** The snackbar shows `text`. */
export async function snackbarSays(page: Page, text: string | RegExp): Promise<void> {
  await page.getByRole('alert').filter({ hasText: text }).first().waitFor({ timeout: 10000 });
}

/** Goes back with the app bar's back button of the page in front. */
export async function back(page: Page): Promise<void> {
  await button(page, 'Atrás').click();
}

/** Starts keeping every snackbar text the page shows, in order (a later one may hide it fast). */
export async function recordSnackbars(page: Page): Promise<void> {
  // a plain text, so the bundler's helpers stay out of the page
  await page.evaluate(`(() => {
    const seen = [];
    globalThis.__snackbarTexts = seen;
    new MutationObserver(() => {
      for (const bar of document.querySelectorAll('[role="alert"]')) {
        const text = bar.textContent || '';
        if (text && seen[seen.length - 1] !== text) seen.push(text);
      }
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  })()`);
}

/** The snackbar texts shown since `recordSnackbars`, without their "Cerrar". */
export async function snackbarTexts(page: Page): Promise<string[]> {
  const texts = await page.evaluate(
    () => (globalThis as unknown as { __snackbarTexts?: string[] }).__snackbarTexts ?? [],
  );
  return texts.map((text) => text.replace(/Cerrar$/, ''));
}

/** Scrolls the page in front down until `text` is drawn (long lists draw rows as they come). */
export async function scrollTo(page: Page, text: string | RegExp): Promise<Locator> {
  const target = shown(page, text);
  for (let step = 0; step < 200; step += 1) {
    if (await target.isVisible()) {
      await target.scrollIntoViewIfNeeded();
      return target;
    }
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(50);
  }
  throw new Error(`"${String(text)}" never came into view`);
}
