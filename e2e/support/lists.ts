/**
 * What the list, history and complaint scripts share: the snackbars the page shows, and
 * scrolling a long list until a row is drawn.
 */
import type { Locator, Page } from 'playwright-core';

import { shown } from './in_front';

/** The snackbar shows `text`. */
export async function snackbarSays(page: Page, text: string | RegExp): Promise<void> {
  await page.getByRole('alert').filter({ hasText: text }).first().waitFor({ timeout: 10000 });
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
  const target = shown(page, text, { exact: false });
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
