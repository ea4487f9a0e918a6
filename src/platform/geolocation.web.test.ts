import {
  FakeBrowserLocation,
  FIX_TIME,
  type BrowserPermissionState,
} from './fakes/browser_location';
import {
  createBrowserGeolocation,
  FRESH_FIX_MS,
  metresBetween,
  type Position,
} from './geolocation.web';

/** A browser geolocation whose fixes and permission a test controls. */
function browser(permission: BrowserPermissionState = 'granted') {
  const fake = new FakeBrowserLocation(permission, 'fix');
  return {
    adapter: createBrowserGeolocation(() => fake.navigator),
    move: (latitude: number, longitude: number) => fake.move(latitude, longitude),
    watchers: fake.watchers,
    asked: fake.asked,
    refuse: () => {
      fake.position = 1;
    },
    /** A fresh fix (maximumAge 0) times out, as in a browser whose position never moves. */
    goStale: () => {
      fake.position = (options) => (options.maximumAge === 0 ? 3 : 'fix');
    },
  };
}

// about 1.1 m of latitude
const STEP = 0.00001;

describe('browser geolocation', () => {
  test('a fresh fix that does not come in time gives way to the last known position', async () => {
    const { adapter, goStale, asked } = browser();
    goStale();
    // with the time the browser took it, by which the app knows the fix when it comes again
    expect(await adapter.currentPosition()).toEqual({
      ok: true,
      value: { latitude: -12.05, longitude: -77.04, heading: 90, timestamp: FIX_TIME },
    });
    expect(asked).toEqual([
      { enableHighAccuracy: true, maximumAge: 0, timeout: 5000 },
      { maximumAge: Infinity, timeout: 5000 },
    ]);
  });

  test('the stream applies the distance filter', async () => {
    const { adapter, move } = browser();
    const seen: Position[] = [];
    const stop = await adapter.watchPositions({ distanceFilter: 2 }, (position) =>
      seen.push(position),
    );

    move(-12, -77);
    move(-12 + STEP, -77); // 1.1 m: held back
    move(-12 + 2 * STEP, -77); // 2.2 m from the last one delivered
    move(-12 + 3 * STEP, -77); // 1.1 m again
    expect(seen.map((position) => position.latitude)).toEqual([-12, -12 + 2 * STEP]);
    expect(seen[0]?.heading).toBe(0);

    expect(stop.ok).toBe(true);
    if (stop.ok) stop.value();
    move(-11, -77);
    expect(seen).toHaveLength(2);
  });

  test('a listener that throws does not end the stream', async () => {
    const { adapter, move, watchers } = browser();
    const listener = jest.fn(() => {
      throw new Error('page gone');
    });
    await adapter.watchPositions({ distanceFilter: 0 }, listener);
    move(-12, -77);
    move(-13, -77);
    expect(listener).toHaveBeenCalledTimes(2);
    expect(watchers.size).toBe(1);
  });

  // a page may always ask again: a browser that keeps a refusal answers at once
  test.each<[BrowserPermissionState, string]>([
    ['granted', 'whileInUse'],
    ['prompt', 'denied'],
    ['denied', 'denied'],
  ])('permission state %s reads as %s', async (state, permission) => {
    expect(await browser(state).adapter.checkPermission()).toEqual({ ok: true, value: permission });
  });

  test('asking: a refusal is for good; a fix means the permission was granted', async () => {
    const granted = browser('prompt');
    expect(await granted.adapter.requestPermission()).toEqual({ ok: true, value: 'whileInUse' });

    const refused = browser('prompt');
    refused.refuse();
    expect(await refused.adapter.requestPermission()).toEqual({ ok: true, value: 'deniedForever' });
    expect((await refused.adapter.currentPosition()).ok).toBe(false);
  });

  test('asking, allowed but without a position in time: the answer is the permission as it stands', async () => {
    const browser = new FakeBrowserLocation('granted', 3);
    const adapter = createBrowserGeolocation(() => browser.navigator);
    expect(await adapter.requestPermission()).toEqual({ ok: true, value: 'whileInUse' });
    // the browser's time limit starts once the visitor has answered its prompt
    expect(browser.asked).toEqual([{ enableHighAccuracy: true, timeout: FRESH_FIX_MS }]);
  });

  test('a browser without geolocation', async () => {
    const adapter = createBrowserGeolocation(() => ({}));
    expect(await adapter.serviceEnabled()).toEqual({ ok: true, value: false });
    expect(await adapter.checkPermission()).toEqual({ ok: true, value: 'unableToDetermine' });
    expect((await adapter.currentPosition()).ok).toBe(false);
    expect((await adapter.watchPositions({ distanceFilter: 2 }, () => undefined)).ok).toBe(false);
  });

  test('metres between two points', () => {
    // one degree of latitude is about 111.2 km
    expect(
      metresBetween(
        { latitude: 0, longitude: 0, heading: 0 },
        { latitude: 1, longitude: 0, heading: 0 },
      ),
    ).toBeCloseTo(111195, -1);
  });
});
