/**
 * Finding what the page in front shows. On the web the native stack keeps the pages underneath
 * in the document, hidden, so only visible elements count.
 */
import type { Locator, Page } from 'playwright-core';

import { waitForRoute } from './sign_in';

/**
 * The visible text, the whole text of its element unless `exact` is false (then a part of it,
 * in any case); a RegExp matches as it stands.
 */
export function shown(
  page: Page,
  text: string | RegExp,
  { exact = true }: { exact?: boolean } = {},
): Locator {
  return page.getByText(text, { exact }).filter({ visible: true }).first();
}

/**
 * The first visible button whose accessible name holds `name` (a button's name is all the text
 * inside it, so a part is usually what a script knows), or is `name` when `exact` is true.
 */
export function button(
  page: Page,
  name: string | RegExp,
  { exact = false }: { exact?: boolean } = {},
): Locator {
  return page.getByRole('button', { name, exact }).filter({ visible: true }).first();
}

/** Goes back with the app bar's button of the page in front (drawn after those underneath). */
export async function back(page: Page): Promise<void> {
  await page
    .getByRole('button', { name: 'Atrás', exact: true })
    .filter({ visible: true })
    .last()
    .click();
}

/** Waits until the route in front is `route`. */
export async function inFront(page: Page, route: string): Promise<void> {
  await waitForRoute(page, route, 10000);
}
