/**
 * Pages by class name. The route table names a page class for every route; the page modules put
 * themselves in here (see `pages.ts`), and a class without a page shows its placeholder.
 *
 * Pages are registered lazily: a page module and what only it imports run when the page is first
 * opened, so start-up runs only what the gate needs.
 */
import { createElement, useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { debugLog } from './tools/log';
import { Spinner } from './widgets/centered_placeholder';

/** A page takes the argument its route keeps (undefined for routes that keep none). */
export type PageComponent = ComponentType<{ argument?: unknown }>;

const PAGES: Record<string, PageComponent> = {};

/** Puts a built page in the table, in place of its placeholder. */
export function registerPage(pageClass: string, page: PageComponent): void {
  PAGES[pageClass] = page;
}

/** How long a page waits for its module before it shows the spinner (a phone's is in at once). */
export const LAZY_SPINNER_AFTER_MS = 200;
/** A module that failed to load (a dropped connection in a browser) is asked for again after this. */
export const LAZY_RETRY_MS = 3000;

/**
 * Registers a page whose module is loaded when the page is first opened.
 *
 * Until its module is in, the page shows a spinner (after a moment, so a module that is in at once
 * shows none) and then shows itself by a state change; a module that fails to load is asked for
 * again every 3 s while the page is open. It does not suspend: React holds back what a Suspense
 * boundary reveals for up to 300 ms after its fallback showed, which every first opening of a page
 * (the gate at start among them) would wait.
 */
export function registerLazyPage(pageClass: string, load: () => Promise<PageComponent>): void {
  let loaded: PageComponent | undefined;
  let loading: Promise<PageComponent> | undefined;
  const start = (): Promise<PageComponent> => {
    loading ??= load().then(
      (page) => (loaded = page),
      (error: unknown) => {
        // the next try loads again
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  function LazyPage(props: { argument?: unknown }) {
    const [page, setPage] = useState<PageComponent | undefined>(() => loaded);
    const [waiting, setWaiting] = useState(false);
    useEffect(() => {
      if (page) return undefined;
      let mounted = true;
      const timers: ReturnType<typeof setTimeout>[] = [];
      timers.push(setTimeout(() => setWaiting(true), LAZY_SPINNER_AFTER_MS));
      const attempt = (): void => {
        start().then(
          (module) => {
            if (mounted) setPage(() => module);
          },
          (error: unknown) => {
            debugLog(`${pageClass}//load//error: ${String(error)}`);
            if (mounted) timers.push(setTimeout(attempt, LAZY_RETRY_MS));
          },
        );
      };
      attempt();
      return () => {
        mounted = false;
        timers.forEach(clearTimeout);
      };
    }, [page]);
    if (page) return createElement(page, props);
    return waiting ? createElement(PageLoading) : null;
  }
  PAGES[pageClass] = LazyPage;
}

function PageLoading() {
  return createElement(View, { style: styles.loading }, createElement(Spinner));
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

export function pageFor(pageClass: string): PageComponent | undefined {
  return PAGES[pageClass];
}
