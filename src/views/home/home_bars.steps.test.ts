import { withStandInBackend } from '../../../test/support/backend';
import { fakePlatform } from '../../../test/support/fake_platform';
import { testPageContext } from '../../../test/support/recording_navigator';
import { signInForTest } from '../../../test/support/rest_cases';
import { withRecordingSnackbar } from '../../../test/support/snackbar';
import { CoordsModel } from '../../model/coords.model';
import { SysModel } from '../../model/sys.model';
import { UserDriverModel } from '../../model/user_driver.model';
import { PutItemUserDriverAction } from '../../redux/actions/user_driver.actions';
import { AccountArgs } from '../account/account.args';
import {
  menuEntriesFor,
  nextStatus,
  openMenuEntry,
  putUserDriverStatus,
  STATUS_ERROR_COLOR,
  trialDaysText,
} from './home_bars.steps';

const ctx = withStandInBackend();
const DRIVER_PATH = '/api/user/driver';

const recorded = withRecordingSnackbar();

beforeEach(async () => {
  await signInForTest();
  ctx.backend.state.drivers.insert({ id: 12, user_status_id: 1 });
});

/**
 * Builds only the local record; the backend row keeps status 1 whatever is passed here, so the two
 * can differ at the start of a test.
 */
const driver = (userStatusId: number | null) =>
  Object.assign(new UserDriverModel(), { id: 12, userStatusId });

describe('the availability switch', () => {
  // Only 1 leads to 5; any other status, null included, leads to 1.
  test.each([
    [1, 5],
    [5, 1],
    [2, 1],
    [3, 1],
    [4, 1],
    [null, 1],
  ])('from status %p it sends %i', async (from, sent) => {
    const signedIn = driver(from);
    expect(nextStatus(from)).toBe(sent);
    expect(await putUserDriverStatus(signedIn, nextStatus(from), () => true)).toBe(true);
    // The request must carry the new status, which holds because the record is changed before it
    // is sent.
    expect(ctx.backend.requestsTo(DRIVER_PATH, 'updateStatus')[0]?.json).toMatchObject({
      model: { id: 12, user_status_id: sent },
    });
    expect(signedIn.userStatusId).toBe(sent);
    expect(ctx.backend.state.drivers.get(12)?.user_status_id).toBe(sent);
  });

  // The rows cover where the notice's text comes from: the body's message, its error, or the fixed
  // fallback when it has neither.
  test.each([
    [
      'refused with a message',
      { status: 409, body: { code: 409, message: 'Tiene deuda' } },
      'Tiene deuda',
    ],
    ['refused without texts', { status: 403, body: { code: 403 } }, 'Error en la API'],
    ['failing on the server', { status: 500, body: { code: 500, error: 'caído' } }, 'caído'],
  ])('%s: a dark red notice, and the switch shows the status it had', async (_, answer, text) => {
    ctx.backend.answer({ path: DRIVER_PATH, type: 'updateStatus', answer });
    const signedIn = driver(1);
    expect(await putUserDriverStatus(signedIn, 5, () => true)).toBe(false);
    // The record held 5 while the call was running and is back at 1 after the refusal.
    expect(signedIn.userStatusId).toBe(1);
    expect(recorded.snackbar.last).toMatchObject({
      text,
      color: STATUS_ERROR_COLOR,
      duration: 5000,
    });
  });

  test('a lost connection counts as a refusal: the status comes back', async () => {
    ctx.backend.answer({ path: DRIVER_PATH, type: 'updateStatus', answer: { drop: true } });
    const signedIn = driver(5);
    expect(await putUserDriverStatus(signedIn, 1, () => true)).toBe(false);
    expect(signedIn.userStatusId).toBe(5);
    // the client reports the lost answer as 500 and the refusal rule applies
    expect(recorded.snackbar.texts).toEqual(['Error en la API']);
  });

  test('a footer that has gone shows nothing', async () => {
    ctx.backend.answer({
      path: DRIVER_PATH,
      type: 'updateStatus',
      answer: { status: 409, body: { code: 409 } },
    });
    // The last argument reports the caller as unmounted, which suppresses the notice only; the
    // status is restored before that check.
    await putUserDriverStatus(driver(1), 5, () => false);
    expect(recorded.snackbar.calls).toEqual([]);
  });

  test("a refusal that comes after a second press leaves that press's status", async () => {
    // The 50 ms delay keeps the first call waiting while the second press happens.
    ctx.backend.answer({
      path: DRIVER_PATH,
      type: 'updateStatus',
      answer: { status: 409, body: { code: 409 }, delayMs: 50 },
    });
    const signedIn = driver(1);
    const first = putUserDriverStatus(signedIn, 5, () => true);
    // The first call has already written 5 before its first wait, so nextStatus gives 1 here. When
    // the refusal of 5 arrives, the record holds 1, no longer 5, and the restore leaves it alone.
    // The second call has to succeed: its own refusal would put 5 back.
    const second = putUserDriverStatus(signedIn, nextStatus(signedIn.userStatusId), () => true);
    await Promise.all([first, second]);
    expect(signedIn.userStatusId).toBe(1);
    expect(ctx.backend.state.drivers.get(12)?.user_status_id).toBe(1);
  });
});

describe('the menu', () => {
  test('on iOS the menu has seven entries and no restart entry; on Android eight', () => {
    expect(menuEntriesFor(false).map((entry) => entry.title)).toEqual([
      'Inicio',
      'Rutas',
      'Grupos',
      'Ganancias',
      'Recargas',
      'Transacciones',
      'Perfil',
    ]);
    expect(menuEntriesFor(true).at(-1)?.title).toBe('Reiniciar App');
  });

  // Only the exact value true makes the menu take the driver from the store; undefined stands for
  // a screen closed without a result.
  test.each([
    ['true', true, true],
    ['anything else', undefined, false],
  ])('"Perfil" closing with %s', async (_, result, changes) => {
    const page = testPageContext();
    const shown = driver(1);
    // A different object from the one shown, with the same id, so the identity check below can
    // tell which of the two the menu kept.
    const inStore = Object.assign(new UserDriverModel(), { id: 12, name: 'Carlos Q.' });
    page.store.dispatch(PutItemUserDriverAction(inStore));
    let copy: UserDriverModel = shown;
    const reported: UserDriverModel[] = [];
    const sys = new SysModel();
    const opened = openMenuEntry('profile', {
      context: page,
      fields: { userDriver: shown, lastCoords: new CoordsModel(), sys },
      copy: () => copy,
      setCopy: (next) => (copy = next),
      onUserChanged: (next) => reported.push(next),
      closeMenu: () => undefined,
    });
    // The push is recorded before openMenuEntry first waits, so it can be read without awaiting.
    const [push] = page.navigator.pushes;
    expect(push?.route).toBe('/accountView');
    expect(push?.argument).toEqual(new AccountArgs({ userDriver: shown, sys }));
    // The entry waits for the pushed screen's result, so this must come before awaiting opened,
    // which would otherwise never finish.
    push?.resolve(result);
    await opened;
    expect(copy).toBe(changes ? inStore : shown);
    expect(reported).toEqual(changes ? [inStore] : []);
  });

  test('"Reiniciar App" asks the native side to restart', async () => {
    const page = testPageContext();
    await openMenuEntry('restart', {
      context: page,
      fields: { userDriver: driver(1), lastCoords: new CoordsModel(), sys: new SysModel() },
      copy: () => driver(1),
      setCopy: () => undefined,
      onUserChanged: () => undefined,
      closeMenu: () => undefined,
    });
    expect(fakePlatform().nativeChannel.callsOf('restartAppMap')).toEqual([
      {
        channel: 'app.belmor.quindar.driver/system',
        method: 'restartAppMap',
        args: { event: 'restart' },
      },
    ]);
  });
});

describe('the free-period banner', () => {
  // One day is the smallest count that gives a text; zero, null and negative counts give null, so
  // no banner text exists for them.
  test.each([
    [
      1,
      'Te quedan 1 días para finalizar tu período de prueba. Puedes recargar tu saldo en las tiendas y comercios autorizados.',
    ],
    [0, null],
    [null, null],
    [-3, null],
  ])('trial days %p', (days, text) => {
    expect(trialDaysText(days)).toBe(text);
  });
});
