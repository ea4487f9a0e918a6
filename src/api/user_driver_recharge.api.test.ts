/** The driver's money and ratings: recharges, transactions, ratings and passenger coupons. */
import { withStandInBackend } from '../../test/support/backend';
import { checkOperation, signInForTest, type OperationCase } from '../../test/support/rest_cases';
import { UserPassengerCouponModel } from '../model/user_passenger_coupon.model';
import { UserQualificationModel } from '../model/user_qualification.model';
import { setLogSinkForTesting } from '../tools/log';
import type { ApiResponse } from './response';
import { UserDriverRechargeAPI } from './user_driver_recharge.api';
import { UserDriverTransactionAPI } from './user_driver_transaction.api';
import { UserPassengerCouponAPI } from './user_passenger_coupon.api';
import { UserQualificationAPI } from './user_qualification.api';

const ctx = withStandInBackend();
const QUALIFICATION = '/api/user/qualification';
const COUPON = '/api/user/passenger/coupon';

/**
 * The least a list envelope must offer for the shared check: a code and items with an id, or null
 * when no list was read.
 */
type ListResponse = ApiResponse & { items: { id: number | null }[] | null };

/**
 * Keeps each case's own envelope type while giving the table one common shape. The check is
 * deferred, so `ctx.backend` is read when the test runs and not while the table is built.
 */
const row = <R extends ApiResponse>(
  name: string,
  item: OperationCase<R>,
): [string, () => Promise<void>] => [name, () => checkOperation(ctx.backend, item)];

/**
 * Builds a list case from a name such as "UserDriverRechargeAPI.getByDriverId": the part after the
 * dot, "getByDriverId", becomes the expected "type", placed before the other query pairs. A name
 * without a dot would expect an empty type.
 */
const listRead = (
  name: string,
  call: () => Promise<ListResponse>,
  path: string,
  query: [string, string][],
  key: string,
) =>
  row(name, {
    call,
    http: 'GET',
    path,
    query: [['type', name.split('.')[1] ?? ''], ...query],
    answerData: { [key]: [{ id: 3 }, { id: 1 }] },
    // The ids are answered as 3 then 1, so a reader that sorted them would fail here.
    expect: (response) => {
      expect(response.code).toBe(200);
      expect(response.items?.map((item) => item.id)).toEqual([3, 1]);
    },
  });

/**
 * User 9 rates user 3 for trip 40. The comment is already URI-encoded when it enters the record,
 * so "Muy amable" travels as "Muy%20amable".
 */
function rating(): UserQualificationModel {
  const record = new UserQualificationModel();
  record.travelUrbanId = 40;
  record.userId = 3;
  record.userQualifyingId = 9;
  record.qualification = 4.5;
  record.comment = encodeURI('Muy amable');
  record.rateTo = 'passenger';
  return record;
}

/**
 * Sets just the id, the trip and the used flag; the remaining fields keep the model's defaults,
 * which a later test expects to be sent as null.
 */
function usedCoupon(): UserPassengerCouponModel {
  const record = new UserPassengerCouponModel();
  record.id = 12;
  record.travelUrbanId = 40;
  record.isUsed = 1;
  return record;
}

const cases = [
  listRead(
    'UserDriverRechargeAPI.getByDriverId',
    () => new UserDriverRechargeAPI().getByDriverId(42),
    '/api/user/driver/recharge',
    [
      ['limit', 'all'],
      ['user_driver_id', '42'],
    ],
    'user_driver_recharge',
  ),
  listRead(
    'UserDriverTransactionAPI.getByDriverId',
    () => new UserDriverTransactionAPI().getByDriverId(42),
    '/api/user/driver/transaction',
    [
      ['limit', 'all'],
      ['user_driver_id', '42'],
    ],
    'user_driver_transaction',
  ),
  listRead(
    'UserQualificationAPI.getByUserId',
    () => new UserQualificationAPI().getByUserId(7),
    QUALIFICATION,
    [
      ['limit', 'all'],
      ['user_id', '7'],
    ],
    'user_qualification',
  ),
  row('UserQualificationAPI.insert', {
    call: () => new UserQualificationAPI().insert(rating()),
    http: 'POST',
    path: QUALIFICATION,
    query: [['type', 'insert']],
    body: { model: rating().toJson() },
  }),
  row('UserPassengerCouponAPI.updateIsUsed', {
    call: () => new UserPassengerCouponAPI().updateIsUsed(usedCoupon()),
    http: 'PUT',
    path: COUPON,
    query: [['type', 'updateIsUsed']],
    body: { model: usedCoupon().toJson() },
  }),
];

/**
 * Runs the calls with the log redirected and returns the lines written meanwhile. The run is
 * awaited before the sink is put back, since a line logged after that would be missed.
 */
async function collectLogs(run: () => Promise<unknown>): Promise<string[]> {
  const lines: string[] = [];
  const restore = setLogSinkForTesting((line) => lines.push(line));
  try {
    await run();
  } finally {
    // In `finally`, so a rejected call does not leave the sink redirected for the next test.
    restore();
  }
  return lines;
}

describe('the wallet, rating and coupon resources', () => {
  beforeEach(() => signInForTest());

  test.each(cases)('%s sends its request and reads its answer', async (_name, run) => {
    await run();
  });

  test('the rating insert keeps the top-level id and reads nothing from "data"', async () => {
    // Two different ids tell the sources apart: 7 at the top level must win over 9 in "data".
    ctx.backend.answer({
      path: QUALIFICATION,
      type: 'insert',
      answer: { body: { code: 200, id: 7, data: { id: 9 } } },
    });
    const response = await new UserQualificationAPI().insert(rating());
    expect(response).toMatchObject({ code: 200, id: 7, items: null });
  });

  test('a refused rating logs the answer; a refused coupon update logs nothing', async () => {
    // The same refusal goes to both paths, so the difference in logging comes from the operations:
    // the rating insert sets `logRefusal` and the coupon update does not.
    const refusal = { status: 400, body: { code: 400, message: 'Datos inválidos' } };
    ctx.backend.answer({ path: QUALIFICATION, answer: refusal });
    ctx.backend.answer({ path: COUPON, answer: refusal });
    let rated;
    let coupon;
    // Both calls share one capture, so the single expected line proves that the rating logged and
    // the coupon stayed silent.
    const lines = await collectLogs(async () => {
      rated = await new UserQualificationAPI().insert(rating());
      coupon = await new UserPassengerCouponAPI().updateIsUsed(usedCoupon());
    });
    expect(rated).toMatchObject({ code: 400, message: 'Datos inválidos' });
    expect(coupon).toMatchObject({ code: 400, message: 'Datos inválidos' });
    expect(lines).toEqual([
      'undefined//UserQualificationAPI//insert//ocurrió un error 400 {"code":400,"message":"Datos inválidos"}',
    ]);
  });

  test('the coupon update sends the seven keys of the coupon, the ticket null and "is_used" 1', async () => {
    await new UserPassengerCouponAPI().updateIsUsed(usedCoupon());
    // If no such request was recorded, `sent` is undefined and the next line throws, which fails
    // the test.
    const sent = ctx.backend.requestsTo(COUPON, 'updateIsUsed')[0]?.json as { model: object };
    // Unset fields must be present as null: leaving a key out would not equal this object.
    expect(sent.model).toEqual({
      id: 12,
      created_at: null,
      modified_at: null,
      coupon_id: null,
      travel_urban_id: 40,
      travel_interurban_user_id: null,
      is_used: 1,
    });
  });

  test('against the stand-in backend a rating is kept and read back, and a coupon is used', async () => {
    // Driver 9 is the `userQualifyingId` of `rating()`; the name read back below comes from this
    // row.
    ctx.backend.state.drivers.insert({ id: 9, name: 'Ana Pérez', password: 'clave' });
    // The coupon starts at 0, so finding 1 at the end shows that the update changed it.
    ctx.backend.state.table('user_passenger_coupon').insert({ id: 12, coupon_id: 2, is_used: 0 });
    const sent = await new UserQualificationAPI().insert(rating());
    expect(sent.code).toBe(200);
    // The rating is read back under user 3, the one rated. A null list becomes an empty one, so a
    // failed read shows up as a mismatch instead of a thrown error.
    const ratings = (await new UserQualificationAPI().getByUserId(3)).items ?? [];
    expect(ratings.map((item) => [item.id, item.qualification, item.user?.name])).toEqual([
      [sent.id, 4.5, 'Ana Pérez'],
    ]);
    expect((await new UserPassengerCouponAPI().updateIsUsed(usedCoupon())).code).toBe(200);
    expect(ctx.backend.state.table('user_passenger_coupon').get(12)).toMatchObject({ is_used: 1 });
    // a driver without top-ups: nothing found
    expect((await new UserDriverRechargeAPI().getByDriverId(9)).code).toBe(404);
  });
});
