/*
 * Tests the API for interurban passengers' tickets, mostly from one table of cases that pairs each
 * call with its expected request and a check on the response. Separate tests pin the order of the
 * query, the handling of malformed, empty and failed answers, and a full pick-up and completion
 * against the test backend's tables. Reads must fill exactly one of item and items, while updates
 * must leave both null.
 */
import { withStandInBackend } from '../../test/support/backend';
import { checkOperation, signInForTest, type OperationCase } from '../../test/support/rest_cases';
import { TravelInterurbanUserModel } from '../model/travel_interurban_user.model';
import { TravelInterurbanUserAPI } from './travel_interurban_user.api';
import type { TravelInterurbanUserResponse } from './travel_interurban_user.response';

const ctx = withStandInBackend();
const PATH = '/api/travel/interurban/user';

type Case = [string, OperationCase<TravelInterurbanUserResponse>];

const ticketJson = {
  id: 21,
  travel_interurban_schedule_id: 8,
  travel_interurban_user_status_id: 2,
};

/**
 * Makes a new ticket per call, so the one sent and the one used for the expected body are never
 * the same object.
 */
function ticket(): TravelInterurbanUserModel {
  const record = new TravelInterurbanUserModel();
  record.id = 21;
  record.travelInterurbanUserStatusId = 3;
  record.isCompleted = 0;
  return record;
}

const listReads = [
  ['getByAllByTravelInterurbanScheduleId', 'travel_interurban_schedule_id', 7],
  ['getByAllByUserDriverId', 'user_driver_id', 9],
] as const;

/**
 * Each pair is the method name and the type it sends. They differ in one row: updateComplete goes
 * out as 'updateCompleted', so the wire name cannot be derived from the method name.
 */
const updates = [
  ['updateTravelInterurbanUserStatusId', 'updateTravelInterurbanUserStatusId'],
  ['updateMinutesPickup', 'updateMinutesPickup'],
  ['updateMinutesWaitFree', 'updateMinutesWaitFree'],
  ['updateTotal', 'updateTotal'],
  ['updateComplete', 'updateCompleted'],
  ['updateCancelByDriver', 'updateCancelByDriver'],
] as const;

const cases: Case[] = [
  [
    'getById',
    {
      call: () => new TravelInterurbanUserAPI().getById(21),
      http: 'GET',
      path: PATH,
      query: [
        ['type', 'getById'],
        ['id', '21'],
      ],
      answerData: { travel_interurban_user: ticketJson },
      expect: (response) => {
        expect(response.item?.travelInterurbanScheduleId).toBe(8);
        expect(response.items).toBeNull();
      },
    },
  ],
  ...listReads.map(([name, key, id]): Case => [
    name,
    {
      // The thunk delays the call until the test runs, after the sign-in hook. The name comes from
      // a literal tuple, which lets it select the method in a type-safe way.
      call: () => new TravelInterurbanUserAPI()[name](id),
      http: 'GET',
      path: PATH,
      query: [
        ['type', name],
        ['limit', 'all'],
        [key, String(id)],
      ],
      answerData: { travel_interurban_user: [ticketJson, { ...ticketJson, id: 22 }] },
      expect: (response) => {
        expect(response.items?.map((item) => item.id)).toEqual([21, 22]);
        expect(response.item).toBeNull();
      },
    },
  ]),
  ...updates.map(([name, type]): Case => [
    `${name} ("${type}")`,
    {
      call: () => new TravelInterurbanUserAPI()[name](ticket()),
      http: 'PUT',
      path: PATH,
      query: [['type', type]],
      body: { model: ticket().toJson() },
      // an update never reads "data"
      answerData: { travel_interurban_user: ticketJson },
      // The answer includes a ticket, so the two nulls show that an update ignores it and reports
      // through the code alone.
      expect: (response) => {
        expect(response.code).toBe(200);
        expect([response.item, response.items]).toEqual([null, null]);
      },
    },
  ]),
];

/**
 * The HTTP status and the code inside the body are set separately; the status is 200 unless a test
 * passes another.
 */
function answer(type: string, body: unknown, status = 200) {
  ctx.backend.answer({ path: PATH, type, answer: { status, body } });
}

describe('TravelInterurbanUserAPI', () => {
  beforeEach(() => signInForTest());

  test.each(cases)('%s sends its request and reads its answer', async (_name, item) => {
    await checkOperation(ctx.backend, item);
  });

  test('the list reads put "limit" right after "type", before the id', async () => {
    await new TravelInterurbanUserAPI().getByAllByTravelInterurbanScheduleId(7);
    // Compares the raw query text, because the position of "limit" matters here and a comparison
    // of parsed parameters could hide a change of order.
    expect(ctx.backend.requests[0]?.rawQuery).toBe(
      'type=getByAllByTravelInterurbanScheduleId&limit=all&travel_interurban_schedule_id=7',
    );
  });

  test.each<
    [
      string,
      (api: TravelInterurbanUserAPI) => Promise<TravelInterurbanUserResponse>,
      string,
      unknown,
    ]
  >([
    ['no "data"', (api) => api.getById(21), 'getById', undefined],
    [
      'a ticket given as a list',
      (api) => api.getById(21),
      'getById',
      { travel_interurban_user: [] },
    ],
    [
      'a list given as one ticket',
      (api) => api.getByAllByUserDriverId(9),
      'getByAllByUserDriverId',
      { travel_interurban_user: ticketJson },
    ],
    [
      'a null list',
      (api) => api.getByAllByTravelInterurbanScheduleId(7),
      'getByAllByTravelInterurbanScheduleId',
      { travel_interurban_user: null },
    ],
  ])('on 200, %s gives 500 and keeps the message', async (_name, call, type, data) => {
    // For the row without data the key is left out of the body altogether, which is a different
    // case from sending it as null.
    answer(type, { code: 200, message: 'OK', ...(data === undefined ? {} : { data }) });
    const response = await call(new TravelInterurbanUserAPI());
    expect(response).toMatchObject({ code: 500, message: 'OK', item: null, items: null });
  });

  test('an empty list keeps the body code', async () => {
    answer('getByAllByUserDriverId', { code: 200, data: { travel_interurban_user: [] } });
    const response = await new TravelInterurbanUserAPI().getByAllByUserDriverId(9);
    expect(response.code).toBe(200);
    // An empty list counts as a successful read, so items is [] and not null, in contrast to the
    // null list above, which gives 500.
    expect(response.items).toEqual([]);
  });

  test('a 404 gives its code and message, without payload', async () => {
    // The body carries a well-formed ticket list next to the 404. With items still null, the test
    // shows that a failed answer's payload is not read even when it could be parsed.
    answer(
      'getByAllByTravelInterurbanScheduleId',
      { code: 404, message: 'Sin pasajeros', data: { travel_interurban_user: [ticketJson] } },
      404,
    );
    const response = await new TravelInterurbanUserAPI().getByAllByTravelInterurbanScheduleId(7);
    expect(response).toMatchObject({
      code: 404,
      message: 'Sin pasajeros',
      item: null,
      items: null,
    });
  });

  test('against the stand-in backend a ticket is picked up and completed', async () => {
    const state = ctx.backend.state;
    // The ticket points to schedule 8, so that row is inserted as well: it supplies driver 9,
    // which the ticket's nested schedule and the lookup by driver rely on below.
    state.table('travel_interurban_schedule').insert({ id: 8, user_driver_id: 9 });
    state.table('travel_interurban_user').insert({ ...ticketJson, is_completed: 0 });
    const api = new TravelInterurbanUserAPI();

    const picked = (await api.getByAllByTravelInterurbanScheduleId(8)).items?.[0];
    // Narrows the type for the lines below and stops with a clear message if the list came back
    // empty or null.
    if (!picked) throw new Error('the schedule has no ticket');
    expect(picked.travelInterurbanSchedule?.userDriverId).toBe(9);
    picked.travelInterurbanUserStatusId = 3;
    expect((await api.updateTravelInterurbanUserStatusId(picked)).code).toBe(200);
    expect((await api.updateComplete(picked)).code).toBe(200);

    const mine = await api.getByAllByUserDriverId(9);
    // The ticket started at status 2 and was sent with 3 in both updates, so the 6 read back was
    // set by the backend on completion and not copied from the client's model.
    expect(mine.items?.map((item) => [item.id, item.travelInterurbanUserStatusId])).toEqual([
      [21, 6],
    ]);
    // A driver without tickets gets 404 from the test backend, not a 200 with an empty list, so
    // callers have to expect both forms of "nothing found".
    expect((await api.getByAllByUserDriverId(10)).code).toBe(404);
  });
});
