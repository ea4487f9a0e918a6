/**
 * What the tests of the trip screens' steps share: the stand-in backend with a signed-in
 * driver, a page context over a real store, a recording snackbar, a clock the test advances,
 * the realtime connection up, and one timeline of what reached the backend (REST operations
 * and realtime events, in the order they arrived).
 */
import type { Socket } from 'socket.io';

import { resetSharedSocketForTesting, sharedSocket } from '../../src/services/socket_channel';
import type { StepClock } from '../../src/views/shared/step_clock';
import { RecordingSnackbar } from '../../src/widgets/fakes/recording_snackbar';
import { withStandInBackend } from './backend';
import { testPageContext, type TestPageContext } from './recording_navigator';
import { until } from './wait';
import { signInForTest } from './rest_cases';

/** A clock that runs nothing by itself: the test releases waits and fires ticks. */
export class ManualClock implements StepClock {
  /** Every wait asked for, in order, with its length. */
  readonly waits: number[] = [];
  private pending: (() => void)[] = [];
  private intervals: { ms: number; tick: () => void; active: boolean }[] = [];

  wait(ms: number): Promise<void> {
    this.waits.push(ms);
    return new Promise((resolve) => this.pending.push(resolve));
  }

  every(ms: number, tick: () => void): () => void {
    const entry = { ms, tick, active: true };
    this.intervals.push(entry);
    return () => {
      entry.active = false;
    };
  }

  /** Ends every wait asked for so far. */
  release(): void {
    const ready = this.pending;
    this.pending = [];
    for (const resolve of ready) resolve();
  }

  get pendingWaits(): number {
    return this.pending.length;
  }

  /** The periodic timers still running. */
  get running(): { ms: number }[] {
    return this.intervals.filter((entry) => entry.active).map(({ ms }) => ({ ms }));
  }

  /** One period of every running periodic timer. */
  tick(): void {
    for (const entry of this.intervals) if (entry.active) entry.tick();
  }
}

export interface TimelineEntry {
  /** "PUT updateStatusId", "POST /api/notify" or the event's short name. */
  what: string;
  body: unknown;
}

/** Event names without their common prefix. */
function shortEvent(event: string): string {
  return event.replace('quindar::1.2::', '');
}

export function withRoadSteps() {
  const ctx = withStandInBackend();
  let page: TestPageContext;
  let snackbar: RecordingSnackbar;
  let clock: ManualClock;
  let detach: () => void = () => undefined;
  /** Realtime events with the number of requests the backend had seen when each arrived. */
  let events: { at: number; event: string; args: unknown[] }[] = [];

  beforeAll(() => {
    ctx.backend.io.on('connection', (socket: Socket) => {
      socket.onAny((event: string, ...args: unknown[]) => {
        events.push({ at: ctx.backend.requests.length, event, args });
      });
    });
  });

  beforeEach(async () => {
    events = [];
    await signInForTest();
    page = testPageContext();
    snackbar = new RecordingSnackbar();
    detach = snackbar.attach();
    clock = new ManualClock();
    sharedSocket().connect();
    await until(() => sharedSocket().connected, 'the realtime connection');
  });

  afterEach(() => {
    detach();
    resetSharedSocketForTesting();
  });

  /** REST operations and events in arrival order; the sign-in and position calls left out. */
  function timeline(): TimelineEntry[] {
    const out: TimelineEntry[] = [];
    const requests = ctx.backend.requests;
    const describe = (index: number): TimelineEntry | null => {
      const request = requests[index];
      if (!request) return null;
      const type = request.query.find(([key]) => key === 'type')?.[1];
      if (type === 'updateLatLng') return null;
      const json = request.json as { model?: unknown } | undefined;
      return {
        what: type ? `${request.method} ${type}` : `${request.method} ${request.path}`,
        body: json && typeof json === 'object' && 'model' in json ? json.model : json,
      };
    };
    let next = 0;
    for (const event of events) {
      for (; next < event.at; next += 1) {
        const entry = describe(next);
        if (entry) out.push(entry);
      }
      if (event.event.endsWith('latLng')) continue;
      out.push({ what: shortEvent(event.event), body: event.args[0] });
    }
    for (; next < requests.length; next += 1) {
      const entry = describe(next);
      if (entry) out.push(entry);
    }
    return out;
  }

  return {
    get backend() {
      return ctx.backend;
    },
    get page() {
      return page;
    },
    get snackbar() {
      return snackbar;
    },
    get clock() {
      return clock;
    },
    timeline,
    /** The timeline's names only. */
    steps: () => timeline().map((entry) => entry.what),
    /** Waits until `count` realtime events (positions left out) have reached the backend. */
    eventsArrived: (count: number) =>
      until(
        () => events.filter((event) => !event.event.endsWith('latLng')).length >= count,
        `${count} realtime events`,
      ),
  };
}
