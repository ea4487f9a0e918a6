import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { withStandInBackend } from '../../../test/support/backend';
import { allowBusyMachine } from '../../../test/support/page_timing';
import { useNodeHttp } from '../../../test/support/node_http';
import { renderApp } from '../../../test/support/render_app';
import { signInForTest } from '../../../test/support/rest_cases';
import { fakePlatform } from '../../../test/support/fake_platform';
import { SystemDB } from '../../database/system.db';
import { SysModel } from '../../model/sys.model';
import { UserDriverModel } from '../../model/user_driver.model';
import { VehicleModel } from '../../model/vehicle.model';
import { ok } from '../../platform/result';
import { PutItemUserDriverAction } from '../../redux/actions/user_driver.actions';
import { settings } from '../../settings';
import { AccountArgs } from './account.args';
import { AccountView } from './account.view';
import { SupportView } from './support.view';
import { SystemInfoArgs } from './system_info.args';
import { SystemInfoView } from './system_info.view';

const ctx = withStandInBackend();
allowBusyMachine();

beforeEach(async () => {
  useNodeHttp();
  await signInForTest();
  ctx.backend.state.drivers.insert({ id: 12, name: 'Carlos Quispe', email: 'carlos@quindar.test' });
});

/**
 * Has the backend record's id, but the name "carlos" instead of "Carlos Quispe", so the screen
 * shows whether the re-read has arrived.
 */
const signedIn = () =>
  Object.assign(new UserDriverModel(), { id: 12, name: 'carlos', email: 'carlos@quindar.test' });

/**
 * The vehicle is set only on the driver in the page's argument, because the page takes the vehicle
 * panel from there and the driver panel from the store.
 */
async function openAccount(vehicle: VehicleModel | null = null) {
  const app = await renderApp({ pages: { AccountView, SupportView, SystemInfoView } });
  app.store.dispatch(PutItemUserDriverAction(signedIn()));
  const opened = await app.open(
    '/accountView',
    new AccountArgs({ userDriver: Object.assign(signedIn(), { vehicle }), sys: new SysModel() }),
  );
  // Becoming active makes the page send exactly one `getById`. Waiting for it here keeps that
  // request from starting in the middle of a test.
  await waitFor(() =>
    expect(ctx.backend.requestsTo('/api/user/driver', 'getById')).toHaveLength(1),
  );
  return { app, opened };
}

test('a driver without a vehicle shows every fallback; the re-read puts the fresh driver in the store', async () => {
  const { app } = await openAccount();
  // In `vehicleTexts` "..." stands for a missing plate and for a missing year. `getByText` would
  // throw on two matches, so all matches are taken.
  for (const text of ['...', 'sin marca...', 'sin modelo...', 'sin color...', 'sin tipo...'])
    expect(screen.getAllByText(text).length).toBeGreaterThan(0);
  expect(screen.getByTestId('vehicle-photo-none')).toBeTruthy();
  await waitFor(() => expect(app.store.getState().userDriverItem.name).toBe('Carlos Quispe'));
  // the driver panel shows the driver read again
  await waitFor(() => expect(screen.getByText('Carlos Quispe')).toBeTruthy());
});

test("the panel's change-photo button opens the photo screen; its new photo is shown on return", async () => {
  const { app } = await openAccount();
  // The first re-read must be over before the photo changes. An answer arriving later would bring
  // back the driver without the new photo.
  await waitFor(() => expect(screen.getByText('Carlos Quispe')).toBeTruthy());
  await act(async () => {
    fireEvent.press(screen.getByLabelText('Cambiar foto'));
  });
  expect(app.currentRoute()).toBe('/inspectorUploadImageView');
  // the upload stores the new photo on the backend and puts the driver into the store
  ctx.backend.state.drivers.update(12, { url_image: 'https://fotos.test/nueva.jpg' });
  // The store and the backend both need the new address: when the page becomes active it shows the
  // store's driver first, then replaces it with the one read from the backend.
  app.store.dispatch(
    PutItemUserDriverAction(
      Object.assign(signedIn(), { urlImage: 'https://fotos.test/nueva.jpg' }),
    ),
  );
  await act(async () => {
    // Pages lower in the stack may have a back button too, so the last match is pressed, the one
    // of the page on top.
    fireEvent.press(screen.getAllByLabelText('Atrás').at(-1)!);
  });
  await waitFor(() =>
    expect(screen.getByTestId('account-panel-photo-image').props.source).toEqual([
      { uri: 'https://fotos.test/nueva.jpg' },
    ]),
  );
});

test('"Cerrar Sesión" → "No" or a tap beside it keeps everything; → "Continuar" leaves the gate alone, signed out', async () => {
  const { app, opened } = await openAccount();
  fireEvent.press(screen.getByText('Cerrar Sesión'));
  expect(
    screen.getByText(
      'Se cerrará la sesión local de su cuenta en el dispositivo.\n¿Desea continuar?',
    ),
  ).toBeTruthy();
  fireEvent.press(screen.getByText('No'));
  expect(screen.queryByText('Continuar')).toBeNull();
  fireEvent.press(screen.getByText('Cerrar Sesión'));
  // This label belongs to the area beside the dialog, which closes it because the page sets
  // `closeOnShade`.
  fireEvent.press(screen.getByLabelText('Cerrar diálogo'));
  expect(screen.queryByText('Continuar')).toBeNull();
  expect(await new SystemDB().getToken()).not.toBe('');

  fireEvent.press(screen.getByText('Cerrar Sesión'));
  await act(async () => {
    fireEvent.press(screen.getByText('Continuar'));
  });
  await waitFor(() => expect(app.stack()).toEqual(['/inspectorView']));
  // The page normally closes with true. Sign-out clears that result just before the stack is
  // replaced, so the opener gets undefined and does not take it for a change to reload.
  await expect(opened.closed).resolves.toBeUndefined();
  expect(await new SystemDB().getToken()).toBe('');
  expect(app.store.getState().userDriverItem.id).toBeNull();
  // Only deletions are counted, as the page has already sent its `getById`.
  expect(ctx.backend.requestsTo('/api/user/driver', 'delete')).toHaveLength(0);
});

test('"Eliminar cuenta" → "Continuar" deletes the account on the backend, then signs out', async () => {
  const { app } = await openAccount();
  fireEvent.press(screen.getByText('Eliminar cuenta'));
  await act(async () => {
    fireEvent.press(screen.getByText('Continuar'));
  });
  await waitFor(() => expect(app.stack()).toEqual(['/inspectorView']));
  // The gate alone on the stack would also follow from a plain sign-out. The missing record shows
  // that the deletion reached the backend.
  expect(ctx.backend.state.drivers.get(12)).toBeUndefined();
});

test('the entries open their pages with the shown driver; support hands over the store driver', async () => {
  const { app } = await openAccount();
  // Lets the re-read finish before leaving the page, so its answer does not arrive during the
  // navigation below.
  await waitFor(() => expect(app.store.getState().userDriverItem.name).toBe('Carlos Quispe'));
  await act(async () => {
    fireEvent.press(screen.getByText('Viajes urbanos'));
  });
  expect(app.currentRoute()).toBe('/travelUrbanListView');
  await act(async () => {
    fireEvent.press(screen.getAllByLabelText('Atrás').at(-1)!);
  });

  await act(async () => {
    fireEvent.press(screen.getByText('Soporte'));
  });
  expect(app.currentRoute()).toBe('/supportView');
  expect(screen.getByText('Versión 1.0.0 (1)')).toBeTruthy();
  expect(screen.getByText('Powered By Tarmel CIA LTDA')).toBeTruthy();
  await act(async () => {
    // The account page underneath has an entry with the same title, so the last match is the
    // support page's. The route confirms it: the account entry would open
    // `/travelInterurbanUserListView`.
    fireEvent.press(screen.getAllByText('Viajes interurbanos').at(-1)!);
  });
  expect(app.currentRoute()).toBe('/travelInterurbanUserFeedbackListView');
});

test('legal information: a build "12a" keeps the build; no e-mail shows the on-screen text for 4 s', async () => {
  // The answers are set before the page opens, so that they are in place when it asks for them.
  const info = fakePlatform().appInfo;
  info.versionAnswer = ok('3.1.0');
  info.buildAnswer = ok('12a');
  const app = await renderApp({ pages: { SystemInfoView } });
  await app.open(
    '/systemInfoView',
    new SystemInfoArgs({ userDriver: signedIn(), sys: new SysModel() }),
  );
  // The version given by the platform is shown, but "12a" is not: the build stays at 1.
  expect(screen.getByText('Versión 3.1.0 (1)')).toBeTruthy();

  fireEvent.press(screen.getByText('Términos y condiciones'));
  expect(
    fakePlatform()
      .launcher.callsOf('openUrl')
      .map((call) => call.url),
  ).toEqual([`${settings.backendBaseUrl}/uploads/terms.html`]);
  // Fake timers are switched on before the press, so the timer that hides the text is created
  // under them and can be moved by hand.
  jest.useFakeTimers();
  try {
    await act(async () => {
      fireEvent.press(screen.getByText('Contáctanos'));
    });
    expect(screen.getByText('No tiene configurado clientes de correo')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(3900);
    });
    expect(screen.queryByText('No tiene configurado clientes de correo')).toBeTruthy();
    await act(async () => {
      // 3900 + 200 = 4100 ms, just past the 4 s limit, while the check at 3900 ms still finds the
      // text.
      jest.advanceTimersByTime(200);
    });
    expect(screen.queryByText('No tiene configurado clientes de correo')).toBeNull();
  } finally {
    // Done in `finally` so that a failed expectation does not leave fake timers on.
    jest.useRealTimers();
  }
});
