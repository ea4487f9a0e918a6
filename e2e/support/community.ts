/**
 * What the community and account scripts share: a record of what the page opens (links, pages,
 * mail), signing in through the sign-in screen, and locating what is on the page in front (the
 * native stack keeps covered pages in the DOM).
 */
import type { Locator, Page } from 'playwright-core';

import { SEEDED_ACCOUNTS } from '../../test/backend/seed/accounts';
import { routeStack, signIn, waitForRoute } from './sign_in';

interface Hooks {
  __quindarOpened: string[];
}

/** Before the app loads: `window.open` records its address and opens nothing. */
export async function recordOpenedLinks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (globalThis as unknown as Hooks).__quindarOpened = opened;
    window.open = ((url?: string | URL) => {
      opened.push(String(url));
      return { opener: null } as Window;
    }) as typeof window.open;
  });
}

export async function openedLinks(page: Page): Promise<string[]> {
  return page.evaluate(() => [...(globalThis as unknown as Hooks).__quindarOpened]);
}

/** Signs in as the seeded approved driver, through the sign-in screen, up to the home screen. */
export async function signInAsApprovedDriver(page: Page, url: string): Promise<void> {
  await signIn(page, url, SEEDED_ACCOUNTS.approved);
}

/** Waits until the page has opened `count` addresses in all; answers them. */
export async function waitOpened(page: Page, count: number): Promise<string[]> {
  await page.waitForFunction(
    (n) => (globalThis as unknown as Hooks).__quindarOpened.length >= n,
    count,
  );
  return openedLinks(page);
}

export const stackRoutes = routeStack;

/** The visible element with this exact text (covered pages stay in the DOM, hidden). */
export function shown(page: Page, text: string | RegExp): Locator {
  return page.getByText(text, { exact: true }).filter({ visible: true }).first();
}

/** Waits until the route in front is `route`. */
export async function inFront(page: Page, route: string): Promise<void> {
  await waitForRoute(page, route, 10000);
}

/** Goes back with the app bar's button of the page in front. */
export async function back(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Atrás' }).filter({ visible: true }).last().click();
}

export function check(condition: boolean, what: string): void {
  if (!condition) throw new Error(what);
}
