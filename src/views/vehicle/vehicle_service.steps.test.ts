import { withStandInBackend } from '../../../test/support/backend';
import { withRecordingSnackbar } from '../../../test/support/snackbar';
import { testPageContext, type TestPageContext } from '../../../test/support/recording_navigator';
import { signInForTest } from '../../../test/support/rest_cases';
import { ServiceModel } from '../../model/service.model';
import { UserDriverModel } from '../../model/user_driver.model';
import { VehicleModel } from '../../model/vehicle.model';
import { PutItemUserDriverAction } from '../../redux/actions/user_driver.actions';
import { AppColors } from '../../theme/colors';
import { VehicleServiceSteps } from './vehicle_service.steps';

const ctx = withStandInBackend();
const LINKS = '/api/vehicle/service';

const recorded = withRecordingSnackbar();
let page: TestPageContext;
let driver: UserDriverModel;

beforeEach(async () => {
  await signInForTest();
  page = testPageContext();
  driver = new UserDriverModel();
  // The steps prefer this stored vehicle to the one passed to their constructor. That is why the
  // tests can pass an empty VehicleModel and still expect vehicle_id 44.
  driver.fromJson({ id: 10, vehicle: { id: 44 } });
  page.store.dispatch(PutItemUserDriverAction(driver));
});

function service(id: number, name: string): ServiceModel {
  const record = new ServiceModel();
  record.id = id;
  record.service = name;
  return record;
}

const [A, B, C] = [service(1, 'Taxi'), service(2, 'Taxi Ejecutivo'), service(3, 'Interprovincial')];

/**
 * Lists the service ids in the order the requests were made, refused ones included.
 */
function sentServiceIds(): unknown[] {
  return ctx.backend
    .requestsTo(LINKS, 'insert')
    .map((request) => (request.json as { model: { service_id: unknown } }).model.service_id);
}

describe('the services screen', () => {
  test('A, B, C, then A again: B and C are linked in that order and B becomes the service', async () => {
    const steps = new VehicleServiceSteps(page, new VehicleModel(), () => undefined);
    // The selection goes [A], [A, B], [A, B, C] and then [B, C], as the last tap takes A out
    // again.
    for (const tapped of [A, B, C, A]) await steps.addItem(tapped);
    expect(steps.selection).toEqual([B, C]);
    // No refresh is called here, so the four reads come from the four taps alone.
    expect(ctx.backend.requestsTo('/api/service', 'getAll')).toHaveLength(4);

    await steps.next();
    expect(sentServiceIds()).toEqual([2, 3]);
    expect(ctx.backend.requestsTo(LINKS, 'insert').map((request) => request.json)).toContainEqual({
      model: { id: null, created_at: null, modified_at: null, vehicle_id: 44, service_id: 2 },
    });
    expect(page.store.getState().userDriverItem).toBe(driver);
    expect(driver.service).toBe(B);
    expect(page.navigator.pops).toEqual([true]);
  });

  test('a tap removes every record with that id', async () => {
    const steps = new VehicleServiceSteps(page, new VehicleModel(), () => undefined);
    // Set directly because taps cannot build a duplicate: a second tap on an id removes it. The
    // last record is a different object with A's id, which shows that removal goes by id.
    steps.selection = [A, B, service(1, 'Taxi')];
    await steps.addItem(A);
    expect(steps.selection).toEqual([B]);
  });

  test('nothing selected: a red message and nothing sent', async () => {
    const steps = new VehicleServiceSteps(page, new VehicleModel(), () => undefined);
    await steps.next();
    expect(recorded.snackbar.last).toMatchObject({
      text: 'Debe seleccionar al menos un servicio',
      color: AppColors.red,
    });
    // No request type is given, so a link request of any kind would fail this.
    expect(ctx.backend.requestsTo(LINKS)).toEqual([]);
    expect(page.navigator.pops).toEqual([]);
  });

  test('every link refused: no message, the service is set all the same and the screen closes', async () => {
    // Repeated without limit so that both links are refused, not just the first.
    ctx.backend.answer({
      path: LINKS,
      type: 'insert',
      times: Infinity,
      answer: { status: 500, body: { code: 500, message: 'Caído' } },
    });
    const steps = new VehicleServiceSteps(page, new VehicleModel(), () => undefined);
    await steps.addItem(C);
    await steps.addItem(A);
    await steps.next();
    expect(sentServiceIds()).toEqual([3, 1]);
    expect(recorded.snackbar.calls).toEqual([]);
    // A refused link does not throw here; a throw would skip this assignment and leave the screen
    // open.
    expect(driver.service).toBe(C);
    expect(page.navigator.pops).toEqual([true]);
  });

  test('taps while the links are sent change nothing that is sent', async () => {
    ctx.backend.answer({
      path: LINKS,
      type: 'insert',
      answer: { delayMs: 30, body: { code: 200, message: 'OK', data: { id: 1 } } },
    });
    const steps = new VehicleServiceSteps(page, new VehicleModel(), () => undefined);
    await steps.addItem(A);
    await steps.addItem(B);
    // Deliberately not awaited. next() copies the selection before its first await, so [A, B] is
    // fixed at this point, and the delayed answer keeps it running while the taps below turn the
    // selection into [A, C].
    const sending = steps.next();
    await steps.addItem(B);
    await steps.addItem(C);
    await sending;
    expect(sentServiceIds()).toEqual([1, 2]);
    expect(driver.service).toBe(A);
  });
});
