/**
 * Watches a road script's page for states the road never expects: the router's error page
 * ("No existe la vista") or a red snackbar while no fault is injected. The page reports each as
 * soon as it shows (a mutation observer installed before the app loads); the watcher saves a
 * screenshot of it at once and fails the script with that screenshot's name.
 */
import type { Page } from 'playwright-core';

/** The red of the app's error bars (AppColors.red, #F44336) as the browser computes it. */
const RED = 'rgb(244, 67, 54)';
export const ERROR_PAGE_TEXT = 'No existe la vista';

/** What the page reports: the kind of state and the text on screen. */
interface Sighting {
  kind: 'errorPage' | 'redSnackbar';
  text: string;
}

const BINDING = '__quindarRoadWatch';

/**
 * Runs in the page before the app: reports the error page and each new red bar once. A plain
 * script, since the bundler's helpers of the test code do not exist in the page.
 */
const OBSERVER = `(() => {
  let errorPageSeen = false;
  let redText = null;
  const look = () => {
    const body = document.body;
    if (!body) return;
    if (!errorPageSeen && (body.textContent || '').includes(${JSON.stringify(ERROR_PAGE_TEXT)})) {
      errorPageSeen = true;
      window[${JSON.stringify(BINDING)}]({ kind: 'errorPage', text: ${JSON.stringify(ERROR_PAGE_TEXT)} });
    }
    let red = null;
    for (const bar of document.querySelectorAll('[data-testid="snackbar"]')) {
      if (getComputedStyle(bar).backgroundColor === ${JSON.stringify(RED)}) {
        // the bar's message, without its action's label
        red = ((bar.firstElementChild || bar).textContent || '').trim();
      }
    }
    // a red bar is reported when it shows, and again only after another bar or none
    if (red !== null && red !== redText) {
      window[${JSON.stringify(BINDING)}]({ kind: 'redSnackbar', text: red });
    }
    redText = red;
  };
  const start = () => {
    new MutationObserver(look).observe(document.documentElement, {
      subtree: true, childList: true, characterData: true,
      attributes: true, attributeFilter: ['class', 'style'],
    });
    look();
  };
  if (document.documentElement) start();
  else document.addEventListener('DOMContentLoaded', start);
})();`;

export interface RoadWatch {
  /**
   * Runs `body` (the script's road) and fails as soon as the page shows an unexpected state,
   * naming that state's screenshot.
   */
  run<T>(body: () => Promise<T>): Promise<T>;
  /**
   * Red bars are expected from now until the returned function is called (a fault is
   * injected); the error page never is.
   */
  faultInjected(): () => void;
  /** Every red bar seen while a fault was injected, in order. */
  toleratedBars: string[];
}

/**
 * Installs the watcher on a page that has not loaded the app yet. `screenshot` is the
 * harness's; pictures are named `<name>-unexpected-<n>`.
 */
export async function watchRoad(
  page: Page,
  name: string,
  screenshot: (shot: string) => Promise<void>,
  /** Red messages that belong to the road (the gate's call to sign in). */
  expectedRed: readonly string[] = [],
): Promise<RoadWatch> {
  let faults = 0;
  let count = 0;
  let fail: (error: Error) => void = () => undefined;
  const failed = new Promise<never>((_, reject) => {
    fail = reject;
  });
  // a rejection nobody waits for yet must not end the process
  failed.catch(() => undefined);
  const toleratedBars: string[] = [];
  await page.exposeBinding(BINDING, async (_source, sighting: Sighting) => {
    if (sighting.kind === 'redSnackbar' && expectedRed.includes(sighting.text)) return;
    if (sighting.kind === 'redSnackbar' && faults > 0) {
      toleratedBars.push(sighting.text);
      return;
    }
    count += 1;
    const shot = `${name}-unexpected-${count}`;
    await screenshot(shot).catch(() => undefined);
    const what =
      sighting.kind === 'errorPage' ? 'the error page' : `a red snackbar "${sighting.text}"`;
    fail(new Error(`unexpected state: ${what} (screenshot: e2e/artifacts/${shot}.png)`));
  });
  await page.addInitScript(OBSERVER);
  return {
    run: (body) => Promise.race([body(), failed]),
    faultInjected: () => {
      faults += 1;
      let ended = false;
      return () => {
        if (ended) return;
        ended = true;
        faults -= 1;
      };
    },
    toleratedBars,
  };
}
