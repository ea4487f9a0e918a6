/**
 * The rows of the road, on the debug build (its hooks deliver pushes and tell the route in
 * front) with the stand-in backend: a request push opening its screen, the screen changes of
 * a driver's day each beside a push between two trivial pages of the same navigator, and the
 * page's heap over many requests and many position fixes.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';

import type { E2eContext } from '../e2e/harness';
import { play } from '../e2e/support/play';
import { homeTakesRequests, signInTo } from '../e2e/support/road';
import { signIn } from '../e2e/support/sign_in';
import { DRIVER_ID, PASSENGER, wholeDay, type DayStep } from '../e2e/support/whole_day';
import { urbanRoadTrip } from '../test/backend/seed/road';
import { startBackend, type StandInBackend } from '../test/backend/server';
import { armChange, readChange, type Change, type ChangeStart } from './page_watch';
import { PHONE } from './start_rows';
import { median, pairedRow, summarize, type Row } from './stats';
import { BACK_BUTTON, BLANK_TEXT, NEXT_BUTTON, NEXT_PAGE_TEXT, type WebBuilds } from './web_builds';

const REQUEST_TEXT = 'Detalles de la solicitud';

async function withPage<T>(browser: Browser, run: (page: Page) => Promise<T>): Promise<T> {
  const context = await browser.newContext({ viewport: PHONE });
  try {
    return await run(await context.newPage());
  } finally {
    await context.close();
  }
}

/** A "travelNotify" opened from its notification, until the request screen's text shows. */
async function pushOpensRequest(browser: Browser, backend: StandInBackend): Promise<number> {
  const trip = {
    id: 501,
    user_passenger_id: 7,
    ori_lat: -12.0464,
    ori_lng: -77.0428,
    user_passenger: { id: 7, name: 'María' },
  };
  const data = {
    viewID: 'travelNotify',
    travelUrbanNotify: JSON.stringify({
      id: 88,
      travel_urban_id: 501,
      user_passenger_id: 7,
      price: 12,
    }),
    travel_urban: JSON.stringify(trip),
  };
  return withPage(browser, async (page) => {
    await page.goto(backend.url);
    // the gate sends a driver without a sign-in to sign in; the request arrives over that
    await page.getByText('Inicia Sesión').first().waitFor({ timeout: 30000 });
    await page.evaluate(
      'globalThis.__quindarTest.startPushListening({ id: 3, lat: -12.05, lng: -77.04 })',
    );
    await armChange(page, REQUEST_TEXT, { push: true });
    await page.evaluate(
      `globalThis.__quindarPush.deliver(
        { messageId: 'bench', data: ${JSON.stringify(data)}, notification: { title: 'Nueva solicitud', body: 'Av. Arequipa' } },
        { opened: true },
      )`,
    );
    return (await readChange(page)).total;
  });
}

export async function pushRow(
  browser: Browser,
  backend: StandInBackend,
  rounds: number,
): Promise<Row> {
  await pushOpensRequest(browser, backend);
  const values: number[] = [];
  for (let round = 0; round < rounds; round += 1) {
    values.push(await pushOpensRequest(browser, backend));
  }
  return {
    what: 'push "travelNotify" opened → the request screen',
    unit: 'ms',
    project: summarize(values),
    goal: 'keep ≤ 100 ms',
    note: 'no floor: measured against its goal',
  };
}

/** The screen changes of the day that are timed: what starts each, and what ends it. */
const CHANGES = [
  {
    name: 'offer → wait panel',
    armAt: 'offer',
    readAt: 'accept',
    text: 'Esperando que acepte o rechace la solicitud',
  },
  {
    name: 'acceptance push → pickup',
    armAt: 'accept',
    readAt: 'minutes',
    text: 'Recoger al pasajero',
    start: { push: true },
    // 30 % off the app's own JS, which took 7–10× the floor
    jsGoal: '≤ 0.7× of 7–10×',
  },
  // the pickup is confirmed in a dialog: the change starts at its "Continuar"
  {
    name: '"Confirmar Recogida" → drive',
    armAt: 'pickup',
    readAt: 'drive',
    text: 'Dejar al pasajero',
    start: { skipTaps: 1 },
  },
  { name: 'fare → completion', armAt: 'fare', readAt: 'complete', text: 'Viaje Completado' },
  // the stars first, then "Calificar"
  {
    name: 'rating → home',
    armAt: 'rate',
    readAt: undefined,
    text: 'Solicitudes de pedidos urbanos',
    start: { skipTaps: 1 },
  },
] as const satisfies readonly {
  name: string;
  armAt: DayStep;
  readAt: DayStep | undefined;
  text: string;
  start?: ChangeStart;
  /** The goal of the app's own JS in the change, where one is set. */
  jsGoal?: string;
}[];

type ChangeName = (typeof CHANGES)[number]['name'];

/** One driver's day from the sign-in to home again, with its screen changes timed. */
async function timedDay(
  browser: Browser,
  backend: StandInBackend,
): Promise<Record<ChangeName, Change>> {
  backend.reset();
  return withPage(browser, async (page) => {
    const changes: Partial<Record<ChangeName, Change>> = {};
    const hooks: Partial<Record<DayStep, () => Promise<void>>> = {};
    const add = (step: DayStep, run: () => Promise<void>) => {
      const before = hooks[step];
      hooks[step] = async () => {
        await before?.();
        await run();
      };
    };
    for (const change of CHANGES) {
      if (change.readAt) {
        add(change.readAt, async () => {
          changes[change.name] = await readChange(page);
        });
      }
      add(change.armAt, () =>
        armChange(page, change.text, 'start' in change ? change.start : undefined),
      );
    }
    const context: E2eContext = {
      page,
      url: backend.url,
      backend,
      screenshot: async () => undefined,
      allowConsoleErrors: () => undefined,
    };
    await wholeDay(context, hooks);
    changes['rating → home'] = await readChange(page);
    return changes as Record<ChangeName, Change>;
  });
}

/** Pushes between the navigator app's two trivial pages: the median of a few, ms. */
async function trivialPushes(browser: Browser, url: string): Promise<number> {
  return withPage(browser, async (page) => {
    await page.goto(url);
    await page.getByText(BLANK_TEXT, { exact: true }).waitFor({ timeout: 30000 });
    const times: number[] = [];
    for (let push = 0; push < 3; push += 1) {
      await armChange(page, NEXT_PAGE_TEXT);
      await page.getByRole('button', { name: NEXT_BUTTON }).click();
      times.push((await readChange(page)).total);
      await page.getByRole('button', { name: BACK_BUTTON }).click();
      await page.getByText(BLANK_TEXT, { exact: true }).waitFor();
    }
    return median(times);
  });
}

export async function tapRows(
  browser: Browser,
  backend: StandInBackend,
  builds: WebBuilds,
  rounds: number,
): Promise<Row[]> {
  const floorApp = await startBackend({ staticDir: builds.navigator });
  try {
    await timedDay(browser, backend);
    await trivialPushes(browser, floorApp.url);
    const days: Record<ChangeName, Change>[] = [];
    const floors: number[] = [];
    for (let round = 0; round < rounds; round += 1) {
      if (round % 2 === 0) {
        days.push(await timedDay(browser, backend));
        floors.push(await trivialPushes(browser, floorApp.url));
      } else {
        floors.push(await trivialPushes(browser, floorApp.url));
        days.push(await timedDay(browser, backend));
      }
    }
    const rows: Row[] = [];
    for (const change of CHANGES) {
      const name = change.name;
      const changes = days.map((day) => day[name]);
      const total = pairedRow(`tap → next screen: ${name}`, 'ms', 'none set', {
        project: changes.map((change) => change.total),
        floor: floors,
      });
      total.note =
        `wire ${median(changes.map((change) => change.wire)).toFixed(1)} ms in ` +
        `${median(changes.map((change) => change.requests))} REST call(s)`;
      rows.push(total);
      rows.push(
        pairedRow(
          `  of which the app's own JS (${name})`,
          'ms',
          'jsGoal' in change ? change.jsGoal : 'none set',
          {
            project: changes.map((timed) => timed.total - timed.wire),
            floor: floors,
          },
        ),
      );
    }
    return rows;
  } finally {
    await floorApp.close();
  }
}

/** The page's live heap after a full collection, MB. */
async function heapMb(context: BrowserContext, page: Page): Promise<number> {
  const session = await context.newCDPSession(page);
  try {
    await session.send('HeapProfiler.collectGarbage');
    const usage = await session.send('Runtime.getHeapUsage');
    return usage.usedSize / (1024 * 1024);
  } finally {
    await session.detach();
  }
}

const CYCLES = 30;
const FIXES = 3000;
/**
 * Fixes before the heap is first read: until about the thousandth the heap still grows by what
 * is no JS object of the app (compiled code, DevTools' buffer of the network requests), and
 * levels off from there.
 */
const WARM_FIXES = 1000;

/** A request pushed, opened and declined, home again. */
async function requestAndDecline(page: Page, backend: StandInBackend): Promise<void> {
  const asked = await play(backend.url, 'urbanTripRequest', {
    driverId: DRIVER_ID,
    passengerId: PASSENGER.id,
    price: 12.5,
  });
  const entry = page.getByTestId(`request-entry-${Number(asked.travelUrbanNotifyId)}`);
  await entry.waitFor({ timeout: 20000 });
  await entry.click();
  await page.getByText(REQUEST_TEXT, { exact: true }).filter({ visible: true }).waitFor();
  await page.getByRole('button', { name: 'Rechazar' }).filter({ visible: true }).click();
  await entry.waitFor({ state: 'detached', timeout: 20000 });
  await homeTakesRequests(page, backend, DRIVER_ID);
}

/** Cycles run before the heap is first read: the first ones still load and compile code. */
const WARM_CYCLES = 10;

export async function requestHeapRow(browser: Browser, backend: StandInBackend): Promise<Row> {
  backend.reset();
  const context = await browser.newContext({ viewport: PHONE });
  try {
    const page = await context.newPage();
    await signIn(page, backend.url);
    await homeTakesRequests(page, backend, DRIVER_ID);
    for (let cycle = 0; cycle < WARM_CYCLES; cycle += 1) await requestAndDecline(page, backend);
    const before = await heapMb(context, page);
    for (let cycle = 0; cycle < CYCLES; cycle += 1) await requestAndDecline(page, backend);
    const after = await heapMb(context, page);
    return heapRow(
      `heap after ${CYCLES} more request/decline cycles / after ${WARM_CYCLES}`,
      after,
      before,
    );
  } finally {
    await context.close();
  }
}

/** Waits, polling often, until `done` holds (the backend is in this process). */
async function soon(done: () => boolean, what: string): Promise<void> {
  const until = Date.now() + 10000;
  while (!done()) {
    if (Date.now() > until) throw new Error(`gave up waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 1));
  }
}

export async function fixHeapRow(browser: Browser, backend: StandInBackend): Promise<Row> {
  backend.reset();
  backend.state.table('travel_urban').insert(urbanRoadTrip(3));
  const context = await browser.newContext({ viewport: PHONE });
  try {
    const page = await context.newPage();
    await signInTo(page, backend.url, '/travelUrbanRoadView');
    await page.getByText('Dejar al pasajero').first().waitFor();
    const sent = () => backend.requestsTo('/api/user/driver', 'updateLatLng').length;
    // 3.3 m further north each time, from the place the driver signed in at: every fix passes
    // the streams' distance filter
    const fix = async (index: number) => {
      const count = sent();
      await context.setGeolocation({
        latitude: -12.0464 + (index + 1) * 3e-5,
        longitude: -77.0428,
      });
      await soon(() => sent() > count, `position fix ${index}`);
    };
    for (let index = 0; index < WARM_FIXES; index += 1) await fix(index);
    const before = await heapMb(context, page);
    for (let index = WARM_FIXES; index < FIXES; index += 1) await fix(index);
    const after = await heapMb(context, page);
    return heapRow(
      `heap after ${FIXES} position fixes on the drive screen / after ${WARM_FIXES}`,
      after,
      before,
    );
  } finally {
    await context.close();
  }
}

function heapRow(what: string, after: number, before: number): Row {
  return {
    what,
    unit: 'MB',
    project: summarize([after]),
    floor: summarize([before]),
    ratio: after / before,
    goal: 'flat (≤ 1.1×)',
  };
}
