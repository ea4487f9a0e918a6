/*
 * Drives the rendered sign-in screen through its visible texts while a test backend answers with
 * the one driver inserted before each test. Each test opens "/signInView" in a freshly rendered
 * app, types, presses or goes back, and then checks what the screen shows or the value it closes
 * with. Answers arrive asynchronously, so the tests wait for a visible effect or for the closing
 * value before they assert.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { withStandInBackend } from '../../../test/support/backend';
import { nodeHttp } from '../../../test/support/node_http';
import { pressButton, typeInto, waitUntil } from '../../../test/support/page_steps';
import { renderApp, type RenderedApp } from '../../../test/support/render_app';
import { UserDriverModel } from '../../model/user_driver.model';
import { navigatorKey } from '../../services/navigator';
import { setPlatformForTesting } from '../../platform';
import { AppColors } from '../../theme/colors';
import { SnackbarWg } from '../../widgets/messenger';
import { SignRecoverView } from '../sign_recover/sign_recover.view';
import { SignInView } from './sign_in.view';

const ctx = withStandInBackend();
let app: RenderedApp;

beforeEach(async () => {
  setPlatformForTesting({ http: nodeHttp });
  ctx.backend.state.drivers.insert({
    id: 7,
    name: 'Lucía',
    email: 'lucia@quindar.pe',
    password: 'Quindar2026',
  });
  app = await renderApp({ pages: { SignInView, SignRecoverView } });
});

test('signing in closes the screen with the driver the backend answered', async () => {
  const opened = await app.open('/signInView');
  await typeInto('Correo electrónico', 'lucia@quindar.pe');
  await typeInto('Contraseña', 'Quindar2026');
  await pressButton('INGRESAR');
  let result: unknown;
  // `undefined` stands for "still open" here, so the wait below can end only because a sign-in
  // closes the screen with a value.
  void opened.closed.then((value) => (result = value));
  await waitUntil(() => result !== undefined, 'the sign-in');
  expect(result).toBeInstanceOf(UserDriverModel);
  expect(result).toMatchObject({ id: 7, name: 'Lucía' });
});

test('a wrong password shows the backend message and leaves the form usable', async () => {
  await app.open('/signInView');
  await typeInto('Correo electrónico', 'lucia@quindar.pe');
  await typeInto('Contraseña', 'otra-clave');
  // Submits with the keyboard's done key instead of the button; both lead to the same
  // `steps.signin()`.
  await act(async () => {
    fireEvent(screen.getByPlaceholderText('Contraseña'), 'submitEditing');
  });
  await waitUntil(
    () => screen.queryByText('Correo o contraseña incorrectos') !== null,
    'the message',
  );
  expect(screen.getByPlaceholderText('Contraseña').props.editable).toBe(true);
});

test("a refusal replaces the bar in front at once, such as the gate's after a sign-out", async () => {
  // With the timers faked, real time passing cannot remove the first bar, so its absence at the
  // end points to the replacement. The three functions left real let Node's own callbacks go on
  // while the request runs.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    await app.open('/signInView');
    await act(async () => {
      new SnackbarWg().show('Primero debe iniciar sesión', AppColors.red);
    });
    await typeInto('Correo electrónico', 'lucia@quindar.pe');
    await typeInto('Contraseña', 'otra-clave');
    await pressButton('INGRESAR');
    await waitUntil(
      () => screen.queryByText('Correo o contraseña incorrectos') !== null,
      'the refusal',
    );
    expect(screen.queryByText('Primero debe iniciar sesión')).toBeNull();
  } finally {
    // In `finally`, so that a failed expectation does not leave fake timers to the tests that
    // follow.
    jest.useRealTimers();
  }
});

test('the password shows only while the eye is open', async () => {
  await app.open('/signInView');
  // Queries again at each call, so that the props come from the latest render.
  const field = () => screen.getByPlaceholderText('Contraseña');
  expect(field().props.secureTextEntry).toBe(true);
  await pressButton('Mostrar contraseña');
  expect(field().props.secureTextEntry).toBe(false);
});

test('back closes with an empty driver; the links open recovery and sign-up', async () => {
  const viaBack = await app.open('/signInView');
  await act(async () => {
    navigatorKey.goBack();
  });
  // `toEqual` compares by content: the screen closes with an empty driver it made itself.
  await expect(viaBack.closed).resolves.toEqual(new UserDriverModel());

  await app.open('/signInView');
  await pressButton('No recuerdas tu contraseña?');
  expect(app.currentRoute()).toBe('/signRecoverView');
  expect(screen.getByText('Debes ingresar tu correo...')).toBeTruthy();
  await act(async () => {
    navigatorKey.goBack();
  });
  // Works because going back from recovery uncovers the same sign-in screen. The sign-up page is
  // not among the pages given to `renderApp`, so just the route is checked.
  await pressButton('Crear cuenta');
  expect(app.currentRoute()).toBe('/signUpNameView');
});
