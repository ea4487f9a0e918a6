import { withStandInBackend } from '../../../test/support/backend';
import { turnsUntil } from '../../../test/support/until';
import { signInForTest } from '../../../test/support/rest_cases';
import { withRecordingSnackbar } from '../../../test/support/snackbar';
import type { UserQualificationModel } from '../../model/user_qualification.model';
import { AppColors } from '../../theme/colors';
import {
  QUALIFICATIONS_REPEAT_MS,
  UserQualificationListLoader,
} from './user_qualification_list.steps';

const ctx = withStandInBackend();
const PATH = '/api/user/qualification';

const recorded = withRecordingSnackbar();
let shown: UserQualificationModel[][];

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await signInForTest();
  shown = [];
});

afterEach(() => {
  jest.useRealTimers();
});

const reads = () => ctx.backend.requestsTo(PATH, 'getByUserId');
const loader = (userId: number) =>
  new UserQualificationListLoader(userId, (list) => shown.push(list));

describe('loading the ratings', () => {
  test("the passenger's ratings come in the order received, each with whoever rated", async () => {
    ctx.backend.state.drivers.insert({ id: 12, name: 'Carlos Quispe' });
    const table = ctx.backend.state.table('user_qualification');
    table.insert({
      user_id: 7,
      user_qualifying_id: 12,
      qualification: 3.5,
      comment: 'Muy%20amable',
    });
    table.insert({ user_id: 7, user_qualifying_id: 12, qualification: 5, comment: '' });
    // This row belongs to user 8 and must be missing from the result, which proves the filter by
    // user.
    table.insert({ user_id: 8, user_qualifying_id: 12, qualification: 1, comment: 'x' });

    await loader(7).getQualifications();

    expect(reads()[0]?.query).toEqual([
      ['type', 'getByUserId'],
      ['limit', 'all'],
      ['user_id', '7'],
    ]);
    expect(shown).toHaveLength(1);
    expect(shown[0]?.map((rating) => [rating.qualification, rating.user?.name])).toEqual([
      [3.5, 'Carlos Quispe'],
      [5, 'Carlos Quispe'],
    ]);
  });

  test('a trip without passenger asks for user 0', async () => {
    await loader(0).getQualifications();
    expect(reads()[0]?.query).toContainEqual(['user_id', '0']);
    expect(shown).toEqual([[]]);
  });

  test.each([
    ['404 shows nothing, silently', 404, { code: 404 }, null],
    [
      'another code tells the server text in red',
      403,
      { code: 403, message: 'Prohibido' },
      'Prohibido',
    ],
    ['a code without texts', 409, { code: 409 }, 'Error en la API'],
  ])('%s', async (_, status, body, text) => {
    ctx.backend.answer({ path: PATH, answer: { status, body } });
    await loader(7).getQualifications();
    expect(shown).toEqual([[]]);
    if (text === null) expect(recorded.snackbar.calls).toEqual([]);
    else
      expect(recorded.snackbar.last).toMatchObject({ text, color: AppColors.red, duration: 5000 });
    // Only a 500 may leave a repeat waiting; these codes end with the one publication.
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a 500 empties the list and reads again 3 s later, while the list is shown', async () => {
    // Two 500 answers are queued, so the first and second reads fail and the third reaches the
    // table, where the rating of 4 waits.
    ctx.backend.answer({ path: PATH, answer: { status: 500, body: { code: 500 } }, times: 2 });
    ctx.backend.state.table('user_qualification').insert({ user_id: 7, qualification: 4 });
    const shownLoader = loader(7);
    await shownLoader.getQualifications();
    expect(shown).toEqual([[]]);

    await jest.advanceTimersByTimeAsync(QUALIFICATIONS_REPEAT_MS);
    await turnsUntil(() => shown.length === 2, 'the second answer');
    expect(shown[1]).toEqual([]);

    await jest.advanceTimersByTimeAsync(QUALIFICATIONS_REPEAT_MS);
    await turnsUntil(() => shown.length === 3, 'the third answer');
    expect(shown[2]?.map((rating) => rating.qualification)).toEqual([4]);
    expect(recorded.snackbar.calls).toEqual([]);
  });

  test('once the list is gone, neither an answer nor a repeat changes anything', async () => {
    ctx.backend.answer({
      path: PATH,
      answer: { status: 500, body: { code: 500 } },
      times: Infinity,
    });
    const goneLoader = loader(7);
    await goneLoader.getQualifications();
    // The repeat is already scheduled here. Its callback finds the loader disposed and sends
    // nothing, so the count stays at one request after 9 seconds.
    goneLoader.dispose();
    await jest.advanceTimersByTimeAsync(QUALIFICATIONS_REPEAT_MS * 3);
    expect(reads()).toHaveLength(1);

    const late = loader(7);
    const answer = late.getQualifications();
    // Disposed with the request still in flight: the answer arrives but is dropped before
    // publishing, so `shown` keeps just the empty list from the first loader.
    late.dispose();
    await answer;
    expect(shown).toEqual([[]]);
  });
});
