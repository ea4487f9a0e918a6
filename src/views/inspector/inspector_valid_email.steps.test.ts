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
  steps = new EmailSteps(page, driver, recorded.snackbar);
});

function codeForm(code: string) {
  const form = new FormModel(validEmailFields(driver));
  form.setText('code', code);
  return form;
}

const bars = () => recorded.snackbar.bars.map((bar) => [bar.text, bar.color]);

describe('confirming the code', () => {
  test.each([
    ['Q7x9Z', 'Ingresa el código completo...'],
    ['q7x9Z2', 'Código incorrecto..'],
  ])('%j never reaches the backend: %j', async (code, message) => {
    const form = codeForm(code);
    await steps.valid(form);
    expect(form.errorText('code')).toBe(message);
    expect(form.focused).toBe('code');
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
    expect(
      recorded.snackbar.calls.map((call) => (call.kind === 'show' ? call.bar.text : 'dismiss')),
    ).toEqual(['Verificando código...', 'dismiss', 'Cuenta verificada']);
    expect(driver.isVerified).toBe(1);
    expect(page.store.getState().userDriverItem).toBe(driver);
    expect(page.navigator.pushes).toMatchObject([{ kind: 'push', route: '/inspectorView' }]);
    expect(form.busy).toBe(false);
  });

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
    await steps.sendCode(codeForm(''));
    expect(bars()).toEqual([
      ['Enviando código', AppColors.green],
      ['Código enviado', AppColors.green],
    ]);
    expect(page.navigator.routes).toEqual(['/inspectorView']);
  });

  test('twice while the first request runs: both are sent and each success opens its own gate', async () => {
    const form = codeForm('');
    const first = steps.sendCode(form);
    const second = steps.sendCode(form);
    await Promise.all([first, second]);
    expect(ctx.backend.requestsTo(PATH, 'verify')).toHaveLength(2);
    expect(page.navigator.routes).toEqual(['/inspectorView', '/inspectorView']);
  });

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
    expect(page.store.getState().userDriverItem).toBe(driver);
    expect(page.navigator.pushes).toMatchObject([
      { route: '/inspectorValidEmailView', argument: driver },
    ]);
  });

  test('a 404 shows the message in deep orange; the record keeps the new address', async () => {
    ctx.backend.state.drivers.delete(7);
    await steps.update(emailForm('nueva@quindar.pe'));
    expect(bars()).toEqual([['Conductor no encontrado', FormColors.deepOrange]]);
    expect(driver.email).toBe('nueva@quindar.pe');
    expect(page.navigator.pushes).toEqual([]);
  });

  test('an invalid address is stopped with its message', async () => {
    const form = emailForm('ana@mi-correo.pe');
    await steps.update(form);
    expect(form.errorText('email')).toBe('Correo electrónico no válido...');
    expect(ctx.backend.requests).toHaveLength(0);
  });
});

test('snackbars are not shown once the screen has gone', async () => {
  page.unmount();
  const form = codeForm('Q7x9Z2');
  await steps.valid(form);
  expect(form.busy).toBe(false);
  expect(recorded.snackbar.calls).toEqual([]);
  expect(page.navigator.pushes).toEqual([]);
});
