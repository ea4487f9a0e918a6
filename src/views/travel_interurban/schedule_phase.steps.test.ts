/*
 * Drives `SchedulePhaseSteps` through its two configurations, pick-up and drop-off, against the
 * test backend. `phase` stores a schedule and its tickets, then builds the steps object on the
 * same data; most tests call `getData` first, as the ticket and schedule steps work on the loaded
 * list. The checks follow the order of updates, push messages, events and page changes, because
 * that order is what a step promises. Refused updates are checked as well: a 404 empties the list,
 * and a 500 leads to a new read after 3 s on the fake clock.
 */
import { withRoadSteps } from '../../../test/support/road_steps';
import { until } from '../../../test/support/wait';
import { CoordsModel } from '../../model/coords.model';
import { SysModel } from '../../model/sys.model';
import { TravelInterurbanScheduleModel } from '../../model/travel_interurban_schedule.model';
import { TravelInterurbanUserModel } from '../../model/travel_interurban_user.model';
import { UserDriverModel } from '../../model/user_driver.model';
import { UserDriverDocModel } from '../../model/user_driver_doc.model';
import { AppColors } from '../../theme/colors';
import { HomeArgs } from '../home/home.args';
import { TravelInterurbanListDetailsArgs } from './travel_interurban_list_details.args';
import { TravelInterurbanRoadArgs } from './travel_interurban_road.args';
import {
  DROP_OFF_PHASE,
  PICK_UP_PHASE,
  rideMinutes,
  SchedulePhaseSteps,
  type SchedulePhaseConfig,
} from './schedule_phase.steps';

const road = withRoadSteps();

beforeEach(() => {
  // The clock is faked so that the 3 s wait after a 500 can be skipped, while the three functions
  // left real keep requests and promises moving.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

afterEach(() => {
  jest.useRealTimers();
});

const TICKETS = '/api/travel/interurban/user';
const SCHEDULE = '/api/travel/interurban/schedule';

/** A ticket row of schedule 70, its ride 10 km long (0.09° of latitude). */
function ticketRow(id: number, status: number, values: Record<string, unknown> = {}) {
  // The given values come last, so they replace the defaults of the same name.
  return {
    id,
    travel_interurban_schedule_id: 70,
    travel_interurban_user_status_id: status,
    ori_lat: 0,
    ori_lng: 0,
    desti_lat: 0.09,
    desti_lng: 0,
    travel_interurban: { id: 5, service: { service: 'Interprovincial' } },
    user_passenger: { id: 8, name: 'Jorge', token: 'push-jorge' },
    ...values,
  };
}

/**
 * Prepares the backend and the steps object together. Nothing is loaded yet when it returns: the
 * list stays unread until the test calls `getData`.
 */
function phase(
  config: SchedulePhaseConfig,
  statuses: number[],
  driver: Partial<UserDriverModel> = {},
) {
  // The schedule's status has to suit the phase: 2 while passengers are picked up, 3 once the trip
  // is on the road.
  const scheduleRow = {
    id: 70,
    travel_interurban_id: 5,
    travel_interurban_schedule_status_id: config === PICK_UP_PHASE ? 2 : 3,
    travel_interurban: { id: 5 },
  };
  road.backend.state.table('travel_interurban_schedule').insert(scheduleRow);
  // Ids follow the position in `statuses`, starting at 80. With [3, 4, 5, 6, 8], ticket 81 has
  // status 4 and ticket 83 has status 6.
  statuses.forEach((status, index) =>
    road.backend.state.table('travel_interurban_user').insert(ticketRow(80 + index, status)),
  );
  const schedule = new TravelInterurbanScheduleModel();
  // The model is filled from the very row stored in the backend, so both sides start out equal.
  schedule.fromJson(scheduleRow);
  const steps = new SchedulePhaseSteps(
    road.page,
    new TravelInterurbanListDetailsArgs({
      travelInterurbanSchedule: schedule,
      userDriver: Object.assign(new UserDriverModel(), { id: 1, name: 'Carlos', ...driver }),
      lastCoords: new CoordsModel(-12, -77),
      sys: new SysModel(),
    }),
    config,
  );
  return steps;
}

/**
 * Gives the ticket object held in the state, not a copy, so a test can change it before a step. A
 * missing ticket fails with its id instead of a later error on undefined.
 */
const ticketOf = (steps: SchedulePhaseSteps, id: number): TravelInterurbanUserModel => {
  const found = steps.state.get().tickets.find((ticket) => ticket.id === id);
  if (!found) throw new Error(`no ticket ${id}`);
  return found;
};

/**
 * Counts reads of the ticket list. `getData` makes one, so 2 means that a step has read the list
 * again.
 */
const reads = () => road.backend.requestsTo(TICKETS, 'getByAllByTravelInterurbanScheduleId').length;

describe('the lists', () => {
  // Pick-up treats 1 and 2 as pending and 3 as done; drop-off treats 4 and 5 as pending and 6 as
  // done. The other statuses in each row (4 and 7, then 3 and 8) belong to neither list.
  test.each<[string, SchedulePhaseConfig, number[], number[], number[]]>([
    ['pick-up', PICK_UP_PHASE, [1, 2, 3, 4, 7], [80, 81], [82]],
    ['drop-off', DROP_OFF_PHASE, [3, 4, 5, 6, 8], [81, 82], [83]],
  ])(
    '%s phase: which tickets are pending and which done',
    async (_, config, statuses, pending, done) => {
      const steps = phase(config, statuses);
      await steps.getData();
      const lists = steps.lists();
      expect(lists.pending.map((ticket) => ticket.id)).toEqual(pending);
      expect(lists.done.map((ticket) => ticket.id)).toEqual(done);
    },
  );
});

// Lima to Ica is about 266 km in a straight line, and 1064 minutes make that 4 minutes a
// kilometre, the same rate as the 40 minutes expected for the 10 km of `ticketRow`. A ticket
// without points, or with coordinates too large to work with, must give 0.
test.each<[string, Partial<TravelInterurbanUserModel>, number]>([
  [
    'Lima to Ica',
    { oriLat: -12.0464, oriLng: -77.0428, destiLat: -14.0678, destiLng: -75.7286 },
    1064,
  ],
  ['no points', {}, 0],
  ['coordinates beyond any place', { oriLat: -1e308, oriLng: 0, destiLat: 1e308, destiLng: 0 }, 0],
])('the ride minutes of a ticket: %s', (_, points, minutes) => {
  expect(rideMinutes(Object.assign(new TravelInterurbanUserModel(), points))).toBe(minutes);
});

describe('a ticket step', () => {
  test.each<[string, SchedulePhaseConfig, 'pickUp' | 'dropOff', number, string, string, string]>([
    [
      'pick-up',
      PICK_UP_PHASE,
      'pickUp',
      2,
      'Preparando recogida del pasajero',
      'travel::interurban::user::confirm::screen',
      '/travelInterurbanUserConfirmView',
    ],
    [
      'drop-off',
      DROP_OFF_PHASE,
      'dropOff',
      5,
      'Preparando destino del pasajero',
      'travel::interurban::user::road::screen',
      '/travelInterurbanUserRoadView',
    ],
  ])(
    '%s 200: status, push, minutes, event, then the page; a true result reads again',
    async (_, config, name, status, text, event, route) => {
      // The ticket starts in a status that its phase lists as pending: 1 for pick-up, 4 for
      // drop-off.
      const steps = phase(config, [config === PICK_UP_PHASE ? 1 : 4]);
      await steps.getData();
      const step = config.tickets[name];
      // A configuration need not define each step, so the lookup can be undefined. Throwing here
      // also narrows the type.
      if (!step) throw new Error('no such step');
      // Not awaited yet: the step stays open until the pushed page closes, and the test closes
      // that page further down. Awaiting here would hang.
      const running = steps.ticketStep(ticketOf(steps, 80), step);
      await until(() => road.page.navigator.pushes.length === 1, 'the ticket page');
      // The event travels apart from the requests, so the page being pushed does not prove that it
      // has arrived.
      await road.eventsArrived(1);

      // The first two entries are left out. What follows must be exactly these four, in this
      // order.
      expect(road.steps().slice(2)).toEqual([
        'PUT updateTravelInterurbanUserStatusId',
        'POST /api/notify',
        'PUT updateMinutesPickup',
        event,
      ]);
      const timeline = road.timeline().slice(2);
      expect(timeline[0]?.body).toMatchObject({
        travel_interurban_user_status_id: status,
        is_completed: 0,
      });
      expect(timeline[1]?.body).toMatchObject({
        title: 'Interprovincial - Ticket #80',
        viewID: 'travelInterurbanNotify',
        token: 'push-jorge',
      });
      // 10 km at 4 minutes a kilometre.
      expect(timeline[2]?.body).toMatchObject({ minutes_pickup: 40 });
      expect(timeline[3]?.body).toEqual({ id: 80, travel_interurban_user_status_id: status });
      expect(road.snackbar.texts).toEqual([text]);
      expect(road.page.navigator.routes).toEqual([route]);
      // The lists stay blocked for as long as the ticket page is open.
      expect(steps.state.get().loading).toBe(true);

      // Closes the pushed page with true, which tells the step that the ticket has changed and the
      // list must be read again.
      road.page.navigator.pushes[0]?.resolve(true);
      await running;
      expect(reads()).toBe(2);
      expect(steps.state.get().loading).toBe(false);
    },
  );

  test('a page that closes with another result: no read, the lists usable again', async () => {
    const steps = phase(PICK_UP_PHASE, [1]);
    await steps.getData();
    const running = steps.ticketStep(ticketOf(steps, 80), PICK_UP_PHASE.tickets.pickUp!);
    await until(() => road.page.navigator.pushes.length === 1, 'the ticket page');
    // Any result other than true skips the read, but the loading flag must still be cleared, or
    // the lists would stay blocked.
    road.page.navigator.pushes[0]?.resolve(undefined);
    await running;
    expect(reads()).toBe(1);
    expect(steps.state.get().loading).toBe(false);
    await road.eventsArrived(1);
  });

  test('a passenger without push token: no push, the rest unchanged', async () => {
    const steps = phase(PICK_UP_PHASE, [1]);
    await steps.getData();
    const ticket = ticketOf(steps, 80);
    ticket.userPassenger!.token = '';
    // The page is left open in this test, so the step's promise never settles and is not awaited.
    void steps.ticketStep(ticket, PICK_UP_PHASE.tickets.pickUp!);
    await until(() => road.page.navigator.pushes.length === 1, 'the ticket page');
    await road.eventsArrived(1);
    expect(road.backend.requestsTo('/api/notify')).toHaveLength(0);
    // Leaving out the push must not stop the steps after it.
    expect(road.backend.requestsTo(TICKETS, 'updateMinutesPickup')).toHaveLength(1);
  });

  test('404: the list emptied; 500: not repeated, the tickets read after 3 s', async () => {
    const steps = phase(PICK_UP_PHASE, [1]);
    await steps.getData();
    // Held in a variable because the 404 below empties the list, and the same ticket is needed
    // once more for the 500.
    const ticket = ticketOf(steps, 80);
    const answer = (status: number) =>
      road.backend.answer({
        path: TICKETS,
        type: 'updateTravelInterurbanUserStatusId',
        answer: { status, body: { code: status } },
      });

    answer(404);
    await steps.ticketStep(ticket, PICK_UP_PHASE.tickets.pickUp!);
    expect(steps.state.get()).toMatchObject({ tickets: [], loading: false });

    answer(500);
    await steps.ticketStep(ticket, PICK_UP_PHASE.tickets.pickUp!);
    // The 500 has been handled, yet no read has been made: it waits for the 3 s to pass.
    expect(reads()).toBe(1);
    await jest.advanceTimersByTimeAsync(3000);
    await until(() => reads() === 2, 'the read after 3 s');
    // One update for the 404 and one for the 500. A third would mean that the refused update had
    // been sent again.
    expect(road.backend.requestsTo(TICKETS, 'updateTravelInterurbanUserStatusId')).toHaveLength(2);
    expect(road.page.navigator.pushes).toEqual([]);
  });

  // Only `isUpdatePrice` 1 leads to the page where the fare can be changed. A value of 0, or a
  // driver without a documents record, leads to the plain closing page.
  test.each<[string, Partial<UserDriverModel>, string]>([
    [
      'fare editable',
      { userDriverDoc: Object.assign(new UserDriverDocModel(), { isUpdatePrice: 1 }) },
      '/travelInterurbanUserCompletePriceView',
    ],
    [
      'fare fixed',
      { userDriverDoc: Object.assign(new UserDriverDocModel(), { isUpdatePrice: 0 }) },
      '/travelInterurbanUserCompleteView',
    ],
    ['no documents record', { userDriverDoc: null }, '/travelInterurbanUserCompleteView'],
  ])(
    "charge, %s: the event, then the closing page in this page's place; the minutes untouched",
    async (_, driver, route) => {
      const steps = phase(DROP_OFF_PHASE, [4], driver);
      await steps.getData();
      // Can be awaited directly, unlike the pick-up and drop-off steps: it finishes without the
      // test having to close the page that replaces this one.
      await steps.ticketStep(ticketOf(steps, 80), DROP_OFF_PHASE.tickets.charge!);
      await road.eventsArrived(1);

      // `updateMinutesPickup` must be absent here, since charging ends the ride instead of
      // starting a stretch of it.
      expect(road.steps().slice(2)).toEqual([
        'PUT updateTravelInterurbanUserStatusId',
        'POST /api/notify',
        'travel::interurban::user::road::screen',
      ]);
      expect(road.page.navigator.pushes).toMatchObject([{ kind: 'pushReplacement', route }]);
      expect(road.snackbar.texts).toEqual(['Finalizando viaje del pasajero']);
    },
  );
});

describe('the schedule steps', () => {
  // The event concerns the schedule as a whole, so the ticket and passenger ids are sent as null
  // instead of being left out.
  const FIVE_KEYS = {
    travel_interurban_id: 5,
    travel_interurban_schedule_id: 70,
    travel_interurban_user_id: null,
    user_passenger_id: null,
    user_driver_id: 1,
  };

  // Each row mixes a done ticket with a pending one (3 with 1, 6 with 5): a single pending ticket
  // is enough to block the step.
  test.each<[string, SchedulePhaseConfig, number[], string]>([
    [
      'road, a ticket awaiting',
      PICK_UP_PHASE,
      [3, 1],
      'Aún existen pasajeros pendientes por confirmar o recoger...',
    ],
    [
      'completion, a ticket at its drop-off',
      DROP_OFF_PHASE,
      [6, 5],
      'Aún existen pasajeros pendientes por confirmar su destino...',
    ],
  ])('%s: refused in red, nothing sent', async (_, config, statuses, text) => {
    const steps = phase(config, statuses);
    await steps.getData();
    await steps.scheduleStep(config.finish);
    expect(road.snackbar.last).toMatchObject({ text, color: AppColors.red });
    // Filtered by method, so a read of the schedule on the same path would not count against the
    // check.
    expect(road.backend.requestsTo(SCHEDULE).filter((r) => r.method === 'PUT')).toHaveLength(0);
    expect(steps.state.get().loading).toBe(false);
  });

  // The finishing rows hold no ticket that is pending in their phase, and an empty list counts as
  // nothing pending. Cancelling is allowed even with tickets 1 and 2 still pending.
  test.each<[string, SchedulePhaseConfig, 'finish' | 'cancel', number[], string, string, string]>([
    [
      'road with 3, 7, 8, 9',
      PICK_UP_PHASE,
      'finish',
      [3, 7, 8, 9],
      'PUT updateTravelInterurbanScheduleRoad',
      'travel::interurban::started',
      '/travelInterurbanCompleteView',
    ],
    [
      'road with no tickets',
      PICK_UP_PHASE,
      'finish',
      [],
      'PUT updateTravelInterurbanScheduleRoad',
      'travel::interurban::started',
      '/travelInterurbanCompleteView',
    ],
    [
      'schedule cancel',
      PICK_UP_PHASE,
      'cancel',
      [1, 2],
      'PUT updateTravelInterurbanScheduleCancel',
      'travel::interurban::started',
      '/homeView',
    ],
    [
      'completion with 3 and 6',
      DROP_OFF_PHASE,
      'finish',
      [3, 6],
      'PUT updateTravelInterurbanScheduleComplete',
      'travel::interurban::road',
      '/homeView',
    ],
  ])(
    '%s: the update, the event with its five keys, then the next page',
    async (_, config, which, statuses, update, event, route) => {
      const steps = phase(config, statuses);
      await steps.getData();
      const step = which === 'finish' ? config.finish : config.cancel;
      if (!step) throw new Error('no such step');
      await steps.scheduleStep(step);
      await road.eventsArrived(1);

      // Only the last two entries matter: the event must follow the update, so that listeners hear
      // of a change the backend has already taken.
      expect(road.timeline().slice(-2)).toEqual([
        {
          what: update,
          body: expect.objectContaining({
            travel_interurban: expect.objectContaining({ id: 5 }),
            travel_interurban_schedule: expect.objectContaining({ id: 70 }),
          }),
        },
        { what: event, body: FIVE_KEYS },
      ]);
      const [next] = road.page.navigator.pushes;
      expect(next?.route).toBe(route);
      // home is the one below, not a second one
      expect(next?.kind).toBe(route === '/homeView' ? 'popTo' : 'pushReplacement');
      // Each route expects its own argument class, so a wrong pairing would show here even if the
      // route were right.
      expect(next?.argument).toBeInstanceOf(
        route === '/homeView' ? HomeArgs : TravelInterurbanRoadArgs,
      );
      const greens = road.snackbar.texts;
      // Among these steps, only finishing the pick-up phase announces itself with a notice; the
      // other rows must show none.
      expect(greens).toEqual(
        config === PICK_UP_PHASE && which === 'finish'
          ? ['Enrutando horario del viaje interurbano...']
          : [],
      );
    },
  );

  test('a refused schedule update: 404 empties the list, 500 reads the tickets after 3 s', async () => {
    const steps = phase(DROP_OFF_PHASE, [6]);
    await steps.getData();
    // No `type` is given, so the answer is not tied to one particular update of the schedule.
    road.backend.answer({ path: SCHEDULE, answer: { status: 500, body: { code: 500 } } });
    await steps.scheduleStep(DROP_OFF_PHASE.finish);
    await jest.advanceTimersByTimeAsync(3000);
    // One read from `getData` and one from the delayed reload.
    await until(() => reads() === 2, 'the read after 3 s');

    // The 404 comes second because it empties the list, and the reload after the 500 is checked
    // with the ticket still in place.
    road.backend.answer({ path: SCHEDULE, answer: { status: 404, body: { code: 404 } } });
    await steps.scheduleStep(DROP_OFF_PHASE.finish);
    expect(steps.state.get()).toMatchObject({ tickets: [], loading: false });
    // Neither refusal may leave the page, as the schedule has not moved on.
    expect(road.page.navigator.pushes).toEqual([]);
  });
});
