/*
 * Renders the profile edit screens inside the app and works them through labels, focus, typing and
 * presses. This covers what the form tests cannot show: the starting texts taken from the store,
 * the save button coming and going, and the value a closed screen hands back. The store has to be
 * filled before a screen opens, because the screen picks its driver record on its first render.
 * Events run inside act so that React has applied their updates before the screen is queried.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { withStandInBackend } from '../../../test/support/backend';
import { nodeHttp } from '../../../test/support/node_http';
import { waitUntil } from '../../../test/support/page_steps';
import { renderApp } from '../../../test/support/render_app';
import { signInForTest } from '../../../test/support/rest_cases';
import { UserDriverModel } from '../../model/user_driver.model';
import { setPlatformForTesting } from '../../platform';
import { PutItemUserDriverAction } from '../../redux/actions/user_driver.actions';
import { UserDriverUpdateInfoView } from './user_driver_update_info.view';
import { UserDriverUpdateMobileView } from './user_driver_update_mobile.view';
import { UserDriverUpdatePassView } from './user_driver_update_pass.view';

const ctx = withStandInBackend();
const pages = { UserDriverUpdateInfoView, UserDriverUpdateMobileView, UserDriverUpdatePassView };

beforeEach(async () => {
  setPlatformForTesting({ http: nodeHttp });
  await signInForTest();
});

/**
 * The screens use two store slots: the starting texts come from userDriverRegister and the record
 * to save from userDriverItem. Both must hold this driver before a screen is opened.
 */
async function signedIn() {
  const app = await renderApp({ pages });
  const driver = new UserDriverModel();
  driver.fromJson({
    id: 1,
    name: 'Carlos',
    email: 'c@q.pe',
    phone: 987654321,
    password: 'Quindar2026',
  });
  await act(async () => {
    // the sign-up slot takes the driver held before each action: a second one puts it there
    app.store.dispatch(PutItemUserDriverAction(driver));
    app.store.dispatch(PutItemUserDriverAction(driver));
  });
  return { app, driver };
}

describe('the profile edit screens', () => {
  test('the fields start from the signed-in driver; the save button hides while the focused field is invalid', async () => {
    const { app, driver } = await signedIn();
    await app.open('/userDriverUpdateInfoView', driver);
    const name = screen.getByLabelText('Nombre');
    expect(screen.getByDisplayValue('c@q.pe')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Guardar' })).toBeTruthy();

    // 'Ca' is shorter than the minimum of 3, which raises the field's flag; form.anyErrorShown
    // then makes the frame leave the button out.
    await act(async () => {
      fireEvent(name, 'focus');
      fireEvent.changeText(name, 'Ca');
    });
    expect(screen.getByText('Ingresa el nombre real de tu identificación...')).toBeTruthy();
    // queryByRole returns null for a missing button, where getByRole would throw.
    expect(screen.queryByRole('button', { name: 'Guardar' })).toBeNull();

    await act(async () => {
      fireEvent.changeText(name, 'Carlos Quispe');
    });
    // A valid text is enough to bring the button back; the field need not lose focus.
    expect(screen.getByRole('button', { name: 'Guardar' })).toBeTruthy();
  });

  test.each<[string, boolean, string, string, string | null]>([
    ['a valid name', true, '/userDriverUpdateInfoView', 'Nombre', null],
    ['a name too short', false, '/userDriverUpdateInfoView', 'Nombre', 'Ca'],
    ['the address, which has no rule', true, '/userDriverUpdateInfoView', 'Domicilio', null],
    ['the stored mobile number', true, '/userDriverUpdateMobileView', 'Número móvil', null],
    ['an emptied mobile number', false, '/userDriverUpdateMobileView', 'Número móvil', ''],
  ])('focused on %s, the save button shown: %s', async (_, shown, route, label, text) => {
    const { app, driver } = await signedIn();
    await app.open(route, driver);
    const field = screen.getByLabelText(label);
    await act(async () => {
      fireEvent(field, 'focus');
      // Null means focus without typing, so the stored value is what gets judged, such as the nine
      // digits of 987654321. An empty string is a real edit that clears the field, so the test is
      // against null and not for a falsy text.
      if (text !== null) fireEvent.changeText(field, text);
    });
    expect(screen.queryByRole('button', { name: 'Guardar' }) !== null).toBe(shown);
  });

  test('a password change saved: green text, the screen closes with true, the stand-in holds it', async () => {
    // The backend needs its own row for id 1, since signedIn fills only the app's store.
    ctx.backend.state.drivers.insert({ id: 1, name: 'Carlos', password: 'Quindar2026' });
    const { app, driver } = await signedIn();
    const { closed } = await app.open('/userDriverUpdatePassView', driver);
    const type = async (label: string, text: string) => {
      await act(async () => {
        fireEvent.changeText(screen.getByLabelText(label), text);
      });
    };
    await type('Contraseña actual:', 'Quindar2026');
    await type('Contraseña nueva:', 'Nueva2027x');
    await type('Repetir contraseña nueva:', 'Nueva2027x');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Guardar' }));
    });
    // The press only starts the save; its request is still under way when act ends, so the test
    // waits for the text.
    await waitUntil(() => screen.queryByText('Contraseña modificada!') !== null, 'the save');
    // The value is the one saveProfile passes to pop after code 200.
    await expect(closed).resolves.toBe(true);
    expect(ctx.backend.state.drivers.get(1)?.password).toBe('Nueva2027x');
  });
});
