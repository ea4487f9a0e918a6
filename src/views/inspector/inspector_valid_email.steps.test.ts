import { UserDriverAPI } from '../../api/user_driver.api';
import { withStandInBackend } from '../../../test/support/backend';
import { testPageContext, type TestPageContext } from '../../../test/support/recording_navigator';
import { signInForTest } from '../../../test/support/rest_cases';
import { withRecordingSnackbar } from '../../../test/support/snackbar';
import { UserDriverModel } from '../../model/user_driver.model';
import { AppColors } from '../../theme/colors';
import { FormColors } from '../shared/form/form_colors';
import { FormModel } from '../shared/form/form_model';
import { EmailSteps, UPDATE_EMAIL_FIELDS, validEmailFields } from './inspector_valid_email.steps';

const ctx = withStandInBackend();
const PATH = '/api/user/driver';

let page: TestPageContext;
const recorded = withRecordingSnackbar();
let driver: UserDriverModel;
let steps: EmailSteps;

// The row and the local record share id 7 and the address, but the code is set on the local record
// alone. Tests that type `Q7x9Z2` are therefore checked against `driver.tempCode`, not against the
// row.
beforeEach(async () => {
  await signInForTest();
  ctx.backend.state.drivers.insert({ id: 7, email: 'lucia@quindar.pe', is_verified: 0 });
  page = testPageContext();
  driver = Object.assign(new UserDriverModel(), {
    id: 7,
    name: 'Lucía',
    lastName: 'Paredes',
    email: 'lucia@quindar.pe',
    tempCode: 'Q7x9Z2',
    isVerified: 0,
  });
  // The third argument replaces the default `SnackbarWg`, so every message of these steps lands in
  // `recorded`.
  steps = new EmailSteps(page, driver, recorded.snackbar);
});

/**
 * Sets the text without validating it. The rule reads `driver.tempCode` through a function, so it
 * compares with the record of the running test.
 */
function codeForm(code: string) {
  const form = new FormModel(validEmailFields(driver));
  form.setText('code', code);
  return form;
}

/**
 * Lists the shown bars as text and colour; dismissals appear in `recorded.snackbar.calls` instead.
 */
const bars = () => recorded.snackbar.bars.map((bar) => [bar.text, bar.color]);

// `valid` compares the code on the phone first and sends the request after a match, so these tests
// cover both sides of that line.
describe('confirming the code', () => {
  // The first row has five characters of six, so it counts as incomplete. The second is full
  // length and differs just in the case of its first letter, which shows that the comparison is
  // case-sensitive.
  test.each([
    ['Q7x9Z', 'Ingresa el código completo...'],
    ['q7x9Z2', 'Código incorrecto..'],
  ])('%j never reaches the backend: %j', async (code, message) => {
    const form = codeForm(code);
    await steps.valid(form);
    expect(form.errorText('code')).toBe(message);
    expect(form.focused).toBe('code');
    // `valid` returns before it sets busy or calls the API, so a typing mistake costs no request.
    expect(ctx.backend.requests).toHaveLength(0);
  });

  test('the right code confirms the account and opens a fresh gate over the screens in front', async () => {
    const form = codeForm('Q7x9Z2');
    await steps.valid(form);
    expect(ctx.backend.requestsTo(PATH, 'verified')[0]?.query).toEqual([
      ['type', 'verified'],
      ['id', '7'],
    ]);
    expect(ctx.backend.state.drivers.get(7)?.is_verified).toBe(1);
    // The order matters: the progress bar is dismissed before the confirmation is shown, otherwise
    // the dismissal would take away the new message.
    expect(
      recorded.snackbar.calls.map((call) => (call.kind === 'show' ? call.bar.text : 'dismiss')),
    ).toEqual(['Verificando código...', 'dismiss', 'Cuenta verificada']);
    // The step changes the record it was given, and `toBe` then checks that the store holds that
    // very object and not a copy.
    expect(driver.isVerified).toBe(1);
    expect(page.store.getState().userDriverItem).toBe(driver);
    expect(page.navigator.pushes).toMatchObject([{ kind: 'push', route: '/inspectorView' }]);
    expect(form.busy).toBe(false);
  });

  // Both rows are answers with a code other than 200, hence deep orange for both. The 404 brings
  // its own message; the 500 has none, so the text falls back to "Error en la API". Dark red is
  // kept for a call or a success step that throws.
  test.each<[string, number, unknown, string]>([
    ['a refusal', 404, { code: 404, message: 'Código vencido' }, 'Código vencido'],
    ['no connection', 500, { code: 500 }, 'Error en la API'],
  ])('%s shows the answer in deep orange, with nothing retried', async (_, status, body, text) => {
    ctx.backend.answer({ path: PATH, type: 'verified', answer: { status, body } });
    const form = codeForm('Q7x9Z2');
    await steps.valid(form);
    expect(bars().at(-1)).toEqual([text, FormColors.deepOrange]);
    expect(ctx.backend.requestsTo(PATH, 'verified')).toHaveLength(1);
    expect(page.navigator.pushes).toEqual([]);
    expect(form.busy).toBe(false);
  });
});

describe('asking for a new code', () => {
  test('shows the backend message and opens a fresh gate, which reads the new code', async () => {
    ctx.backend.answer({
      path: PATH,
      type: 'verify',
      answer: { body: { code: 200, message: 'Código enviado', data: { user_driver: { id: 7 } } } },
    });
    // An empty code is fine here: `sendCode` does not validate the form and uses it just for the
    // busy flag.
    await steps.sendCode(codeForm(''));
    expect(bars()).toEqual([
      ['Enviando código', AppColors.green],
      ['Código enviado', AppColors.green],
    ]);
    expect(page.navigator.routes).toEqual(['/inspectorView']);
  });

  // `sendCode` does not look at `form.busy`, and the second call starts before the first is
  // awaited. Two requests and two pushes follow; a guard added there would change this result.
  test('twice while the first request runs: both are sent and each success opens its own gate', async () => {
    const form = codeForm('');
    const first = steps.sendCode(form);
    const second = steps.sendCode(form);
    await Promise.all([first, second]);
    expect(ctx.backend.requestsTo(PATH, 'verify')).toHaveLength(2);
    expect(page.navigator.routes).toEqual(['/inspectorView', '/inspectorView']);
  });

  // `sendCode` throws on a null message inside the `try` of `request`, so the code 200 still ends
  // in the catch branch. The throw comes before the gate is opened, which is why nothing is
  // pushed.
  test('a 200 without a message is a failure: "Error en la API" in dark red, no gate', async () => {
    ctx.backend.answer({
      path: PATH,
      type: 'verify',
      answer: { body: { code: 200, data: { user_driver: { id: 7 } } } },
    });
    await steps.sendCode(codeForm(''));
    expect(bars().at(-1)).toEqual(['Error en la API', FormColors.darkRed]);
    expect(page.navigator.pushes).toEqual([]);
  });
});

describe('changing the address', () => {
  function emailForm(email: string) {
    const form = new FormModel(UPDATE_EMAIL_FIELDS);
    form.setText('email', email);
    return form;
  }

  test('sends the record with the new address and the name as stored, then the code screen', async () => {
    await steps.update(emailForm('nueva@quindar.pe'));
    const [request] = ctx.backend.requestsTo(PATH, 'update');
    expect(request?.json).toMatchObject({ model: { name: 'Lucía', email: 'nueva@quindar.pe' } });
    expect(bars()).toEqual([['El email fue modificado', AppColors.green]]);
    // The record was edited in place, so the store and the code screen both receive this same
    // object.
    expect(page.store.getState().userDriverItem).toBe(driver);
    expect(page.navigator.pushes).toMatchObject([
      { route: '/inspectorValidEmailView', argument: driver },
    ]);
  });

  test('a 404 shows the message in deep orange; the record keeps the new address', async () => {
    // With the row gone, the backend answers the update with a 404.
    ctx.backend.state.drivers.delete(7);
    await steps.update(emailForm('nueva@quindar.pe'));
    expect(bars()).toEqual([['Conductor no encontrado', FormColors.deepOrange]]);
    // `update` writes the address into the record before sending it and does not put the old one
    // back after a refusal.
    expect(driver.email).toBe('nueva@quindar.pe');
    expect(page.navigator.pushes).toEqual([]);
  });

  // Validation comes before the record is written, so a refused address leads to no request.
  test('an invalid address is stopped with its message', async () => {
    const form = emailForm('ana@mi-correo.pe');
    await steps.update(form);
    expect(form.errorText('email')).toBe('Correo electrónico no válido...');
    expect(ctx.backend.requests).toHaveLength(0);
  });
});

// Leaving the screen does not cancel the request. `show`, `dismiss` and `open` each ask
// `isMounted` first, so the step runs to its end and clears busy without touching the snackbar or
// the navigator.
test('snackbars are not shown once the screen has gone', async () => {
  page.unmount();
  const form = codeForm('Q7x9Z2');
  await steps.valid(form);
  expect(form.busy).toBe(false);
  expect(recorded.snackbar.calls).toEqual([]);
  expect(page.navigator.pushes).toEqual([]);
});

describe('the code the backend mails to a driver who signs up', () => {
  // Returns the new row's id. The `tempCode` sent along has seven characters, so it could not pass
  // for an issued code, which has six.
  async function signUp(email: string): Promise<number> {
    const record = Object.assign(new UserDriverModel(), {
      name: 'Rosa',
      lastName: 'Mamani',
      email,
      password: 'clave-segura',
      tempCode: 'ELEGIDO',
    });
    const created = await new UserDriverAPI().insert(record);
    expect(created.code).toBe(200);
    return Number(created.id);
  }

  /** The driver as the gate reads it, which the verification screen is given. */
  async function asTheGateReadsIt(id: number): Promise<UserDriverModel> {
    const read = await new UserDriverAPI().getById(id);
    expect(read.code).toBe(200);
    return read.item ?? new UserDriverModel();
  }

  // Reads the latest code mailed to the address, so calling it before and after a resend gives two
  // codes to compare.
  const mailed = (email: string) => ctx.backend.state.mailbox.lastCodeTo(email);

  test('is issued at sign-up, kept in the row, mailed, and confirms the account', async () => {
    const id = await signUp('rosa@quindar.pe');
    const code = mailed('rosa@quindar.pe');
    // Six places, each a capital letter or a digit from 2 to 9; 0 and 1 do not occur.
    expect(code).toMatch(/^[A-Z2-9]{6}$/);
    // the backend issues it: the code the app's record carries is not taken
    expect(ctx.backend.state.drivers.get(id)?.temp_code).toBe(code);

    const gateDriver = await asTheGateReadsIt(id);
    const form = new FormModel(validEmailFields(gateDriver));
    form.setText('code', code ?? '');
    // The steps built in `beforeEach` belong to driver 7, so the signed-up driver needs its own.
    await new EmailSteps(page, gateDriver, recorded.snackbar).valid(form);
    expect(form.errorText('code')).toBeNull();
    expect(ctx.backend.state.drivers.get(id)?.is_verified).toBe(1);
    expect(page.navigator.routes).toEqual(['/inspectorView']);
  });

  test('the answer to the sign-up does not carry the code', async () => {
    // A plain `fetch` gives the raw body, so the code would be found anywhere in it, even in a
    // field the API client does not read.
    const answer = await fetch(`${ctx.backend.url}${PATH}?type=signup`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ model: { email: 'rosa@quindar.pe', password: 'clave-segura' } }),
    });
    const text = await answer.text();
    expect(answer.status).toBe(200);
    expect(text).not.toContain(mailed('rosa@quindar.pe') ?? 'no code was mailed');
  });

  test('"Reenviar código" mails a new one, which the re-read driver accepts and the old one refuses', async () => {
    const id = await signUp('rosa@quindar.pe');
    const first = mailed('rosa@quindar.pe');
    // Read before the resend, so this record holds the first code.
    const before = await asTheGateReadsIt(id);

    await new EmailSteps(page, before, recorded.snackbar).sendCode(codeForm(''));
    const second = mailed('rosa@quindar.pe');
    expect(bars().at(-1)).toEqual(['Enviamos un nuevo código a rosa@quindar.pe', AppColors.green]);
    expect(second).toMatch(/^[A-Z2-9]{6}$/);
    expect(second).not.toBe(first);
    expect(ctx.backend.state.drivers.get(id)?.temp_code).toBe(second);

    // `sendCode` leaves the record's `tempCode` as it was, so the new code fails against `before`
    // and passes against a driver read again. This is why a resend has to open a fresh gate.
    const stale = new FormModel(validEmailFields(before));
    stale.setText('code', second ?? '');
    expect(stale.validateAll()).toBe(false);
    expect(stale.errorText('code')).toBe('Código incorrecto..');
    const fresh = new FormModel(validEmailFields(await asTheGateReadsIt(id)));
    fresh.setText('code', second ?? '');
    expect(fresh.validateAll()).toBe(true);
  });

  test('codes are drawn at random: no two sign-ups share one, and none follows a pattern', async () => {
    const codes: string[] = [];
    // The index makes each address different, so all 40 sign-ups get a row and a mailbox entry of
    // their own.
    for (let index = 0; index < 40; index += 1) {
      const email = `conductor${index}@quindar.pe`;
      await signUp(email);
      codes.push(mailed(email) ?? '');
    }
    expect(new Set(codes).size).toBe(codes.length);
    // every place of the code takes several characters across the sign-ups
    for (let place = 0; place < 6; place += 1) {
      // At least six different characters are required at each place over the 40 codes. A fixed
      // prefix or a counter with constant leading characters would be unique as a whole, yet fail
      // here.
      expect(new Set(codes.map((code) => code[place])).size).toBeGreaterThan(5);
    }
  });
});
