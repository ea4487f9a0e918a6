/**
 * Pages by class name. The route table names a page class for every route; the page modules put
 * themselves in here (see `pages.ts`), and a class without a page shows its placeholder.
 *
 * Pages are registered lazily: a page module and what only it imports run when the page is first
 * opened, so start-up runs only what the gate needs.
 */
import { createElement, useEffect, useState, type ComponentType } from 'react';

import { debugLog } from './tools/log';

/** A page takes the argument its route keeps (undefined for routes that keep none). */
export type PageComponent = ComponentType<{ argument?: unknown }>;

const PAGES: Record<string, PageComponent> = {};

/** Puts a built page in the table, in place of its placeholder. */
export function registerPage(pageClass: string, page: PageComponent): void {
  PAGES[pageClass] = page;
}

/**
 * Registers a page whose module is loaded when the page is first opened.
 *
 * Until its module is in, the page renders nothing and then shows itself by a state change. It
 * does not suspend: React holds back what a Suspense boundary reveals for up to 300 ms after its
 * fallback showed, which every first opening of a page (the gate at start among them) would wait.
 */
export function registerLazyPage(pageClass: string, load: () => Promise<PageComponent>): void {
  let loaded: PageComponent | undefined;
  let loading: Promise<PageComponent> | undefined;
  const start = (): Promise<PageComponent> => {
    loading ??= load().then(
      (page) => (loaded = page),
      (error: unknown) => {
        // the next opening tries again
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  function LazyPage(props: { argument?: unknown }) {
    const [page, setPage] = useState<PageComponent | undefined>(() => loaded);
    useEffect(() => {
      if (page) return undefined;
      let mounted = true;
      start().then(
        (module) => {
          if (mounted) setPage(() => module);
        },
        (error: unknown) => debugLog(`${pageClass}//load//error: ${String(error)}`),
      );
      return () => {
        mounted = false;
      };
    }, [page]);
    return page ? createElement(page, props) : null;
  }
  PAGES[pageClass] = LazyPage;
}

export function pageFor(pageClass: string): PageComponent | undefined {
  return PAGES[pageClass];
}
