import { FakeBrowserLocation } from './fakes/browser_location';
import {
  createBrowserGeolocation,
  FRESH_FIX_MS,
  metresBetween,
  type BrowserNavigator,
  type Position,
} from './geolocation.web';

/** A browser geolocation whose fixes and permission a test controls. */
function browser(permission = 'granted') {
  const watchers = new Map<number, PositionCallback>();
  let nextId = 1;
  let refuse = false;
  /** Whether a fresh fix (maximumAge 0) times out, as a browser whose position never moves. */
  let stale = false;
  const asked: PositionOptions[] = [];
  const fix = (latitude: number, longitude: number, heading: number | null = null) =>
    ({ coords: { latitude, longitude, heading } }) as GeolocationPosition;
  const geolocation = {
    getCurrentPosition: (
      success: PositionCallback,
      error?: PositionErrorCallback | null,
      options: PositionOptions = {},
    ) => {
      asked.push(options);
      if (refuse)
        error?.({ code: 1, message: 'User denied Geolocation' } as GeolocationPositionError);
      else if (stale && options.maximumAge === 0)
        error?.({ code: 3, message: 'Timeout expired' } as GeolocationPositionError);
      else success(fix(-12.05, -77.04, 90));
    },
    watchPosition: (success: PositionCallback) => {
      const id = nextId++;
      watchers.set(id, success);
      return id;
    },
    clearWatch: (id: number) => {
      watchers.delete(id);
    },
  } as unknown as Geolocation;
  const navigator: BrowserNavigator = {
    geolocation,
    permissions: { query: async () => ({ state: permission }) },
  };
  return {
    adapter: createBrowserGeolocation(() => navigator),
    move: (latitude: number, longitude: number) => {
      for (const watcher of watchers.values()) watcher(fix(latitude, longitude));
    },
    watchers,
    asked,
    refuse: () => {
      refuse = true;
    },
    goStale: () => {
      stale = true;
    },
  };
}

// about 1.1 m of latitude
const STEP = 0.00001;

describe('browser geolocation', () => {
  test('a fresh fix that does not come in time gives way to the last known position', async () => {
    const { adapter, goStale, asked } = browser();
    goStale();
    expect(await adapter.currentPosition()).toEqual({
      ok: true,
      value: { latitude: -12.05, longitude: -77.04, heading: 90 },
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
  test.each([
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
