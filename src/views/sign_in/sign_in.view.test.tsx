import { act, fireEvent, screen } from '@testing-library/react-native';

import { withStandInBackend } from '../../../test/support/backend';
import { nodeHttp } from '../../../test/support/node_http';
import { renderApp, type RenderedApp } from '../../../test/support/render_app';
import { UserDriverModel } from '../../model/user_driver.model';
import { navigatorKey } from '../../navigator';
import { setPlatformForTesting } from '../../platform';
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

async function until(done: () => boolean, what: string): Promise<void> {
  for (let turn = 0; turn < 2000; turn += 1) {
    if (done()) return;
    await act(async () => {
      await new Promise<void>((resolve) => setImmediate(resolve));
    });
  }
  throw new Error(`gave up waiting for ${what}`);
}

async function type(placeholder: string, text: string): Promise<void> {
  await act(async () => {
    fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
  });
}

async function press(name: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
}

test('signing in closes the screen with the driver the backend answered', async () => {
  const opened = await app.open('/signInView');
  await type('Correo electrónico', 'lucia@quindar.pe');
  await type('Contraseña', 'Quindar2026');
  await press('INGRESAR');
  let result: unknown;
  void opened.closed.then((value) => (result = value));
  await until(() => result !== undefined, 'the sign-in');
  expect(result).toBeInstanceOf(UserDriverModel);
  expect(result).toMatchObject({ id: 7, name: 'Lucía' });
});

test('a wrong password shows the backend message and leaves the form usable', async () => {
  await app.open('/signInView');
  await type('Correo electrónico', 'lucia@quindar.pe');
  await type('Contraseña', 'otra-clave');
  await act(async () => {
    fireEvent(screen.getByPlaceholderText('Contraseña'), 'submitEditing');
  });
  await until(() => screen.queryByText('Correo o contraseña incorrectos') !== null, 'the message');
  expect(screen.getByPlaceholderText('Contraseña').props.editable).toBe(true);
});

test('the password shows only while the eye is open', async () => {
  await app.open('/signInView');
  const field = () => screen.getByPlaceholderText('Contraseña');
  expect(field().props.secureTextEntry).toBe(true);
  await press('Mostrar contraseña');
  expect(field().props.secureTextEntry).toBe(false);
});

test('back closes with an empty driver; the links open recovery and sign-up', async () => {
  const viaBack = await app.open('/signInView');
  await act(async () => {
    navigatorKey.goBack();
  });
  await expect(viaBack.closed).resolves.toEqual(new UserDriverModel());

  await app.open('/signInView');
  await press('No recuerdas tu contraseña?');
  expect(app.currentRoute()).toBe('/signRecoverView');
  expect(screen.getByText('Debes ingresar tu correo...')).toBeTruthy();
  await act(async () => {
    navigatorKey.goBack();
  });
  await press('Crear cuenta');
  expect(app.currentRoute()).toBe('/signUpNameView');
});
