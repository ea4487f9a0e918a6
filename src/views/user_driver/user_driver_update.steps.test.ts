/*
 * Checks the profile forms and the save they share, without rendering a screen. The rule tests set
 * texts in a form and validate a single field, which ties each message to the check that gives it.
 * The saving tests run saveProfile and follow its effects through the request, the driver record,
 * the store, the snackbar and the navigator. A save writes into the driver object itself, so that
 * object, the page and its store are made anew before each test.
 */
import { withStandInBackend } from '../../../test/support/backend';
import { withRecordingSnackbar } from '../../../test/support/snackbar';
import { testPageContext, type TestPageContext } from '../../../test/support/recording_navigator';
import { signInForTest } from '../../../test/support/rest_cases';
import { UserDriverModel } from '../../model/user_driver.model';
import { PutItemUserDriverAction } from '../../redux/actions/user_driver.actions';
import { AppColors } from '../../theme/colors';
import type { FormModel } from '../shared/form/form_model';
import {
  INFO_EDIT,
  infoForm,
  MOBILE_EDIT,
  mobileForm,
  PASSWORD_EDIT,
  passwordForm,
  saveProfile,
  type PasswordField,
} from './user_driver_update.steps';

const ctx = withStandInBackend();
const PATH = '/api/user/driver';

const recorded = withRecordingSnackbar();
let page: TestPageContext;
let driver: UserDriverModel;

beforeEach(async () => {
  await signInForTest();
  page = testPageContext();
  // The row and the local record start with the same password: the form compares the typed one
  // with the local record, while the password test also reads the row to see what the backend
  // took.
  ctx.backend.state.drivers.insert({ id: 1, name: 'Carlos Quispe', password: 'Quindar2026' });
  driver = new UserDriverModel();
  driver.fromJson({ id: 1, name: 'Carlos Quispe', email: 'c@q.pe', password: 'Quindar2026' });
  page.store.dispatch(PutItemUserDriverAction(driver));
});

/**
 * Fields left out of the values keep the text the form began with. Object.entries gives plain
 * string keys, hence the cast back to the form's field names.
 */
function typeInto<F extends string>(form: FormModel<F>, values: Partial<Record<F, string>>) {
  for (const [field, text] of Object.entries(values) as [F, string][]) form.setText(field, text);
}

describe('the rules, in their order', () => {
  // The first failing check gives the message. 'Lu' has only letters but 2 characters, under the
  // minimum of 3; 'Luis 2' has 6, passes the length check and fails on the digit.
  test.each<[string, string, string | null]>([
    ['name', '', 'Debes ingresar tu nombre y apellido...'],
    ['name', 'Lu', 'Ingresa el nombre real de tu identificación...'],
    ['name', 'Luis 2', 'Debes ingresar solo letras...'],
    ['name', 'Luis Paredes', null],
    ['email', '', 'Debes ingresar tu correo...'],
    ['email', 'a@b', 'Correo electrónico invalido...'],
    ['email', 'ana.correo.pe', 'Correo electrónico no válido...'],
    ['email', 'ana@correo.pe', null],
  ])('personal data: %s "%s" gives %s', (field, text, message) => {
    const form = infoForm(driver);
    form.setText(field as 'name' | 'email', text);
    expect(form.validate(field as 'name' | 'email')).toBe(message);
  });

  test('letters only leaves the flag as it is; the other failures raise it', () => {
    const form = infoForm(driver);
    // The letters-only check carries onFail 'keep', so validate returns its message while the flag
    // stays as it was, here false on a new form. This case has to come before 'Lu', whose length
    // failure raises the flag.
    form.setText('name', 'Luis 2');
    form.validate('name');
    expect(form.showsError('name')).toBe(false);
    form.setText('name', 'Lu');
    form.validate('name');
    expect(form.showsError('name')).toBe(true);
  });

  // Eight digits are too few and nine pass; the saving test with a leading zero shows that ten
  // pass as well.
  test.each([
    ['', 'Debes ingresar tu número móvil...'],
    ['98765432', 'Debes ingresar un número móvil válido...'],
    ['987654321', null],
  ])('mobile "%s" gives %s', (digits, message) => {
    const form = mobileForm(driver);
    form.setText('mobile', digits);
    expect(form.validate('mobile')).toBe(message);
  });

  // A row types only the fields it names, and the others are empty because passwordForm sets no
  // starting texts. 'Quindar' has 7 characters and stops at the length check, while 'Quindar2025'
  // has 11 and reaches the comparison. The two differing passwords have 10 characters each, so the
  // mismatch is reached from either field; an empty repetition does not count as a mismatch on the
  // new password.
  test.each<[string, Partial<Record<PasswordField, string>>, PasswordField, string | null]>([
    ['empty', {}, 'passCurr', 'Debe ingresar su contraseña...'],
    [
      'short',
      { passCurr: 'Quindar' },
      'passCurr',
      'Debe ser de 8 caracteres entre números y letras...',
    ],
    ['wrong', { passCurr: 'Quindar2025' }, 'passCurr', 'La contraseña es incorrecta...'],
    ['right', { passCurr: 'Quindar2026' }, 'passCurr', null],
    [
      'the old one again',
      { pass: 'Quindar2026' },
      'pass',
      'La contraseña no puede ser igual a la anterior...',
    ],
    ['no repetition yet', { pass: 'Nueva2027x' }, 'pass', null],
    [
      'a differing repetition, on the new one',
      { pass: 'Nueva2027x', passRepeat: 'Nueva2027y' },
      'pass',
      'La contraseña no coincide...',
    ],
    [
      'a differing repetition, on itself',
      { pass: 'Nueva2027x', passRepeat: 'Nueva2027y' },
      'passRepeat',
      'La contraseña no coincide...',
    ],
    ['the same repetition', { pass: 'Nueva2027x', passRepeat: 'Nueva2027x' }, 'passRepeat', null],
  ])('password, %s', (_name, values, field, message) => {
    const form = passwordForm(driver);
    typeInto(form, values);
    expect(form.validate(field)).toBe(message);
  });

  test('a driver record without a password refuses every current password', () => {
    // The form reads driver.password when it validates. With null there, a typed text that passes
    // the length check still cannot equal it.
    driver.password = null;
    const form = passwordForm(driver);
    form.setText('passCurr', 'Quindar2026');
    expect(form.validate('passCurr')).toBe('La contraseña es incorrecta...');
  });
});

describe('saving', () => {
  test('personal data: written as typed, the name alone, put into the store; green server message', async () => {
    // saveProfile sets lastName to '' before sending, so the whole typed name travels in name
    // alone.
    driver.lastName = 'Quispe';
    const before = page.store.getState();
    const form = infoForm(driver);
    // The address has no rule, so an empty one passes validation and is sent as ''.
    typeInto(form, { name: 'Carlos Quispe Huamán', email: 'carlos@q.pe', address: '' });
    await saveProfile(page, INFO_EDIT, form, driver);

    const sent = (ctx.backend.requestsTo(PATH, 'update')[0]?.json as { model: never }).model;
    expect(sent).toMatchObject({ name: 'Carlos Quispe Huamán', email: 'carlos@q.pe', address: '' });
    // The store already held this driver object, so the identity check below could pass without
    // any dispatch; the new state object is what shows that one ran.
    expect(page.store.getState()).not.toBe(before);
    expect(page.store.getState().userDriverItem).toBe(driver);
    expect(recorded.snackbar.last).toMatchObject({ text: 'OK', color: AppColors.green });
    expect(page.navigator.pops).toEqual([true]);
  });

  test('personal data: "Listo!" when the answer carries neither message nor error', async () => {
    // Without message and error, the saved text of INFO_EDIT falls through to its last choice.
    ctx.backend.answer({ path: PATH, type: 'update', answer: { body: { code: 200 } } });
    await saveProfile(page, INFO_EDIT, infoForm(driver), driver);
    expect(recorded.snackbar.last.text).toBe('Listo!');
  });

  test('the first failing field takes the focus and nothing is sent', async () => {
    const form = infoForm(driver);
    // The name keeps the valid text from the record, so the e-mail is the first field to fail.
    // saveProfile then returns before it sets busy or writes anything.
    typeInto(form, { email: 'mal' });
    await saveProfile(page, INFO_EDIT, form, driver);
    expect(form.focused).toBe('email');
    expect(ctx.backend.requestsTo(PATH)).toEqual([]);
  });

  test('a refusal shows the server message; the typed values stay in the record, nothing is dispatched', async () => {
    ctx.backend.answer({
      path: PATH,
      type: 'update',
      answer: { status: 409, body: { code: 409, message: 'Correo en uso' } },
    });
    const before = page.store.getState();
    const form = infoForm(driver);
    typeInto(form, { email: 'otro@q.pe' });
    await saveProfile(page, INFO_EDIT, form, driver);
    expect(recorded.snackbar.last).toMatchObject({ text: 'Correo en uso', color: AppColors.red });
    // The values are written before the request goes out, and a refusal restores only a password,
    // so the typed e-mail stays in the record.
    expect(driver.email).toBe('otro@q.pe');
    expect(page.store.getState()).toBe(before);
    expect(form.busy).toBe(false);
  });

  test('mobile: a leading zero stays in "mobile" and goes from "phone"', async () => {
    const form = mobileForm(driver);
    // The field accepts digits only, so the space and the 'a' are dropped and ten digits remain.
    form.setText('mobile', '01234 5678a9');
    expect(form.text('mobile')).toBe('0123456789');
    await saveProfile(page, MOBILE_EDIT, form, driver);
    // One text gives two values: mobile puts +51 before the digits as typed, while phone is a
    // number and so loses the zero. A form opened afterwards starts from phone and shows
    // '123456789'.
    expect(driver).toMatchObject({ mobile: '+510123456789', phone: 123456789 });
    expect(ctx.backend.state.drivers.get(1)).toMatchObject({ phone: 123456789 });
    expect(recorded.snackbar.last.text).toBe('Número modificado!');
    expect(mobileForm(driver).text('mobile')).toBe('123456789');
    expect(mobileForm(new UserDriverModel()).text('mobile')).toBe('');
  });

  test('mobile: a number too long to hold ends the save silently', async () => {
    const form = mobileForm(driver);
    // Writing may throw on a number the record cannot hold. That happens before the send, so no
    // request is made; the catch shows nothing and the finally block clears busy.
    form.setText('mobile', '98765432109876543210');
    await saveProfile(page, MOBILE_EDIT, form, driver);
    expect(ctx.backend.requestsTo(PATH)).toEqual([]);
    expect(recorded.snackbar.calls).toEqual([]);
    expect(form.busy).toBe(false);
  });

  test('password: a refused change puts the old password back, so the same change is then accepted', async () => {
    // Only the first updatePassword request gets this refusal; the second save reaches the
    // backend's normal handling.
    ctx.backend.answer({
      path: PATH,
      type: 'updatePassword',
      answer: { status: 500, body: { code: 500, message: 'Intente luego' } },
    });
    const form = passwordForm(driver);
    typeInto(form, { passCurr: 'Quindar2026', pass: 'Nueva2027x', passRepeat: 'Nueva2027x' });
    await saveProfile(page, PASSWORD_EDIT, form, driver);
    expect(recorded.snackbar.last).toMatchObject({ text: 'Intente luego', color: AppColors.red });
    expect(driver.password).toBe('Quindar2026');

    // The same form is sent again without retyping. This works only because the old password is
    // back in the record: with 'Nueva2027x' left there, passCurr would be wrong and pass would
    // equal the old one, so validation would stop the save.
    await saveProfile(page, PASSWORD_EDIT, form, driver);
    expect(recorded.snackbar.last).toMatchObject({
      text: 'Contraseña modificada!',
      color: AppColors.green,
    });
    expect(driver.password).toBe('Nueva2027x');
    expect(ctx.backend.state.drivers.get(1)?.password).toBe('Nueva2027x');
  });
});
