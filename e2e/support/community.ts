/**
 * What the community and account scripts share: a record of what the page opens (links, pages,
 * mail), and a plain check.
 */
import type { Page } from 'playwright-core';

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

/** Waits until the page has opened `count` addresses in all; answers them. */
export async function waitOpened(page: Page, count: number): Promise<string[]> {
  await page.waitForFunction(
    (n) => (globalThis as unknown as Hooks).__quindarOpened.length >= n,
    count,
  );
  return openedLinks(page);
}

export function check(condition: boolean, what: string): void {
  if (!condition) throw new Error(what);
}
