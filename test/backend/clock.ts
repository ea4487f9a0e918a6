/**
 * The moments the app compares with the present (a schedule's departure, a reservation) travel
 * as texts without a zone, which the app reads in the phone's own zone: in the web build, the
 * browser's. So the stand-in keeps each such moment and writes its texts in the zone of the
 * browser the app runs in, which the page served with the web build reports when it loads
 * (`ZONE_REPORT_SCRIPT`, the play action "browserZone"); until a page has, in the server's own
 * zone. An hour ahead then reads as an hour ahead wherever the browser is.
 */
import type { BackendState, Row } from './state';

/** The zone this process runs in. */
export function serverZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone;
}

/** The calendar day ("2026-03-10") and time ("23:30:00") of `at` on the clocks of `zone`. */
export function wallClock(at: Date, zone: string): { day: string; time: string } {
  const parts = new Intl.DateTimeFormat('en-CA', {
    timeZone: zone,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
    hourCycle: 'h23',
  }).formatToParts(at);
  const part = (type: Intl.DateTimeFormatPartTypes) =>
    parts.find((candidate) => candidate.type === type)?.value ?? '';
  return {
    day: `${part('year')}-${part('month')}-${part('day')}`,
    time: `${part('hour')}:${part('minute')}:${part('second')}`,
  };
}

/** The texts each table keeps a moment in. */
const WRITERS: Record<string, (row: Row, clock: { day: string; time: string }) => void> = {
  travel_interurban_schedule: (row, { day, time }) => {
    row.date_start = day;
    row.hour_start = time;
  },
  travel_urban: (row, { day, time }) => {
    row.date_reserve = `${day} ${time}`;
  },
};

/** The stand-in's own record of the moments it wrote as texts. */
const MOMENTS = 'stand_in_moment';

function write(state: BackendState, moment: Row): void {
  const row = state.table(String(moment.table)).get(Number(moment.row_id));
  const writer = WRITERS[String(moment.table)];
  if (row && writer) writer(row, wallClock(new Date(String(moment.at)), state.clockZone));
}

/** Gives the row its moment `at`, written in the zone the app reads it in (and kept so). */
export function placeMoment(state: BackendState, table: string, row: Row, at: Date): void {
  if (!WRITERS[table]) throw new Error(`no moment is kept in ${table}`);
  const moment = state.table(MOMENTS).insert({ table, row_id: row.id, at: at.toISOString() });
  write(state, moment);
}

/** The zone the app reads the moments in from now on; a name the clocks don't know is refused. */
export function setClockZone(state: BackendState, zone: string): void {
  // a zone the platform does not know throws here
  new Intl.DateTimeFormat('en-CA', { timeZone: zone });
  state.clockZone = zone;
  for (const moment of state.table(MOMENTS).all()) write(state, moment);
}

/**
 * The script the stand-in adds to the web build's page: it tells the stand-in the browser's
 * zone as soon as the page loads.
 */
export const ZONE_REPORT_SCRIPT =
  '<script>fetch("/play/browserZone",{method:"POST",headers:{"content-type":"application/json"},' +
  'body:JSON.stringify({zone:Intl.DateTimeFormat().resolvedOptions().timeZone})})' +
  '.catch(function(){});</script>';
