/**
 * What the trip screens' browser scripts share: the schedule under way put into the backend,
 * the sign-in that home follows with the screen it resumes, and what reached the stand-in
 * backend (pushes to passengers, trip events) in order.
 */
import type { Page } from 'playwright-core';

import { SEEDED_ACCOUNTS } from '../../test/backend/seed';
import { interurbanRoadSchedule, interurbanRoadTickets } from '../../test/backend/seed/road';
import type { StandInBackend } from '../../test/backend/server';
import type { Row } from '../../test/backend/state';
import { grantDevicePermissions, submitSignIn, waitForRoute } from './sign_in';

/** Puts the seeded driver's schedule and its two tickets into the backend; the schedule row. */
export function insertRoadSchedule(
  backend: StandInBackend,
  scheduleStatus: number,
  ticketStatus: number,
): Row {
  const schedule = interurbanRoadSchedule(scheduleStatus);
  backend.state.table('travel_interurban_schedule').insert(schedule);
  const tickets = backend.state.table('travel_interurban_user');
  for (const row of interurbanRoadTickets(ticketStatus)) tickets.insert(row);
  return schedule;
}

/**
 * Signs the seeded driver in through the sign-in screen and waits for the screen home resumes
 * for the trip or schedule the driver has under way (home itself may never be seen in front).
 */
export async function signInTo(page: Page, url: string, route: string): Promise<void> {
  await grantDevicePermissions(page, url);
  await page.goto(url);
  await waitForRoute(page, '/signInView');
  const { email, password } = SEEDED_ACCOUNTS.approved;
  await submitSignIn(page, email, password);
  await waitForRoute(page, route);
}

/** The titles of the pushes sent to passengers, in order. */
export function pushTitles(backend: StandInBackend): string[] {
  return backend.state
    .table('notify')
    .all()
    .map((row) => String(row.title));
}

/** The trip events the app emitted, as "event-suffix:status". */
export function tripEvents(backend: StandInBackend, prefix: string): string[] {
  return backend.socketEvents
    .filter((record) => record.event.startsWith(prefix))
    .map((record) => {
      const payload = (record.args[0] ?? {}) as Row;
      const status = Object.entries(payload).find(([key]) => key.endsWith('status_id'))?.[1];
      return `${record.event.slice(prefix.length)}:${String(status)}`;
    });
}

/**
 * The events an urban trip's screens emit from the pickup to the rating: the minutes and the
 * arrival, each stored twice (minutes, free waiting time), a chat line, the passenger aboard,
 * and the completion, on the completion screen's entry and again on its closing.
 */
export const URBAN_TRIP_EVENTS: readonly string[] = [
  'confirm::screen:2',
  'confirm::screen:2',
  'confirm::screen:2',
  'confirm::screen:2',
  'message:undefined',
  'confirm::screen:3',
  'road::screen:4',
  'road::screen:4',
];

/**
 * Waits until `done` holds (the backend is in this process, so it is read directly; a check that
 * also asks the page answers a promise).
 */
export async function waitUntil(
  done: () => boolean | Promise<boolean>,
  what: string,
  ms = 10000,
): Promise<void> {
  const until = Date.now() + ms;
  while (Date.now() < until) {
    if (await done()) return;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error(`gave up waiting for ${what}`);
}

/**
 * Presses "Continuar" in the confirmation titled `title`. A dialog that a page under the stack
 * has just closed can still be fading out with its buttons in the page, so the button is looked
 * for inside the dialog that shows this title.
 */
export async function confirmDialog(page: Page, title: string): Promise<void> {
  const dialog = page.getByRole('alert').filter({ has: page.getByText(title, { exact: true }) });
  await dialog.getByRole('button', { name: 'Continuar' }).click();
}

interface RequestHooks {
  __quindarTest: { requestListClearDue(): boolean };
}

/**
 * Waits until home takes requests: the page's push stream is open with the driver's token,
 * and the gate has emptied the pending list (it does so a moment after it comes to the front,
 * and a request arriving before that would go with it).
 */
export async function homeTakesRequests(
  page: Page,
  backend: StandInBackend,
  driverId: number,
): Promise<void> {
  await waitUntil(() => backend.pushRelay.pagesOf(driverId) === 1, "the page's push stream");
  await page.waitForFunction(
    () => !(globalThis as unknown as RequestHooks).__quindarTest.requestListClearDue(),
  );
}

interface SocketHooks {
  __quindarTest: { listensTo(event: string): boolean; connectionId(): string | null };
}

/**
 * Waits until an event the backend sends now reaches the app's listener of `event`: no fault
 * refuses connections, the app's connection is up with a listener of the event, and the backend
 * holds that very connection. The page alone cannot tell: a connection the backend has just
 * dropped still looks up there until the close reaches it, and an event sent meanwhile reaches
 * nobody.
 */
export async function waitListening(
  page: Page,
  backend: StandInBackend,
  event: string,
  ms = 20000,
): Promise<void> {
  const heldConnection = async () => {
    if (backend.faults.socketsRefused()) return false;
    const id = await page.evaluate((name) => {
      const hooks = (globalThis as unknown as SocketHooks).__quindarTest;
      return hooks.listensTo(name) ? hooks.connectionId() : null;
    }, event);
    return id !== null && backend.io.of('/').sockets.has(id);
  };
  await waitUntil(
    heldConnection,
    `the app listening to ${event} over a connection the backend holds`,
    ms,
  );
}

/**
 * Waits until the trip map in front draws the driver as his photo and the trip's point (the
 * pickup marker or the destination marker) as its picture, not the map's default pin.
 */
export async function waitForTripMarkers(page: Page, point: 'Origin' | 'Destiny'): Promise<void> {
  // a marker is a point (no size of its own) with its picture on it; the page in front is last
  const marker = (suffix: string) => page.locator(`[data-testid$="${suffix}"]`).last();
  await marker('-userDriver').locator('[data-testid="photo-marker"]').waitFor();
  const picture = point === 'Origin' ? 'origin_marker' : 'destiny_marker';
  await marker(point)
    .locator(`[data-testid="marker-icon-image"] img[src*="${picture}"]`)
    .waitFor({ state: 'attached' });
}
