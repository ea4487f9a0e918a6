/**
 * Other apps, from a browser: links open in a new tab (a WhatsApp link through WhatsApp's web
 * address), e-mail through a mailto: link, sharing through the Web Share API where the browser
 * has it, navigation through the apps' web addresses. What a browser cannot open answers a
 * failure.
 */
import type { LauncherAdapter } from './launcher';
import { directionsLink, mailtoLink } from './launcher_links';
import { fail, ok, type Result } from './result';

export type { EmailDraft, LatLng, LauncherAdapter, MapApp } from './launcher';

export interface BrowserWindow {
  open(url: string, target: string): { opener: unknown } | null;
  navigator?: { share?: (data: { text: string }) => Promise<void> };
}

const BROWSER_SCHEMES = ['http:', 'https:', 'mailto:', 'tel:'];

/** The address a browser can open for a link, or undefined. */
export function browserAddress(url: string): string | undefined {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return undefined;
  }
  if (parsed.protocol === 'whatsapp:') {
    const query = url.includes('?') ? url.slice(url.indexOf('?')) : '';
    return `https://api.whatsapp.com/send${query}`;
  }
  return BROWSER_SCHEMES.includes(parsed.protocol) ? url : undefined;
}

export function createBrowserLauncher(browser: () => BrowserWindow | undefined): LauncherAdapter {
  const openUrl = async (url: string): Promise<Result<void>> => {
    const address = browserAddress(url);
    if (!address) return fail(`a browser cannot open this link: ${url.split(':')[0]}:`);
    const page = browser();
    if (!page) return fail('no browser window');
    try {
      const opened = page.open(address, '_blank');
      if (!opened) return fail('the browser blocked the new window');
      opened.opener = null;
      return ok(undefined);
    } catch (error) {
      return fail(error);
    }
  };

  return {
    openUrl,
    canOpen: async (url) => ok(browserAddress(url) !== undefined),
    composeEmail: (draft) => openUrl(mailtoLink(draft)),
    share: async (text) => {
      const navigator = browser()?.navigator;
      if (!navigator?.share) return fail('this browser has no share sheet');
      try {
        await navigator.share({ text });
        return ok(undefined);
      } catch (error) {
        // The visitor closing the sheet is not a failure.
        if ((error as { name?: unknown } | null)?.name === 'AbortError') return ok(undefined);
        return fail(error);
      }
    },
    isMapAppInstalled: async () => ok(true),
    showDirections: (app, from, to) => openUrl(directionsLink(app, from, to, 'web')),
  };
}

export const launcherBinding: LauncherAdapter = createBrowserLauncher(
  () => (globalThis as { window?: BrowserWindow }).window,
);
