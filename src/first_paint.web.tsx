/**
 * What the root paints first, in a browser: nothing of its own. The page's HTML already holds
 * the gate's splash (page_splash.ts), which the browser painted before any script ran, so what
 * the root wraps (the navigator and the gate's own splash) mounts in its first commit, under
 * the page's splash. That goes once the commit is painted: the app has drawn the same splash in
 * the same place, its logo from the cache (the page fetched it at once).
 */
import { useEffect, type ReactNode } from 'react';

import { PAGE_SPLASH_ID } from './page_splash';
import { afterPaint } from './tools/after_paint';

function removePageSplash(): void {
  document.getElementById(PAGE_SPLASH_ID)?.remove();
}

export function FirstPaint({ children }: { children: ReactNode }) {
  useEffect(() => afterPaint(removePageSplash), []);
  return <>{children}</>;
}
