import { withStandInBackend } from '../../../test/support/backend';
import { withRecordingSnackbar } from '../../../test/support/snackbar';
import { testPageContext, type TestPageContext } from '../../../test/support/recording_navigator';
import { signInForTest } from '../../../test/support/rest_cases';
import { VehicleTypeResponse } from '../../api/vehicle_type.response';
import { VehicleModel } from '../../model/vehicle.model';
import { VehicleTypeModel } from '../../model/vehicle_type.model';
import { PutRegisterVehicleAction } from '../../redux/actions/vehicle.actions';
import { AppColors } from '../../theme/colors';
import { CatalogueList, LIST_REFRESH_RETRY_MS } from './catalogue_list';
import { LIST_STEPS, VehicleListStepSteps } from './vehicle_list_step.steps';

const ctx = withStandInBackend();

const recorded = withRecordingSnackbar();
let page: TestPageContext;
let pending: VehicleModel;

beforeEach(async () => {
  await signInForTest();
  page = testPageContext();
  pending = new VehicleModel();
  page.store.dispatch(PutRegisterVehicleAction(pending));
});

// Runs even when a test fails halfway, so fake timers cannot leak into the next test.
afterEach(() => {
  jest.useRealTimers();
});

describe('a list step', () => {
  test('a tap selects, a second tap clears, and every change reads the list again', async () => {
    const steps = new VehicleListStepSteps(page, LIST_STEPS.type, () => undefined);
    await steps.list.refresh();
    const [sedan, suv] = steps.list.items ?? [];
    if (!sedan || !suv) throw new Error('the stand-in lists the types');

    // Each tap reads the list again, yet these records from the first read remain usable, because
    // the selection is compared by id and not by object.
    await steps.tap(sedan);
    expect(steps.isSelected(sedan)).toBe(true);
    await steps.tap(suv);
    expect([steps.isSelected(sedan), steps.isSelected(suv)]).toEqual([false, true]);
    await steps.tap(suv);
    expect(steps.selection).toBeNull();
    // One explicit refresh plus three taps makes four reads.
    expect(ctx.backend.requestsTo('/api/vehicle/type', 'getAll')).toHaveLength(4);
  });

  test.each(Object.entries(LIST_STEPS))(
    '%s: forward needs a selection, then writes it into the vehicle under registration',
    async (_kind, step) => {
      // the three steps behave alike; one record type stands for them here
      const steps = new VehicleListStepSteps(page, step as typeof LIST_STEPS.type, () => undefined);
      // With nothing selected, forward must stop before the busy flag, the write and the pop.
      steps.next();
      expect(recorded.snackbar.last).toMatchObject({
        text: step.nothingSelected,
        color: AppColors.red,
      });
      expect(page.navigator.pops).toEqual([]);

      await steps.list.refresh();
      const chosen = steps.list.items?.[1];
      if (!chosen) throw new Error('the stand-in lists the catalogue');
      await steps.tap(chosen);
      steps.next();
      const json = pending.toJson();
      // Turns the step number into the vehicle's JSON key: step 2 gives 'vehicle_type', so the id
      // is looked up under 'vehicle_type_id'. A new list step needs an entry here.
      const key = { 2: 'vehicle_type', 3: 'vehicle_brand', 5: 'vehicle_color' }[step.number] ?? '';
      expect(json[`${key}_id`]).toBe(chosen.id);
      expect(json[key]).toEqual((chosen as VehicleTypeModel).toJson());
      // Identity, not equality: the step changes the vehicle already in the store and dispatches
      // that same object.
      expect(page.store.getState().vehicleRegister).toBe(pending);
      // Exactly one pop, which also proves that the earlier refused forward added none.
      expect(page.navigator.pops).toEqual([true]);
    },
  );

  test('a refused read shows the server message and empties the list', async () => {
    ctx.backend.answer({
      path: '/api/vehicle/brand',
      type: 'getAll',
      answer: { status: 403, body: { code: 403, message: 'Sin acceso' } },
    });
    const steps = new VehicleListStepSteps(page, LIST_STEPS.brand, () => undefined);
    await steps.list.refresh();
    expect(steps.list.items).toEqual([]);
    expect(recorded.snackbar.last).toMatchObject({ text: 'Sin acceso', color: AppColors.red });
  });

  test('a read that fails on our side empties the list and reads again after 3 s', async () => {
    // Has to come before the refresh, so that the retry it schedules lands on the fake clock.
    jest.useFakeTimers();
    let reads = 0;
    const list = new CatalogueList(
      page,
      async () => {
        reads += 1;
        if (reads === 1) throw new Error('unreadable');
        return Object.assign(new VehicleTypeResponse(), {
          code: 200,
          items: [new VehicleTypeModel()],
        });
      },
      () => undefined,
    );
    await list.refresh();
    expect(list.items).toEqual([]);
    // The async variant also lets pending promises settle, so the second read has filled the list
    // before the next assertion.
    await jest.advanceTimersByTimeAsync(LIST_REFRESH_RETRY_MS);
    expect(list.items).toHaveLength(1);
    expect(recorded.snackbar.calls).toEqual([]);
  });
});
