/*
 * Checks the browser permissions adapter against a fake location service and small hand-made
 * globals. For the location, the Permissions API is consulted first, and a position is requested
 * only when it gives no state; `browser.asked` shows which path ran. Notifications are read from
 * the browser's own permission string, and the camera reads as granted.
 */
import {
  FakeBrowserLocation,
  type BrowserPermissionState,
  type BrowserPositionAnswer,
} from './fakes/browser_location';
import type { PermissionStatus } from './permission_status';
import { createBrowserPermissions, LOCATION_PROBE_MS } from './permissions.web';

function permissionsOf(browser: FakeBrowserLocation) {
  return createBrowserPermissions(() => ({ navigator: browser.navigator }));
}

afterEach(() => {
  // Restored after every test, so a failure in the fake-timer test cannot leave the later ones
  // with a stopped clock.
  jest.useRealTimers();
});

describe("the location's status in a browser", () => {
  // "prompt" reads as denied, not undetermined: in this app's terms denied may still be asked for.
  test.each<[BrowserPermissionState, PermissionStatus]>([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'permanentlyDenied'],
  ])('the Permissions API says %s: %s, without asking for a position', async (state, status) => {
    const browser = new FakeBrowserLocation(state);
    expect(await permissionsOf(browser).status('location')).toEqual({ ok: true, value: status });
    expect(browser.asked).toEqual([]);
  });

  // The numbers are geolocation error codes: 1 is a refusal, 2 an unavailable position, 3 a
  // timeout. Only 1 is final. A rejected query is treated like a missing Permissions API.
  test.each<[BrowserPermissionState, BrowserPositionAnswer, PermissionStatus]>([
    ['absent', 'fix', 'granted'],
    ['absent', 1, 'permanentlyDenied'],
    ['absent', 2, 'denied'],
    ['absent', 3, 'denied'],
    ['rejects', 'fix', 'granted'],
    ['rejects', 1, 'permanentlyDenied'],
  ])('the Permissions API %s and a position answers %s: %s', async (state, position, status) => {
    const browser = new FakeBrowserLocation(state, position);
    expect(await permissionsOf(browser).status('location')).toEqual({ ok: true, value: status });
    // An infinite maximumAge accepts a cached position of whatever age, so the probe need not wait
    // for a new fix.
    expect(browser.asked).toEqual([{ maximumAge: Infinity, timeout: LOCATION_PROBE_MS }]);
  });

  test('nothing to say and no answer to the position (a prompt left open): undetermined in time', async () => {
    jest.useFakeTimers();
    const browser = new FakeBrowserLocation('absent', 'never');
    // Not awaited yet: the promise settles only once the clock moves. The async advance also runs
    // pending promise callbacks, which matters because the probe sets its timer after an await.
    const status = permissionsOf(browser).status('location');
    await jest.advanceTimersByTimeAsync(LOCATION_PROBE_MS);
    expect(await status).toEqual({ ok: true, value: 'undetermined' });
  });

  test('a browser without geolocation: refused for good', async () => {
    const permissions = createBrowserPermissions(() => ({ navigator: {} }));
    expect(await permissions.status('location')).toEqual({
      ok: true,
      value: 'permanentlyDenied',
    });
  });
});

test.each<[string, string | undefined, PermissionStatus]>([
  ['notifications never asked', 'default', 'denied'],
  ['notifications refused', 'denied', 'permanentlyDenied'],
  ['notifications allowed', 'granted', 'granted'],
  ['a browser without notifications', undefined, 'permanentlyDenied'],
])('%s', async (_, permission, status) => {
  // The request resolves to the same string that `permission` holds, so status and request must
  // agree in each row.
  const Notification =
    permission === undefined
      ? undefined
      : { permission, requestPermission: async () => permission };
  const permissions = createBrowserPermissions(() => ({ Notification }));
  expect(await permissions.status('notification')).toEqual({ ok: true, value: status });
  expect(await permissions.request('notification')).toEqual({ ok: true, value: status });
  // the browser asks for the camera when a preview opens it
  expect(await permissions.status('camera')).toEqual({ ok: true, value: 'granted' });
});
