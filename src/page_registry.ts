/**
 * Pages by class name. The route table names a page class for every route; the page modules put
 * themselves in here (see `pages.ts`), and a class without a page shows its placeholder.
 *
 * Pages are registered lazily: a page module and what only it imports run when the page is first
 * opened, so start-up runs only what the gate needs.
 */
import { lazy, type ComponentType } from 'react';

/** A page takes the argument its route keeps (undefined for routes that keep none). */
export type PageComponent = ComponentType<{ argument?: unknown }>;

const PAGES: Record<string, PageComponent> = {};

/** Puts a built page in the table, in place of its placeholder. */
export function registerPage(pageClass: string, page: PageComponent): void {
  PAGES[pageClass] = page;
}

/** Registers a page whose module is loaded when the page is first opened. */
export function registerLazyPage(pageClass: string, load: () => Promise<PageComponent>): void {
  PAGES[pageClass] = lazy(async () => ({ default: await load() }));
}

export function pageFor(pageClass: string): PageComponent | undefined {
  return PAGES[pageClass];
}
