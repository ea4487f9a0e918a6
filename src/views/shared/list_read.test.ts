import { withStandInBackend } from '../../../test/support/backend';
import { testPageContext, type TestPageContext } from '../../../test/support/recording_navigator';
import { signInForTest } from '../../../test/support/rest_cases';
import { withRecordingSnackbar } from '../../../test/support/snackbar';
import { GroupDriverModel } from '../../model/group_driver.model';
import { UserDriverModel } from '../../model/user_driver.model';
import { AppColors } from '../../theme/colors';
import { driverGroupsRead, groupMembersRead } from '../group/group_list.steps';
import { rechargesRead } from '../user_driver_recharge/user_driver_recharge.steps';
import { transactionsRead } from '../user_driver_transaction/user_driver_transaction.steps';
import { ListRead, type ListAnswer } from './list_read';

const ctx = withStandInBackend();

let page: TestPageContext;
const recorded = withRecordingSnackbar();

beforeEach(async () => {
  // These three stay real so that promise and I/O callbacks can still run while setTimeout is
  // under the test's control.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await signInForTest();
  page = testPageContext();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Items are unknown here so that lists of different models fit one table.
 */
type Make = (id: number | null, show: (items: unknown[]) => void) => { load(): Promise<void> };

const driverWith = (id: number | null) => Object.assign(new UserDriverModel(), { id });
/**
 * The members are read by the membership's groupId, not by its own id.
 */
const membershipOf = (id: number | null) => Object.assign(new GroupDriverModel(), { groupId: id });

/** Each list: how it is made, the path and operation it reads, and the query key of its id. */
const LISTS: [string, Make, string, string, string][] = [
  [
    'the groups of a driver',
    (id, show) => driverGroupsRead(page, driverWith(id), show, recorded.snackbar),
    '/api/group/driver',
    'getByDriverId',
    'user_driver_id',
  ],
  [
    'the members of a group',
    (id, show) => groupMembersRead(page, membershipOf(id), show, recorded.snackbar),
    '/api/group/driver',
    'getByGroupId',
    'group_id',
  ],
  [
    'the recharges',
    (id, show) => rechargesRead(page, driverWith(id), show, recorded.snackbar),
    '/api/user/driver/recharge',
    'getByDriverId',
    'user_driver_id',
  ],
  [
    'the transactions',
    (id, show) => transactionsRead(page, driverWith(id), show, recorded.snackbar),
    '/api/user/driver/transaction',
    'getByDriverId',
    'user_driver_id',
  ],
];

/**
 * The property under data that holds the rows in each path's answer.
 */
const KEYS: Record<string, string> = {
  '/api/group/driver': 'group_driver',
  '/api/user/driver/recharge': 'user_driver_recharge',
  '/api/user/driver/transaction': 'user_driver_transaction',
};

describe.each(LISTS)('reading %s', (_, make, path, type, key) => {
  const requests = () => ctx.backend.requestsTo(path, type);

  test.each<[string, number, Record<string, unknown>, number, string | null]>([
    ['a 200 with rows shows them', 200, { data: { rows: 2 } }, 2, null],
    [
      'a 200 with an empty list shows nothing, without a notice',
      200,
      { data: { rows: 0 } },
      0,
      null,
    ],
    [
      'a 404 shows the server message in red',
      404,
      { message: 'No hay registros' },
      0,
      'No hay registros',
    ],
    ['a 500 without a message shows "Error en la API"', 500, {}, 0, 'Error en la API'],
    [
      'another code with only an error shows the error',
      403,
      { error: 'forbidden' },
      0,
      'forbidden',
    ],
  ])('%s; nothing is read again', async (_case, code, extra, count, notice) => {
    // Splits the row count from the fields sent as they are. With rows: 0, data is still an
    // object, so the body carries an empty list, which counts as usable and must not cause a
    // retry.
    const { data, ...rest } = extra as { data?: { rows: number } };
    const body = data
      ? {
          code,
          data: {
            [KEYS[path] ?? '']: Array.from({ length: data.rows }, (_x, i) => ({ id: i + 1 })),
          },
        }
      : { code, ...rest };
    ctx.backend.answer({ path, type, answer: { status: code, body } });
    const shown: unknown[][] = [];
    await make(7, (items) => shown.push(items)).load();
    // Ten seconds would cover three retry intervals, so a wrongly scheduled retry would show up in
    // the request count below.
    await jest.advanceTimersByTimeAsync(10_000);

    expect(requests()).toHaveLength(1);
    expect(requests()[0]?.query).toEqual([
      ['type', type],
      ['limit', 'all'],
      [key, '7'],
    ]);
    // One hand-over per read: a failed answer gives an empty list too, hence [0] rather than no
    // call.
    expect(shown.map((items) => items.length)).toEqual([count]);
    // On failure the current message must be dismissed before the new one is shown, so the order
    // of the calls is checked as well.
    if (notice === null) expect(recorded.snackbar.calls).toEqual([]);
    else
      expect(recorded.snackbar.calls).toEqual([
        { kind: 'dismiss' },
        { kind: 'show', bar: expect.objectContaining({ text: notice, color: AppColors.red }) },
      ]);
  });

  test('without an id nothing is sent; the list is empty and tried again every 3 s while open', async () => {
    const shown: unknown[][] = [];
    const read = make(null, (items) => shown.push(items));
    await read.load();
    await jest.advanceTimersByTimeAsync(6000);
    // One empty list at once, then one at 3 s and one at 6 s.
    expect(shown).toEqual([[], [], []]);
    // A retry is still pending here, due at 9 s; it must find the page gone and do nothing.
    page.unmount();
    await jest.advanceTimersByTimeAsync(6000);
    expect(shown).toHaveLength(3);
    expect(requests()).toHaveLength(0);
  });
});

describe('a list read', () => {
  function controlled() {
    // Holds the resolver of each read in call order, so a test can settle reads by index and in
    // any order. An index with no read yet is silently ignored by answer.
    const pending: ((answer: ListAnswer<string>) => void)[] = [];
    const shown: string[][] = [];
    const read = new ListRead<string>(page, {
      id: () => 1,
      read: () => new Promise((resolve) => pending.push(resolve)),
      show: (items) => shown.push(items),
      messenger: recorded.snackbar,
    });
    const answer = (index: number, items: string[] | null, code = 200) =>
      pending[index]?.({ code, message: null, error: null, items });
    return { read, shown, answer };
  }

  test('a 200 without a list empties it and reads again 3 s later', async () => {
    const { read, shown, answer } = controlled();
    const first = read.load();
    // Can be answered straight away, because load reaches the read call before its first await.
    answer(0, null);
    await first;
    expect(shown).toEqual([[]]);
    await jest.advanceTimersByTimeAsync(3000);
    answer(1, ['a']);
    // The retry's own promise is out of reach, so advancing by zero gives its answer time to be
    // handled.
    await jest.advanceTimersByTimeAsync(0);
    expect(shown).toEqual([[], ['a']]);
  });

  test('the last read to end wins, and an answer after the page has gone changes nothing', async () => {
    const { read, shown, answer } = controlled();
    const older = read.load();
    const newer = read.load();
    // The newer read is settled first, so the older one ends last and its list is what stays
    // shown; start order plays no part.
    answer(1, ['new']);
    answer(0, ['old']);
    await Promise.all([older, newer]);
    expect(shown).toEqual([['new'], ['old']]);

    const late = read.load();
    page.unmount();
    // With the page mounted, a 404 would show a notice and an empty list. Since it arrives after
    // the unmount, both records stay as they were.
    answer(2, ['late'], 404);
    await late;
    expect(shown).toHaveLength(2);
    expect(recorded.snackbar.calls).toEqual([]);
  });
});
