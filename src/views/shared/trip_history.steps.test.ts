import { withStandInBackend } from '../../../test/support/backend';
import type { TestPageContext } from '../../../test/support/recording_navigator';
import { setUpStepsPage } from '../../../test/support/steps_page';
import { settled, until } from '../../../test/support/wait';
import { TravelInterurbanUserModel } from '../../model/travel_interurban_user.model';
import { TravelUrbanModel } from '../../model/travel_urban.model';
import { UserDriverModel } from '../../model/user_driver.model';
import { AppColors } from '../../theme/colors';
import type { RecordingSnackbar } from '../../widgets/fakes/recording_snackbar';
import { TravelInterurbanUserListDetailsArgs } from '../travel_interurban_user/travel_interurban_user_list_details.args';
import { TravelUrbanListDetailsArgs } from '../travel_urban/travel_urban_list_details.args';
import { URBAN_HISTORY } from '../travel_urban/urban_trip.kind';
import { TICKET_HISTORY } from '../travel_interurban_user/ticket.kind';
import {
  historyZoom,
  TripHistorySteps,
  type HistoryTrip,
  type TripHistoryKind,
} from './trip_history.steps';

const ctx = withStandInBackend();

const frame = setUpStepsPage();
let page: TestPageContext;
let snackbar: RecordingSnackbar;

// Copied from the frame before each test, so the tests work with the page and snackbar it holds at
// that moment and not with those it had when the module loaded.
beforeEach(() => {
  ({ page, snackbar } = frame);
});

// Covers the limits of both rules. 15 minutes is not past 15, so the hours decide: 8 with one
// hour, 13 with none. 30 minutes with 2 hours still gives 12, because the minutes are tested
// first.
test.each([
  [16, 0, 12],
  [15, 1, 8],
  [15, 0, 13],
  [30, 2, 12],
  [40, 3, 12],
  [5, 2, 8],
])('"t_minutes" %i and "t_hours" %i give zoom %i (minutes first)', (tMinutes, tHours, zoom) => {
  expect(historyZoom({ tMinutes, tHours })).toBe(zoom);
});

/**
 * The kinds are cast to the common row type so that one table can hold both. `key` is the field of
 * the answer's `data` that carries the rows.
 */
const CASES = [
  {
    name: 'urban trips',
    kind: URBAN_HISTORY as unknown as TripHistoryKind<HistoryTrip>,
    path: '/api/travel/urban',
    type: 'getAllByDriverId',
    key: 'travel_urban',
    // A function, so that `ctx.backend` is read when the hook runs and not while the table is
    // being built.
    seed: () => {
      const trips = ctx.backend.state.table('travel_urban');
      trips.insert({ id: 100, user_driver_id: 1, total: 12.5 });
      trips.insert({ id: 101, user_driver_id: 1, total: 8 });
    },
    args: TravelUrbanListDetailsArgs,
  },
  {
    name: 'tickets',
    kind: TICKET_HISTORY as unknown as TripHistoryKind<HistoryTrip>,
    path: '/api/travel/interurban/user',
    type: 'getByAllByUserDriverId',
    key: 'travel_interurban_user',
    // A ticket row carries no driver id. It belongs to driver 1 through schedule 100, so without
    // that schedule the read would not find the tickets.
    seed: () => {
      ctx.backend.state.table('travel_interurban_schedule').insert({ id: 100, user_driver_id: 1 });
      const tickets = ctx.backend.state.table('travel_interurban_user');
      tickets.insert({ id: 100, travel_interurban_schedule_id: 100, total: 30 });
      tickets.insert({ id: 101, travel_interurban_schedule_id: 100, total: 35 });
    },
    args: TravelInterurbanUserListDetailsArgs,
  },
];

describe.each(CASES)('the history of $name', (c) => {
  // The default id of 1 matches the `user_driver_id` of the seeded rows.
  const driver = (id: number | null = 1) =>
    Object.assign(new UserDriverModel(), { id, name: 'Carlos' });
  const ids = (steps: TripHistorySteps<HistoryTrip>) => steps.state.get().trips.map((t) => t.id);
  const reads = () => ctx.backend.requestsTo(c.path, c.type);
  // Replaces a single answer: the read after it gets the seeded rows again, which the retry tests
  // rely on.
  const answer = (code: number) =>
    ctx.backend.answer({
      path: c.path,
      type: c.type,
      answer: { status: code, body: { code, message: 'No' } },
    });

  beforeEach(() => c.seed());

  test('200 shows the rows in the backend order; a refresh answered 404 keeps them', async () => {
    const steps = new TripHistorySteps(c.kind, page, driver());
    await steps.getTrips();
    expect(ids(steps)).toEqual([101, 100]);
    // Set after the first load, so the 404 meets a list that already has rows to keep.
    answer(404);
    await steps.getTrips();
    expect(ids(steps)).toEqual([101, 100]);
    expect(steps.state.get().loading).toBe(false);
    expect(snackbar.calls).toEqual([]);
  });

  test('500 reads again once after 3 s, with the placeholder kept', async () => {
    answer(500);
    const steps = new TripHistorySteps(c.kind, page, driver());
    // Not awaited, because the promise settles only after the retry, and the retry waits for the
    // clock to be advanced below.
    const loading = steps.getTrips();
    // The clock may move only once the retry timer exists; advancing it earlier would pass the 3
    // seconds with nothing scheduled and leave the read hanging.
    await until(() => jest.getTimerCount() > 0, 'the 500');
    expect(steps.state.get().loading).toBe(true);
    await jest.advanceTimersByTimeAsync(3000);
    expect(await settled(loading)).toBe(true);
    expect(reads()).toHaveLength(2);
    expect(ids(steps)).toEqual([101, 100]);
  });

  describe('a long history', () => {
    /** 2,000 rows of about 600 bytes: past the size whose first rows are read ahead. */
    const longText = Array.from({ length: 2_000 }, (_, index) => ({
      id: 1000 + index,
      path: 'x'.repeat(560),
    }));
    // 2,000 rows of about 600 bytes make some 1.2 MB of JSON. A test can pass its own text to send
    // a damaged answer in place of the whole one.
    const longAnswer = (text = JSON.stringify({ code: 200, data: { [c.key]: longText } })) =>
      ctx.backend.answer({ path: c.path, type: c.type, answer: { text } });
    /** What the page shows once the first rows are in, and once the read has ended. */
    async function shows(steps: TripHistorySteps<HistoryTrip>) {
      const loading = steps.getTrips();
      await until(() => ids(steps).length === 20, 'the first rows');
      // Taken before the clock moves on, since the state is replaced once the remaining rows are
      // in.
      const ahead = { first: ids(steps)[0], loading: steps.state.get().loading };
      // the page draws them before the rest is read
      await jest.advanceTimersByTimeAsync(100);
      await settled(loading);
      return { ahead, then: ids(steps), loading: steps.state.get().loading };
    }

    test('shows its first rows while the rest is read, then every row', async () => {
      longAnswer();
      const steps = new TripHistorySteps(c.kind, page, driver());
      expect(await shows(steps)).toEqual({
        ahead: { first: 1000, loading: false },
        then: longText.map((trip) => trip.id),
        loading: false,
      });
    });

    test('broken at its end: the rows from before come back, and it is read again after 3 s', async () => {
      const steps = new TripHistorySteps(c.kind, page, driver());
      await steps.getTrips();
      expect(ids(steps)).toEqual([101, 100]);
      // Cuts the closing quote of the last `path` and the four brackets after it. The first 20
      // rows stay intact and can be shown, while the text as a whole no longer parses.
      const broken = JSON.stringify({ code: 200, data: { [c.key]: longText } }).slice(0, -5);
      longAnswer(broken);
      const refresh = steps.getTrips();
      await until(() => ids(steps).length === 20, 'the first rows');
      await jest.advanceTimersByTimeAsync(100);
      // Waits for both signs of the failure, the pending retry and the return to two rows, so the
      // checks below don't run halfway between them.
      await until(() => jest.getTimerCount() > 0 && ids(steps).length === 2, 'the 500');
      expect(ids(steps)).toEqual([101, 100]);
      expect(steps.state.get().loading).toBe(true);
      await jest.advanceTimersByTimeAsync(3000);
      expect(await settled(refresh)).toBe(true);
      expect(ids(steps)).toEqual([101, 100]);
      // The first load, the broken refresh and its retry.
      expect(reads()).toHaveLength(3);
    });
  });

  test('another code: red text; driver id 0: no request and no placeholder', async () => {
    answer(422);
    await new TripHistorySteps(c.kind, page, driver()).getTrips();
    expect(snackbar.last).toMatchObject({ text: 'No', color: AppColors.red });
    const none = new TripHistorySteps(c.kind, page, driver(0));
    await none.getTrips();
    // The one request is the 422 of the first steps object; the driver with id 0 added none, as
    // `getTrips` returns before it reads or sets `loading`.
    expect(reads()).toHaveLength(1);
    expect(none.state.get().loading).toBe(false);
  });

  test('the details get the row, its zoom and the driver the history was opened with', async () => {
    const signedIn = driver();
    const steps = new TripHistorySteps(c.kind, page, signedIn);
    // 5 minutes and 2 hours give zoom 8, a value that differs from the default of 13, so the check
    // below proves that the row's own duration was used.
    const trip = Object.assign(
      c.kind === URBAN_HISTORY ? new TravelUrbanModel() : new TravelInterurbanUserModel(),
      { id: 7, tMinutes: 5, tHours: 2 },
    );
    // `openDetails` reaches the push before its first await, so the push can be inspected at once.
    // The promise itself stays open until the push is resolved below.
    const opened = steps.openDetails(trip);
    const [push] = page.navigator.pushes;
    expect(push?.route).toBe(c.kind.detailsRoute);
    expect(push?.argument).toBeInstanceOf(c.args);
    expect(push?.argument).toMatchObject({ zoom: 8, userDriver: signedIn });
    push?.resolve(true);
    await opened;
    // Coming back from the details, even with the result `true`, does not read the history again.
    expect(reads()).toEqual([]);
  });
});

test('an unexpected error removes the placeholder and keeps the rows', async () => {
  const failing: TripHistoryKind<HistoryTrip> = {
    ...(TICKET_HISTORY as unknown as TripHistoryKind<HistoryTrip>),
    // Only `read` is replaced. It rejects instead of answering with a code, which takes the path
    // for thrown errors and not the one for a 500.
    read: () => Promise.reject(new Error('decoding failed')),
  };
  const steps = new TripHistorySteps(
    failing,
    page,
    Object.assign(new UserDriverModel(), { id: 1 }),
  );
  await steps.getTrips();
  expect(steps.state.get()).toEqual({ trips: [], loading: false });
});
