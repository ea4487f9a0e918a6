/*
 * Runs the password recovery without rendering its screen: a real form model and
 * `SignRecoverSteps` work against a test backend, while a recording navigator, snackbar and log
 * sink keep what the steps do. The tests follow one press through validation, request and answer,
 * and then look at the recorders, at the requests received and at the account's password in the
 * backend. Page, form and log lines are made anew before each test, because the steps change them.
 */
import { withStandInBackend } from '../../../test/support/backend';
import { testPageContext, type TestPageContext } from '../../../test/support/recording_navigator';
import { turnsUntil } from '../../../test/support/until';
import { withRecordingSnackbar } from '../../../test/support/snackbar';
import { setPlatformForTesting } from '../../platform';
import { FakeRandom } from '../../platform/fakes/random';
import { setLogSinkForTesting } from '../../tools/log';
import { FormColors } from '../shared/form/form_colors';
import { FormModel } from '../shared/form/form_model';
import { SIGN_RECOVER_FIELDS, SignRecoverSteps, type SignRecoverField } from './sign_recover.steps';

const ctx = withStandInBackend();
const PATH = '/api/user/driver';

let page: TestPageContext;
const recorded = withRecordingSnackbar();
let form: FormModel<SignRecoverField>;
let logLines: string[];
let restoreLog: () => void;

beforeEach(() => {
  ctx.backend.state.drivers.insert({ id: 7, email: 'lucia@quindar.pe', password: 'vieja-clave' });
  page = testPageContext();
  form = new FormModel(SIGN_RECOVER_FIELDS);
  logLines = [];
  // The sink is shared by the whole module, so the function returned here has to be called after
  // each test to put the former one back.
  restoreLog = setLogSinkForTesting((line) => logLines.push(line));
});

afterEach(() => {
  restoreLog();
});

const resets = () => ctx.backend.requestsTo(PATH, 'resetPassword');
/**
 * Reads the password out of the body of the request with this index, counted from 0 in sending
 * order; the steps do not expose it in any other way.
 */
const sentPassword = (index: number) =>
  (resets()[index]?.json as { model: { password: string } }).model.password;

test('the message stands under the empty field from the start; a press only moves the focus', async () => {
  expect(form.errorText('email')).toBe('Debes ingresar tu correo...');
  // The field is empty, so `validateAll` fails and `recovery` returns before it sets the form busy
  // or builds a request.
  await new SignRecoverSteps(page, form, recorded.snackbar).recovery();
  expect(form.focused).toBe('email');
  expect(resets()).toHaveLength(0);
});

test('a known address gets a temporary password, never shown or logged, and the screen closes', async () => {
  form.setText('email', 'lucia@quindar.pe');
  await new SignRecoverSteps(page, form, recorded.snackbar).recovery();

  const [request] = resets();
  expect(request?.method).toBe('PUT');
  expect(request?.headers).not.toHaveProperty('authorization');
  const password = sentPassword(0);
  // Eight characters, letters and digits only. The next check compares the account's password with
  // the one sent, which shows that the backend took over the app's value.
  expect(password).toMatch(/^[A-Za-z0-9]{8}$/);
  expect(ctx.backend.state.drivers.get(7)?.password).toBe(password);
  // The request starts as an empty driver in which just the address and the password are set, so
  // the other values go out as their defaults.
  expect(request?.json).toMatchObject({ model: { email: 'lucia@quindar.pe', id: '', name: null } });

  expect(recorded.snackbar.bars).toEqual([
    expect.objectContaining({
      text: 'Revisa tu correo lucia@quindar.pe, enviamos una contraseña temporal. Puede estar en bandeja de entrada, spam o correo no deseado',
      color: FormColors.darkGreen,
    }),
  ]);
  // `pop()` is called without a result, which the recorder keeps as `undefined`; the array also
  // proves that the screen closed exactly once.
  expect(page.navigator.poppedPages).toEqual([undefined]);
  expect(form.busy).toBe(false);
  expect([...logLines, ...recorded.snackbar.texts].join('\n')).not.toContain(password);
});

test('an unknown address shows the backend message in dark red', async () => {
  form.setText('email', 'nadie@quindar.pe');
  await new SignRecoverSteps(page, form, recorded.snackbar).recovery();
  expect(recorded.snackbar.last).toMatchObject({
    text: 'Correo no registrado',
    color: FormColors.darkRed,
    actionLabel: 'Cerrar',
  });
  expect(page.navigator.pops).toEqual([]);
});

test('"Reintentar" after a 500 sends a new request with a new temporary password', async () => {
  // This answer serves the first request; the second one gets the backend's ordinary handling and
  // succeeds, as the closed page below shows.
  ctx.backend.answer({
    path: PATH,
    type: 'resetPassword',
    answer: { status: 500, body: { code: 500 } },
  });
  form.setText('email', 'lucia@quindar.pe');
  await new SignRecoverSteps(page, form, recorded.snackbar).recovery();
  expect(recorded.snackbar.last).toMatchObject({
    text: 'Error en la API',
    color: FormColors.darkRed,
    actionLabel: 'Reintentar',
  });

  // The action starts `recovery` without handing back its promise, so the test has to wait for the
  // effect, the closed page.
  recorded.snackbar.last.action?.();
  await turnsUntil(() => page.navigator.poppedPages.length === 1, 'the second request');
  // Each run generates its own password, so a retry does not repeat the first one.
  expect(sentPassword(1)).not.toBe(sentPassword(0));
  expect(resets()).toHaveLength(2);
});

test('without a usable random source nothing is sent, the failure is logged and the form is free', async () => {
  const random = new FakeRandom();
  random.failing = true;
  // The password is generated before the request is sent; a failing source makes `unwrap` throw,
  // and the `catch` logs the error and frees the form.
  setPlatformForTesting({ random });
  form.setText('email', 'lucia@quindar.pe');
  await new SignRecoverSteps(page, form, recorded.snackbar).recovery();
  expect(resets()).toHaveLength(0);
  expect(logLines).toEqual([
    'undefined//SignRecoverView//recovery//El API nos dió un error no secure random source',
  ]);
  expect(form.busy).toBe(false);
});
