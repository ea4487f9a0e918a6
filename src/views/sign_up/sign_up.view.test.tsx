import { act, fireEvent, screen } from '@testing-library/react-native';

import { withStandInBackend } from '../../../test/support/backend';
import { fakePlatform } from '../../../test/support/fake_platform';
import { nodeHttp } from '../../../test/support/node_http';
import { pressButton, typeInto, waitUntil } from '../../../test/support/page_steps';
import { renderApp, type RenderedApp } from '../../../test/support/render_app';
import { setPlatformForTesting } from '../../platform';
import { settings } from '../../settings';
import { SignUpView } from './sign_up.view';
import {
  SignUpEmailView,
  SignUpMobileView,
  SignUpNameView,
  SignUpPassView,
} from './sign_up_step.view';

const ctx = withStandInBackend();
let app: RenderedApp;

beforeEach(async () => {
  // The platform is set before the app renders, so the pages already run with nodeHttp on their
  // first render.
  setPlatformForTesting({ http: nodeHttp });
  app = await renderApp({
    pages: { SignUpNameView, SignUpEmailView, SignUpPassView, SignUpMobileView, SignUpView },
  });
});

test('the wizard walks from the name to a new account and a fresh gate', async () => {
  await app.open('/signUpNameView');
  expect(screen.getByText('Registro de cuenta: 1 de 5')).toBeTruthy();
  await typeInto('Nombre', 'Rosa');
  await typeInto('Apellido', 'Mamani');
  await pressButton('Siguiente');
  expect(app.currentRoute()).toBe('/signUpEmailView');
  await typeInto('Correo electrónico', 'rosa@quindar.pe');
  await pressButton('Siguiente');
  await typeInto('Contraseña', 'clave-segura');
  await pressButton('Siguiente');
  // only digits get into the mobile field
  await typeInto('Número móvil', '987 654-321');
  // The space and the hyphen are dropped: '987 654-321' leaves nine digits.
  expect(screen.getByPlaceholderText('Número móvil').props.value).toBe('987654321');
  await pressButton('Siguiente');
  expect(app.currentRoute()).toBe('/signUpView');

  // nothing happens until the box is ticked, and unticking disables it again
  await pressButton('Crear cuenta');
  await pressButton('Acepto', 'checkbox');
  await pressButton('Acepto', 'checkbox');
  await pressButton('Crear cuenta');
  // Covers both earlier presses, the one before any tick and the one after the box was ticked and
  // unticked.
  expect(ctx.backend.requestsTo('/api/user/driver', 'signup')).toHaveLength(0);
  await pressButton('Acepto', 'checkbox');
  await pressButton('Crear cuenta');
  // The button does not await the registration, so the test has to poll for the route.
  await waitUntil(() => app.currentRoute() === '/inspectorView', 'the fresh gate');
  // the fresh gate stands alone: the wizard and the gate that opened it are gone
  expect(app.stack()).toEqual(['/inspectorView']);
  // Exactly one account exists; its name joins the two typed names with a space and its phone is a
  // number, not text.
  expect(ctx.backend.state.drivers.all()).toEqual([
    expect.objectContaining({ name: 'Rosa Mamani', email: 'rosa@quindar.pe', phone: 987654321 }),
  ]);
});

test('back returns to the previous step, which still holds what was typed', async () => {
  await app.open('/signUpNameView');
  await typeInto('Nombre', 'Rosa');
  await typeInto('Apellido', 'Mamani');
  await pressButton('Siguiente');
  await pressButton('Atrás');
  expect(app.currentRoute()).toBe('/signUpNameView');
  expect(screen.getByPlaceholderText('Nombre').props.value).toBe('Rosa');
});

test('the terms and the privacy policy open on the backend', async () => {
  await app.open('/signUpView');
  await act(async () => {
    fireEvent.press(screen.getByText('Términos y Condiciones'));
    fireEvent.press(screen.getByText('Política de Privacidad'));
  });
  // The comparison is ordered, so the terms must open first, as they were pressed first.
  expect(
    fakePlatform()
      .launcher.callsOf('openUrl')
      .map((call) => call.url),
  ).toEqual([
    `${settings.backendBaseUrl}/uploads/terms.html`,
    `${settings.backendBaseUrl}/uploads/privacity.html`,
  ]);
});
