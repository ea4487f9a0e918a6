import type { E2eScript } from '../harness';
import { check } from '../support/community';
import { play } from '../support/play';
import { waitListening, waitUntil } from '../support/road';
import { routeStack } from '../support/sign_in';
import { watchRoad } from '../support/watch';
import {
  checkDayRecords,
  DAY_WRITES,
  requestLines,
  wholeDay,
  type DayHooks,
  type DayStep,
} from '../support/whole_day';

interface Failing {
  step: DayStep;
  path: string;
  type: string;
  /** The writes that the screen's repeat sends once more. */
  again?: string[];
}

/** One request of each step that answers 500 once. */
const FAILING: readonly Failing[] = [
  { step: 'signIn', path: '/api/user/driver', type: 'signin', again: ['/api/user/driver signin'] },
  { step: 'signIn', path: '/api/sys', type: 'get' },
  { step: 'home', path: '/api/travel/urban', type: 'getByDriverId' },
  {
    step: 'offer',
    path: '/api/travel/urban/notify',
    type: 'insert',
    // the offer is made again from its start: the earlier offers withdrawn, then stored
    again: ['/api/travel/urban/notify deleteAllByDriverId', '/api/travel/urban/notify insert'],
  },
  {
    step: 'minutes',
    path: '/api/travel/urban',
    type: 'updateMinutesPickup',
    again: ['/api/travel/urban updateMinutesPickup'],
  },
  {
    step: 'arrival',
    path: '/api/travel/urban',
    type: 'updateMinutesWaitFree',
    again: ['/api/travel/urban updateMinutesWaitFree'],
  },
  {
    step: 'chat',
    path: '/api/travel/urban/message',
    type: 'insert',
    again: ['/api/travel/urban/message insert'],
  },
  {
    step: 'pickup',
    path: '/api/travel/urban',
    type: 'updateStatusId',
    again: ['/api/travel/urban updateStatusId'],
  },
  { step: 'drive', path: '/api/travel/urban', type: 'updateNkm' },
  {
    step: 'fare',
    path: '/api/travel/urban',
    type: 'updateTotal',
    again: ['/api/travel/urban updateTotal'],
  },
  {
    step: 'complete',
    path: '/api/travel/urban',
    type: 'updateComplete',
    again: ['/api/travel/urban updateComplete'],
  },
  {
    step: 'rate',
    path: '/api/user/qualification',
    type: 'insert',
    again: ['/api/user/qualification insert'],
  },
];

const ROAD_EVENT = 'quindar::1.2::travel::urban::road::screen';

/** The red bars the faults bring, as the screens are meant to show them: the failed offer. */
const EXPECTED_BARS = ['Estamos presentando intermitencias...'];

/**
 * The whole day under faults: one request of each step answers 500 once, the acceptance push
 * arrives twice, and every socket connection drops during the drive and is refused for 2 s.
 * The screens' own repeats and listeners carry the trip to its end, nothing the backend counts
 * is sent twice, and the screens end where they should.
 */
const wholeDayFaults: E2eScript = async (context) => {
  const { page, url, backend, screenshot } = context;
  const watch = await watchRoad(page, 'whole_day_faults', screenshot, [
    'Primero debe iniciar sesión',
  ]);
  const count = (line: string) => requestLines(backend).filter((sent) => sent === line).length;

  // red bars are expected from a step's fault until the next step begins
  let endFault: () => void = () => undefined;
  const hooks: DayHooks = {};
  for (const step of new Set(FAILING.map((fault) => fault.step))) {
    hooks[step] = async () => {
      endFault();
      endFault = watch.faultInjected();
      for (const fault of FAILING.filter((candidate) => candidate.step === step)) {
        await play(url, 'failNext', { path: fault.path, type: fault.type });
      }
    };
  }
  hooks.accept = async () => {
    endFault();
    // the passenger's acceptance reaches the page twice
    await play(url, 'pushTwice', { count: 1 });
  };
  const failDrive = hooks.drive;
  hooks.drive = async () => {
    await failDrive?.();
    await waitListening(page, backend, ROAD_EVENT);
    // the browser reports each refused reconnection
    context.allowConsoleErrors(/^WebSocket connection to '.*' failed: /);
    await play(url, 'dropSockets', { seconds: 2 });
    await waitUntil(() => backend.io.of('/').sockets.size === 0, 'the sockets dropped');
    // the app reconnects by itself once the refusals end, and the drive screen still listens to
    // its trip's event: told by the passenger's app over the new connection, it reads the trip
    // again (the page can still hold the dropped connection as up for a moment, so the wait is
    // for the backend holding the connection the page has)
    await waitListening(page, backend, ROAD_EVENT);
    const reads = count('/api/travel/urban getById');
    await play(url, 'urbanPassengerScreen', {});
    await waitUntil(() => count('/api/travel/urban getById') > reads, 'the re-read on the event');
  };

  await watch.run(async () => {
    const day = await wholeDay(context, hooks, 'road-faults');
    endFault();
    const unmet = backend.faults.failuresPending();
    check(unmet.length === 0, `failures never met: ${unmet.join(', ')}`);
    const writes: Record<string, number> = { ...DAY_WRITES };
    for (const line of FAILING.flatMap((fault) => fault.again ?? [])) {
      writes[line] = (writes[line] ?? 0) + 1;
    }
    await checkDayRecords(backend, day, writes);
    check(
      JSON.stringify(watch.toleratedBars) === JSON.stringify(EXPECTED_BARS),
      `red bars under faults: ${watch.toleratedBars.join(' | ')}`,
    );
    const stack = await routeStack(page);
    check(
      stack.join(' ') === '/inspectorView /homeView',
      `the stack at the end: ${stack.join(' > ')}`,
    );
  });
};

export default wholeDayFaults;
