/**
 * What the browser rows read inside the page: the moment something shows, the tap or push
 * that started a change, and the REST calls in between. The page notes each moment itself
 * (polling from outside would add its own delay). The scripts are strings, not functions: what
 * the TypeScript loader adds to functions does not exist in the page.
 */
import type { Page } from 'playwright-core';

/**
 * Something to wait for: a text, an element matching a CSS selector (with none matching
 * `absent`), or the browser's first paint of any text or image (`contentfulPaint`).
 */
export interface Mark {
  name: string;
  text?: string;
  selector?: string;
  absent?: string;
  contentfulPaint?: true;
}

/** When a mark first showed, and the scripts the page had asked for before. */
export interface MarkSeen {
  at: number;
  scripts: string[];
}

/**
 * An init script that notes, for each mark, the first moment it is in the page (texts are read
 * from the DOM's text, which needs no layout, so the watching slows the start down as little as
 * possible), or the moment the browser painted it.
 */
export function startMarksScript(marks: readonly Mark[]): string {
  return `(() => {
    const marks = ${JSON.stringify(marks)};
    const seen = (globalThis.__marks = {});
    const scripts = (before) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => /\\.js(\\?|$)/.test(entry.name) && entry.startTime < before)
        .map((entry) => new URL(entry.name).pathname);
    const painted = marks.find((mark) => mark.contentfulPaint);
    if (painted) {
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          if (entry.name === 'first-contentful-paint' && !seen[painted.name]) {
            seen[painted.name] = { at: entry.startTime, scripts: scripts(entry.startTime) };
          }
        }
      }).observe({ type: 'paint', buffered: true });
    }
    const check = () => {
      let left = 0;
      for (const mark of marks) {
        if (seen[mark.name] || mark.contentfulPaint) continue;
        const found =
          (mark.selector
            ? document.querySelector(mark.selector) !== null
            : document.body.textContent.includes(mark.text)) &&
          !(mark.absent && document.querySelector(mark.absent) !== null);
        if (found) {
          const at = performance.now();
          seen[mark.name] = { at, scripts: scripts(at) };
        }
        else left += 1;
      }
      return left === 0;
    };
    const observer = new MutationObserver(() => { if (check()) observer.disconnect(); });
    document.addEventListener('DOMContentLoaded', () => {
      if (!check()) observer.observe(document.body, { childList: true, subtree: true, characterData: true });
    });
  })();`;
}

/** Waits until every mark has shown; their moments, from the start of the navigation. */
export async function readMarks(
  page: Page,
  marks: readonly Mark[],
): Promise<Record<string, MarkSeen>> {
  const names = JSON.stringify(marks.map((mark) => mark.name));
  await page.waitForFunction(
    `${names}.every((name) => globalThis.__marks && globalThis.__marks[name])`,
    undefined,
    { timeout: 30000 },
  );
  return (await page.evaluate('globalThis.__marks')) as Record<string, MarkSeen>;
}

/** A change timed from its start (a tap, a push) until its text shows, and its REST calls. */
export interface Change {
  /** From the start until the text shows, ms. */
  total: number;
  /** The time in which at least one REST call was on the wire, ms. */
  wire: number;
  requests: number;
}

/** What starts a change: the next push the page receives, or a tap (after `skipTaps` others). */
export interface ChangeStart {
  push?: boolean;
  skipTaps?: number;
}

/**
 * Arms the page for one change: it starts at a tap (the finger lifting) or a push the page
 * receives, and ends when `text` shows on top (on screen, not hidden and not covered). The REST
 * calls made in between are read from the resource timings.
 */
export async function armChange(
  page: Page,
  text: string,
  { push = false, skipTaps = 0 }: ChangeStart = {},
): Promise<void> {
  await page.evaluate(`(() => {
    const wanted = ${JSON.stringify(text)};
    performance.clearResourceTimings();
    performance.setResourceTimingBufferSize(100000);
    const change = (globalThis.__change = { start: undefined, shown: undefined });
    const onTop = (element) => {
      if (!element.isConnected) return false;
      if (!element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) return false;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return false;
      const x = Math.min(Math.max(box.left + box.width / 2, 0), innerWidth - 1);
      const y = Math.min(Math.max(box.top + box.height / 2, 0), innerHeight - 1);
      const hit = document.elementFromPoint(x, y);
      return hit !== null && (hit === element || element.contains(hit) || hit.contains(element));
    };
    const holders = (root) => {
      const found = [];
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (node.data.includes(wanted) && node.parentElement) found.push(node.parentElement);
      }
      return found;
    };
    let candidates = holders(document.body);
    const check = () => {
      if (change.start === undefined || change.shown !== undefined) return;
      if (candidates.some(onTop)) {
        change.shown = performance.now();
        observer.disconnect();
      }
    };
    const observer = new MutationObserver((mutations) => {
      for (const mutation of mutations) {
        for (const node of mutation.addedNodes) {
          if (node.nodeType === Node.TEXT_NODE) {
            if (node.data.includes(wanted) && node.parentElement) candidates.push(node.parentElement);
          } else if (node.nodeType === Node.ELEMENT_NODE && node.textContent.includes(wanted)) {
            candidates.push(...holders(node));
          }
        }
        if (mutation.type === 'characterData' && mutation.target.data.includes(wanted)) {
          candidates.push(mutation.target.parentElement);
        }
      }
      check();
    });
    observer.observe(document.body, {
      childList: true, subtree: true, characterData: true, attributes: true,
    });
    const begin = () => {
      if (change.start === undefined) change.start = performance.now();
    };
    if (${push}) {
      const hook = globalThis.__quindarPush;
      const deliver = hook.deliver;
      hook.deliver = (...args) => {
        hook.deliver = deliver;
        begin();
        const reached = deliver.apply(hook, args);
        check();
        return reached;
      };
    } else {
      let skip = ${skipTaps};
      const onTap = () => {
        if (skip > 0) {
          skip -= 1;
          return;
        }
        removeEventListener('pointerup', onTap, true);
        begin();
        queueMicrotask(check);
      };
      addEventListener('pointerup', onTap, true);
    }
  })()`);
}

/** Waits for the armed change to end; what it took. */
export async function readChange(page: Page): Promise<Change> {
  await page.waitForFunction(
    'globalThis.__change && globalThis.__change.shown !== undefined',
    undefined,
    { timeout: 30000 },
  );
  return (await page.evaluate(`(() => {
    const { start, shown } = globalThis.__change;
    const calls = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.initiatorType === 'fetch' || entry.initiatorType === 'xmlhttprequest')
      .filter((entry) => entry.startTime >= start && entry.startTime < shown)
      .map((entry) => [entry.startTime, Math.min(entry.responseEnd || shown, shown)])
      .sort((a, b) => a[0] - b[0]);
    let wire = 0;
    let end = start;
    for (const [from, to] of calls) {
      if (to <= end) continue;
      wire += to - Math.max(from, end);
      end = to;
    }
    return { total: shown - start, wire, requests: calls.length };
  })()`)) as Change;
}
