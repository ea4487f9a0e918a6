/*
 * Runs the permission steps without drawing a screen: a recording page context takes the pops,
 * fake platform services give the answers, and two callbacks count the dialogs and log the
 * switches of "REGRESAR". Each test sets the fake's state, calls a handler and then reads what was
 * popped, counted or logged. The camera's refusal count lives in the tested module and outlasts
 * each PermissionSteps, so it is reset before every test together with the local records.
 */
import { fakePlatform } from '../../../test/support/fake_platform';
import { testPageContext, type TestPageContext } from '../../../test/support/recording_navigator';
import { setPlatformForTesting } from '../../platform';
import {
  FakeBrowserLocation,
  type BrowserPermissionState,
} from '../../platform/fakes/browser_location';
import { createBrowserGeolocation } from '../../platform/geolocation.web';
import type { LocationPermission } from '../../platform/permission_status';
import type { PermissionStatus } from '../../platform/permissions';
import {
  cameraDenialCount,
  PermissionSteps,
  resetCameraDenialsForTesting,
  settingsDialogText,
} from './inspector_permission.steps';

let page: TestPageContext;
let dialogs: number;
let showBack: boolean[];

beforeEach(() => {
  resetCameraDenialsForTesting();
  page = testPageContext();
  dialogs = 0;
  showBack = [];
});

/**
 * Binds the value `page` has at the time of the call. A test that replaces `page` must call this
 * again, or the pops go to the old one.
 */
function steps(): PermissionSteps {
  return new PermissionSteps(page, {
    showSettingsDialog: () => {
      dialogs += 1;
    },
    setShowBack: (show) => showBack.push(show),
  });
}

describe('the location screen', () => {
  // A null answer means that no request may be made: 'deniedForever' goes straight to the dialog,
  // and a status already granted closes at once. Only 'denied' leads to a request, whose answer
  // then decides.
  test.each<[LocationPermission, LocationPermission | null, 'closes' | 'dialog']>([
    ['denied', 'whileInUse', 'closes'],
    ['denied', 'always', 'closes'],
    ['denied', 'denied', 'dialog'],
    ['denied', 'deniedForever', 'dialog'],
    ['deniedForever', null, 'dialog'],
    ['whileInUse', null, 'closes'],
    ['always', null, 'closes'],
  ])('status %s, request answered %s: %s', async (status, answer, outcome) => {
    const geolocation = fakePlatform().geolocation;
    geolocation.permission = status;
    if (answer) geolocation.requestAnswer = answer;
    await steps().handlePermissionLocation();

    expect(geolocation.calls.includes('requestPermission')).toBe(answer !== null);
    expect(page.navigator.poppedPages).toEqual(outcome === 'closes' ? [true] : []);
    expect(dialogs).toBe(outcome === 'dialog' ? 1 : 0);
  });

  test('granted in the settings after the dialog, "CONTINUAR" closes the screen', async () => {
    const geolocation = fakePlatform().geolocation;
    geolocation.permission = 'deniedForever';
    const screen = steps();
    await screen.handlePermissionLocation();
    // The same PermissionSteps handles both presses. It keeps no status of its own and asks
    // checkPermission each time, so the second press sees the new value and the dialog count stays
    // at 1.
    geolocation.permission = 'whileInUse';
    await screen.handlePermissionLocation();
    expect(dialogs).toBe(1);
    expect(page.navigator.poppedPages).toEqual([true]);
  });
});

describe('the location screen in a browser', () => {
  test.each<[BrowserPermissionState]>([['prompt'], ['denied']])(
    'location %s: "CONTINUAR" asks the browser again; refused, the dialog; allowed, it closes',
    async (state) => {
      const browser = new FakeBrowserLocation(state, 1);
      setPlatformForTesting({ geolocation: createBrowserGeolocation(() => browser.navigator) });
      const screen = steps();
      await screen.handlePermissionLocation();
      // Holds for a browser that starts at 'denied' too. The handler requests only when the status
      // reads 'denied', so an adapter reporting 'deniedForever' here would skip the request and
      // leave the visitor with the dialog alone.
      expect(browser.asked).toHaveLength(1);
      expect(dialogs).toBe(1);
      expect(page.navigator.poppedPages).toEqual([]);

      // the visitor allows it in the address bar's site settings
      browser.allow();
      await screen.handlePermissionLocation();
      expect(page.navigator.poppedPages).toEqual([true]);
    },
  );
});

describe('the camera screen', () => {
  test('two refusals close it; the third opens the settings dialog, resets the count and stays', async () => {
    const permissions = fakePlatform().permissions;
    permissions.statuses.camera = 'denied';
    // A new page each turn plays the screen being opened again, while the count carries over.
    // Refusals 1 and 2 are within the limit of 2 and close; the next makes 3, opens the dialog and
    // sets the count back to 0.
    for (let push = 1; push <= 2; push += 1) {
      page = testPageContext();
      await steps().handlePermissionCamera();
      expect(page.navigator.poppedPages).toEqual([true]);
      expect(cameraDenialCount()).toBe(push);
    }
    page = testPageContext();
    const third = steps();
    await third.handlePermissionCamera();
    expect(page.navigator.poppedPages).toEqual([]);
    expect(dialogs).toBe(1);
    expect(cameraDenialCount()).toBe(0);
    expect(showBack.at(-1)).toBe(true);

    // a fourth refusal closes the screen again
    await third.handlePermissionCamera();
    // Counting restarted at 0, so this refusal makes 1 and closes. The page is the one the third
    // refusal left open, hence a single pop.
    expect(page.navigator.poppedPages).toEqual([true]);
  });

  test('granted after one refusal: the screen closes and the count stays', async () => {
    const permissions = fakePlatform().permissions;
    permissions.statuses.camera = 'denied';
    await steps().handlePermissionCamera();
    permissions.requestAnswers.camera = ['granted'];
    page = testPageContext();
    await steps().handlePermissionCamera();
    expect(page.navigator.poppedPages).toEqual([true]);
    // A grant does not clear earlier refusals: from this 1, the next refusal makes 2 and closes,
    // and the one after makes 3 and opens the dialog.
    expect(cameraDenialCount()).toBe(1);
    expect(showBack.at(-1)).toBe(false);
  });

  test('a screen already gone is not closed again', async () => {
    fakePlatform().permissions.statuses.camera = 'denied';
    // Plays a screen that goes away before the answer arrives; close() asks isMounted first,
    // because a late pop could close whatever page is then on top.
    page.unmount();
    await steps().handlePermissionCamera();
    expect(page.navigator.pops).toEqual([]);
  });
});

// These two kinds have no settings dialog, so even 'permanentlyDenied' closes the screen. Any
// answer but 'granted' also turns "REGRESAR" on, and the exact list below proves that it is set
// once.
test.each<['notification' | 'microphone', PermissionStatus]>([
  ['notification', 'permanentlyDenied'],
  ['notification', 'granted'],
  ['microphone', 'denied'],
])('the %s screen asks and closes at once (answer %s)', async (kind, answer) => {
  const permissions = fakePlatform().permissions;
  permissions.statuses[kind] = 'denied';
  permissions.requestAnswers[kind] = [answer];
  const screen = steps();
  await (kind === 'notification'
    ? screen.handlePermissionNotification()
    : screen.handlePermissionMic());
  expect(permissions.requests).toEqual([kind]);
  expect(page.navigator.poppedPages).toEqual([true]);
  expect(showBack).toEqual([answer !== 'granted']);
});

test('a failing permission service leaves the screen as it is', async () => {
  const permissions = fakePlatform().permissions;
  permissions.request = async () => ({ ok: false, error: 'no service' });
  await steps().handlePermissionNotification();
  await steps().handlePermissionCamera();
  expect(page.navigator.pops).toEqual([]);
  // A failed request is not a refusal: the handler must leave at unwrap, before it raises the
  // count or closes.
  expect(cameraDenialCount()).toBe(0);
});

// The whole text is compared, so a slip at the joins between reason, app name and path shows up,
// as does a path taken from the other platform.
test.each<['location' | 'camera', 'android' | 'ios', string]>([
  [
    'location',
    'android',
    'Necesitamos tener acceso a las coordenadas geográficas para mostrar correctamente las solicitudes.\n\nHabilite la geolocalización para la aplicación Quindar Conductor en Configuración / Aplicaciones / Quindar Conductor / Permisos / Localización',
  ],
  [
    'camera',
    'ios',
    'Necesitamos tener acceso a la cámara y para tomar la foto de tu perfil, por razones de seguridad nuestros usuarios deben tener una foto real.\n\nHabilite la cámara para la aplicación Quindar Conductor en Ajustes / Privacidad / Cámara',
  ],
])('the %s settings dialog on %s', (member, on, text) => {
  expect(settingsDialogText(member, on)).toBe(text);
});
