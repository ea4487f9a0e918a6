/*
 * Runs TravelUrbanAPICaller against a test backend that keeps tables, logs requests and records
 * socket events. The tests cover the route chosen for a trip's status, the repeated reads after a
 * 500, the refusal of a request and the full sequence of sending an offer. Each one scripts an
 * answer or inserts rows, makes the call, then compares the result with the request log, the
 * notices and the stored rows. The length of the request log also serves as a clock, placing the
 * socket emit and the clearing of the tray between requests.
 */
import { withStandInBackend } from '../../../../test/support/backend';
import {
  testPageContext,
  type TestPageContext,
} from '../../../../test/support/recording_navigator';
import { signInForTest } from '../../../../test/support/rest_cases';
import { withRecordingSnackbar } from '../../../../test/support/snackbar';
import { turnsUntil as until } from '../../../../test/support/until';
import { TravelUrbanModel } from '../../../model/travel_urban.model';
import { TravelUrbanNotifyModel } from '../../../model/travel_urban_notify.model';
import { UserDriverModel } from '../../../model/user_driver.model';
import { UserDriverDocModel } from '../../../model/user_driver_doc.model';
import { UserPassengerModel } from '../../../model/user_passenger.model';
import { VehicleModel } from '../../../model/vehicle.model';
import { setPlatformForTesting } from '../../../platform';
import { FakeLocalNotifications } from '../../../platform/fakes/local_notifications';
import { AppColors } from '../../../theme/colors';
import { resetSharedSocketForTesting, sharedSocket } from '../../../services/socket_channel';
import { TravelUrbanSocket } from '../socket/travel_urban.socket';
import { ERROR_NO_AVAILABLE, TravelUrbanAPICaller } from './travel_urban_api_caller';

const ctx = withStandInBackend();
const recorded = withRecordingSnackbar();

const TRIP_PATH = '/api/travel/urban';
const NOTIFY_PATH = '/api/travel/urban/notify';
const DRIVER_PATH = '/api/user/driver';
const OFFER_EVENT = 'quindar::1.2::travel::urban::request::offer';

/** Removals of the tray, each with the number of requests the backend had seen by then. */
class RecordingTray extends FakeLocalNotifications {
  readonly removedAfter: number[] = [];

  override async removeAllDelivered() {
    // Noted before delegating, so an attempt is on record even when the fake then fails; the last
    // test of this file relies on that.
    this.removedAfter.push(ctx.backend.requests.length);
    return super.removeAllDelivered();
  }
}

let page: TestPageContext;
let tray: RecordingTray;

beforeEach(async () => {
  await signInForTest();
  page = testPageContext();
  // The same tray is kept in a variable and installed as the platform's, so the tests see the
  // removals the caller asks for.
  tray = new RecordingTray();
  setPlatformForTesting({ localNotifications: tray });
});

afterEach(() => {
  // The socket is shared between tests. Without the reset, a connection opened by one offer test
  // would still be there in the next.
  resetSharedSocketForTesting();
  // Takes the spies off `TravelUrbanSocket.prototype`; left in place, they would also catch the
  // emits of later tests.
  jest.restoreAllMocks();
});

/**
 * A function, because `page` is assigned in `beforeEach`; a caller built here directly would get
 * undefined.
 */
const caller = () => new TravelUrbanAPICaller(page);

function driver(values: Partial<UserDriverModel> = {}): UserDriverModel {
  // The given values are spread last, so they win over the defaults, null included: `driver({ id:
  // null })` has no id.
  return Object.assign(new UserDriverModel(), { id: 12, name: 'Carlos Alberto', ...values });
}

/** One red or green notice, shown after hiding the current one. */
function expectNotice(text: string, color: string): void {
  // Compares the whole list of calls, so a second notice or a missing dismiss fails the test as
  // well.
  expect(recorded.snackbar.calls).toEqual([
    { kind: 'dismiss' },
    {
      kind: 'show',
      bar: expect.objectContaining({ text, color, actionLabel: 'Cerrar', duration: 5000 }),
    },
  ]);
}

describe('travelNavigateScreen', () => {
  // For a trip in status 4 this flag picks the page: 1 opens the one with an editable fare, while
  // 0 or a missing documents record opens the plain one.
  const withDoc = (isUpdatePrice: number) => ({
    userDriverDoc: Object.assign(new UserDriverDocModel(), { isUpdatePrice }),
  });
  const TO_COMPLETE =
    'Tienes un viaje urbano por calificar y/o cobrar. Si ya lo calificaste omite esta alerta...';

  const { green, red } = AppColors;
  // The columns are the label, the trip's status, the driver's extra values, the notice text, its
  // color, the driver status expected afterwards and the route returned.
  test.each<[string, number, Partial<UserDriverModel>, string, string, number, string]>([
    ['2', 2, {}, 'Enlazando viaje...', green, 5, '/travelUrbanConfirmView'],
    ['3', 3, {}, 'Enlazando viaje en ruta...', green, 5, '/travelUrbanRoadView'],
    ['4, fare editable', 4, withDoc(1), TO_COMPLETE, green, 5, '/travelUrbanCompletePriceView'],
    ['4, fare fixed', 4, withDoc(0), TO_COMPLETE, green, 5, '/travelUrbanCompleteView'],
    [
      '4, no documents record',
      4,
      { userDriverDoc: null },
      TO_COMPLETE,
      green,
      5,
      '/travelUrbanCompleteView',
    ],
    // cancelled by the passenger: nothing to open, the driver available again
    ['5', 5, {}, 'El pasajero canceló el viaje', red, 1, 'null'],
    [
      '7',
      7,
      withDoc(1),
      'Viaje reservado, verifica en tu lista de viajes urbanos...',
      green,
      1,
      '/homeView',
    ],
  ])('status %s', async (_, status, values, text, color, userStatusId, route) => {
    ctx.backend.state.drivers.insert({ id: 12, user_status_id: 3 });
    // The driver starts in status 3, which no row expects at the end, so finding 5 or 1 proves
    // that the call changed it.
    const signedIn = driver({ userStatusId: 3, ...values });
    const trip = Object.assign(new TravelUrbanModel(), { id: 30, travelUrbanStatusId: status });

    expect(await caller().travelNavigateScreen(trip, signedIn)).toBe(route);

    expectNotice(text, color);
    expect(signedIn.userStatusId).toBe(userStatusId);
    // `toBe` asks for the same object: the driver passed in is updated in place and then put in
    // the store, not copied.
    expect(page.store.getState().userDriverItem).toBe(signedIn);
    // The PUT may still be under way when the route is returned, so the test waits until the log
    // shows it.
    await until(() => ctx.backend.requestsTo(DRIVER_PATH, 'updateStatus').length > 0);
    const [put] = ctx.backend.requestsTo(DRIVER_PATH, 'updateStatus');
    expect(put?.method).toBe('PUT');
    expect(put?.json).toMatchObject({ model: { id: 12, user_status_id: userStatusId } });
    // The method names the route and leaves opening it to its caller.
    expect(page.navigator.pushes).toEqual([]);
  });

  // The result is the string 'null', not the value null, so a caller has to compare it with that
  // text. These statuses cause no notice, no store write and no request.
  test.each([1, 6, null])('status %s gives "null" and changes nothing', async (status) => {
    const signedIn = driver({ userStatusId: 1 });
    const before = page.store.getState().userDriverItem;
    const trip = Object.assign(new TravelUrbanModel(), { travelUrbanStatusId: status });

    expect(await caller().travelNavigateScreen(trip, signedIn)).toBe('null');
    expect(recorded.snackbar.calls).toEqual([]);
    expect(signedIn.userStatusId).toBe(1);
    expect(page.store.getState().userDriverItem).toBe(before);
    expect(ctx.backend.requests).toEqual([]);
  });

  test('the status update counts as done whatever the backend answers', async () => {
    ctx.backend.answer({
      path: DRIVER_PATH,
      type: 'updateStatus',
      answer: { status: 500, body: { code: 500 } },
    });
    // True here does not mean that the backend stored the status: the answer was a 500.
    expect(await caller().userDriverPutStatusId(driver())).toBe(true);
  });
});

// Both reads must repeat in the same way, so they share the tests. They differ in the request type
// and in the query key, whose value is trip 30 or driver 12.
describe.each([
  ['getTravelUrbanById', 'getById', 'id', (c: TravelUrbanAPICaller) => c.getTravelUrbanById(30)],
  [
    'getTravelUrbanByUserDriverId',
    'getByDriverId',
    'user_driver_id',
    (c: TravelUrbanAPICaller) => c.getTravelUrbanByUserDriverId(12),
  ],
])('%s', (_name, type, key, read) => {
  beforeEach(() => {
    // The clock is held while the three listed functions stay real. Promises and backend answers
    // can thus go on while the 3 s wait stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // The row fits both reads: its id is 30 and its driver is 12.
    ctx.backend.state.table('travel_urban').insert({
      id: 30,
      user_driver_id: 12,
      travel_urban_status_id: 3,
      origin: 'Av. Arequipa 123',
    });
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  const reads = () => ctx.backend.requestsTo(TRIP_PATH, type);

  test('a 500 is read again 3 s later, and the first call gets the second answer', async () => {
    // Scripted without `times`, this answer is used once; the second read then finds the row
    // inserted above.
    ctx.backend.answer({ path: TRIP_PATH, type, answer: { status: 500, body: { code: 500 } } });
    let trip: TravelUrbanModel | undefined;
    // Not awaited here, since the promise cannot settle until the clock is moved; awaiting it
    // would hang the test. `trip` stays undefined until then.
    const pending = read(caller()).then((value) => (trip = value));

    // The timer must exist before the clock moves. If the clock were advanced earlier, the 3 s
    // would start counting afterwards and the checks below would miss the repeat.
    await until(() => jest.getTimerCount() > 0, 'the repeat to be scheduled');
    // Stops 1 ms short of the delay: at 2999 ms there is one read, and the last millisecond brings
    // the second.
    await jest.advanceTimersByTimeAsync(2999);
    expect(reads()).toHaveLength(1);
    expect(trip).toBeUndefined();

    await jest.advanceTimersByTimeAsync(1);
    await pending;
    expect(trip).toMatchObject({ id: 30, origin: 'Av. Arequipa 123' });
    // The repeat must ask the same question as the first read, with the type first and the id
    // second.
    expect(reads().map((request) => request.query)).toEqual([
      [
        ['type', type],
        [key, key === 'id' ? '30' : '12'],
      ],
      [
        ['type', type],
        [key, key === 'id' ? '30' : '12'],
      ],
    ]);
    expect(recorded.snackbar.calls).toEqual([]);
  });

  test('a backend that keeps failing is read again 5 times, then the answer is an empty trip', async () => {
    ctx.backend.answer({
      path: TRIP_PATH,
      type,
      answer: { status: 500, body: { code: 500 } },
      times: Infinity,
    });
    let trip: TravelUrbanModel | undefined;
    const pending = read(caller()).then((value) => (trip = value));
    // Five rounds of 3000 ms make 15 s of waiting. With the first read that gives the 6 requests
    // expected below.
    for (let repeat = 1; repeat <= 5; repeat += 1) {
      await until(() => jest.getTimerCount() > 0, `repeat ${repeat}`);
      await jest.advanceTimersByTimeAsync(3000);
    }
    await pending;

    // Giving up yields a blank model instead of an error, so a caller can tell failure from
    // success by the missing id.
    expect(trip).toEqual(new TravelUrbanModel());
    expect(reads()).toHaveLength(6);
    // No timer is left, so no seventh read can follow.
    expect(jest.getTimerCount()).toBe(0);
  });

  // Unlike a 500, these answers are final: one request, no timer. The result is the same blank
  // trip as after five failed repeats.
  test.each([
    [404, { code: 404, message: 'Viaje no encontrado' }],
    [403, { code: 403, message: 'Prohibido' }],
  ])('a %s gives an empty trip at once, without a notice', async (status, body) => {
    ctx.backend.answer({ path: TRIP_PATH, type, answer: { status, body } });
    expect(await read(caller())).toEqual(new TravelUrbanModel());
    expect(reads()).toHaveLength(1);
    expect(jest.getTimerCount()).toBe(0);
    expect(recorded.snackbar.calls).toEqual([]);
  });
});

describe('requestDeny', () => {
  // The columns are the label, the HTTP status, the body, the expected result and the notice, null
  // for none. A 404 and a 500 still give true, and the 500 adds a notice; the 409 gives false. Its
  // text is the message if there is one, else the error, else a fixed text: with 'Bloqueado' and
  // 'x' both present, 'Bloqueado' is shown.
  test.each<[string, number, Record<string, unknown>, boolean, string | null]>([
    ['200', 200, { code: 200 }, true, null],
    ['404', 404, { code: 404, message: 'Notificación no encontrada' }, true, null],
    ['500', 500, { code: 500, message: 'Caído' }, true, 'Estamos presentando intermitencias...'],
    [
      '409 with a message',
      409,
      { code: 409, message: 'Bloqueado', error: 'x' },
      false,
      'Bloqueado',
    ],
    ['409 with only an error', 409, { code: 409, error: 'locked' }, false, 'locked'],
    ['409 with neither', 409, { code: 409 }, false, 'Error en la API'],
  ])('answered %s', async (_, status, body, result, text) => {
    ctx.backend.answer({ path: NOTIFY_PATH, type: 'delete', answer: { status, body } });
    expect(await caller().requestDeny(40)).toBe(result);
    expect(ctx.backend.requestsTo(NOTIFY_PATH, 'delete')[0]?.query).toEqual([
      ['type', 'delete'],
      ['id', '40'],
    ]);
    if (text === null) expect(recorded.snackbar.calls).toEqual([]);
    else expectNotice(text, AppColors.red);
  });
});

describe('requestOffer', () => {
  /** The trip as the request carries it. */
  function requestedTrip(values: Partial<TravelUrbanModel> = {}): TravelUrbanModel {
    // The token set here is the address the push must go to.
    const passenger = Object.assign(new UserPassengerModel(), { id: 8, token: 'push-pasajero' });
    // Origin, destination, total and path are filled in so that the tests can show which of them
    // stay out of the stored offer.
    return Object.assign(new TravelUrbanModel(), {
      id: 30,
      userPassengerId: 8,
      oriLat: -12.046,
      oriLng: -77.043,
      origin: 'Av. Arequipa 123',
      destiLat: -12.12,
      destiLng: -77.03,
      destiny: 'Jr. de la Unión 456',
      comment: 'Con equipaje',
      total: 14,
      path: 'abc~def',
      userPassenger: passenger,
      ...values,
    });
  }

  function request(values: Partial<TravelUrbanNotifyModel> = {}): TravelUrbanNotifyModel {
    // The request's own price is 12 while the tests mostly offer 15, so using the wrong one would
    // show.
    return Object.assign(new TravelUrbanNotifyModel(), {
      id: 40,
      travelUrbanId: 30,
      userPassengerId: 8,
      price: 12,
      travelUrban: requestedTrip(),
      ...values,
    });
  }

  function offeringDriver(values: Partial<UserDriverModel> = {}): UserDriverModel {
    // Email, password, balance and license plate are set on purpose: the stored offer must not
    // carry them, which an empty field could not prove.
    return driver({
      lat: -12.05,
      lng: -77.04,
      qualification: 4.8,
      token: 'push-conductor',
      urlImage: 'https://cdn.example/carlos.jpg',
      nTravel: 31,
      email: 'carlos@example.com',
      password: 'secreto',
      balance: 20,
      vehicle: Object.assign(new VehicleModel(), { id: 3, licensePlate: 'ABC-123' }),
      ...values,
    });
  }

  /** The backend's rows: the trip still free, the passenger's request and an earlier offer. */
  function seed(trip: Record<string, unknown> = { user_driver_id: 0 }) {
    ctx.backend.state.table('travel_urban').insert({ id: 30, travel_urban_status_id: 1, ...trip });
    // Notice 41 belongs to driver 12 but to another trip, 29, so withdrawing by driver has to
    // reach across trips. Notice 40 names no driver; it survives that step and needs its own
    // DELETE.
    const notices = ctx.backend.state.table('travel_urban_notify');
    notices.insert({ id: 40, travel_urban_id: 30, user_passenger_id: 8, price: 12 });
    notices.insert({ id: 41, travel_urban_id: 29, user_driver_id: 12, message: 'Propongo PEN9.0' });
  }

  async function connectedSocket(): Promise<void> {
    // This opens the shared connection, and the wait makes sure that an emit made afterwards has a
    // live socket to go through.
    new TravelUrbanSocket().connect();
    await until(() => sharedSocket().connected, 'the connection');
  }

  const sentPushes = () => ctx.backend.state.table('notify').all();
  // Read from the request body, not from the table, so it shows exactly what the app sent, before
  // the backend gave the row an id.
  const storedOffer = () =>
    (ctx.backend.requestsTo(NOTIFY_PATH, 'insert')[0]?.json as { model: Record<string, unknown> })
      .model;
  // Drops null and empty strings, so `toEqual` can list exactly the fields that carry a value. `{
  // id: 30, origin: null, comment: '' }` becomes `{ id: 30 }`; a 0 would stay.
  const setValues = (record: unknown) =>
    Object.fromEntries(
      Object.entries(record as Record<string, unknown>).filter(([, v]) => v !== null && v !== ''),
    );

  test('an offer on a free trip re-reads it, withdraws earlier notices, stores, pushes, emits, removes the request and clears the tray, in that order', async () => {
    seed();
    await connectedSocket();
    const emittedAfter: number[] = [];
    // The real method is saved before the spy replaces it, so the spy can note the moment and
    // still emit.
    const emit = TravelUrbanSocket.prototype.emitRequestOffer;
    // A plain function, not an arrow: it needs the `this` of the socket it is called on to pass to
    // the real method.
    jest.spyOn(TravelUrbanSocket.prototype, 'emitRequestOffer').mockImplementation(function (
      this: TravelUrbanSocket,
      payload,
    ) {
      emittedAfter.push(ctx.backend.requests.length);
      emit.call(this, payload);
    });

    const result = await caller().requestOffer(request(), requestedTrip(), offeringDriver(), 15);

    expect(result).toBe(true);
    // The order matters. Withdrawing by driver after the insert would delete the new offer too,
    // since it carries the same driver id. The re-read comes first, so a trip already taken costs
    // no writes.
    expect(
      ctx.backend.requests.map(
        (r) => `${r.method} ${r.path} ${r.query.map(([k, v]) => `${k}=${v}`).join('&')}`,
      ),
    ).toEqual([
      'GET /api/travel/urban type=getById&id=30',
      'DELETE /api/travel/urban/notify type=deleteAllByDriverId&user_driver_id=12',
      'POST /api/travel/urban/notify type=insert',
      'POST /api/notify ',
      'DELETE /api/travel/urban/notify type=delete&id=40',
    ]);
    // Four requests had been logged at the emit: the re-read, the withdrawal, the insert and the
    // push. The tray is cleared after the fifth, the removal of the answered request.
    expect(emittedAfter).toEqual([4]);
    expect(tray.removedAfter).toEqual([5]);

    // The event reaches the backend on its own time, so the call's return alone does not guarantee
    // that it has arrived.
    await until(() => ctx.backend.socketEvents.some((e) => e.event === OFFER_EVENT), 'the emit');
    // The `id` in the event is the trip's, 30, not that of the notice, and the price is the 15
    // offered, not the 12 requested.
    expect(ctx.backend.socketEvents.filter((e) => e.event === OFFER_EVENT)).toEqual([
      {
        event: OFFER_EVENT,
        args: [{ id: 30, user_driver_id: 12, user_passenger_id: 8, price: 15 }],
      },
    ]);

    // The earlier offer and the answered request are gone; the new offer is what remains.
    const remaining = ctx.backend.state.table('travel_urban_notify').all();
    expect(remaining).toHaveLength(1);
    expect(remaining[0]).toMatchObject({ message: 'Propongo PEN15.0', price: 15 });
    expect(recorded.snackbar.calls).toEqual([]);
  });

  test("the stored offer carries the trip points and the driver's public face, nothing more", async () => {
    seed();
    await caller().requestOffer(request(), requestedTrip(), offeringDriver(), 15);

    const offer = storedOffer();
    expect(offer).toMatchObject({
      id: null,
      travel_urban_id: 30,
      user_driver_id: 12,
      user_passenger_id: 8,
      price: 15,
      message: 'Propongo PEN15.0',
      is_driver_send: 1,
      is_passenger_send: 0,
      is_open: 0,
      user_passenger: null,
    });
    // An exact list: the origin and destination texts, total, path and passenger set in
    // `requestedTrip` must be gone.
    expect(setValues(offer.travel_urban)).toEqual({
      id: 30,
      ori_lat: -12.046,
      ori_lng: -77.043,
      desti_lat: -12.12,
      desti_lng: -77.03,
      comment: 'Con equipaje',
    });
    expect(setValues(offer.user_driver)).toEqual({
      id: 12,
      name: 'Carlos Alberto',
      lat: -12.05,
      lng: -77.04,
      qualification: 4.8,
      token: 'push-conductor',
      url_image: 'https://cdn.example/carlos.jpg',
      n_travel: 31,
      vehicle: expect.any(Object),
    });
    // The vehicle is cut down to its id; the license plate does not travel with the offer.
    expect(setValues((offer.user_driver as Record<string, unknown>).vehicle)).toEqual({ id: 3 });
  });

  test("the passenger's push names the offer, with the new notice inside", async () => {
    seed();
    await caller().requestOffer(request(), requestedTrip(), offeringDriver(), 15);

    // The body calls the driver 'Carlos' although the record says 'Carlos Alberto': the name is
    // cut at the first blank.
    const [push] = sentPushes();
    expect(push).toMatchObject({
      title: 'Oferta para el viaje',
      body: 'Carlos ofertó el valor de PEN15.00 para el viaje Av. Arequipa 123 - Jr. de la Unión 456.',
      viewID: 'travelUrbanNotifyOffer',
      token: 'push-pasajero',
    });
    const stored = ctx.backend.state.table('travel_urban_notify').all()[0];
    // The notice travels as JSON text inside the push. The offer was sent with a null id, so the
    // id found here must come from the answer to the insert.
    expect(JSON.parse(String(push?.travelUrbanNotify))).toMatchObject({
      id: stored?.id,
      message: 'Propongo PEN15.0',
    });
  });

  // One price is written in two ways. The offer message keeps the shortest digits with at least
  // one decimal, so 20 gives 20.0 and 7.25 stays; the push body has two decimals, so 12.5 gives
  // 12.50. From 1e21 on, JavaScript's own number formatting switches to an exponent, which neither
  // text may show. For 1e308 the two differ: the message pads the shortest digits with zeros,
  // while the body has the exact value that `BigInt` prints.
  test.each<[string, number, Partial<UserDriverModel>, Partial<TravelUrbanModel>, string, string]>([
    [
      'a price with cents',
      12.5,
      {},
      {},
      'Propongo PEN12.5',
      'Carlos ofertó el valor de PEN12.50 para el viaje Av. Arequipa 123 - Jr. de la Unión 456.',
    ],
    [
      'a name without blanks',
      20,
      { name: 'Carlos' },
      {},
      'Propongo PEN20.0',
      'Carlos ofertó el valor de PEN20.00 para el viaje Av. Arequipa 123 - Jr. de la Unión 456.',
    ],
    [
      'no name, origin or destination',
      7.25,
      { name: null },
      { origin: null, destiny: null, userPassenger: null },
      'Propongo PEN7.25',
      'null ofertó el valor de PEN7.25 para el viaje null - null.',
    ],
    [
      'a price of 1e308: its shortest digits written out, no exponent',
      1e308,
      {},
      {},
      `Propongo PEN1${'0'.repeat(308)}.0`,
      `Carlos ofertó el valor de PEN${BigInt(1e308)}.00 para el viaje Av. Arequipa 123 - Jr. de la Unión 456.`,
    ],
    [
      'a price of 1e21',
      1e21,
      {},
      {},
      'Propongo PEN1000000000000000000000.0',
      'Carlos ofertó el valor de PEN1000000000000000000000.00 para el viaje Av. Arequipa 123 - Jr. de la Unión 456.',
    ],
    [
      'a price of -0',
      -0,
      {},
      {},
      'Propongo PEN0.0',
      'Carlos ofertó el valor de PEN0.00 para el viaje Av. Arequipa 123 - Jr. de la Unión 456.',
    ],
  ])('%s: the offer message and the push body', async (_, price, who, where, message, body) => {
    seed();
    const trip = requestedTrip(where);
    const result = await caller().requestOffer(request(), trip, offeringDriver(who), price);

    expect(result).toBe(true);
    expect(storedOffer().message).toBe(message);
    // One push is expected in each row, even where the trip has no passenger record, and missing
    // names appear as the word null.
    expect(sentPushes()).toEqual([expect.objectContaining({ body })]);
  });

  test('a trip row without "user_driver_id" counts as free', async () => {
    // Passing an empty object replaces the default `{ user_driver_id: 0 }`, so the row has no such
    // column; 0 and absent both mean that nobody has taken the trip.
    seed({});
    expect(await caller().requestOffer(request(), requestedTrip(), offeringDriver(), 15)).toBe(
      true,
    );
  });

  // The second column scripts an answer for the re-read and the third fills the trip row. With
  // neither, nothing is inserted and the read ends in a 404. The last three rows vary the status
  // under driver 9: 1, 7 and 2 are all refused.
  test.each<[string, Parameters<typeof ctx.backend.answer>[0] | null, Record<string, unknown>]>([
    ['the trip is gone (404)', null, {}],
    [
      'the re-read fails (500)',
      { path: TRIP_PATH, answer: { status: 500, body: { code: 500 } } },
      {},
    ],
    ['another driver has a started trip', null, { user_driver_id: 9, travel_urban_status_id: 1 }],
    ['another driver has a reserved trip', null, { user_driver_id: 9, travel_urban_status_id: 7 }],
    ['another driver confirmed it', null, { user_driver_id: 9, travel_urban_status_id: 2 }],
  ])('%s: "error_no_available", a red notice and nothing written', async (_, answer, trip) => {
    if (answer) ctx.backend.answer(answer);
    if (Object.keys(trip).length) seed(trip);

    const result = await caller().requestOffer(request(), requestedTrip(), offeringDriver(), 15);

    // A third outcome beside true and false. It is a non-empty string and therefore truthy, so a
    // caller must compare the result with true instead of just testing it.
    expect(result).toBe(ERROR_NO_AVAILABLE);
    expectNotice('La solicitud ya no está disponible...', AppColors.red);
    // One GET and nothing more: a 500 on this read is not repeated, unlike in
    // `getTravelUrbanById`.
    expect(ctx.backend.requests.map((r) => r.path)).toEqual([TRIP_PATH]);
    expect(tray.removedAfter).toEqual([]);
  });

  test.each<[string, number, Record<string, unknown>, string]>([
    ['a 500', 500, { code: 500 }, 'Estamos presentando intermitencias...'],
    [
      'a body that is not JSON',
      502,
      { text: 'Bad gateway' },
      'Estamos presentando intermitencias...',
    ],
    [
      'a refusal with a message',
      409,
      { code: 409, message: 'Oferta duplicada' },
      'Oferta duplicada',
    ],
    ['a refusal with only an error', 409, { code: 409, error: 'duplicate' }, 'duplicate'],
    ['a refusal with neither', 409, { code: 409 }, 'Error en la API'],
  ])(
    'storing the offer answered %s: false and a red notice, and nobody is told',
    async (_, status, body, text) => {
      seed();
      // A `text` key marks a body to be sent raw, which lets the table include an answer that is
      // not JSON.
      const answer = 'text' in body ? { status, text: String(body.text) } : { status, body };
      ctx.backend.answer({ path: NOTIFY_PATH, type: 'insert', answer });
      const emits = jest.spyOn(TravelUrbanSocket.prototype, 'emitRequestOffer');

      const result = await caller().requestOffer(request(), requestedTrip(), offeringDriver(), 15);

      expect(result).toBe(false);
      expectNotice(text, AppColors.red);
      // Maps a request to its type, or to its path if it has no query, so a push would show up as
      // '/api/notify'. The withdrawal has already run when the insert fails; the passenger's
      // request, notice 40, is not deleted.
      expect(ctx.backend.requests.map((r) => r.query[0]?.[1] ?? r.path)).toEqual([
        'getById',
        'deleteAllByDriverId',
        'insert',
      ]);
      expect(emits).not.toHaveBeenCalled();
      expect(tray.removedAfter).toEqual([]);
    },
  );

  test('after a failed store, the repeat first withdraws the offer of the earlier attempt', async () => {
    seed();
    ctx.backend.answer({
      path: NOTIFY_PATH,
      type: 'insert',
      answer: { status: 500, body: { code: 500 } },
    });
    const offer = caller();
    // The first attempt uses up the scripted 500, so the second, on the same caller, is stored
    // normally.
    expect(await offer.requestOffer(request(), requestedTrip(), offeringDriver(), 15)).toBe(false);
    expect(await offer.requestOffer(request(), requestedTrip(), offeringDriver(), 15)).toBe(true);

    // One notice and one push remain from two attempts: the failed one told nobody, and the second
    // removed the answered request.
    expect(ctx.backend.state.table('travel_urban_notify').all()).toHaveLength(1);
    expect(sentPushes()).toHaveLength(1);
  });

  // The arguments sit in functions, so the records are built when the test runs and no two rows
  // share them.
  test.each<[string, () => Parameters<TravelUrbanAPICaller['requestOffer']>]>([
    ['the request has no id', () => [request({ id: null }), requestedTrip(), offeringDriver(), 15]],
    // a notice id of 0 names no notice: no DELETE of notice 0 either
    [
      'the request has notice id 0',
      () => [request({ id: 0 }), requestedTrip(), offeringDriver(), 15],
    ],
    [
      'the request names no passenger',
      () => [request({ userPassengerId: null }), requestedTrip(), offeringDriver(), 15],
    ],
    ['the driver has no id', () => [request(), requestedTrip(), offeringDriver({ id: null }), 15]],
  ])('%s: false before anything is written or sent', async (_, args) => {
    seed();
    const emits = jest.spyOn(TravelUrbanSocket.prototype, 'emitRequestOffer');

    expect(await caller().requestOffer(...args())).toBe(false);
    // The re-read is the only request. Since the ids are checked before the withdrawal, the
    // driver's earlier offer is not lost to a call that cannot succeed.
    expect(ctx.backend.requests.map((r) => r.query[0]?.[1])).toEqual(['getById']);
    expect(emits).not.toHaveBeenCalled();
  });

  test('a tray that cannot be cleared does not undo a stored offer', async () => {
    seed();
    // Makes the fake tray fail when it is asked to clear.
    tray.failing = 'no permission';
    expect(await caller().requestOffer(request(), requestedTrip(), offeringDriver(), 15)).toBe(
      true,
    );
    // The attempt came after all five requests, so the offer was already stored and announced when
    // the tray failed.
    expect(tray.removedAfter).toEqual([5]);
  });
});
