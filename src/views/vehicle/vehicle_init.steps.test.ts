import { withStandInBackend } from '../../../test/support/backend';
import { withRecordingSnackbar } from '../../../test/support/snackbar';
import { testPageContext, type TestPageContext } from '../../../test/support/recording_navigator';
import { signInForTest } from '../../../test/support/rest_cases';
import { turnsUntil as until } from '../../../test/support/until';
import { UserDriverModel } from '../../model/user_driver.model';
import { VehicleModel } from '../../model/vehicle.model';
import { VehicleBrandModel } from '../../model/vehicle_brand.model';
import { VehicleColorModel } from '../../model/vehicle_color.model';
import { VehicleTypeModel } from '../../model/vehicle_type.model';
import { AppColors } from '../../theme/colors';
import { missingStep, VEHICLE_INSERT_RETRY_MS, VehicleInitSteps } from './vehicle_init.steps';

const ctx = withStandInBackend();
const VEHICLES = '/api/vehicle';
const LINKS = '/api/user/driver/vehicle';

const recorded = withRecordingSnackbar();

beforeEach(async () => {
  await signInForTest();
  ctx.backend.state.drivers.insert({ id: 10, name: 'Luis' });
});

afterEach(() => {
  // Some tests install fake timers; restoring the real ones here keeps them from leaking into the
  // next test.
  jest.useRealTimers();
});

interface Made {
  page: TestPageContext;
  steps: VehicleInitSteps;
  driver: UserDriverModel;
  focused: number[];
}

/**
 * Builds fresh steps for driver 10, the one inserted before each test. Every request for focus
 * adds a 1 to `focused`, so its length counts them. The optional `busyChanged` is left out.
 */
function make(): Made {
  const page = testPageContext();
  const driver = new UserDriverModel();
  driver.id = 10;
  const focused: number[] = [];
  const steps = new VehicleInitSteps(page, driver, {
    changed: () => undefined,
    focusPlate: () => focused.push(1),
  });
  return { page, steps, driver, focused };
}

/**
 * Sets the id and lets `fill` write the name, because the chain judges type, brand and colour by
 * name.
 */
function named<T extends { id: number | null }>(record: T, id: number, fill: (r: T) => void): T {
  record.id = id;
  fill(record);
  return record;
}

/** Every value the chain asks for, as the steps would write them. */
function describeAll(vehicle: VehicleModel, plate = 'XYZ-987'): void {
  // The vehicle's own id is left alone, so describing the same vehicle again keeps an id received
  // from an earlier insertion.
  vehicle.vehicleTypeId = 1;
  vehicle.vehicleType = named(new VehicleTypeModel(), 1, (r) => (r.type = 'Auto'));
  vehicle.vehicleBrandId = 2;
  vehicle.vehicleBrand = named(new VehicleBrandModel(), 2, (r) => (r.brand = 'Kia'));
  vehicle.model = 'Rio 2';
  vehicle.vehicleColorId = 3;
  vehicle.vehicleColor = named(new VehicleColorModel(), 3, (r) => (r.color = 'Rojo'));
  vehicle.licensePlate = plate;
  vehicle.year = 2020;
  vehicle.maxUsers = 4;
}

describe('the step the chain opens', () => {
  /** A vehicle with every value, changed by `change`. */
  const fullBut = (change: (vehicle: VehicleModel) => void) => {
    // Starting from a complete vehicle means that one change leaves one gap, so the expected route
    // can come only from that gap.
    const vehicle = new VehicleModel();
    describeAll(vehicle);
    change(vehicle);
    return vehicle;
  };
  test.each<[string, VehicleModel, string | null]>([
    ['a new vehicle', new VehicleModel(), '/vehicleTypeView'],
    [
      'a type id with an empty name',
      fullBut((v) => ((v.vehicleType as VehicleTypeModel).type = '')),
      '/vehicleTypeView',
    ],
    ['a brand without its record', fullBut((v) => (v.vehicleBrand = null)), '/vehicleBrandView'],
    ['no model', fullBut((v) => (v.model = '')), '/vehicleModelView'],
    [
      'a colour without a name',
      fullBut((v) => ((v.vehicleColor as VehicleColorModel).color = null)),
      '/vehicleColorView',
    ],
    ['no plate', fullBut((v) => (v.licensePlate = null)), '/vehicleLicensePlateView'],
    ['year 0 (typed as four zeros)', fullBut((v) => (v.year = 0)), '/vehicleYearView'],
    ['no seats', fullBut((v) => (v.maxUsers = null)), '/vehicleMaxUsersView'],
    ['everything', fullBut(() => undefined), null],
  ])('%s', (_name, vehicle, expected) => {
    expect(missingStep(vehicle)).toBe(expected);
  });
});

describe('the own-vehicle chain', () => {
  test('opens the missing steps in order, the same one again after a back, and stops on anything but true', async () => {
    const { page, steps } = make();
    // Not awaited: the chain is suspended on the pushed step until the test resolves it, and
    // awaiting here would never finish.
    const running = steps.own();
    await until(() => page.navigator.pushes.length === 1);
    const first = page.navigator.pushes[0];
    expect(first).toMatchObject({ route: '/vehicleTypeView', argument: steps.vehicle });
    expect(page.store.getState().vehicleRegister).toBe(steps.vehicle);
    expect(steps.vehicle.userOwnerId).toBe(10);

    // The step receives the same vehicle object the chain inspects, so writing to it here is what
    // a real step's choice amounts to. On the next pass the type is present and the brand is the
    // first gap.
    steps.vehicle.vehicleType = named(new VehicleTypeModel(), 1, (r) => (r.type = 'Auto'));
    first?.resolve(true);
    await until(() => page.navigator.pushes.length === 2);
    // back from the brand step closes it with true: the brand step again, the type kept
    page.navigator.pushes[1]?.resolve(true);
    await until(() => page.navigator.pushes.length === 3);
    expect(page.navigator.routes).toEqual([
      '/vehicleTypeView',
      '/vehicleBrandView',
      '/vehicleBrandView',
    ]);

    // Closing with undefined is not true, so the chain returns before the insertion and its
    // outcome stays null, which schedules no retry.
    page.navigator.pushes[2]?.resolve(undefined);
    await running;
    expect(page.navigator.pushes).toHaveLength(3);
    expect(ctx.backend.requestsTo(VEHICLES, 'insert')).toEqual([]);
  });

  test('everything present: insert, link, and the wizard closes with true', async () => {
    const { page, steps, driver } = make();
    describeAll(steps.vehicle);
    // Spied on before the run because the chain dispatches the vehicle once on its own before
    // inserting; the check below therefore takes just the last two actions, those sent after the
    // link.
    const dispatch = jest.spyOn(page.store, 'dispatch');
    await steps.own();

    const inserted = ctx.backend.requestsTo(VEHICLES, 'insert');
    expect(inserted).toHaveLength(1);
    expect((inserted[0]?.json as { model: unknown }).model).toMatchObject({
      user_owner_id: 10,
      vehicle_type_id: 1,
      vehicle_type: { id: 1, type: 'Auto' },
      license_plate: 'XYZ-987',
      year: 2020,
      max_users: 4,
    });
    // The link must carry the id that the insertion returned, so it can be built only after the
    // vehicle has been created.
    const link = ctx.backend.requestsTo(LINKS, 'insert')[0]?.json as { model: unknown };
    expect(link.model).toEqual({
      id: null,
      created_at: null,
      modified_at: null,
      user_driver_id: 10,
      vehicle_id: steps.vehicle.id,
      is_default: 1,
    });
    expect(recorded.snackbar.texts).toEqual(['Vehículo agregado!', 'Vehículo asignado!']);
    expect(driver.vehicle).toBe(steps.vehicle);
    expect(dispatch.mock.calls.slice(-2).map(([action]) => action.type)).toEqual([
      'PutRegisterUserDriverAction',
      'PutRegisterVehicleAction',
    ]);
    expect(page.navigator.pops).toEqual([true]);
  });

  test('an insertion answered 200 without an id: "Vehículo agregado!" and nothing further', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // The payload has a vehicle but no id, so there is nothing to link. The outcome is null rather
    // than false.
    ctx.backend.answer({
      path: VEHICLES,
      type: 'insert',
      answer: { body: { code: 200, message: 'OK', data: { vehicle: { model: 'Rio 2' } } } },
    });
    const { page, steps } = make();
    describeAll(steps.vehicle);
    await steps.own();
    // Nine seconds would be enough for three retries. None may run, since only an outcome of false
    // schedules one and repeating would create the vehicle twice.
    await jest.advanceTimersByTimeAsync(3 * VEHICLE_INSERT_RETRY_MS);

    expect(recorded.snackbar.texts).toEqual(['Vehículo agregado!']);
    expect(ctx.backend.requestsTo(VEHICLES, 'insert')).toHaveLength(1);
    expect(ctx.backend.requestsTo(LINKS)).toEqual([]);
    expect(page.navigator.pops).toEqual([]);
  });

  test('a refused insertion is repeated every 3 s, by one timer, until the screen goes', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    ctx.backend.answer({
      path: VEHICLES,
      type: 'insert',
      times: Infinity,
      answer: { status: 409, body: { code: 409, message: 'La placa ya está registrada' } },
    });
    const { page, steps } = make();
    describeAll(steps.vehicle);
    await steps.own();
    expect(recorded.snackbar.last).toMatchObject({
      text: 'La placa ya está registrada',
      color: AppColors.red,
    });

    // a press while the retry waits runs at once and leaves one timer
    await steps.own();
    // The press clears the waiting timer, runs the second insertion and, refused again, sets a new
    // timer. Had the old timer survived, one delay would bring two insertions instead of one.
    expect(ctx.backend.requestsTo(VEHICLES, 'insert')).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(VEHICLE_INSERT_RETRY_MS);
    await until(() => ctx.backend.requestsTo(VEHICLES, 'insert').length === 3);
    await jest.advanceTimersByTimeAsync(VEHICLE_INSERT_RETRY_MS);
    await until(() => ctx.backend.requestsTo(VEHICLES, 'insert').length === 4);

    // A retry is still waiting at this point. Its callback finds the page unmounted and returns
    // without setting another, so the count stays at four through the next 15 seconds.
    page.unmount();
    await jest.advanceTimersByTimeAsync(5 * VEHICLE_INSERT_RETRY_MS);
    expect(ctx.backend.requestsTo(VEHICLES, 'insert')).toHaveLength(4);
    expect(recorded.snackbar.texts.every((text) => text === 'La placa ya está registrada')).toBe(
      true,
    );
  });

  test('a 200 answer without its payload shows the server message in red', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // The body says 200 but has no data. The red text comes from the branch for other codes, so
    // the response must reach the steps with a code that is not 200, and no success message may
    // appear.
    ctx.backend.answer({
      path: VEHICLES,
      type: 'insert',
      answer: { body: { code: 200, message: 'Guardado a medias' } },
    });
    const { page, steps } = make();
    describeAll(steps.vehicle);
    await steps.own();
    expect(recorded.snackbar.last).toMatchObject({
      text: 'Guardado a medias',
      color: AppColors.red,
    });
    // The failed insertion has left a retry waiting; once the page is unmounted, that retry can no
    // longer insert.
    page.unmount();
  });

  test('"Propio" does nothing while an insertion is under way: one insertion', async () => {
    // The delay keeps the first insertion open while the other presses are handled.
    ctx.backend.answer({
      path: VEHICLES,
      type: 'insert',
      answer: { delayMs: 30, body: { code: 200, message: 'OK', data: { id: 5, vehicle: {} } } },
    });
    const { steps } = make();
    describeAll(steps.vehicle);
    // The first call marks the chain as running before it reaches any await, so the second and
    // third see the mark and resolve at once without a request.
    await Promise.all([steps.own(), steps.own(), steps.own()]);
    expect(ctx.backend.requestsTo(VEHICLES, 'insert')).toHaveLength(1);
  });

  test('a failed link is not repeated; "Propio" again inserts the vehicle with its first id', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // Just the first link is refused; the one sent by the second press gets the backend's normal
    // answer.
    ctx.backend.answer({
      path: LINKS,
      type: 'insert',
      times: 1,
      answer: { status: 400, body: { code: 400, message: 'Vínculo rechazado' } },
    });
    const { page, steps } = make();
    describeAll(steps.vehicle);
    await steps.own();
    // The insertion counts as successful whatever the link answers, so nothing is scheduled and
    // the vehicle is not inserted again by itself.
    await jest.advanceTimersByTimeAsync(3 * VEHICLE_INSERT_RETRY_MS);
    expect(recorded.snackbar.texts).toEqual(['Vehículo agregado!', 'Vínculo rechazado']);
    expect(ctx.backend.requestsTo(VEHICLES, 'insert')).toHaveLength(1);
    expect(page.navigator.pops).toEqual([]);

    const firstId = steps.vehicle.id;
    expect(firstId).toEqual(expect.any(Number));
    // Changes the plate but not the id, which was stored on the vehicle before the link was tried.
    // The second insertion therefore carries that first id.
    describeAll(steps.vehicle, 'OTR-111');
    await steps.own();
    const again = ctx.backend.requestsTo(VEHICLES, 'insert')[1]?.json as { model: unknown };
    expect(again.model).toMatchObject({ id: firstId });
    expect(page.navigator.pops).toEqual([true]);
  });
});

describe('the shared vehicle', () => {
  test('a plate of 2 characters only focuses the field; 3 are enough', async () => {
    const { steps, focused } = make();
    // Two characters fail the minimum of three, so the method asks for focus and returns before it
    // becomes busy or sends a request.
    await steps.vehicleGetByLicensePlate('AB');
    expect(focused).toEqual([1]);
    expect(ctx.backend.requestsTo(VEHICLES)).toEqual([]);
    expect(steps.onErrorLicensePlate('')).toBe(
      'Ingresa la identificación o placa de tu vehículo...',
    );
    expect(steps.onErrorLicensePlate('ABC')).toBeNull();
  });

  test('found: the vehicle is linked and becomes the driver vehicle', async () => {
    ctx.backend.state.table('vehicle').insert({ id: 30, license_plate: 'QND-001', model: 'Yaris' });
    const { page, steps, driver } = make();
    // Lower case and the trailing space are deliberate: the query must hold the plate exactly as
    // typed, and matching it to QND-001 is left to the backend.
    await steps.vehicleGetByLicensePlate('qnd-001 ');
    expect(ctx.backend.requestsTo(VEHICLES, 'getByLicensePlate')[0]?.query).toContainEqual([
      'license_plate',
      'qnd-001 ',
    ]);
    expect(recorded.snackbar.texts).toEqual([
      'Vehículo encontrado, espere un momento...',
      'Vehículo asignado!',
    ]);
    expect(driver.vehicle).toMatchObject({ id: 30, model: 'Yaris' });
    expect(page.navigator.pops).toEqual([true]);
    // The link runs inside the lookup and both clear the busy flag when they end, so it must be
    // false once the lookup has resolved.
    expect(steps.busy).toBe(false);
  });

  test('not found: the server message in red, and the panel stays', async () => {
    const { page, steps } = make();
    await steps.vehicleGetByLicensePlate('NOP-404');
    expect(recorded.snackbar.last).toMatchObject({
      text: 'Vehículo no encontrado',
      color: AppColors.red,
    });
    // A failed lookup neither links nor pops, which leaves the user on the panel to try another
    // plate.
    expect(page.navigator.pops).toEqual([]);
  });
});
