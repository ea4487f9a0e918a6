/**
 * What the trip screens' browser scripts share: opening a trip screen as home resumes it, and
 * reading what reached the stand-in backend (pushes to passengers, trip events) in order.
 */
import type { Page } from 'playwright-core';

import { SEEDED_ACCOUNTS } from '../../test/backend/seed';
import { interurbanRoadSchedule, interurbanRoadTickets } from '../../test/backend/seed/road';
import type { StandInBackend } from '../../test/backend/server';
import type { Row } from '../../test/backend/state';

/** The seeded driver as home hands it to the trip screens: busy, in Lima, fares editable. */
export const ROAD_DRIVER: Row = {
  id: SEEDED_ACCOUNTS.approved.id,
  name: 'Carlos Quispe Huamán',
  lat: -12.05,
  lng: -77.04,
  user_status_id: 5,
  user_driver_doc: { id: 1, is_update_price: 1 },
};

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

interface Hooks {
  __quindarTest: { openTripPage(route: string, trip: Row, driver: Row): boolean };
}

/** Opens `route` for the trip row given, with the driver row given, as home would. */
export async function openTripPage(page: Page, route: string, trip: Row, driver: Row) {
  const opened = await page.evaluate(
    ([to, tripRow, driverRow]) =>
      (globalThis as unknown as Hooks).__quindarTest.openTripPage(
        to as string,
        tripRow as Row,
        driverRow as Row,
      ),
    [route, trip, driver] as const,
  );
  if (!opened) throw new Error(`${route} is not a trip screen`);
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

/** Waits until `done` holds (the backend is in this process, so it is read directly). */
export async function waitUntil(done: () => boolean, what: string, ms = 10000): Promise<void> {
  const until = Date.now() + ms;
  while (Date.now() < until) {
    if (done()) return;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error(`gave up waiting for ${what}`);
}
