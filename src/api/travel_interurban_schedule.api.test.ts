/*
 * Exercises the interurban schedule API mostly through tables: each row names a method, the
 * request it must send, the data it is answered with and a check on the response. The reads, the
 * search and the state changes share one parameterised test. Further tests cover payloads of the
 * wrong shape, empty lists, a missing payload and the request body on its own. The last test
 * scripts no answers and instead follows one schedule through the test backend's tables, so its
 * steps depend on each other's order.
 */
import { withStandInBackend } from '../../test/support/backend';
import { checkOperation, signInForTest, type OperationCase } from '../../test/support/rest_cases';
import { TravelInterurbanModel } from '../model/travel_interurban.model';
import { TravelInterurbanScheduleModel } from '../model/travel_interurban_schedule.model';
import { TravelInterurbanScheduleAPI } from './travel_interurban_schedule.api';
import { TravelInterurbanScheduleRequest } from './travel_interurban_schedule.request';
import type { TravelInterurbanScheduleResponse } from './travel_interurban_schedule.response';

const ctx = withStandInBackend();
const PATH = '/api/travel/interurban/schedule';

type Response = TravelInterurbanScheduleResponse;
type Case = [string, OperationCase<Response>];
type Api = TravelInterurbanScheduleAPI;

const scheduleJson = { id: 8, user_driver_id: 9, travel_interurban_schedule_status_id: 2 };
const segmentJson = {
  dia_numero: 5,
  total: 120.0,
  total_n_km: 310.5,
  total_viaje: 3,
  total_tiempo: 14400,
};

/** Which payload field a read fills, and what "data" it is answered with. */
const PAYLOADS = {
  item: { travel_interurban_schedule: scheduleJson },
  items: { travel_interurban_schedule: [scheduleJson, { ...scheduleJson, id: 11 }] },
  segment: { travel_interurban_schedule: segmentJson },
  segments: { travel_interurban_schedule: [segmentJson] },
} as const;

/**
 * Builds the check for a read that should fill one field. It walks over all four payload fields,
 * so a reader that stores into the wrong field, or into a second one, fails as well. For 'segment'
 * it expects diaNumero 5 and totalTiempo 14400 there, and null in item, items and segments.
 */
function filled(field: keyof typeof PAYLOADS) {
  return (response: Response) => {
    expect(response.code).toBe(200);
    const expected = {
      item: expect.objectContaining({ id: 8 }),
      items: [expect.objectContaining({ id: 8 }), expect.objectContaining({ id: 11 })],
      segment: expect.objectContaining({ diaNumero: 5, totalTiempo: 14400 }),
      segments: [expect.objectContaining({ totalNKm: 310.5 })],
    };
    for (const other of Object.keys(PAYLOADS) as (keyof typeof PAYLOADS)[]) {
      expect(response[other]).toEqual(other === field ? expected[field] : null);
    }
  };
}

/**
 * Each row gives the method name, its query key and the response field it fills. The const
 * assertion keeps these as literal types, which lets the name index the API class and the field
 * index PAYLOADS without casts.
 */
const readNames = [
  ['getById', 'id', 'item'],
  ['getByOnlyByUserDriverId', 'user_driver_id', 'item'],
  ['getByAllByUserDriverId', 'user_driver_id', 'items'],
  ['getEarningTodayByUserDriverId', 'user_driver_id', 'segment'],
  ['getByEarningByLast7DaysByUserDriverId', 'user_driver_id', 'segments'],
  ['getByEarningByLast14DaysByUserDriverId', 'user_driver_id', 'segments'],
  ['getByEarningByLast28DaysByUserDriverId', 'user_driver_id', 'segments'],
  ['getByEarningByLast3MonthsByUserDriverId', 'user_driver_id', 'segments'],
] as const;

const reads = readNames.map(([name, key, field]): Case => [
  name,
  {
    // The call is wrapped in a function so that it runs inside the test, after the sign-in hook,
    // and not while the table is being built. The id goes in as the number 8 and is expected in
    // the query as the text '8'.
    call: () => new TravelInterurbanScheduleAPI()[name](8),
    http: 'GET',
    path: PATH,
    query: [
      ['type', name],
      [key, '8'],
    ],
    answerData: PAYLOADS[field],
    expect: filled(field),
  },
]);

/**
 * The text mixes characters that have a meaning in a query string (&, =, #, + and %) with spaces
 * and non-ASCII letters. If it were sent unescaped, the parameter would be cut at the & or changed
 * on the way, and the comparison with the same constant would fail.
 */
const SEARCH = 'Lima & Ica = ñandú #1 +2%';

const search: Case = [
  'getByAllBySearchByUserDriverId',
  {
    call: () => new TravelInterurbanScheduleAPI().getByAllBySearchByUserDriverId(9, SEARCH),
    http: 'GET',
    path: PATH,
    query: [
      ['type', 'getByAllBySearchByUserDriverId'],
      ['user_driver_id', '9'],
      ['param', SEARCH],
    ],
    answerData: PAYLOADS.items,
    expect: filled('items'),
  },
];

/**
 * Returns a new record on each call, so the request and the expected body are built from separate
 * but equal objects. A call that altered its own record would therefore not alter the expectation
 * along with it.
 */
function schedule(): TravelInterurbanScheduleModel {
  const record = new TravelInterurbanScheduleModel();
  record.id = 8;
  record.travelInterurbanScheduleStatusId = 1;
  record.travelInterurban = new TravelInterurbanModel();
  record.travelInterurban.id = 3;
  record.travelInterurban.priceDefault = 35;
  return record;
}

const changeNames = [
  'updateTravelInterurbanScheduleStarted',
  'updateTravelInterurbanScheduleRoad',
  'updateTravelInterurbanScheduleComplete',
  'updateTravelInterurbanScheduleCancel',
] as const;

const changes = changeNames.map((name): Case => [
  name,
  {
    call: () =>
      new TravelInterurbanScheduleAPI()[name](
        TravelInterurbanScheduleRequest.forSchedule(schedule()),
      ),
    http: 'PUT',
    path: PATH,
    query: [['type', name]],
    body: {
      model: {
        travel_interurban: schedule().travelInterurban?.toJson(),
        travel_interurban_schedule: schedule().toJson(),
      },
    },
    // a state change never reads "data"
    answerData: PAYLOADS.item,
    // The answer does carry a schedule, so a null item shows that the payload was left unread and
    // not merely absent.
    expect: (response) => {
      expect(response.code).toBe(200);
      expect(response.item).toBeNull();
    },
  },
]);

function answer(type: string, body: unknown) {
  ctx.backend.answer({ path: PATH, type, answer: { body } });
}

describe('TravelInterurbanScheduleAPI', () => {
  beforeEach(() => signInForTest());

  test.each([...reads, search, ...changes])(
    '%s sends its request and reads its answer',
    async (_name, item) => {
      await checkOperation(ctx.backend, item);
    },
  );

  // Each row swaps the shape that the method expects: a list where one object belongs, one object
  // where a list belongs, or null.
  test.each<[string, (api: Api) => Promise<Response>, string, unknown]>([
    ['one schedule given as a list', (api) => api.getById(8), 'getById', [scheduleJson]],
    [
      'the list given as one schedule',
      (api) => api.getByAllByUserDriverId(9),
      'getByAllByUserDriverId',
      scheduleJson,
    ],
    [
      "today's earnings given as a list",
      (api) => api.getEarningTodayByUserDriverId(9),
      'getEarningTodayByUserDriverId',
      [segmentJson],
    ],
    [
      'a period given as one segment',
      (api) => api.getByEarningByLast28DaysByUserDriverId(9),
      'getByEarningByLast28DaysByUserDriverId',
      segmentJson,
    ],
    [
      'a null current schedule',
      (api) => api.getByOnlyByUserDriverId(9),
      'getByOnlyByUserDriverId',
      null,
    ],
  ])('on 200, %s gives 500 and keeps the envelope', async (_name, call, type, payload) => {
    // The body reports success and has its own id, so the test can tell the replaced code apart
    // from the envelope fields that must survive: 200 becomes 500, while message 'OK' and id 2
    // stay.
    answer(type, {
      code: 200,
      message: 'OK',
      id: 2,
      data: { travel_interurban_schedule: payload },
    });
    const response = await call(new TravelInterurbanScheduleAPI());
    expect(response).toMatchObject({ code: 500, message: 'OK', id: 2 });
    expect([response.item, response.items, response.segment, response.segments]).toEqual([
      null,
      null,
      null,
      null,
    ]);
  });

  test.each<[string, (api: Api) => Promise<Response>, string, 'items' | 'segments']>([
    ['schedules', (api) => api.getByAllByUserDriverId(9), 'getByAllByUserDriverId', 'items'],
    [
      'earnings',
      (api) => api.getByEarningByLast7DaysByUserDriverId(9),
      'getByEarningByLast7DaysByUserDriverId',
      'segments',
    ],
  ])('an empty list of %s keeps the body code', async (_name, call, type, field) => {
    // An empty list is a valid payload, unlike a null or a single object: the code stays 200 and
    // the field becomes [] instead of null.
    answer(type, { code: 200, data: { travel_interurban_schedule: [] } });
    const response = await call(new TravelInterurbanScheduleAPI());
    expect(response.code).toBe(200);
    expect(response[field]).toEqual([]);
  });

  test('a state change answered without "data" gives the body code', async () => {
    // State changes pass no payload reader, so a body without "data" is a complete answer for them
    // and the code 200 stands.
    answer('updateTravelInterurbanScheduleRoad', { code: 200, message: 'En ruta' });
    const request = TravelInterurbanScheduleRequest.forSchedule(schedule());
    expect(
      await new TravelInterurbanScheduleAPI().updateTravelInterurbanScheduleRoad(request),
    ).toMatchObject({ code: 200, message: 'En ruta' });
  });

  test('a request without a line sends it as null, and the schedule in full', () => {
    // The schedule passed here has a line of its own, yet the first argument is null. The
    // constructor does not fall back to the schedule's line, so the top-level key is sent as null
    // while the nested schedule still contains it.
    const json = new TravelInterurbanScheduleRequest(null, schedule()).toJson();
    expect(Object.keys(json)).toEqual(['travel_interurban', 'travel_interurban_schedule']);
    expect(json.travel_interurban).toBeNull();
    expect(json.travel_interurban_schedule).toEqual(schedule().toJson());
  });

  test('against the stand-in backend a schedule is started, found as current and searched', async () => {
    const schedules = ctx.backend.state.table('travel_interurban_schedule');
    schedules.insert({
      id: 8,
      user_driver_id: 9,
      travel_interurban_schedule_status_id: 1,
      travel_interurban: { id: 3, travel_interurban_route: { name: 'Lima - Ica' } },
    });
    const api = new TravelInterurbanScheduleAPI();
    // The schedule exists for driver 9 but has status 1, and the lookup of the current one answers
    // 404. This is the baseline that makes the later success attributable to the start call.
    expect((await api.getByOnlyByUserDriverId(9)).code).toBe(404);

    // The fallback to a blank model keeps the type non-null for the request below.
    const found = (await api.getById(8)).item ?? new TravelInterurbanScheduleModel();
    const started = await api.updateTravelInterurbanScheduleStarted(
      TravelInterurbanScheduleRequest.forSchedule(found),
    );
    expect(started.code).toBe(200);
    // Reading the schedule back shows that the change was stored: the status went from 1 to 2, and
    // the same lookup that gave 404 now finds it.
    expect((await api.getByOnlyByUserDriverId(9)).item?.travelInterurbanScheduleStatusId).toBe(2);

    // The lower-case 'ica' has to find the route 'Lima - Ica', so the test backend's search
    // matches part of the name and ignores case. A text that matches nothing, such as 'Cusco',
    // gives 404 and not an empty list.
    expect((await api.getByAllBySearchByUserDriverId(9, 'ica')).items?.map((s) => s.id)).toEqual([
      8,
    ]);
    expect((await api.getByAllBySearchByUserDriverId(9, 'Cusco')).code).toBe(404);
  });
});
