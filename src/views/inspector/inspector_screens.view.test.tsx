/*
 * Opens the inspector pages in a rendered app and checks what they show, which platform calls they
 * make and what result they hand back. A test opens a route with its argument, acts through a
 * button or the system back, and then awaits `closed`, which gives the value the opener receives.
 * Fake platform services supply the permission answers and record the launches. The app is
 * rendered anew for each test, and the camera's refusal count is reset because it outlives the
 * screens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakePlatform } from '../../../test/support/fake_platform';
import { pressButton } from '../../../test/support/page_steps';
import { renderApp, type RenderedApp } from '../../../test/support/render_app';
import { SysModel } from '../../model/sys.model';
import { UserDriverModel } from '../../model/user_driver.model';
import { navigatorKey } from '../../services/navigator';
import type { PageComponent } from '../../page_registry';
import {
  InspectorCanceledView,
  InspectorMaintenanceView,
  InspectorNetworkOffView,
  InspectorServer500View,
  InspectorSuspendedView,
  InspectorVersionView,
} from './inspector_operator.view';
import {
  InspectorPermissionCameraView,
  InspectorPermissionLocationView,
  InspectorPermissionMicView,
  InspectorPermissionNotificationView,
} from './inspector_permission.view';
import { resetCameraDenialsForTesting } from './inspector_permission.steps';
import { InspectorUpdateEmailView, InspectorValidEmailView } from './inspector_valid_email.view';
import {
  InspectorStatusBalanceView,
  InspectorStatusBlockedView,
  InspectorStatusPendingView,
  InspectorStatusRejectView,
} from './inspector_status.view';

/**
 * Shorthand keys take the component names, while the tests open routes such as
 * '/inspectorCanceledView' for InspectorCanceledView. Renaming a component therefore changes its
 * key here as well.
 */
const PAGES: Record<string, PageComponent> = {
  InspectorCanceledView,
  InspectorMaintenanceView,
  InspectorNetworkOffView,
  InspectorServer500View,
  InspectorSuspendedView,
  InspectorVersionView,
  InspectorPermissionCameraView,
  InspectorPermissionLocationView,
  InspectorPermissionMicView,
  InspectorPermissionNotificationView,
  InspectorStatusBalanceView,
  InspectorStatusBlockedView,
  InspectorStatusPendingView,
  InspectorStatusRejectView,
  InspectorUpdateEmailView,
  InspectorValidEmailView,
};

let app: RenderedApp;

beforeEach(async () => {
  resetCameraDenialsForTesting();
  app = await renderApp({ pages: PAGES });
});

async function systemBack(): Promise<void> {
  // act lets React finish the updates that going back causes before the test goes on to its
  // checks.
  await act(async () => {
    navigatorKey.goBack();
  });
}

/**
 * Builds a new model on each call, so tests share no state. The default balance of 0 replaces only
 * undefined; an explicit null is kept.
 */
const driver = (balance: number | null = 0) =>
  Object.assign(new UserDriverModel(), { id: 7, balance });
const sys = (values: Partial<SysModel> = {}) => Object.assign(new SysModel(), values);

describe('every way of leaving that means "check again" closes with true', () => {
  // Arguments are functions, so each opening gets its own model. The last column names a button
  // that closes the page by itself; null skips that half, since "ACTUALIZAR" leaves its page open
  // and "CONTINUAR" depends on the permission's answer.
  test.each<[string, () => unknown, string | null]>([
    ['/inspectorStatusRejectView', () => driver(), 'COMPROBAR'],
    ['/inspectorStatusBlockedView', () => driver(), 'COMPROBAR'],
    ['/inspectorStatusPendingView', () => driver(), 'COMPROBAR'],
    ['/inspectorStatusBalanceView', () => driver(), 'COMPROBAR'],
    ['/inspectorMaintenanceView', () => sys(), null],
    ['/inspectorSuspendedView', () => sys({ email: 'a@b.pe' }), null],
    ['/inspectorCanceledView', () => sys({ dateDischarge: '2024-03-15' }), null],
    ['/inspectorVersionView', () => sys(), null],
    ['/inspectorPermissionLocationView', () => undefined, null],
    ['/inspectorPermissionNotificationView', () => undefined, null],
    ['/inspectorPermissionCameraView', () => undefined, null],
    ['/inspectorPermissionMicView', () => undefined, null],
  ])('%s', async (route, argument, button) => {
    const viaBack = await app.open(route, argument());
    await systemBack();
    await expect(viaBack.closed).resolves.toBe(true);
    if (!button) return;
    // The first opening has already settled its `closed`, so the button needs an opening of its
    // own.
    const viaButton = await app.open(route, argument());
    await pressButton(button);
    await expect(viaButton.closed).resolves.toBe(true);
  });
});

// Sizes come from two places: 18 is what the permission screens pass as messageSize, and 20 is the
// default InspectorScreen uses when a page passes none.
test.each<[string, number, string, () => unknown]>([
  ['/inspectorPermissionLocationView', 18, 'Esta aplicación recopila', () => undefined],
  ['/inspectorPermissionNotificationView', 18, 'Recibirás notificaciones', () => undefined],
  ['/inspectorPermissionCameraView', 18, 'Necesitamos su permiso', () => undefined],
  ['/inspectorPermissionMicView', 18, 'Necesitamos su permiso', () => undefined],
  ['/inspectorStatusPendingView', 20, 'Activaremos tu cuenta', () => driver()],
  ['/inspectorMaintenanceView', 20, 'En estos momentos', () => sys()],
])('%s writes its message at %s pt', async (route, size, start, argument) => {
  await app.open(route, argument());
  // The pattern is tied to the start only, because a message may go on into nested bold text, as
  // the maintenance one does.
  expect(screen.getByText(new RegExp(`^${start}`))).toHaveStyle({ fontSize: size });
});

test.each([
  ['/inspectorServer500View', undefined],
  ['/inspectorNetworkOffView', 'Tu wifi'],
])('%s gives true only through "REINTENTAR"', async (route, argument) => {
  const viaBack = await app.open(route, argument);
  await systemBack();
  // undefined is what lets an opener tell back from a retry, so registering a back result on these
  // two pages would fail here.
  await expect(viaBack.closed).resolves.toBeUndefined();
  const viaButton = await app.open(route, argument);
  await pressButton('REINTENTAR');
  await expect(viaButton.closed).resolves.toBe(true);
});

// Two decimals are shown even when one would do, and a negative balance keeps its sign between the
// currency and the digits.
test.each<[number, string]>([
  [12.5, 'PEN 12.50'],
  [-3.5, 'PEN -3.50'],
])('the balance screen shows %d as %s', async (balance, shown) => {
  await app.open('/inspectorStatusBalanceView', driver(balance));
  expect(screen.getByText(shown)).toBeTruthy();
  expect(screen.getByText('Saldo Insuficiente')).toBeTruthy();
});

// Also guards the calendar day. JavaScript reads a date-only string as midnight UTC, so formatting
// it in local time west of Greenwich would give "jueves, 14" instead of "viernes, 15".
test('the cancelled screen says since when, in Spanish', async () => {
  await app.open('/inspectorCanceledView', sys({ dateDischarge: '2024-03-15' }));
  expect(
    screen.getByText(
      'Desde el viernes, 15 de marzo del 2024 Quindar Conductor ya no brinda servicio.',
    ),
  ).toBeTruthy();
});

test('the version screen on Android names its version and store; "ACTUALIZAR" opens it and stays', async () => {
  // The two versions differ so that a mix-up of platforms shows: on Android the message must say
  // 2.4.0, not 9.
  await app.open(
    '/inspectorVersionView',
    sys({ driverAndroidVersion: '2.4.0', driverIosVersion: '9' }),
  );
  expect(
    screen.getByText(/La versión 2\.4\.0 acaba de ser publicada en Google Play\./),
  ).toBeTruthy();
  await pressButton('ACTUALIZAR');
  expect(fakePlatform().launcher.callsOf('openUrl')).toHaveLength(1);
  // The route is unchanged because the button only launches the store; the page remains for the
  // driver to leave by back.
  expect(app.currentRoute()).toBe('/inspectorVersionView');
});

test('tapping the operator address on the suspended screen opens the mail composer', async () => {
  await app.open('/inspectorSuspendedView', sys({ email: 'soporte@quindar.pe' }));
  await act(async () => {
    fireEvent.press(screen.getByText(' soporte@quindar.pe '));
  });
  // The address arrives without the spaces around it on screen: the view adds those for display
  // and hands launchEmail the model itself.
  expect(fakePlatform().launcher.callsOf('composeEmail')[0]?.draft.to).toEqual([
    'soporte@quindar.pe',
  ]);
});

test('the location screen: denied forever shows the settings dialog and stays; granted closes', async () => {
  const geolocation = fakePlatform().geolocation;
  // With this status the handler makes no request and shows the dialog directly.
  geolocation.permission = 'deniedForever';
  const opened = await app.open('/inspectorPermissionLocationView');
  await pressButton('CONTINUAR');
  expect(
    screen.getByText(/Habilite la geolocalización para la aplicación Quindar Conductor en/),
  ).toBeTruthy();
  await pressButton('Abrir Ajustes');
  expect(fakePlatform().permissions.settingsOpened).toBe(1);
  // Opening the settings hides the dialog but does not pop the page, so `opened.closed` is still
  // pending here.
  expect(app.currentRoute()).toBe('/inspectorPermissionLocationView');

  // Plays the driver granting access in the settings. Nothing watches for the change; the next
  // press reads the status again and closes.
  geolocation.permission = 'whileInUse';
  await pressButton('CONTINUAR');
  await expect(opened.closed).resolves.toBe(true);
});

test('the camera screen shows "REGRESAR" after its third refusal', async () => {
  fakePlatform().permissions.statuses.camera = 'denied';
  // Both refusals close their page, so "REGRESAR" has no time to be of use; the module's count of
  // 2 is what carries over to the third page.
  for (let refusal = 1; refusal <= 2; refusal += 1) {
    const opened = await app.open('/inspectorPermissionCameraView');
    await pressButton('CONTINUAR');
    await expect(opened.closed).resolves.toBe(true);
  }
  const third = await app.open('/inspectorPermissionCameraView');
  // Each opening starts with its own hidden "REGRESAR", whatever earlier pages had set; it takes
  // this page's refusal to show it.
  expect(screen.queryByRole('button', { name: 'REGRESAR' })).toBeNull();
  await pressButton('CONTINUAR');
  // "Cerrar" only hides the dialog. The page stays, and it is "REGRESAR" that then closes it with
  // true.
  await pressButton('Cerrar');
  await pressButton('REGRESAR');
  await expect(third.closed).resolves.toBe(true);
});

test('the code screen closes with true on back; the address screen it opens, without a value', async () => {
  const unconfirmed = Object.assign(driver(), { email: 'lucia@quindar.pe', tempCode: 'Q7x9Z2' });
  const code = await app.open('/inspectorValidEmailView', unconfirmed);
  expect(screen.getByText('lucia@quindar.pe')).toBeTruthy();
  await pressButton('Modificar email');
  expect(app.currentRoute()).toBe('/inspectorUpdateEmailView');
  expect(screen.getByText('¿Cuál es tu Email?')).toBeTruthy();
  // This back leaves only the address page on top; the code page beneath is still open, and the
  // second back is the one that settles `code.closed`.
  await systemBack();
  expect(app.currentRoute()).toBe('/inspectorValidEmailView');
  await systemBack();
  await expect(code.closed).resolves.toBe(true);

  // Opened directly this time, because the result of the earlier address page went to the code
  // page and not to the test.
  const address = await app.open('/inspectorUpdateEmailView', unconfirmed);
  await systemBack();
  await expect(address.closed).resolves.toBeUndefined();
});
