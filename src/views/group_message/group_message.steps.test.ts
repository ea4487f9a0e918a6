/*
 * Exercises `GroupChatSteps` without a screen: reading a group's lines, sending a message,
 * repeating after a server error, and refreshing on socket events. The `chat` helper builds the
 * steps with an in-memory field and a recording snackbar, and the tests compare the state with the
 * requests and events the test backend has seen. Time is faked, so the 3 s repeats run only when a
 * test advances the clock. Each test's steps are disposed afterwards, because they can hold a
 * pending repeat and the shared socket.
 */
import { withStandInBackend } from '../../../test/support/backend';
import { testPageContext, type TestPageContext } from '../../../test/support/recording_navigator';
import { signInForTest } from '../../../test/support/rest_cases';
import { turnsUntil as until } from '../../../test/support/until';
import { withRecordingSnackbar } from '../../../test/support/snackbar';
import { GroupDriverModel } from '../../model/group_driver.model';
import { UserDriverModel } from '../../model/user_driver.model';
import { AppColors } from '../../theme/colors';
import { resetSharedSocketForTesting, sharedSocket } from '../../services/socket_channel';
import { GroupMessageArgs } from './group_message.args';
import { GroupChatSteps, type MessageField } from './group_message.steps';

const ctx = withStandInBackend();

const PATH = '/api/group/message';
const EVENT = 'quindar::1.2::group::message';

let page: TestPageContext;
const recorded = withRecordingSnackbar();
/**
 * Kept outside the tests so that `afterEach` can dispose the chat even when a test fails halfway.
 */
let steps: GroupChatSteps | undefined;

/**
 * An in-memory message field. It counts the focus calls, so a test can tell one from several.
 */
class Field implements MessageField {
  value = '';
  focused = 0;
  text() {
    return this.value;
  }
  clear() {
    this.value = '';
  }
  focus() {
    this.focused += 1;
  }
}

beforeEach(async () => {
  // The faked clock makes the 3 s waits instant, while the three functions left real keep promises
  // and network callbacks moving; requests could otherwise hang.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await signInForTest();
  page = testPageContext();
  const lines = ctx.backend.state.table('group_message');
  lines.insert({ id: 1, group_id: 5, user_id: 9, message: 'Hola%20a%20todos' });
  lines.insert({ id: 2, group_id: 5, user_id: 3, message: '100%' });
  lines.insert({ id: 3, group_id: 6, user_id: 9, message: 'otro%20grupo' });
});

afterEach(() => {
  // Disposed first, while the faked clock is still in place, so that no repeat outlives the test;
  // the real timers return last.
  steps?.dispose();
  steps = undefined;
  resetSharedSocketForTesting();
  jest.useRealTimers();
});

/**
 * Builds the chat for driver 3. Each call replaces `steps`, so a second call within one test would
 * leave the first chat without its disposal.
 */
function chat(
  groupId: number | null,
  field = new Field(),
): { steps: GroupChatSteps; field: Field } {
  const membership = new GroupDriverModel();
  membership.groupId = groupId;
  const user = new UserDriverModel();
  user.id = 3;
  steps = new GroupChatSteps(
    page,
    new GroupMessageArgs({ groupDriver: membership, user }),
    field,
    undefined,
    recorded.snackbar,
  );
  return { steps, field };
}

/**
 * Functions, not values: each call looks at the requests anew, which the polling in `until`
 * depends on.
 */
const reads = () => ctx.backend.requestsTo(PATH, 'getByGroupId');
const inserts = () => ctx.backend.requestsTo(PATH, 'insert');
const texts = (s: GroupChatSteps) => s.state.messages.map((line) => line.message);

describe('reading the chat', () => {
  test('a 200 replaces the lines, in the order received (newest first), as stored', async () => {
    const { steps } = chat(5);
    await steps.getGroupMessage();
    expect(reads()[0]?.query).toEqual([
      ['type', 'getByGroupId'],
      ['limit', 'all'],
      ['group_id', '5'],
    ]);
    expect(texts(steps)).toEqual(['100%', 'Hola%20a%20todos']);
    expect(steps.state.loading).toBe(false);
  });

  test.each([null, 0])('a membership with group id %p reads nothing', async (groupId) => {
    const { steps } = chat(groupId);
    await steps.getGroupMessage();
    // Well past the 3 s of a repeat, so this also rules out a read that was merely postponed.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(reads()).toHaveLength(0);
  });

  test('a 404 keeps the lines shown, without a notice', async () => {
    const { steps } = chat(5);
    await steps.getGroupMessage();
    // Set after the first read has filled the state, so the 404 meets lines that could be lost.
    ctx.backend.answer({ path: PATH, answer: { status: 404, body: { code: 404, message: 'x' } } });
    await steps.getGroupMessage();
    expect(texts(steps)).toEqual(['100%', 'Hola%20a%20todos']);
    expect(steps.state.loading).toBe(false);
    expect(recorded.snackbar.calls).toEqual([]);
  });

  test('a 500 is read again 3 s later while the chat is open, and never after it closed', async () => {
    const { steps } = chat(5);
    // Reads one and two fail and the third succeeds: one at the start, one after 3 s, one after 6
    // s.
    ctx.backend.answer({ path: PATH, answer: { status: 500, body: { code: 500 } }, times: 2 });
    await steps.getGroupMessage();
    // The first call has returned, but a repeat is pending, so the chat still counts as loading.
    expect(steps.state.loading).toBe(true);
    await jest.advanceTimersByTimeAsync(3000);
    await until(() => reads().length === 2, 'the second read');
    await jest.advanceTimersByTimeAsync(3000);
    await until(() => texts(steps).length === 2, 'the third read');
    expect(reads()).toHaveLength(3);
    expect(recorded.snackbar.calls).toEqual([]);

    ctx.backend.answer({ path: PATH, answer: { status: 500, body: { code: 500 } } });
    await steps.getGroupMessage();
    // Disposed before the 3 s are over: the failed fourth read must not lead to a fifth.
    steps.dispose();
    await jest.advanceTimersByTimeAsync(10_000);
    expect(reads()).toHaveLength(4);
  });

  // The notice prefers `message`, then `error`, then a fixed text. The HTTP status is 400 in all
  // three cases; only the code in the body differs.
  test.each<[Record<string, unknown>, string]>([
    [{ code: 401, message: 'Sesión vencida', error: 'x' }, 'Sesión vencida'],
    [{ code: 403, error: 'forbidden' }, 'forbidden'],
    [{ code: 409 }, 'Error en la API'],
  ])('any other code (%j) shows red and keeps the lines', async (body, text) => {
    const { steps } = chat(5);
    await steps.getGroupMessage();
    ctx.backend.answer({ path: PATH, answer: { status: 400, body } });
    await steps.getGroupMessage();
    // The recorded order matters: a bar already on screen is dismissed before the new one shows.
    expect(recorded.snackbar.calls).toEqual([
      { kind: 'dismiss' },
      { kind: 'show', bar: expect.objectContaining({ text, color: AppColors.red }) },
    ]);
    expect(texts(steps)).toHaveLength(2);
    expect(steps.state.loading).toBe(false);
  });
});

describe('sending', () => {
  test('an empty field and no quick reply: the error shows, the field gets the focus, nothing goes out', async () => {
    const { steps, field } = chat(5);
    await steps.sendMessage('');
    expect(field.focused).toBe(1);
    expect(steps.state.showFieldError).toBe(true);
    expect(inserts()).toHaveLength(0);
  });

  test('the typed text goes out percent-encoded; the field empties, the id is announced and the chat reads again', async () => {
    const { steps, field } = chat(5);
    const socket = sharedSocket();
    steps.start();
    // `start` is not awaited, so the test waits for the connection before sending something that
    // has to be announced.
    await until(() => socket.connected, 'the connection');
    field.value = '¿Dónde estás?';
    await steps.sendMessage('');

    // Accented letters and spaces are encoded as UTF-8 bytes, "ó" becoming %C3%B3, but the closing
    // question mark stays as it is. That is how `encodeURI` behaves; `encodeURIComponent` would
    // give %3F.
    expect(inserts()[0]?.json).toMatchObject({
      model: { group_id: 5, user_id: 3, message: '%C2%BFD%C3%B3nde%20est%C3%A1s?' },
    });
    const stored = ctx.backend.state.table('group_message').all().at(-1);
    expect(field.value).toBe('');
    expect(steps.state.loading).toBe(false);
    expect(texts(steps)[0]).toBe('%C2%BFD%C3%B3nde%20est%C3%A1s?');
    await until(() => ctx.backend.socketEvents.some((e) => e.event === EVENT), 'the event');
    // The announced id must be that of the row the insert created, and exactly one event may go
    // out.
    expect(ctx.backend.socketEvents.filter((e) => e.event === EVENT).map((e) => e.args)).toEqual([
      [{ group_id: 5, group_message_id: stored?.id }],
    ]);
  });

  test('a quick reply goes out even while the field is empty, and the field then shows its error', async () => {
    const { steps } = chat(5);
    await steps.sendMessage('En camino');
    expect(inserts()[0]?.json).toMatchObject({ model: { message: 'En%20camino' } });
    // The field is checked separately from the quick reply, so sending one does not prevent the
    // error.
    expect(steps.state.showFieldError).toBe(true);
  });

  test('a 500 sends the same text again 3 s later, the loading flag staying set meanwhile', async () => {
    const { steps, field } = chat(5);
    ctx.backend.answer({
      path: PATH,
      type: 'insert',
      answer: { status: 500, body: { code: 500 } },
    });
    field.value = 'Voy';
    await steps.sendMessage('');
    // `sendMessage` resolves after the failed try with the repeat still pending; the text stays in
    // the field until a try succeeds.
    expect(steps.state.loading).toBe(true);
    expect(field.value).toBe('Voy');
    await jest.advanceTimersByTimeAsync(3000);
    await until(() => inserts().length === 2 && !steps.state.loading, 'the repeat');
    expect(
      inserts().map((request) => (request.json as { model: { message: string } }).model.message),
    ).toEqual(['Voy', 'Voy']);
    expect(field.value).toBe('');
  });

  test('a refusal shows red and leaves the typed text in the field', async () => {
    const { steps, field } = chat(5);
    ctx.backend.answer({
      path: PATH,
      type: 'insert',
      answer: { status: 400, body: { code: 400, message: 'Grupo cerrado' } },
    });
    field.value = 'Voy';
    await steps.sendMessage('');
    expect(recorded.snackbar.texts).toEqual(['Grupo cerrado']);
    // Only a successful insert empties the field, so the driver can send the refused text again.
    expect(field.value).toBe('Voy');
    expect(steps.state.loading).toBe(false);
  });
});

describe('live refresh and activation', () => {
  test("another group's event reads nothing; this group's event reads again; one listener after several activations", async () => {
    const { steps } = chat(5);
    const socket = sharedSocket();
    steps.start();
    await until(() => socket.connected && reads().length === 1, 'the first read');
    steps.onActive();
    steps.onActive();
    // One read from `start` and one from each of the two activations make three.
    await until(() => reads().length === 3, 'the reads of the activations');
    await until(() => socket.listeners(EVENT).length === 1, 'the listener');
    // let the last registration settle, then check there is still just one
    await jest.advanceTimersByTimeAsync(0);
    expect(socket.listeners(EVENT)).toHaveLength(1);
    expect(page.store.getState().system.currentView).toBe('/groupMessageView');

    ctx.backend.emit(EVENT, { group_id: 6, group_message_id: 3 });
    // The foreign event goes first: if it caused a read as well, the count would pass 4, and the
    // extra 100 ms leave time for that to show.
    ctx.backend.emit(EVENT, { group_id: 5, group_message_id: 9 });
    await until(() => reads().length === 4, 'the read of the event');
    await jest.advanceTimersByTimeAsync(100);
    expect(reads()).toHaveLength(4);
  });

  test('closing the chat disconnects the channel', async () => {
    const { steps } = chat(5);
    const socket = sharedSocket();
    steps.start();
    await until(() => socket.connected, 'the connection');
    steps.dispose();
    // Checked without waiting, so `dispose` has to disconnect before it returns.
    expect(socket.connected).toBe(false);
  });
});
