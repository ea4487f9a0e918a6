/*
 * Checks that linking a vehicle to a driver sends the right request, keeps the top-level id and
 * logs a refusal once. Two tests script the backend's answer; the last one inserts real rows and
 * follows the link through to the driver's own record.
 */
import { withStandInBackend } from '../../test/support/backend';
import { checkOperation, signInForTest } from '../../test/support/rest_cases';
import { UserDriverVehicleModel } from '../model/user_driver_vehicle.model';
import { setLogSinkForTesting } from '../tools/log';
import { UserDriverAPI } from './user_driver.api';
import { UserDriverVehicleAPI } from './user_driver_vehicle.api';

const ctx = withStandInBackend();
const PATH = '/api/user/driver/vehicle';

/**
 * Joins driver 9 to vehicle 14 as the default; the last test inserts rows with these same ids.
 */
function link(): UserDriverVehicleModel {
  const record = new UserDriverVehicleModel();
  record.userDriverId = 9;
  record.vehicleId = 14;
  record.isDefault = 1;
  return record;
}

describe('UserDriverVehicleAPI.insert', () => {
  beforeEach(() => signInForTest());

  test('posts the link and keeps the id of the top level', async () => {
    // Ids 5 and 31 differ on purpose: the result must be 5, since "data" is not read.
    ctx.backend.answer({ path: PATH, answer: { body: { code: 200, id: 5, data: { id: 31 } } } });
    const response = await new UserDriverVehicleAPI().insert(link());
    expect(response).toMatchObject({ code: 200, id: 5 });
    await checkOperation(ctx.backend, {
      call: () => new UserDriverVehicleAPI().insert(link()),
      http: 'POST',
      path: PATH,
      query: [['type', 'insert']],
      body: { model: link().toJson() },
    });
  });

  test('a refusal writes one log line under "insert"', async () => {
    const lines: string[] = [];
    const restore = setLogSinkForTesting((line) => lines.push(line));
    try {
      ctx.backend.answer({
        path: PATH,
        answer: { status: 409, body: { code: 409, message: 'Ya vinculado' } },
      });
      const response = await new UserDriverVehicleAPI().insert(link());
      expect(response).toMatchObject({ code: 409, message: 'Ya vinculado' });
      expect(lines).toEqual([
        'undefined//UserDriverVehicleAPI//insert//ocurrió un error 409 ' +
          '{"code":409,"message":"Ya vinculado"}',
      ]);
    } finally {
      // Puts the log back even when an expectation above fails.
      restore();
    }
  });

  test('the stand-in backend gives the driver the default vehicle', async () => {
    // The driver and the vehicle must both exist before the link that names them is posted.
    ctx.backend.state.drivers.insert({ id: 9, name: 'Ana' });
    ctx.backend.state.table('vehicle').insert({ id: 14, license_plate: 'ABC-123' });
    const response = await new UserDriverVehicleAPI().insert(link());
    expect(response.code).toBe(200);
    expect(response.id).toEqual(expect.any(Number));
    // Read back through another resource, so the test proves the link was stored and not just
    // answered with 200.
    const driver = (await new UserDriverAPI().getById(9)).item;
    expect(driver?.vehicle).toMatchObject({ id: 14, licensePlate: 'ABC-123' });
  });
});
