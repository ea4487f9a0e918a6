/*
 * Tests the browser adapter on a small page object built from an EventTarget, so no real window is
 * needed. The helper sets the online state and fires the matching event, and the kinds delivered
 * are compared, also after unsubscribing.
 */
import { createBrowserConnectivity, type BrowserConnectivitySource } from './connectivity.web';
import type { ConnectionKind } from './connectivity_changes';

/** A page whose online state a test switches, firing the events a browser fires. */
function page(onLine: boolean, type?: string) {
  const target = new EventTarget();
  const source = Object.assign(target, {
    navigator: { onLine, connection: type === undefined ? undefined : { type } },
  }) as EventTarget & BrowserConnectivitySource & { navigator: { onLine: boolean } };
  const go = (online: boolean) => {
    // Switched before the event fires, because the online handler reads navigator while it runs.
    source.navigator.onLine = online;
    target.dispatchEvent(new Event(online ? 'online' : 'offline'));
  };
  return { source, go };
}

describe('browser connectivity', () => {
  test('online and offline events are changes; the state on subscribing is not', () => {
    const { source, go } = page(true);
    const delivered: ConnectionKind[] = [];
    const result = createBrowserConnectivity(() => source).onChange((kind) => delivered.push(kind));

    // Subscribing recorded wifi, so this event is a repeat; of the next three, the second none is
    // dropped too.
    go(true);
    go(false);
    go(false);
    go(true);
    expect(delivered).toEqual(['none', 'wifi']);

    if (result.ok) result.value();
    go(false);
    expect(delivered).toEqual(['none', 'wifi']);
  });

  test('the browser named connection type is used when it has one', () => {
    const { source, go } = page(false, 'cellular');
    const delivered: ConnectionKind[] = [];
    createBrowserConnectivity(() => source).onChange((kind) => delivered.push(kind));
    // Offline outranks the cellular type on subscribing, so the starting kind is none and this is
    // a change.
    go(true);
    expect(delivered).toEqual(['mobile']);
  });

  test('no window: a failed result', () => {
    expect(createBrowserConnectivity(() => undefined).onChange(() => undefined).ok).toBe(false);
  });
});
