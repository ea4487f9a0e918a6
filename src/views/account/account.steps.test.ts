import { withStandInBackend } from '../../../test/support/backend';
import { testPageContext, type TestPageContext } from '../../../test/support/recording_navigator';
import { signInForTest, TEST_TOKEN } from '../../../test/support/rest_cases';
import { withRecordingSnackbar } from '../../../test/support/snackbar';
import { SystemDB } from '../../database/system.db';
import { UserDriverDB } from '../../database/user_driver.db';
import { UserDriverModel } from '../../model/user_driver.model';
import { VehicleModel } from '../../model/vehicle.model';
import { VehicleBrandModel } from '../../model/vehicle_brand.model';
import { VehicleColorModel } from '../../model/vehicle_color.model';
import { VehicleTypeModel } from '../../model/vehicle_type.model';
import { PutItemUserDriverAction } from '../../redux/actions/user_driver.actions';
import { AppColors } from '../../theme/colors';
import { SysModel } from '../../model/sys.model';
import { AccountArgs } from './account.args';
import { ACCOUNT_ENTRIES, AccountSteps, openAccountEntry, vehicleTexts } from './account.steps';
import { SupportArgs } from './support.args';
import { SystemInfoArgs } from './system_info.args';

/**
 * The request log has to start empty in each test, since the tests expect exact counts or look at
 * the first request.
 */
const ctx = withStandInBackend();

let page: TestPageContext;
const recorded = withRecordingSnackbar();

/**
 * The assign goes onto a real `UserDriverModel`, so the fields not named here keep the model's own
 * defaults.
 */
const driver = (id: number | null) =>
  Object.assign(new UserDriverModel(), { id, name: 'Carlos', email: 'carlos@quindar.test' });

// The local row and the store hold the name "Carlos" while the backend holds "Carlos Quispe", so
// the name tells a driver that was read again from one that was already there.
beforeEach(async () => {
  await signInForTest();
  await new UserDriverDB().insert(driver(12));
  page = testPageContext();
  page.store.dispatch(PutItemUserDriverAction(driver(12)));
  ctx.backend.state.drivers.insert({ id: 12, name: 'Carlos Quispe', email: 'carlos@quindar.test' });
});

/**
 * Only text and colour are compared. The text must match to the last character, including the
 * space some messages end with.
 */
const green = (text: string) => ({
  kind: 'show',
  bar: expect.objectContaining({ text, color: AppColors.green }),
});
/**
 * `say` dismisses before it shows, so each expected message below comes as a pair: this entry,
 * then the bar.
 */
const dismiss = { kind: 'dismiss' };

/**
 * Reads the two things sign-out deletes locally, through new database objects: the token and the
 * ids of the driver rows.
 */
async function localSession() {
  return {
    token: await new SystemDB().getToken(),
    drivers: (await new UserDriverDB().fetch()).map((d) => d.id),
  };
}

describe('the driver re-read', () => {
  // `getUserDriverById` stops only on null, so id 0 is sent as the text "0". `deleteAccount`
  // differs: it stops on 0 too.
  test('a driver without id is not read; one with id 0 is', async () => {
    const steps = new AccountSteps(page, recorded.snackbar);
    expect(await steps.getUserDriverById(driver(null))).toBeNull();
    expect(ctx.backend.requestsTo('/api/user/driver')).toHaveLength(0);
    await steps.getUserDriverById(driver(0));
    expect(ctx.backend.requestsTo('/api/user/driver', 'getById')[0]?.query).toEqual([
      ['type', 'getById'],
      ['id', '0'],
    ]);
  });

  test('a driver read with id comes back; the caller has put it in the store', async () => {
    const read = await new AccountSteps(page, recorded.snackbar).getUserDriverById(driver(12));
    expect(read?.name).toBe('Carlos Quispe');
    // `toBe` asks for the same object, not an equal one. `getUserDriverById` dispatches nothing
    // itself, so the API caller it uses must have stored the driver it returned.
    expect(page.store.getState().userDriverItem).toBe(read);
  });
});

describe('account deletion', () => {
  // The return comes before the first `say`, which is why not even a dismiss is recorded.
  test.each([null, 0])('a driver with id %p deletes nothing and says nothing', async (id) => {
    await new AccountSteps(page, recorded.snackbar).deleteAccount(driver(id));
    expect(ctx.backend.requests).toHaveLength(0);
    expect(recorded.snackbar.calls).toEqual([]);
  });

  test('a 404 shows the server text in red and keeps everything', async () => {
    // Replaces the backend's answer to the delete request. Any code other than 200 keeps
    // `deleteAccount` from reaching `signOut`.
    ctx.backend.answer({
      path: '/api/user/driver',
      type: 'delete',
      answer: { status: 404, body: { code: 404, message: 'Cuenta no encontrada' } },
    });
    await new AccountSteps(page, recorded.snackbar).deleteAccount(driver(12));
    expect(recorded.snackbar.calls).toEqual([
      dismiss,
      green('Cerrando sesión... '),
      dismiss,
      {
        kind: 'show',
        bar: expect.objectContaining({ text: 'Cuenta no encontrada', color: AppColors.red }),
      },
    ]);
    // Token, row 12, store driver and navigation are all checked, because `signOut` would have
    // changed each of them.
    expect(await localSession()).toEqual({ token: TEST_TOKEN, drivers: [12] });
    expect(page.store.getState().userDriverItem.id).toBe(12);
    expect(page.navigator.pushes).toEqual([]);
  });

  test('a 200 signs out: the messages in order, the local rows and token gone, an empty driver, the gate alone', async () => {
    await new AccountSteps(page, recorded.snackbar).deleteAccount(driver(12));
    expect(ctx.backend.requestsTo('/api/user/driver', 'delete')[0]?.query).toEqual([
      ['type', 'delete'],
      ['id', '12'],
    ]);
    // The first pair comes from `deleteAccount` before the request, the other two from `signOut`
    // with `isDeleted` true, before and after the local rows are deleted.
    expect(recorded.snackbar.calls).toEqual([
      dismiss,
      green('Cerrando sesión... '),
      dismiss,
      green('Cerrando sesión y elimando la cuenta... '),
      dismiss,
      green('Cuenta eliminada... '),
    ]);
    expect(await localSession()).toEqual({ token: '', drivers: [] });
    expect(page.store.getState().userDriverItem).toEqual(new UserDriverModel());
    // A recorded push also carries its `resolve` function, so only the three fields that matter
    // here are picked out.
    expect(
      page.navigator.pushes.map(({ kind, route, argument }) => ({ kind, route, argument })),
    ).toEqual([{ kind: 'resetTo', route: '/inspectorView', argument: undefined }]);
  });
});

describe('sign-out', () => {
  test('a plain sign-out sends nothing and ends on the gate', async () => {
    await new AccountSteps(page, recorded.snackbar).signOut(driver(12), false);
    expect(ctx.backend.requests).toHaveLength(0);
    // The first text has no space at its end, unlike the one `deleteAccount` opens with.
    expect(recorded.snackbar.calls).toEqual([
      dismiss,
      green('Cerrando sesión...'),
      dismiss,
      green('Sesión cerrada... '),
    ]);
    expect(await localSession()).toEqual({ token: '', drivers: [] });
    expect(page.navigator.pushes.map((push) => push.kind + ' ' + push.route)).toEqual([
      'resetTo /inspectorView',
    ]);
  });

  // `signOut` deletes row `driver.id ?? 1`. With a null id that is row 1, added here, and row 12
  // from the setup stays.
  test('a driver without id deletes the local driver row 1', async () => {
    await new UserDriverDB().insert(driver(1));
    await new AccountSteps(page, recorded.snackbar).signOut(driver(null), false);
    expect((await localSession()).drivers).toEqual([12]);
  });
});

describe('the vehicle panel', () => {
  test('an empty vehicle shows every fallback and no photo', () => {
    expect(vehicleTexts(new VehicleModel())).toEqual({
      photo: null,
      plate: '...',
      boxes: [
        ['Marca:', 'sin marca...'],
        ['Modelo:', 'sin modelo...'],
        ['Color:', 'sin color...'],
        ['Año:', '...'],
        ['Tipo:', 'sin tipo...'],
      ],
    });
    // The photo is picked by truthiness, while the plate uses `??`, which falls back on null and
    // undefined only.
    expect(vehicleTexts(Object.assign(new VehicleModel(), { urlVehicle: '' })).photo).toBeNull();
  });

  // The year goes in as the number 2019 and comes out as the text "2019", since a box holds
  // strings.
  test('a full vehicle shows its own values', () => {
    const vehicle = Object.assign(new VehicleModel(), {
      urlVehicle: 'https://fotos.test/auto.jpg',
      licensePlate: 'ABC-123',
      model: 'Yaris',
      year: 2019,
      vehicleBrand: Object.assign(new VehicleBrandModel(), { brand: 'Toyota' }),
      vehicleColor: Object.assign(new VehicleColorModel(), { color: 'Rojo' }),
      vehicleType: Object.assign(new VehicleTypeModel(), { type: 'Sedán' }),
    });
    expect(vehicleTexts(vehicle)).toEqual({
      photo: 'https://fotos.test/auto.jpg',
      plate: 'ABC-123',
      boxes: [
        ['Marca:', 'Toyota'],
        ['Modelo:', 'Yaris'],
        ['Color:', 'Rojo'],
        ['Año:', '2019'],
        ['Tipo:', 'Sedán'],
      ],
    });
  });
});

describe('the entries', () => {
  // `shown`, the driver inside `args` and `fresh` below share id 12 but are separate objects, so
  // `toBe` can tell which one was handed on.
  const shown = driver(12);
  const sys = new SysModel();
  const args = new AccountArgs({ userDriver: driver(12), sys });

  test.each(Object.entries(ACCOUNT_ENTRIES))(
    '%s opens its page and takes the store driver on true only where it should',
    async (_, entry) => {
      const fresh = driver(12);
      page.store.dispatch(PutItemUserDriverAction(fresh));
      // Not awaited yet: the call runs up to its push at once, then waits for the page to close,
      // which happens only at `resolve` below.
      const opened = openAccountEntry(page, entry, shown, args);
      const [push] = page.navigator.pushes;
      expect(push?.route).toBe(entry.route);
      if (entry.route === '/supportView') expect(push?.argument).toBeInstanceOf(SupportArgs);
      else if (entry.route === '/systemInfoView') {
        expect(push?.argument).toBeInstanceOf(SystemInfoArgs);
        expect(push?.argument).toMatchObject({ userDriver: shown, sys });
      } else expect(push?.argument).toBe(shown);
      push?.resolve(true);
      // With true as the result, the four entries with `refreshOnTrue` answer the store's driver
      // and the other three answer null.
      expect(await opened).toBe(entry.refreshOnTrue ? fresh : null);

      // The same entry closed without a result answers null whatever its `refreshOnTrue`. This is
      // the second push on this page context, hence index 1.
      const again = openAccountEntry(page, entry, shown, args);
      page.navigator.pushes[1]?.resolve(undefined);
      expect(await again).toBeNull();
    },
  );
});
