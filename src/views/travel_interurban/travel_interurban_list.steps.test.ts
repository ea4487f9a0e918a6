import { withStandInBackend } from '../../../test/support/backend';
import type { TestPageContext } from '../../../test/support/recording_navigator';
import { setUpStepsPage } from '../../../test/support/steps_page';
import { settled, until } from '../../../test/support/wait';
import { CoordsModel } from '../../model/coords.model';
import { SysModel } from '../../model/sys.model';
import { UserDriverModel } from '../../model/user_driver.model';
import { PutItemUserDriverAction } from '../../redux/actions/user_driver.actions';
import { AppColors } from '../../theme/colors';
import type { RecordingSnackbar } from '../../widgets/fakes/recording_snackbar';
import { TravelInterurbanListArgs } from './travel_interurban_list.args';
import { SEARCH_EMPTY, TravelInterurbanListSteps } from './travel_interurban_list.steps';

const ctx = withStandInBackend();
const SCHEDULE = '/api/travel/interurban/schedule';
const ALL = 'getByAllByUserDriverId';
const SEARCH = 'getByAllBySearchByUserDriverId';

const frame = setUpStepsPage();
let page: TestPageContext;
let snackbar: RecordingSnackbar;

beforeEach(() => {
  // Taken again before each test, so the tests work with what the frame holds at that moment.
  ({ page, snackbar } = frame);
  const table = ctx.backend.state.table('travel_interurban_schedule');
  table.insert({
    id: 101,
    user_driver_id: 1,
    travel_interurban: { travel_interurban_route: { name: 'Lima - Huacho' } },
  });
  table.insert({
    id: 102,
    user_driver_id: 1,
    travel_interurban: { travel_interurban_route: { name: 'Lima - Ica' } },
  });
});

/**
 * The default id 1 owns both stored rows.
 */
function list(driverId: number | null = 1) {
  return new TravelInterurbanListSteps(
    page,
    new TravelInterurbanListArgs({
      userDriver: Object.assign(new UserDriverModel(), { id: driverId }),
      lastCoords: new CoordsModel(-12, -77),
      sys: new SysModel(),
    }),
  );
}
const ids = (steps: TravelInterurbanListSteps) => steps.state.get().schedules.map((s) => s.id);
/**
 * The code goes out both as the HTTP status and inside the body, for one read type only.
 */
const answer = (type: string, code: number) =>
  ctx.backend.answer({
    path: SCHEDULE,
    type,
    answer: { status: code, body: { code, message: 'Rechazado' } },
  });

test('a driver without id reads nothing and shows no placeholder', async () => {
  const steps = list(0);
  await steps.getTravelInterurbanSchedule();
  await steps.getTravelInterurbanScheduleBySearch('Ica');
  expect(ctx.backend.requests).toEqual([]);
  expect(steps.state.get().loading).toBe(false);
});

test('rows come in the order received; 404 empties the list without a message', async () => {
  const steps = list();
  await steps.getTravelInterurbanSchedule();
  // Stored as 101, 102 and received as 102, 101: the steps must not sort.
  expect(ids(steps)).toEqual([102, 101]);
  answer(SEARCH, 404);
  await steps.getTravelInterurbanScheduleBySearch('Cusco');
  expect(ids(steps)).toEqual([]);
  expect(snackbar.calls).toEqual([]);
});

// Sent unencoded, "&type=x" would become a second "type" pair; trimmed, the outer spaces would be
// lost.
test('the search text travels as one untrimmed, encoded "param"; an empty one reads the full list', async () => {
  const steps = list();
  await steps.getTravelInterurbanScheduleBySearch(' a&type=x ');
  const [search] = ctx.backend.requestsTo(SCHEDULE, SEARCH);
  expect(search?.query).toEqual([
    ['type', SEARCH],
    ['user_driver_id', '1'],
    ['param', ' a&type=x '],
  ]);
  await steps.getTravelInterurbanScheduleBySearch('');
  // The first search sent no full read, so the one counted here comes from the empty text.
  expect(ctx.backend.requestsTo(SCHEDULE, ALL)).toHaveLength(1);
});

test('500 repeats the same read with the same text after 3 s, the placeholder kept', async () => {
  const steps = list();
  answer(SEARCH, 500);
  // Not awaited, so the state can be checked between the 500 and its repeat.
  const searched = steps.getTravelInterurbanScheduleBySearch('Ica');
  // The repeat's timer must exist before the clock moves, or advancing 3 s would fire nothing.
  await until(() => jest.getTimerCount() > 0, 'the 500');
  expect(steps.state.get().loading).toBe(true);
  await jest.advanceTimersByTimeAsync(3000);
  expect(await settled(searched)).toBe(true);
  const searches = ctx.backend.requestsTo(SCHEDULE, SEARCH);
  expect(searches.map((r) => r.query.at(-1))).toEqual([
    ['param', 'Ica'],
    ['param', 'Ica'],
  ]);
  // The prepared 500 served one request; the repeat reached the stored rows, where "Ica" matches
  // only 102.
  expect(ids(steps)).toEqual([102]);
});

test('another code shows the text in red and keeps the rows', async () => {
  const steps = list();
  await steps.getTravelInterurbanSchedule();
  answer(ALL, 422);
  await steps.getTravelInterurbanSchedule();
  expect(snackbar.last).toMatchObject({ text: 'Rechazado', color: AppColors.red });
  expect(ids(steps)).toEqual([102, 101]);
});

// The store's driver has a name and the list's argument has none, so the match shows which of the
// two was passed on.
test('the details get the store driver; closing with true reads the full list again', async () => {
  const signedIn = Object.assign(new UserDriverModel(), { id: 1, name: 'Carlos' });
  page.store.dispatch(PutItemUserDriverAction(signedIn));
  const steps = list();
  await steps.getTravelInterurbanSchedule();
  const schedule = steps.state.get().schedules[0];
  if (!schedule) throw new Error('no schedule');

  for (const result of [false, true]) {
    // Stays pending until the recorded push is resolved, so awaiting it here would block the test.
    const opened = steps.openSchedule(schedule);
    const push = page.navigator.pushes.at(-1);
    expect(push?.route).toBe('/travelInterurbanListDetailsView');
    expect(push?.argument).toMatchObject({
      travelInterurbanSchedule: schedule,
      userDriver: signedIn,
    });
    push?.resolve(result);
    await opened;
  }
  // One read from the start of the test plus one after true; closing with false adds none.
  expect(ctx.backend.requestsTo(SCHEDULE, ALL)).toHaveLength(2);
});

test('the search field asks for a text only while it has the focus and is empty', () => {
  const steps = list();
  expect(steps.onErrorIptSearch()).toBeNull();
  steps.onFocusChange(true);
  expect(steps.onErrorIptSearch()).toBe(SEARCH_EMPTY);
  steps.setText('I');
  expect(steps.onErrorIptSearch()).toBeNull();
});
