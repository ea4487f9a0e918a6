/*
 * Checks the urban trip API from both ends: the request a method sends and the envelope it builds
 * from the answer. Most cases are table rows run through checkOperation, with onlyPayload proving
 * that a read fills no field but its own. Later tests register a fixed reply with answer() to
 * cover malformed payloads, refusals and logging. The last two seed the backend's travel_urban
 * table instead, so their steps build on rows and updates made earlier in the same test.
 */
import { withStandInBackend } from '../../test/support/backend';
import { checkOperation, signInForTest, type OperationCase } from '../../test/support/rest_cases';
import { TravelUrbanModel } from '../model/travel_urban.model';
import { VehicleModel } from '../model/vehicle.model';
import { setLogSinkForTesting } from '../tools/log';
import { TravelUrbanAPI } from './travel_urban.api';
import type { TravelUrbanResponse } from './travel_urban.response';

const ctx = withStandInBackend();
const PATH = '/api/travel/urban';

type Case = [string, OperationCase<TravelUrbanResponse>];

/** A date as the backend writes it: "YYYY-MM-DD HH:mm:ss" in local time. */
function timestamp(date: Date): string {
  // Pads to two digits, so 7 becomes "07" and the timestamp keeps a fixed width.
  const two = (value: number) => String(value).padStart(2, '0');
  // getMonth() counts from 0, hence the + 1: January gives 0 and is written "01".
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  );
}

const tripJson = { id: 40, user_driver_id: 9, travel_urban_status_id: 3, total: 12.5 };
/**
 * One earnings segment in wire names. The assertions look for the model's names, such as
 * dia_numero as `diaNumero` and total_tiempo as `totalTiempo`.
 */
const segmentJson = {
  dia_numero: 2,
  total: 80.5,
  total_n_km: 31.2,
  total_viaje: 6,
  total_tiempo: 5400,
};

/** Only the named payload field is set; the other three stay null. */
function onlyPayload(response: TravelUrbanResponse, field: keyof TravelUrbanResponse) {
  // These fields share one wire key, "travel_urban", so a method wired to the wrong reader would
  // show up as a value in another field. A new payload field has to be added to this list to be
  // covered.
  const fields = ['item', 'items', 'segment', 'segments'] as const;
  for (const other of fields) {
    if (other === field) expect(response[other]).not.toBeNull();
    else expect(response[other]).toBeNull();
  }
}

/**
 * Builds the case for a read that answers with one trip. `name` picks the method and is also the
 * expected "type"; the id is compared as a string because query values travel as text.
 */
function tripRead(name: 'getById' | 'getByDriverId', key: string, id: number): Case {
  return [
    name,
    {
      call: () => new TravelUrbanAPI()[name](id),
      http: 'GET',
      path: PATH,
      query: [
        ['type', name],
        [key, String(id)],
      ],
      answerData: { travel_urban: tripJson },
      // toMatchObject checks a subset, so the model may carry further fields without breaking the
      // case.
      expect: (response) => {
        expect(response.code).toBe(200);
        expect(response.item).toMatchObject({ id: 40, total: 12.5 });
        onlyPayload(response, 'item');
      },
    },
  ];
}

const reads = [tripRead('getById', 'id', 40), tripRead('getByDriverId', 'user_driver_id', 9)];

const listRead: Case = [
  'getAllByDriverId',
  {
    call: () => new TravelUrbanAPI().getAllByDriverId(9),
    http: 'GET',
    path: PATH,
    query: [
      ['type', 'getAllByDriverId'],
      ['user_driver_id', '9'],
    ],
    answerData: { travel_urban: [tripJson, { ...tripJson, id: 41 }] },
    // The second trip is a copy with id 41, so [40, 41] shows that both records were read and
    // their order kept.
    expect: (response) => {
      expect(response.items?.map((trip) => trip.id)).toEqual([40, 41]);
      onlyPayload(response, 'items');
    },
  },
];

/**
 * Today's earnings arrive as a single object, not an array, and so land in `segment` rather than
 * `segments`.
 */
const todayRead: Case = [
  'getEarningTodayByDriverId',
  {
    call: () => new TravelUrbanAPI().getEarningTodayByDriverId(9),
    http: 'GET',
    path: PATH,
    query: [
      ['type', 'getEarningTodayByDriverId'],
      ['user_driver_id', '9'],
    ],
    answerData: { travel_urban: segmentJson },
    expect: (response) => {
      expect(response.segment).toMatchObject({ diaNumero: 2, total: 80.5, totalTiempo: 5400 });
      onlyPayload(response, 'segment');
    },
  },
];

/**
 * `as const` keeps the literal names, without which `new TravelUrbanAPI()[name]` would not type
 * check.
 */
const periods = [
  'getEarningByLast7DaysByDriverId',
  'getEarningByLast14DaysByDriverId',
  'getEarningByLast28DaysByDriverId',
  'getEarningByLast3MonthsByDriverId',
] as const;

const periodReads = periods.map((name): Case => [
  name,
  {
    call: () => new TravelUrbanAPI()[name](9),
    http: 'GET',
    path: PATH,
    query: [
      ['type', name],
      ['user_driver_id', '9'],
    ],
    answerData: { travel_urban: [segmentJson, { ...segmentJson, dia_numero: 3 }] },
    // The two segments differ only in dia_numero, 2 and 3, which is enough to prove that the list
    // order survives.
    expect: (response) => {
      expect(response.segments?.map((segment) => segment.diaNumero)).toEqual([2, 3]);
      onlyPayload(response, 'segments');
    },
  },
]);

/**
 * For these methods the "type" on the wire equals the method name, so one list drives both the
 * call and the expected query.
 */
const updateNames = [
  'updateDriverId',
  'updateStatusId',
  'updateMinutesPickup',
  'updateMinutesWaitFree',
  'updateMinutesWait',
  'updateNkm',
  'updateTotal',
  'updateComplete',
  'updateCancelByDriver',
] as const;

/** A trip as the app builds it: few fields set, nested records empty. */
function trip(): TravelUrbanModel {
  const record = new TravelUrbanModel();
  record.id = 40;
  record.userDriverId = 9;
  record.travelUrbanStatusId = 3;
  record.nKm = 4.25;
  // An empty nested record, set on purpose: it must be sent as an object with null values, whereas
  // the unset passenger is sent as null.
  record.vehicle = new VehicleModel();
  return record;
}

/**
 * trip() is called once for the request and once for the expected body, so the comparison does not
 * rely on a shared object.
 */
const updates = updateNames.map((name): Case => [
  name,
  {
    call: () => new TravelUrbanAPI()[name](trip()),
    http: 'PUT',
    path: PATH,
    query: [['type', name]],
    body: { model: trip().toJson() },
    // an update never reads "data", whatever it holds
    answerData: { travel_urban: 'not a trip' },
    // The answer's "travel_urban" is plain text. A read would turn that into code 500, so a 200
    // with a null `item` shows that the update left it alone.
    expect: (response) => {
      expect(response.code).toBe(200);
      expect(response.item).toBeNull();
    },
  },
]);

/**
 * Registers a fixed reply for one "type" on the trip path. `status` is the HTTP status, while the
 * code inside `body` is separate; the tests set them independently.
 */
function answer(type: string, body: unknown, status = 200) {
  ctx.backend.answer({ path: PATH, type, answer: { status, body } });
}

describe('TravelUrbanAPI', () => {
  beforeEach(() => signInForTest());

  test.each([...reads, listRead, todayRead, ...periodReads, ...updates])(
    '%s sends its request and reads its answer',
    async (_name, item) => {
      await checkOperation(ctx.backend, item);
    },
  );

  test('an update sends the whole trip: unset keys as null, empty nested records as objects', async () => {
    await new TravelUrbanAPI().updateNkm(trip());
    // The update is the only API call in this test, so its request is the first one recorded.
    const model = (ctx.backend.requests[0]?.json as { model: Record<string, unknown> }).model;
    expect(model).toMatchObject({ id: 40, n_km: 4.25, total: null, comment: null });
    expect(model.user_passenger).toBeNull();
    expect(model.vehicle).toEqual(expect.objectContaining({ id: null }));
  });

  // Each row gives a label, the call, the "type" to answer and the bad payload. The "type" must
  // match the method called, or the prepared reply would not be the one served.
  test.each<[string, (api: TravelUrbanAPI) => Promise<TravelUrbanResponse>, string, unknown]>([
    ['a trip given as a list', (api) => api.getById(40), 'getById', [tripJson]],
    ['the current trip given as a list', (api) => api.getByDriverId(9), 'getByDriverId', []],
    ['a history given as one trip', (api) => api.getAllByDriverId(9), 'getAllByDriverId', tripJson],
    [
      "today's earnings given as a list",
      (api) => api.getEarningTodayByDriverId(9),
      'getEarningTodayByDriverId',
      [segmentJson],
    ],
    [
      'a period given as one segment',
      (api) => api.getEarningByLast7DaysByDriverId(9),
      'getEarningByLast7DaysByDriverId',
      segmentJson,
    ],
    ['a null trip', (api) => api.getById(40), 'getById', null],
    ['a trip that does not decode', (api) => api.getById(40), 'getById', { id: 'cuarenta' }],
  ])('on 200, %s gives 500 and keeps the message', async (_name, call, type, payload) => {
    answer(type, { code: 200, message: 'OK', data: { travel_urban: payload } });
    const response = await call(new TravelUrbanAPI());
    // The body says 200, yet the caller gets 500 because the payload has the wrong shape or does
    // not decode, as with the text "cuarenta" for a numeric id. The backend's message is kept.
    expect(response).toMatchObject({ code: 500, message: 'OK' });
    // All four stay null, so a caller never sees a partly read payload beside the error code.
    expect([response.item, response.items, response.segment, response.segments]).toEqual([
      null,
      null,
      null,
      null,
    ]);
  });

  test('an empty history is an empty list with the body code', async () => {
    answer('getAllByDriverId', { code: 200, data: { travel_urban: [] } });
    const response = await new TravelUrbanAPI().getAllByDriverId(9);
    expect(response.code).toBe(200);
    // An empty array is a valid history and differs from null. The same [] sent to getByDriverId
    // gives 500, since that read expects one trip.
    expect(response.items).toEqual([]);
  });

  test('updates give the body envelope, without "data" or refused, and log nothing', async () => {
    const lines: string[] = [];
    // Collects log lines in place of the current sink; the returned function puts the previous one
    // back.
    const restore = setLogSinkForTesting((line) => lines.push(line));
    try {
      // The HTTP status is the default 200 while the body says 201, so the expected 201 must come
      // from the body.
      answer('updateTotal', { code: 201, message: 'Guardado' });
      expect(await new TravelUrbanAPI().updateTotal(trip())).toMatchObject({
        code: 201,
        message: 'Guardado',
      });
      // Here the HTTP status is 404 too. The call still resolves, with the body's message and
      // error, instead of rejecting.
      answer('updateComplete', { code: 404, message: 'No existe', error: 'not_found' }, 404);
      expect(await new TravelUrbanAPI().updateComplete(trip())).toMatchObject({
        code: 404,
        message: 'No existe',
        error: 'not_found',
      });
      expect(lines).toEqual([]);
    } finally {
      // In `finally`, so a failed assertion cannot leave later tests writing to this array.
      restore();
    }
  });

  test('the envelope writes its four fields for the log, in order and without payload', async () => {
    answer('getById', { code: 200, message: 'OK', id: 1, data: { travel_urban: tripJson } });
    const response = await new TravelUrbanAPI().getById(40);
    // Entries are compared as an array because toEqual on objects ignores key order. The body had
    // no error, which is written as null rather than left out.
    expect(Object.entries(response.toJson())).toEqual([
      ['code', 200],
      ['message', 'OK'],
      ['error', null],
      ['id', 1],
    ]);
  });

  test('against the stand-in backend a trip moves through its steps', async () => {
    const trips = ctx.backend.state.table('travel_urban');
    // The trip starts with driver 0, so the lookup for driver 9 just below finds nothing and gives
    // 404.
    trips.insert({
      id: 40,
      user_driver_id: 0,
      travel_urban_status_id: 1,
      created_at: '2024-01-01',
    });
    const api = new TravelUrbanAPI();
    expect((await api.getByDriverId(9)).code).toBe(404);

    // The fallback model satisfies the nullable type; the steps after it depend on the read having
    // returned trip 40.
    const taken = (await api.getById(40)).item ?? new TravelUrbanModel();
    taken.userDriverId = 9;
    taken.travelUrbanStatusId = 2;
    // Driver and status are both set before this one call. Since the whole trip is sent, the next
    // lookup by driver 9 finds it with status 2.
    expect((await api.updateStatusId(taken)).code).toBe(200);
    expect((await api.getByDriverId(9)).item?.travelUrbanStatusId).toBe(2);

    taken.total = 15;
    await api.updateTotal(taken);
    taken.travelUrbanStatusId = 4;
    // With status 4 the trip stops being the driver's current one, so getByDriverId answers 404
    // again while the history still lists it.
    await api.updateComplete(taken);
    const current = await api.getByDriverId(9);
    expect(current.code).toBe(404);
    const history = await api.getAllByDriverId(9);
    // The total of 15 was sent by the earlier updateTotal and must survive completion.
    expect(history.items?.map((item) => [item.id, item.travelUrbanStatusId, item.total])).toEqual([
      [40, 4, 15],
    ]);
  });

  test('the stand-in backend sums the completed trips into earnings', async () => {
    const trips = ctx.backend.state.table('travel_urban');
    const now = new Date();
    // 20 days back: outside the 7-day period but inside the 28-day one, so the trip worth 40 tells
    // the two apart.
    const lastMonth = new Date(now.getTime() - 20 * 24 * 60 * 60 * 1000);
    for (const [total, when] of [
      [10, now],
      [15.5, now],
      [40, lastMonth],
    ] as const) {
      trips.insert({
        user_driver_id: 9,
        travel_urban_status_id: 4,
        total,
        n_km: 2,
        seconds: 600,
        created_at: timestamp(when),
      });
    }
    // Same driver and day but status 6, not 4. If it were counted, today's total would be 124.5
    // instead of 25.5.
    trips.insert({
      user_driver_id: 9,
      travel_urban_status_id: 6,
      total: 99,
      created_at: timestamp(now),
    });
    const api = new TravelUrbanAPI();

    const today = await api.getEarningTodayByDriverId(9);
    // 10 + 15.5 = 25.5 over two trips. The day number follows getDay(), where Sunday is 0.
    expect(today.segment).toMatchObject({ diaNumero: now.getDay(), total: 25.5, totalViaje: 2 });
    const week = await api.getEarningByLast7DaysByDriverId(9);
    // Both of today's trips fall into one segment, so the list holds a single total and not 10 and
    // 15.5.
    expect(week.segments?.map((segment) => segment.total)).toEqual([25.5]);
    const month = await api.getEarningByLast28DaysByDriverId(9);
    // Sums the trip counts over the segments, so the check does not depend on how the period is
    // divided: today's 2 plus the older 1 make 3.
    expect(month.segments?.reduce((sum, segment) => sum + (segment.totalViaje ?? 0), 0)).toBe(3);
    // Driver 10 has no trips, and the backend answers 404 rather than an empty list.
    expect((await api.getEarningByLast7DaysByDriverId(10)).code).toBe(404);
  });
});
