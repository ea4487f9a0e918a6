import { withStandInBackend } from '../../test/support/backend';
import { checkOperation, signInForTest, type OperationCase } from '../../test/support/rest_cases';
import { TravelUrbanNotifyModel } from '../model/travel_urban_notify.model';
import { TravelUrbanNotifyAPI } from './travel_urban_notify.api';
import type { TravelUrbanNotifyResponse } from './travel_urban_notify.response';

const ctx = withStandInBackend();
const PATH = '/api/travel/urban/notify';

/**
 * A new, equal offer on each call, so that one can be sent and another can supply the expected
 * body. Driver 9 ties it to the removal by driver.
 */
function offer(): TravelUrbanNotifyModel {
  const record = new TravelUrbanNotifyModel();
  record.travelUrbanId = 40;
  record.userDriverId = 9;
  record.userPassengerId = 3;
  record.price = 15;
  record.message = 'Propongo PEN15.0';
  record.isDriverSend = 1;
  record.isPassengerSend = 0;
  record.isOpen = 0;
  return record;
}

/**
 * The two removals carry no `answerData` because they read no payload; their argument is expected
 * as text in the query, so 12 becomes '12'.
 */
const cases: [string, OperationCase<TravelUrbanNotifyResponse>][] = [
  [
    'insert',
    {
      call: () => new TravelUrbanNotifyAPI().insert(offer()),
      http: 'POST',
      path: PATH,
      query: [['type', 'insert']],
      body: { model: offer().toJson() },
      answerData: { id: 31 },
      expect: (response) => expect(response).toMatchObject({ code: 200, id: 31 }),
    },
  ],
  [
    'delete',
    {
      call: () => new TravelUrbanNotifyAPI().delete(12),
      http: 'DELETE',
      path: PATH,
      query: [
        ['type', 'delete'],
        ['id', '12'],
      ],
    },
  ],
  [
    'deleteAllByDriverId',
    {
      call: () => new TravelUrbanNotifyAPI().deleteAllByDriverId(9),
      http: 'DELETE',
      path: PATH,
      query: [
        ['type', 'deleteAllByDriverId'],
        ['user_driver_id', '9'],
      ],
    },
  ],
];

describe('TravelUrbanNotifyAPI', () => {
  beforeEach(() => signInForTest());

  test.each(cases)('%s sends its request and reads its answer', async (_name, item) => {
    await checkOperation(ctx.backend, item);
  });

  // An insert must find "data" on a 200. An integer id there wins over the top-level one (31 over
  // 7), a missing one gives null, and a text id or no "data" at all turns the code into 500.
  test.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'the id in "data" replaces the top-level one',
      { code: 200, id: 7, data: { id: 31 } },
      { code: 200, id: 31 },
    ],
    ['no id in "data" gives a null id', { code: 200, id: 7, data: {} }, { code: 200, id: null }],
    [
      'an id written as text gives 500',
      { code: 200, message: 'OK', data: { id: '12' } },
      { code: 500, message: 'OK' },
    ],
    [
      'no "data" gives 500',
      { code: 200, message: 'OK', id: 7 },
      { code: 500, message: 'OK', id: 7 },
    ],
  ])('insert on 200: %s', async (_name, body, expected) => {
    ctx.backend.answer({ path: PATH, type: 'insert', answer: { body } });
    expect(await new TravelUrbanNotifyAPI().insert(offer())).toMatchObject(expected);
  });

  test('a delete passes the body code on and never reads "data"', async () => {
    ctx.backend.answer({
      path: PATH,
      type: 'delete',
      answer: { body: { code: 404, message: 'No existe', id: 2, data: { id: 31 } } },
    });
    // The id stays 2 and not 31, since a delete has no payload reader to look into "data".
    expect(await new TravelUrbanNotifyAPI().delete(12)).toMatchObject({ code: 404, id: 2 });
  });

  test('against the stand-in backend an offer is stored, then withdrawn with the driver', async () => {
    const stored = await new TravelUrbanNotifyAPI().insert(offer());
    expect(stored.code).toBe(200);
    // The table is inspected directly because the API has no read; its rows use the backend's key
    // names, such as "user_driver_id".
    const table = ctx.backend.state.table('travel_urban_notify');
    expect(table.get(stored.id ?? 0)).toMatchObject({ travel_urban_id: 40, user_driver_id: 9 });
    expect((await new TravelUrbanNotifyAPI().deleteAllByDriverId(9)).code).toBe(200);
    expect(table.all()).toEqual([]);
    // The removal by driver already took this notice, so deleting it by id finds nothing and
    // answers 404.
    expect((await new TravelUrbanNotifyAPI().delete(stored.id ?? 0)).code).toBe(404);
  });
});
