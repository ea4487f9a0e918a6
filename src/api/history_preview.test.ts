/*
 * Checks that a long history hands its first rows to a callback before the full answer is ready,
 * and that other answers hand over nothing early. The same tests run for both history calls, which
 * differ in path, type and list key. `readAhead` records the callback and the final answer in the
 * order they come, and the tests compare that order as well as the rows.
 */
import { withStandInBackend } from '../../test/support/backend';
import { signInForTest } from '../../test/support/rest_cases';
import type { CannedAnswer } from '../../test/backend/server';
import { TravelInterurbanUserAPI } from './travel_interurban_user.api';
import { TravelUrbanAPI } from './travel_urban.api';

const ctx = withStandInBackend();

interface History {
  name: string;
  path: string;
  type: string;
  key: string;
  /**
   * `first` is the callback for the early rows; the promise resolves later with the whole
   * envelope.
   */
  read: (first: (rows: { id: number | null }[]) => void) => Promise<{
    code: number | null;
    items: { id: number | null }[] | null;
  }>;
}

const HISTORIES: History[] = [
  {
    name: 'urban trips',
    path: '/api/travel/urban',
    type: 'getAllByDriverId',
    key: 'travel_urban',
    read: (first) => new TravelUrbanAPI().getAllByDriverId(9, first),
  },
  {
    name: 'interurban tickets',
    path: '/api/travel/interurban/user',
    type: 'getByAllByUserDriverId',
    key: 'travel_interurban_user',
    read: (first) => new TravelInterurbanUserAPI().getByAllByUserDriverId(9, first),
  },
];

/** A row of about 600 bytes: 2,000 of them make an answer past a megabyte. */
const row = (id: number) => ({ id, origin: `Av. Javier Prado Este ${id}`, path: 'x'.repeat(520) });
const LONG = 2_000;
/**
 * Ids run from 1 to `count`, so rows(20) equals the start of rows(LONG) and gives the expected
 * early rows.
 */
const rows = (count: number) => Array.from({ length: count }, (_, index) => row(index + 1));

function answerWith(history: History, answer: CannedAnswer) {
  ctx.backend.answer({ path: history.path, type: history.type, answer });
}

/** What the first rows and the answer were, in the order they came. */
async function readAhead(history: History) {
  // A callback that ran twice would leave 'first' here twice and fail the order check.
  const heard: string[] = [];
  let first: number[] | undefined;
  const response = await history.read((ahead) => {
    heard.push('first');
    // A null id becomes -1, which no generated row has, so it would show up in the comparison.
    first = ahead.map((item) => item.id ?? -1);
  });
  heard.push('answer');
  return { heard, first, response, ids: response.items?.map((item) => item.id) };
}

describe.each(HISTORIES)('the history of $name read ahead', (history) => {
  beforeEach(() => signInForTest());

  test('a long history hands its first 20 rows over first, then answers every row', async () => {
    answerWith(history, {
      body: { code: 200, message: 'OK', data: { [history.key]: rows(LONG) } },
    });
    const { heard, first, response, ids } = await readAhead(history);
    expect(heard).toEqual(['first', 'answer']);
    expect(first).toEqual(rows(20).map((item) => item.id));
    expect(response.code).toBe(200);
    expect(ids).toEqual(rows(LONG).map((item) => item.id));
  });

  // Each row breaks one condition for the early hand-over. Except for the short history of 100
  // rows, they all carry the long list, so size can't be the reason nothing comes ahead.
  test.each<[string, CannedAnswer]>([
    ['a short history', { body: { code: 200, data: { travel_urban: rows(100) } } }],
    [
      'a refusal, whatever its envelope says',
      { status: 404, body: { code: 200, data: { travel_urban: rows(LONG) } } },
    ],
    [
      'a 200 whose envelope says otherwise',
      { body: { code: 500, message: 'Error', data: { travel_urban: rows(LONG) } } },
    ],
    [
      'an envelope whose code comes last',
      { body: { data: { travel_urban: rows(LONG) }, code: 200 } },
    ],
    [
      'first rows that do not decode',
      { body: { code: 200, data: { travel_urban: [{ id: 'uno' }, ...rows(LONG)] } } },
    ],
  ])('%s hands nothing over ahead', async (_name, answer) => {
    // The table is written with the urban key, and this swaps in the key of the history under
    // test. `JSON.stringify` keeps the order of the fields, which the case with the code last
    // depends on.
    const body = JSON.stringify(answer.body).replaceAll('travel_urban', history.key);
    answerWith(history, { ...answer, text: body });
    const { heard } = await readAhead(history);
    expect(heard).toEqual(['answer']);
  });

  test('a long answer broken at its end shows its first rows ahead, and answers 500', async () => {
    const text = JSON.stringify({ code: 200, data: { [history.key]: rows(LONG) } });
    // Dropping 20 characters removes the five closing ones, "}]}} with the quote included, and 15
    // letters of the last row's path. The first rows stay intact, but the whole is no longer valid
    // JSON.
    answerWith(history, { text: text.slice(0, -20) });
    const { heard, first, response } = await readAhead(history);
    expect(heard).toEqual(['first', 'answer']);
    expect(first).toHaveLength(20);
    // Rows already handed over are not taken back; the caller has to expect a failed answer after
    // them.
    expect(response).toMatchObject({ code: 500, items: null });
  });
});
