import { withStandInBackend } from '../../../test/support/backend';
import { testPageContext, type TestPageContext } from '../../../test/support/recording_navigator';
import { signInForTest } from '../../../test/support/rest_cases';
import { turnsUntil } from '../../../test/support/until';
import { withRecordingSnackbar } from '../../../test/support/snackbar';
import { SystemDB } from '../../database/system.db';
import { UserDriverDB } from '../../database/user_driver.db';
import { UserDriverModel } from '../../model/user_driver.model';
import { AppColors } from '../../theme/colors';
import { setLogSinkForTesting } from '../../tools/log';
import { FormModel } from '../shared/form/form_model';
import { SIGN_IN_FIELDS, SignInSteps, type SignInField } from './sign_in.steps';

const ctx = withStandInBackend();
const PATH = '/api/user/driver';
/**
 * Both values hold characters that a query must encode: "+", "@", "&", "=", a space and "ö".
 */
const EMAIL = 'a+b@quindar.pe';
const PASSWORD = 'p&ss=wörd 1';

let page: TestPageContext;
const recorded = withRecordingSnackbar();
let form: FormModel<SignInField>;
let logLines: string[];
let restoreLog: () => void;

beforeEach(() => {
  ctx.backend.state.drivers.insert({ id: 7, name: 'Lucía', email: EMAIL, password: PASSWORD });
  page = testPageContext();
  form = new FormModel(SIGN_IN_FIELDS);
  logLines = [];
  // The sink setter returns the function that puts the previous sink back; `afterEach` calls it.
  restoreLog = setLogSinkForTesting((line) => logLines.push(line));
});

afterEach(() => {
  restoreLog();
  jest.useRealTimers();
});

function steps(): SignInSteps {
  // The last argument turns debug logging on, so the log assertions do not depend on the kind of
  // build.
  return new SignInSteps(page, form, recorded.snackbar, true);
}

function typed(email = EMAIL, password = PASSWORD): void {
  form.setText('email', email);
  form.setText('password', password);
}

const signIns = () => ctx.backend.requestsTo(PATH, 'signin');

function useFakeTimers(): void {
  // These three stay real so that work finishing through them goes on while `setTimeout` stands
  // still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
}

/**
 * Once the given number of answers is used up, the backend handles sign-ins normally again.
 */
const answer500 = (times = 1) =>
  ctx.backend.answer({
    path: PATH,
    type: 'signin',
    answer: { status: 500, body: { code: 500 } },
    times,
  });

// Only one field is wrong in each case, so the focus can have only one cause.
test.each<[string, string, string, SignInField]>([
  ['an address without a dot after the at sign', 'ana@correo', PASSWORD, 'email'],
  ['seven characters of password', EMAIL, '1234567', 'password'],
])(
  '%s is stopped before any request, with the focus on the field',
  async (_, email, pass, field) => {
    typed(email, pass);
    await steps().signin();
    expect(form.focused).toBe(field);
    expect(form.errorText(field)).not.toBeNull();
    // Validation returns before `setBusy(true)`, so there is nothing to free.
    expect(form.busy).toBe(false);
    expect(signIns()).toHaveLength(0);
  },
);

test('the right password replaces the stored sign-in and closes with the driver', async () => {
  // what an earlier sign-in left behind
  await signInForTest('old-token');
  // A different id from the one signing in, so the later `[7]` shows that the old row was
  // replaced, not joined by a second.
  await new UserDriverDB().insert(Object.assign(new UserDriverModel(), { id: 3, name: 'Antes' }));
  typed();
  await steps().signin();

  const [request] = signIns();
  // e-mail and password are percent-encoded in the query, so "&" and "=" change nothing
  expect(request?.rawQuery).toBe(
    'type=signin&email=a%2Bb%40quindar.pe&password=p%26ss%3Dw%C3%B6rd%201',
  );
  // A token is already stored at this point, yet the sign-in request must not carry it.
  expect(request?.headers).not.toHaveProperty('authorization');
  const popped = page.navigator.poppedPages;
  expect(popped).toHaveLength(1);
  expect(popped[0]).toBeInstanceOf(UserDriverModel);
  expect(popped[0]).toMatchObject({ id: 7, name: 'Lucía' });

  const stored = await new UserDriverDB().fetch();
  expect(stored.map((driver) => driver.id)).toEqual([7]);
  expect(stored[0]?.password).toBeNull();
  const token = await new SystemDB().getToken();
  expect(token).not.toBe('old-token');
  // The backend maps the stored token to driver 7, so it is the one issued by this sign-in.
  expect(ctx.backend.state.tokens.get(token)).toBe(7);

  expect(form.busy).toBe(true);
  // The steps hand the driver over through `pop` and leave the redux store as it was.
  expect(page.store.getState().userDriverItem).toEqual(new UserDriverModel());
  // Both the plain and the percent-encoded password are searched for, since a logged URL would
  // hold the second form.
  expect(logLines.join('\n')).not.toMatch(/p&ss|p%26ss|wörd|authorization/);
});

test('a wrong password shows the backend message in red and frees the form', async () => {
  typed(EMAIL, 'otra-clave');
  await steps().signin();
  expect(recorded.snackbar.bars).toEqual([
    expect.objectContaining({
      text: 'Correo o contraseña incorrectos',
      color: AppColors.red,
      actionLabel: 'Cerrar',
    }),
  ]);
  expect(form.busy).toBe(false);
  expect(page.navigator.pops).toEqual([]);
});

describe('failures on our side', () => {
  beforeEach(() => {
    // Must come before `signin` is called, or the retry would be set on the real clock.
    useFakeTimers();
    typed();
  });

  test('five 500s: four retries 3 s apart, then the server-problem screen; "true" signs in at once', async () => {
    answer500(5);
    const signIn = steps();
    // Not awaited: on the fifth 500 the call waits for the pushed page, which closes only when the
    // test resolves it.
    void signIn.signin();
    for (let retry = 1; retry <= 4; retry += 1) {
      await turnsUntil(() => signIn.retryPending, `retry ${retry}`);
      expect(form.busy).toBe(true);
      await jest.advanceTimersByTimeAsync(2999);
      // At 2999 ms the count still equals the retry number, since the first request came before
      // any retry; the next millisecond sends one more.
      expect(signIns()).toHaveLength(retry);
      await jest.advanceTimersByTimeAsync(1);
    }
    await turnsUntil(() => page.navigator.pushes.length === 1, 'the server-problem screen');
    expect(page.navigator.routes).toEqual(['/inspectorServer500View']);
    expect(signIns()).toHaveLength(5);

    // No clock is advanced after this: `true` calls `signin` directly, and with the five 500s
    // spent the sixth request succeeds.
    page.navigator.pushes[0]?.resolve(true);
    await turnsUntil(() => page.navigator.poppedPages.length === 1, 'the sign-in');
    expect(signIn.serverFailures).toBe(0);
    expect(signIns()).toHaveLength(6);
  });

  // A 404 stops the retries but does not reset `serverFailures`: it stands at 2 when the 404
  // arrives, and the next three 500s take it to 3, 4 and 5.
  test('500, 500, 404, 500, 500, 500: the sixth answer is the fifth 500', async () => {
    const answers = [500, 500, 404, 500, 500, 500];
    for (const code of answers) {
      ctx.backend.answer({ path: PATH, type: 'signin', answer: { status: code, body: { code } } });
    }
    const signIn = steps();
    const twoRetries = async () => {
      for (let retry = 0; retry < 2; retry += 1) {
        await turnsUntil(() => signIn.retryPending, 'a retry');
        await jest.advanceTimersByTimeAsync(3000);
      }
    };
    void signIn.signin();
    // Requests one and two get a 500 and each sets a retry; the second retry sends request three,
    // which gets the 404.
    await twoRetries();
    await turnsUntil(() => !form.busy, 'the 404 to be shown');
    expect(signIn.retryPending).toBe(false);
    // the driver presses again
    void signIn.signin();
    await twoRetries();
    await turnsUntil(() => page.navigator.pushes.length === 1, 'the server-problem screen');
    expect(signIns()).toHaveLength(6);
  });

  test('leaving the server-problem screen with back frees the form and retries nothing', async () => {
    answer500(5);
    const signIn = steps();
    // Starting at 4 makes the first answer the fifth failure, so no retry waits have to be played
    // through.
    signIn.serverFailures = 4;
    void signIn.signin();
    await turnsUntil(() => page.navigator.pushes.length === 1, 'the server-problem screen');
    // Only a result of exactly `true` signs in again; undefined frees the form.
    page.navigator.pushes[0]?.resolve(undefined);
    await turnsUntil(() => !form.busy, 'the form to be free');
    expect(signIn.serverFailures).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('back while a retry waits: the retry does nothing', async () => {
    answer500();
    const signIn = steps();
    void signIn.signin();
    await turnsUntil(() => signIn.retryPending, 'the retry');
    // The timer is not cleared here. It still fires, and its callback finds the page unmounted and
    // sends nothing.
    page.unmount();
    await jest.advanceTimersByTimeAsync(3000);
    expect(signIns()).toHaveLength(1);
  });

  test('a 200 without a token: "Error en la API", nothing stored, tried again after 1 s', async () => {
    // The missing token raises an error before `keepSignIn` is reached, which is why the driver
    // store stays empty.
    ctx.backend.answer({
      path: PATH,
      type: 'signin',
      answer: { body: { code: 200, data: { user_driver: { id: 7, name: 'Lucía' } } } },
    });
    const signIn = steps();
    // Can be awaited, because `signin` only schedules the retry and returns without waiting for
    // it.
    await signIn.signin();
    expect(recorded.snackbar.texts).toEqual(['Error en la API']);
    expect(form.busy).toBe(false);
    expect(await new UserDriverDB().fetch()).toEqual([]);
    expect(logLines).toEqual([
      'undefined//SignInView//signin//error the answer has no driver or no token',
    ]);

    await jest.advanceTimersByTimeAsync(999);
    expect(signIns()).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    await turnsUntil(() => page.navigator.poppedPages.length === 1, 'the second sign-in');
    expect(signIns()).toHaveLength(2);
  });

  test('a press during the 1-second wait starts no second loop', async () => {
    ctx.backend.answer({
      path: PATH,
      type: 'signin',
      answer: { body: { code: 200, data: { user_driver: { id: 7 } } } },
      times: 2,
    });
    const signIn = steps();
    await signIn.signin();
    expect(jest.getTimerCount()).toBe(1);
    // The form is free during the wait, so a press is possible. `signin` first cancels the pending
    // retry, then the second incomplete answer sets its own, leaving one timer instead of two.
    await signIn.signin();
    expect(jest.getTimerCount()).toBe(1);
    await jest.advanceTimersByTimeAsync(1000);
    await turnsUntil(() => page.navigator.poppedPages.length === 1, 'the sign-in');
    // The first call, the press and the single remaining retry make three requests; a surviving
    // first timer would have added another.
    expect(signIns()).toHaveLength(3);
    expect(jest.getTimerCount()).toBe(0);
  });
});
