/*
 * Checks how a driver is brought back into an interurban schedule under way: reading the schedule,
 * choosing the route and writing the driver's status. The read tests run on fake timers, since a
 * 500 answer is repeated after a wait, and they step the clock by hand while the requests
 * themselves still run. The route tests look at the snackbar, the store and the backend together,
 * because one call touches all three. Sign-in and a new page context come before each test, so
 * nothing in the store carries over.
 */
import { withStandInBackend } from '../../../../test/support/backend';
import {
  testPageContext,
  type TestPageContext,
} from '../../../../test/support/recording_navigator';
import { signInForTest } from '../../../../test/support/rest_cases';
import { withRecordingSnackbar } from '../../../../test/support/snackbar';
import { turnsUntil as until } from '../../../../test/support/until';
import { TravelInterurbanScheduleModel } from '../../../model/travel_interurban_schedule.model';
import { UserDriverModel } from '../../../model/user_driver.model';
import { AppColors } from '../../../theme/colors';
import { TravelInterurbanAPICaller } from './travel_interurban_api_caller';

const ctx = withStandInBackend();
const recorded = withRecordingSnackbar();

const SCHEDULE_PATH = '/api/travel/interurban/schedule';
const DRIVER_PATH = '/api/user/driver';

let page: TestPageContext;

beforeEach(async () => {
  await signInForTest();
  page = testPageContext();
});

/**
 * A function, because `page` is assigned anew before each test. The caller keeps no state between
 * calls, so a new one each time changes nothing.
 */
const caller = () => new TravelInterurbanAPICaller(page);

function driver(userStatusId = 1): UserDriverModel {
  return Object.assign(new UserDriverModel(), { id: 12, name: 'Rosa', userStatusId });
}

/**
 * `null` stands for a schedule without a status, which must lead to no route.
 */
function schedule(status: number | null): TravelInterurbanScheduleModel {
  return Object.assign(new TravelInterurbanScheduleModel(), {
    id: 20,
    travelInterurbanScheduleStatusId: status,
  });
}

describe('getTravelInterurbanByUserDriverId', () => {
  beforeEach(() => {
    // These three stay real so that requests and promises can still move on while `setTimeout`
    // waits for the test's clock.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    ctx.backend.state.table('travel_interurban_schedule').insert({
      id: 20,
      user_driver_id: 12,
      travel_interurban_schedule_status_id: 2,
      date_start: '2024-05-01',
    });
  });

  // The other groups of tests wait in real time, so the fake clock must not outlive this one.
  afterEach(() => jest.useRealTimers());

  const reads = () => ctx.backend.requestsTo(SCHEDULE_PATH, 'getByOnlyByUserDriverId');
  // Answers 500 to the given number of reads; after that the backend answers from its table again.
  const failing = (times: number) =>
    ctx.backend.answer({
      path: SCHEDULE_PATH,
      type: 'getByOnlyByUserDriverId',
      answer: { status: 500, body: { code: 500 } },
      times,
    });

  test('a 200 gives the schedule under way', async () => {
    const found = await caller().getTravelInterurbanByUserDriverId(12);
    expect(found).toMatchObject({ id: 20, travelInterurbanScheduleStatusId: 2 });
    expect(reads()[0]?.query).toEqual([
      ['type', 'getByOnlyByUserDriverId'],
      ['user_driver_id', '12'],
    ]);
  });

  test('two 500 answers, then 200: the first call gets the third answer, 6 s after it was made', async () => {
    failing(2);
    let found: TravelInterurbanScheduleModel | undefined;
    const pending = caller()
      .getTravelInterurbanByUserDriverId(12)
      .then((value) => (found = value));

    // The clock may only be moved once the repeat's timer exists. Advancing earlier would pass the
    // time before the wait had begun.
    await until(() => jest.getTimerCount() > 0, 'the first repeat');
    await jest.advanceTimersByTimeAsync(3000);
    await until(() => reads().length === 2 && jest.getTimerCount() > 0, 'the second repeat');
    // 3000 + 2999 ms is one short of the second repeat, so nothing may have been returned yet. The
    // next millisecond makes the third read.
    await jest.advanceTimersByTimeAsync(2999);
    expect(found).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    await pending;

    expect(found).toMatchObject({ id: 20, dateStart: '2024-05-01' });
    expect(reads()).toHaveLength(3);
  });

  test('a backend that keeps failing is read again 5 times, then the answer is an empty schedule', async () => {
    failing(Infinity);
    let found: TravelInterurbanScheduleModel | undefined;
    const pending = caller()
      .getTravelInterurbanByUserDriverId(12)
      .then((value) => (found = value));
    // Each round waits for one timer and lets its 3 s pass: five rounds for the five repeats.
    for (let repeat = 1; repeat <= 5; repeat += 1) {
      await until(() => jest.getTimerCount() > 0, `repeat ${repeat}`);
      await jest.advanceTimersByTimeAsync(3000);
    }
    await pending;

    expect(found).toEqual(new TravelInterurbanScheduleModel());
    // The first read and its five repeats.
    expect(reads()).toHaveLength(6);
    expect(jest.getTimerCount()).toBe(0);
  });

  // Only a 500 is repeated. Any other refusal ends at the first answer, which is why no timer may
  // be left.
  test.each([
    ['no schedule (404)', 404],
    ['another refusal', 403],
  ])('%s gives an empty schedule at once, whose route is "null"', async (_, status) => {
    ctx.backend.answer({
      path: SCHEDULE_PATH,
      type: 'getByOnlyByUserDriverId',
      answer: { status, body: { code: status, message: 'No' } },
    });
    const found = await caller().getTravelInterurbanByUserDriverId(12);
    expect(found).toEqual(new TravelInterurbanScheduleModel());
    expect(jest.getTimerCount()).toBe(0);
    // An empty schedule matches neither status that has a screen, so the caller may pass it
    // straight on without checking it first.
    expect(await caller().travelNavigateScreen(found, driver())).toBe('null');
    expect(recorded.snackbar.calls).toEqual([]);
  });
});

describe('travelNavigateScreen', () => {
  test.each([
    [2, 'Iniciando viaje interurbano...', '/travelInterurbanStartedView'],
    [3, 'Enrutando viaje interurbano...', '/travelInterurbanCompleteView'],
  ])('status %s', async (status, text, route) => {
    // The driver's row must exist for the status change to show up in the backend's table at the
    // end.
    ctx.backend.state.drivers.insert({ id: 12, user_status_id: 1 });
    const available = driver(1);

    expect(await caller().travelNavigateScreen(schedule(status), available)).toBe(route);

    // The old notice is dismissed before the new one is shown, and the order is part of the check.
    expect(recorded.snackbar.calls).toEqual([
      { kind: 'dismiss' },
      { kind: 'show', bar: expect.objectContaining({ text, color: AppColors.green }) },
    ]);
    expect(available.userStatusId).toBe(5);
    // `toBe` checks for the same object: the driver passed in is changed in place and then put in
    // the store, not copied.
    expect(page.store.getState().userDriverItem).toBe(available);
    // The route is returned without waiting for this request, so the test has to wait for it.
    await until(() => ctx.backend.requestsTo(DRIVER_PATH, 'updateStatus').length > 0);
    expect(ctx.backend.requestsTo(DRIVER_PATH, 'updateStatus')).toEqual([
      expect.objectContaining({
        method: 'PUT',
        json: expect.objectContaining({
          model: expect.objectContaining({ id: 12, user_status_id: 5 }),
        }),
      }),
    ]);
    expect(ctx.backend.state.drivers.get(12)?.user_status_id).toBe(5);
  });

  // These statuses have no entry in the route table, so the method returns before it touches the
  // snackbar, the driver, the store or the backend.
  test.each([1, 4, 5, null])('status %s gives "null" and changes nothing', async (status) => {
    const before = page.store.getState().userDriverItem;
    const available = driver(1);

    expect(await caller().travelNavigateScreen(schedule(status), available)).toBe('null');
    expect(recorded.snackbar.calls).toEqual([]);
    expect(available.userStatusId).toBe(1);
    expect(page.store.getState().userDriverItem).toBe(before);
    expect(ctx.backend.requests).toEqual([]);
  });
});

describe('userDriverPutStatusId', () => {
  // An answer of 500 still counts as answered. The method gives false only when the request
  // throws.
  test.each([
    ['taken', 200, { code: 200, data: { user_driver: { id: 12 } } }],
    ['answered 500', 500, { code: 500 }],
  ])('is true once the backend has answered (%s)', async (_, status, body) => {
    ctx.backend.answer({ path: DRIVER_PATH, type: 'updateStatus', answer: { status, body } });
    expect(await caller().userDriverPutStatusId(driver(5))).toBe(true);
    expect(ctx.backend.requestsTo(DRIVER_PATH, 'updateStatus')).toHaveLength(1);
  });
});
