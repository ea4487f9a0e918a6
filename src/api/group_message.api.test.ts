/** Driver groups: memberships and the group chat. */
import { withStandInBackend } from '../../test/support/backend';
import { checkOperation, signInForTest, type OperationCase } from '../../test/support/rest_cases';
import { GroupMessageModel } from '../model/group_message.model';
import { setLogSinkForTesting } from '../tools/log';
import { GroupDriverAPI } from './group_driver.api';
import { GroupMessageAPI } from './group_message.api';
import type { ApiResponse } from './response';

const ctx = withStandInBackend();
const MEMBERS = '/api/group/driver';
const MESSAGES = '/api/group/message';

type ListResponse = ApiResponse & { items: { id: number | null }[] | null };

/**
 * Returns a name and a function without parameters, which hides the response type R, so cases with
 * different envelopes fit in one array for `test.each`. `ctx.backend` is read inside that
 * function, when the test runs, not while the table is being built.
 */
const row = <R extends ApiResponse>(
  name: string,
  item: OperationCase<R>,
): [string, () => Promise<void>] => [name, () => checkOperation(ctx.backend, item)];

/**
 * The expected "type" is the part of `name` after the dot: 'GroupDriverAPI.getByDriverId' gives
 * 'getByDriverId'. A name must therefore keep the Class.method form. `key` is the list's field
 * inside "data".
 */
const listRead = (
  name: string,
  call: () => Promise<ListResponse>,
  path: string,
  query: [string, string][],
  key: string,
) =>
  row(name, {
    call,
    http: 'GET',
    path,
    query: [['type', name.split('.')[1] ?? ''], ...query],
    answerData: { [key]: [{ id: 3 }, { id: 1 }] },
    expect: (response) => {
      expect(response.code).toBe(200);
      // The answer lists id 3 before id 1, so sorting the rows by id would fail here.
      expect(response.items?.map((item) => item.id)).toEqual([3, 1]);
    },
  });

function line(): GroupMessageModel {
  const record = new GroupMessageModel();
  record.groupId = 5;
  record.userId = 9;
  // The message is stored percent-encoded: '¿' becomes %C2%BF and spaces become %20, while the
  // closing '?' stays as it is because `encodeURI` keeps reserved characters.
  record.message = encodeURI('¿Alguien por el aeropuerto?');
  return record;
}

/**
 * Built while the module loads, before any sign-in, so each call is wrapped in a function and runs
 * only inside its test.
 */
const cases = [
  listRead(
    'GroupDriverAPI.getByDriverId',
    () => new GroupDriverAPI().getByDriverId(42),
    MEMBERS,
    [
      ['limit', 'all'],
      ['user_driver_id', '42'],
    ],
    'group_driver',
  ),
  listRead(
    'GroupDriverAPI.getByGroupId',
    () => new GroupDriverAPI().getByGroupId(5),
    MEMBERS,
    [
      ['limit', 'all'],
      ['group_id', '5'],
    ],
    'group_driver',
  ),
  listRead(
    'GroupMessageAPI.getByGroupId',
    () => new GroupMessageAPI().getByGroupId(5),
    MESSAGES,
    [
      ['limit', 'all'],
      ['group_id', '5'],
    ],
    'group_message',
  ),
  row('GroupMessageAPI.insert', {
    call: () => new GroupMessageAPI().insert(line()),
    http: 'POST',
    path: MESSAGES,
    query: [['type', 'insert']],
    body: { model: line().toJson() },
    answerData: { id: 9 },
    expect: (response) => {
      expect(response.code).toBe(200);
      expect(response.id).toBe(9);
    },
  }),
];

describe('the group resources', () => {
  beforeEach(() => signInForTest());

  test.each(cases)('%s sends its request and reads its answer', async (_name, run) => {
    await run();
  });

  // In the first row the 9 from "data" replaces the top-level 7. In the second the 7 survives,
  // since the envelope was read before the missing "data" turned the code into 500. In the third
  // the status is a refusal, so "data" is not read and the id stays null despite the 9.
  test.each<[string, number, unknown, Record<string, unknown>]>([
    [
      'the new line\'s id comes from "data"',
      200,
      { code: 200, id: 7, data: { id: 9 } },
      { code: 200, id: 9, items: null },
    ],
    [
      'no "data" gives 500, keeping the message',
      200,
      { code: 200, message: 'Enviado', id: 7, data: null },
      { code: 500, message: 'Enviado', id: 7 },
    ],
    [
      "a refusal gives the body's code and message",
      500,
      { code: 500, message: 'No se pudo enviar', data: { id: 9 } },
      { code: 500, message: 'No se pudo enviar', id: null },
    ],
  ])('the chat insert: %s', async (_name, status, body, expected) => {
    ctx.backend.answer({ path: MESSAGES, type: 'insert', answer: { status, body } });
    expect(await new GroupMessageAPI().insert(line())).toMatchObject(expected);
  });

  test('a refused chat insert writes one log line with the answer', async () => {
    ctx.backend.answer({
      path: MESSAGES,
      answer: { status: 500, body: { code: 500, message: 'No se pudo enviar' } },
    });
    const lines: string[] = [];
    const restore = setLogSinkForTesting((text) => lines.push(text));
    try {
      await new GroupMessageAPI().insert(line());
    } finally {
      // Puts the previous sink back even if the insert throws.
      restore();
    }
    // The body appears in the line as compact JSON, and the array comparison allows no second
    // line.
    expect(lines).toEqual([
      'undefined//GroupMessageAPI//insert//ocurrió un error 500 {"code":500,"message":"No se pudo enviar"}',
    ]);
  });

  test('against the stand-in backend memberships carry their group and member, and the chat is kept', async () => {
    const { state } = ctx.backend;
    // The ids tie the seeded rows together: driver 9 and group 5 are the `userId` and `groupId`
    // that `line()` sends, so the chat row can later be joined to its author's name.
    state.drivers.insert({ id: 9, name: 'Ana Pérez', password: 'clave', token: 'push-9' });
    state.drivers.insert({ id: 10, name: 'Luis Soto', password: 'otra' });
    state.table('group').insert({ id: 5, name: 'Aeropuerto', description: 'Turno noche' });
    // Membership rows hold ids alone; the names checked below have to come from the driver and
    // group tables.
    state.table('group_driver').insert({ group_id: 5, user_driver_id: 9 });
    state.table('group_driver').insert({ group_id: 5, user_driver_id: 10 });

    const mine = (await new GroupDriverAPI().getByDriverId(9)).items ?? [];
    // One entry is expected although the group has two members, which shows that the driver filter
    // is applied.
    expect(mine.map((item) => [item.groupId, item.group?.name])).toEqual([[5, 'Aeropuerto']]);
    const members = await new GroupDriverAPI().getByGroupId(5);
    expect(members.items?.map((item) => item.userDriver?.name)).toEqual(['Ana Pérez', 'Luis Soto']);

    const sent = await new GroupMessageAPI().insert(line());
    expect(sent.code).toBe(200);
    const chat = (await new GroupMessageAPI().getByGroupId(5)).items ?? [];
    // `decodeURI` undoes the encoding done in `line()`, so the text is compared as it was typed.
    expect(chat.map((item) => [item.id, item.user?.name, decodeURI(item.message ?? '')])).toEqual([
      [sent.id, 'Ana Pérez', '¿Alguien por el aeropuerto?'],
    ]);
  });
});
