/**
 * Connectivity in a browser: the page's online and offline events (Playwright's
 * `context.setOffline` fires them). A browser that does not say how it is connected counts as
 * Wi-Fi when it comes back online.
 */
import type { ConnectivityAdapter } from './connectivity';
import { changesOnly, type ConnectionKind } from './connectivity_changes';
import { fail, ok } from './result';

export type { ConnectionKind, ConnectivityAdapter, ConnectivityListener } from './connectivity';

interface BrowserConnection {
  type?: string;
}

export interface BrowserConnectivitySource {
  addEventListener(type: 'online' | 'offline', listener: () => void): void;
  removeEventListener(type: 'online' | 'offline', listener: () => void): void;
  navigator?: { onLine?: boolean; connection?: BrowserConnection };
}

/**
 * A type missing here, such as "unknown", ends up as wifi in currentKind.
 */
const BROWSER_TYPES: Record<string, ConnectionKind> = {
  none: 'none',
  cellular: 'mobile',
  wifi: 'wifi',
  ethernet: 'ethernet',
  bluetooth: 'bluetooth',
  wimax: 'other',
  other: 'other',
};

function currentKind(source: BrowserConnectivitySource): ConnectionKind {
  // Compared with false exactly: a source without navigator or onLine does not count as offline.
  if (source.navigator?.onLine === false) return 'none';
  const type = source.navigator?.connection?.type;
  return (type && BROWSER_TYPES[type]) || 'wifi';
}

/**
 * Takes a function so that the window is looked up at each subscription; creating the adapter
 * where there is none does not fail, only onChange does.
 */
export function createBrowserConnectivity(
  source: () => BrowserConnectivitySource | undefined,
): ConnectivityAdapter {
  return {
    onChange: (listener) => {
      try {
        const target = source();
        if (!target) return fail('no browser window');
        const report = changesOnly(listener);
        // Fed in before the events are attached, this becomes the starting kind that changesOnly
        // holds back. Without it the first real event would be taken for the starting state and
        // lost.
        report(currentKind(target));
        const onOnline = () => {
          const kind = currentKind(target);
          // An online event is not passed on as none: if navigator still says offline, or names
          // the type none, it counts as wifi.
          report(kind === 'none' ? 'wifi' : kind);
        };
        const onOffline = () => report('none');
        target.addEventListener('online', onOnline);
        target.addEventListener('offline', onOffline);
        return ok(() => {
          // Removal needs the same function objects that were added, hence the named handlers.
          target.removeEventListener('online', onOnline);
          target.removeEventListener('offline', onOffline);
        });
      } catch (error) {
        return fail(error);
      }
    },
  };
}

export const connectivityBinding: ConnectivityAdapter = createBrowserConnectivity(
  () => (globalThis as { window?: BrowserConnectivitySource }).window,
);
