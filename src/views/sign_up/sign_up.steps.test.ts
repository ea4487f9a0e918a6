/*
 * Checks the sign-up wizard's logic without its pages. For steps 1 to 4 it builds a form from the
 * step's data, types into it and calls `next()`, then looks at the record in the store and at the
 * recorded pushes. For step 5 it passes a ready record to `SignUpFinalSteps` and follows
 * `register()` through creation, sign-in and local storage to the fresh gate. The test backend
 * keeps the requests, and the local databases are read back to see what stayed on the phone.
 */
import { withStandInBackend } from '../../../test/support/backend';
import { testPageContext, type TestPageContext } from '../../../test/support/recording_navigator';
import { turnsUntil } from '../../../test/support/until';
import { withRecordingSnackbar } from '../../../test/support/snackbar';
import { SystemDB } from '../../database/system.db';
import { UserDriverDB } from '../../database/user_driver.db';
import { UserDriverModel } from '../../model/user_driver.model';
import { platform, setPlatformForTesting } from '../../platform';
import { unwrap } from '../../platform/result';
import { AppColors } from '../../theme/colors';
import { setLogSinkForTesting } from '../../tools/log';
import { FormModel } from '../shared/form/form_model';
import { signInRecord } from '../sign_in/sign_in_storage';
import {
  SIGN_UP_STEPS,
  SignUpFinalSteps,
  SignUpStepSteps,
  type SignUpStepName,
} from './sign_up.steps';

const ctx = withStandInBackend();
const PATH = '/api/user/driver';

let page: TestPageContext;
const recorded = withRecordingSnackbar();
let logLines: string[];
let restoreLog: () => void;

beforeEach(() => {
  page = testPageContext();
  logLines = [];
  restoreLog = setLogSinkForTesting((line) => logLines.push(line));
});

afterEach(() => {
  restoreLog();
});

/** Opens a step as its page does, types into it and presses its forward button. */
function runStep(name: SignUpStepName, typed: Record<string, string>) {
  const step = SIGN_UP_STEPS[name];
  // The initial values come from the same store record that `next` writes to, so several calls in
  // one test behave like a driver walking through the wizard.
  const form = new FormModel<string>(step.fields, SignUpStepSteps.initialValues(page, step));
  for (const [field, text] of Object.entries(typed)) form.setText(field, text);
  new SignUpStepSteps(page, step, form).next();
  return form;
}

/**
 * A function, so that each use reads the slot as it is at that moment.
 */
const register = () => page.store.getState().userDriverRegister;

describe('steps 1 to 4', () => {
  test('each writes into the record of the sign-up slot and opens the next step', () => {
    const record = register();
    runStep('name', { name: 'José María', lastName: 'Núñez' });
    runStep('email', { email: 'jose@quindar.pe' });
    runStep('pass', { password: 'abcdefgh' });
    runStep('mobile', { mobile: '987654321' });

    expect(page.navigator.routes).toEqual([
      '/signUpEmailView',
      '/signUpPassView',
      '/signUpMobileView',
      '/signUpView',
    ]);
    // The same object, not a copy: the steps change the record in place and then dispatch that
    // very object.
    expect(register()).toBe(record);
    expect(record).toMatchObject({
      name: 'José María',
      lastName: 'Núñez',
      email: 'jose@quindar.pe',
      password: 'abcdefgh',
      mobile: '+51987654321',
      phone: 987654321,
    });
    // First and last name are kept apart in the record and joined when it is turned into JSON.
    expect(record.toJson().name).toBe('José María Núñez');
  });

  test('a failed check focuses its field and writes nothing', () => {
    // "Ana" passes its rule and "Li" does not. Validation covers the whole form before anything is
    // written, so the valid first name does not reach the record either.
    const form = runStep('name', { name: 'Ana', lastName: 'Li' });
    expect(form.focused).toBe('lastName');
    expect(form.errorText('lastName')).toBe('Ingresa el apellido real de tu identificación...');
    expect(register().name).toBeNull();
    expect(page.navigator.pushes).toEqual([]);
  });

  test('a mobile number with a leading zero: "mobile" keeps it, the step opened again shows it lost', () => {
    runStep('mobile', { mobile: '098765432' });
    // `mobile` is made from the typed digits as text and keeps the zero; `phone` is a number, so
    // 098765432 becomes 98765432. A step opened again fills its field from `phone`, hence the
    // eight digits below.
    expect(register()).toMatchObject({ mobile: '+51098765432', phone: 98765432 });
    const reopened = new FormModel<string>(
      SIGN_UP_STEPS.mobile.fields,
      SignUpStepSteps.initialValues(page, SIGN_UP_STEPS.mobile),
    );
    expect(reopened.text('mobile')).toBe('98765432');
  });

  test('a step opened again shows what was typed before', () => {
    runStep('name', { name: 'Rosa', lastName: 'Mamani' });
    const again = SignUpStepSteps.initialValues(page, SIGN_UP_STEPS.name);
    expect(again).toEqual({ name: 'Rosa', lastName: 'Mamani' });
  });

  test('a number too long to hold is logged, and the next step does not open', () => {
    // These 20 digits pass the form's rule, but `phoneOf` throws on them. `write` calls it before
    // its first assignment, so `mobile` stays null instead of being half written, and the push is
    // never reached.
    const form = runStep('mobile', { mobile: '98765432109876543210' });
    expect(page.navigator.pushes).toEqual([]);
    expect(register().mobile).toBeNull();
    expect(form.busy).toBe(false);
    expect(logLines).toEqual([
      'undefined//SignUpView//next//El API nos dió un error not a phone number the app can hold',
    ]);
  });
});

describe('step 5', () => {
  function signUpRecord(): UserDriverModel {
    return Object.assign(new UserDriverModel(), {
      name: 'Rosa',
      lastName: 'Mamani',
      email: 'rosa@quindar.pe',
      password: 'clave-segura',
      mobile: '+51987654321',
      phone: 987654321,
    });
  }

  // The default record is built anew for each call. That matters because `register` changes the
  // record it gets: position, address and an unset last name.
  function finalStep(record = signUpRecord()) {
    // No fields are needed, since `register` uses the form just for its busy flag.
    const form = new FormModel<string>({});
    return { form, steps: new SignUpFinalSteps(page, record, form, recorded.snackbar) };
  }

  test('creates the account, signs in, keeps the sign-in and replaces itself with a fresh gate', async () => {
    // A driver left from before: it must be gone afterwards, because the local driver store is
    // replaced and not added to.
    await new UserDriverDB().insert(Object.assign(new UserDriverModel(), { id: 99 }));
    const { form, steps } = finalStep();
    await steps.register();

    const [created] = ctx.backend.requestsTo(PATH, 'signup');
    expect(created?.method).toBe('POST');
    expect(created?.headers).not.toHaveProperty('authorization');
    expect(created?.json).toMatchObject({
      model: {
        name: 'Rosa Mamani',
        email: 'rosa@quindar.pe',
        password: 'clave-segura',
        mobile: '+51987654321',
        phone: 987654321,
        address: '-',
        lat: 0,
        lng: 0,
      },
    });
    // Pairs in an array, so the order of the query parameters is checked too.
    expect(ctx.backend.requestsTo(PATH, 'signin')[0]?.query).toEqual([
      ['type', 'signin'],
      ['email', 'rosa@quindar.pe'],
      ['password', 'clave-segura'],
    ]);
    expect(recorded.snackbar.bars.map((bar) => [bar.text, bar.color])).toEqual([
      ['Iniciando sesión...', AppColors.green],
      ['Hola, Rosa Mamani', AppColors.green],
    ]);
    const stored = await new UserDriverDB().fetch();
    // After the sign-in `steps.driver` is the driver from the backend's answer, no longer the
    // sign-up record, and so it has the id the backend gave. Driver 99 is gone.
    expect(stored.map((driver) => driver.id)).toEqual([steps.driver.id]);
    expect(await new SystemDB().getToken()).not.toBe('');
    // `resetTo` instead of a push: the gate stands alone on the stack, and back cannot lead into
    // the finished wizard.
    expect(page.navigator.pushes).toMatchObject([
      { kind: 'resetTo', route: '/inspectorView', argument: undefined },
    ]);
    expect(form.busy).toBe(false);
    // the store is not touched by this step
    expect(page.store.getState().userDriverItem).toEqual(new UserDriverModel());
  });

  test('writes the sign-in row over the one there without deleting the sign-in store', async () => {
    // Taken before the platform is replaced, so that the wrapper below passes its calls to the
    // former implementation and not to itself.
    const real = platform.sqlite;
    const deleted: string[] = [];
    setPlatformForTesting({
      sqlite: {
        open: real.open,
        deleteFile: (name) => {
          deleted.push(name);
          return real.deleteFile(name);
        },
      },
    });
    // Puts row 1 in place first, so that the step has to update an existing row.
    await new SystemDB().insert(signInRecord('token-of-an-earlier-sign-in'));
    const { steps } = finalStep();
    await steps.register();

    // Just the driver store's file is deleted: `register` passes "insertOrUpdate", which skips
    // `dropDatabase` for the sign-in store.
    expect(deleted).toEqual(['user_driver.db']);
    const token = await new SystemDB().getToken();
    expect(token).not.toBe('');
    expect(token).not.toBe('token-of-an-earlier-sign-in');
    // The query has no condition, so a second row would show up here; the earlier token was
    // replaced within row 1.
    const db = await new SystemDB().init();
    expect(unwrap(await db.query('SELECT id, isDark FROM SystemLocal'))).toEqual([
      { id: 1, isDark: 0 },
    ]);
  });

  test('a refused creation offers "Reintentar", which runs the whole step again', async () => {
    // Another account already holds the address, so the creation is refused and `register` ends
    // before the sign-in.
    ctx.backend.state.drivers.insert({ id: 1, email: 'rosa@quindar.pe' });
    const { form, steps } = finalStep();
    await steps.register();
    expect(recorded.snackbar.last).toMatchObject({
      text: 'El correo ya está registrado',
      color: AppColors.red,
      actionLabel: 'Reintentar',
    });
    expect(form.busy).toBe(false);

    // Frees the address, so that the retry can succeed.
    ctx.backend.state.drivers.delete(1);
    // The retry calls the whole `register` again without returning its promise; the recorded gate
    // push is the sign that it has finished.
    recorded.snackbar.last.action?.();
    await turnsUntil(() => page.navigator.pushes.length === 1, 'the fresh gate');
    expect(ctx.backend.requestsTo(PATH, 'signup')).toHaveLength(2);
  });

  test('a refused sign-in after the creation ends quietly; the next press creates again', async () => {
    // The creation succeeds and the sign-in right after it is refused. `register` recognises that
    // case by its own error class and adds neither a bar nor a log line, so "Iniciando sesión..."
    // stays the only text.
    ctx.backend.answer({
      path: PATH,
      type: 'signin',
      answer: { status: 401, body: { code: 401 } },
    });
    const { form, steps } = finalStep();
    await steps.register();
    expect(recorded.snackbar.texts).toEqual(['Iniciando sesión...']);
    expect(form.busy).toBe(false);
    expect(page.navigator.pushes).toEqual([]);

    // `driver` is replaced only after a successful sign-in, so the second press still has the
    // sign-up record and sends it again.
    await steps.register();
    expect(ctx.backend.requestsTo(PATH, 'signup')).toHaveLength(2);
  });

  test('an unset last name goes out as the name alone', async () => {
    // `register` turns the null into an empty text before the request; the name then goes out as
    // "Rosa", without a trailing space.
    const record = Object.assign(signUpRecord(), { lastName: null });
    await finalStep(record).steps.register();
    expect(ctx.backend.requestsTo(PATH, 'signup')[0]?.json).toMatchObject({
      model: { name: 'Rosa' },
    });
  });

  test('a step closed while the creation runs is left alone when it returns', async () => {
    const { steps } = finalStep();
    // Not awaited: the call runs up to the pending creation and returns, so the page unmounts
    // while the request is under way. When the answer comes, `isMounted()` is false and `register`
    // returns before the first bar and the sign-in.
    const running = steps.register();
    page.unmount();
    await running;
    expect(ctx.backend.requestsTo(PATH, 'signin')).toHaveLength(0);
    expect(recorded.snackbar.calls).toEqual([]);
  });
});
