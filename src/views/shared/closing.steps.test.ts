/*
 * Runs the fare, completion and rating steps of both trip kinds against a fake backend, page,
 * snackbar and clock, which the tests share as `road`. Trips usually come from `record`, which
 * also adds the backend row; `values` wraps them for a steps object, and the test then compares
 * what was sent, shown and opened. Repeats after a 500 wait on the fake clock, so such a test
 * first waits for the pending wait and then releases it; otherwise the step's promise would stay
 * open. Socket events arrive separately from the HTTP answers and are awaited before the order is
 * compared.
 */
import * as fc from 'fast-check';

import { checkProperty } from '../../../test/support/properties';
import { withRoadSteps } from '../../../test/support/road_steps';
import { until } from '../../../test/support/wait';
import { CoordsModel } from '../../model/coords.model';
import { SysModel } from '../../model/sys.model';
import { TravelInterurbanScheduleModel } from '../../model/travel_interurban_schedule.model';
import { TravelInterurbanUserModel } from '../../model/travel_interurban_user.model';
import { TravelUrbanModel } from '../../model/travel_urban.model';
import { UserDriverModel } from '../../model/user_driver.model';
import { UserPassengerModel } from '../../model/user_passenger.model';
import { PutItemTravelUrbanAction } from '../../redux/actions/travel_urban.actions';
import { AppColors } from '../../theme/colors';
import { HomeArgs } from '../home/home.args';
import { TravelInterurbanRoadArgs } from '../travel_interurban/travel_interurban_road.args';
import type { ClosingValues } from './closing_args';
import { CompletionSteps, type CompletionConfig } from './completion.steps';
import { URBAN_FARE, URBAN_COMPLETION, URBAN_RATING } from '../travel_urban/urban_trip.kind';
import {
  TICKET_FARE,
  TICKET_COMPLETION,
  TICKET_RATING,
} from '../travel_interurban_user/ticket.kind';
import {
  FareSteps,
  FORMAT_TEXT,
  type FareConfig,
  priceError,
  readPrice,
  splitFare,
  ZERO_PRICE_TEXT,
} from './fare.steps';
import { RatingSteps, type RatingConfig } from './rating.steps';
import type { TripRecord } from './trip_kind';

const road = withRoadSteps();

type Kind = 'urban' | 'ticket';

/**
 * Driver 12 in status 5 and latitude 1 come back in later expectations (`user_qualifying_id`, the
 * home arguments), so changing them here changes those too.
 */
function values<T extends TripRecord>(trip: T): ClosingValues<T> {
  return {
    trip,
    driver: Object.assign(new UserDriverModel(), { id: 12, name: 'Carlos', userStatusId: 5 }),
    lastCoords: new CoordsModel(1, 2),
    sys: new SysModel(),
  };
}

/** Trip (or ticket) 60 with its passenger, and its row in the backend. */
function record(kind: Kind, fields: Partial<TravelUrbanModel & TravelInterurbanUserModel> = {}) {
  const passenger = Object.assign(new UserPassengerModel(), { name: 'Ana', token: 'push-ana' });
  // The row starts one status below what completion writes on entry: 3 becomes 4 here, and 5
  // becomes 6 for a ticket.
  if (kind === 'urban') {
    road.backend.state.table('travel_urban').insert({ id: 60, travel_urban_status_id: 3 });
    return Object.assign(new TravelUrbanModel(), {
      id: 60,
      userPassengerId: 7,
      userPassenger: passenger,
      ...fields,
    }) as TripRecord;
  }
  road.backend.state
    .table('travel_interurban_user')
    .insert({ id: 60, travel_interurban_user_status_id: 5 });
  // The schedule travels with the ticket because rating a ticket hands this very object on to the
  // drop-off page.
  return Object.assign(new TravelInterurbanUserModel(), {
    id: 60,
    userPassengerId: 7,
    userPassenger: passenger,
    travelInterurbanSchedule: Object.assign(new TravelInterurbanScheduleModel(), { id: 90 }),
    ...fields,
  }) as TripRecord;
}

describe('the fare entry', () => {
  // `priceError` and `readPrice` answer separately: "1.2.3" has no price error yet cannot be read,
  // so a null error alone does not mean the text is a price. Empty text also reads as null, while
  // "0" and "0,00" read as 0 and are still refused. A comma counts as the decimal point, so
  // "12,50" gives 12.5.
  test.each<[string, string | null, number | null]>([
    ['', ZERO_PRICE_TEXT, null],
    ['0,00', ZERO_PRICE_TEXT, 0],
    ['0', ZERO_PRICE_TEXT, 0],
    ['12,50', null, 12.5],
    ['1.2.3', null, null],
  ])('"%s"', (text, error, price) => {
    expect(priceError(text)).toBe(error);
    expect(readPrice(text)).toBe(price);
  });

  // The typed 23.6 includes IVA: 23.6 / 1.18 gives the subtotal 20, 10 % off leaves 18, IVA on
  // that is 3.24 and the total 21.24. A null percentage counts as 0. When the entry equals the
  // stored total nothing is derived: 9 and 1.5 stay although they do not add up to 23.6, and the
  // null discount becomes 0.
  test.each<[string, Parameters<typeof splitFare>[0], number, number[]]>([
    [
      'with IVA and discount',
      { subtotal: 0, discountPerc: 0.1, discount: 0, ivaPerc: 0.18, iva: 0, total: 30 },
      23.6,
      [20, 2, 3.24, 21.24],
    ],
    [
      'without discount',
      { subtotal: 0, discountPerc: null, discount: 0, ivaPerc: 0.18, iva: 0, total: 30 },
      23.6,
      [20, 0, 3.6, 23.6],
    ],
    [
      'equal to the stored total: the stored split stays',
      { subtotal: 9, discountPerc: 0.1, discount: null, ivaPerc: 0.18, iva: 1.5, total: 23.6 },
      23.6,
      [9, 0, 1.5, 23.6],
    ],
  ])('split %s', (_, fare, typed, [subtotal, discount, iva, total]) => {
    // `splitFare` writes its result into the fare it is given, so the expectations read the same
    // object. A figure missing from the table turns into NaN, which `toBeCloseTo` does not match
    // with any number.
    splitFare(fare, typed);
    expect(fare.subtotal).toBeCloseTo(subtotal ?? NaN, 10);
    expect(fare.discount).toBeCloseTo(discount ?? NaN, 10);
    expect(fare.iva).toBeCloseTo(iva ?? NaN, 10);
    expect(fare.total).toBeCloseTo(total ?? NaN, 10);
  });

  // The rows push a figure out of the finite range: 1 + -1 is 0 as the divisor, 1e308 / 0.5
  // overflows to Infinity, and 20 * 1e308 does the same for the discount. The last row matches the
  // stored total, so its NaN subtotal would be kept as it is.
  test.each<[string, Parameters<typeof splitFare>[0], number]>([
    [
      'an IVA of -100 %: nothing to divide by',
      { subtotal: 0, discountPerc: 0, discount: 0, ivaPerc: -1, iva: 0, total: 30 },
      23.6,
    ],
    [
      'an IVA of -100 % with a discount',
      { subtotal: 0, discountPerc: 0.1, discount: 0, ivaPerc: -1, iva: 0, total: 30 },
      23.6,
    ],
    [
      'an entry that outgrows a double once split',
      { subtotal: 0, discountPerc: 0, discount: 0, ivaPerc: -0.5, iva: 0, total: 30 },
      1e308,
    ],
    [
      'a discount beyond any double',
      { subtotal: 0, discountPerc: 1e308, discount: 0, ivaPerc: 0.18, iva: 0, total: 30 },
      23.6,
    ],
    [
      'a kept split with a figure that is not a number',
      { subtotal: NaN, discountPerc: 0, discount: 0, ivaPerc: 0.18, iva: 0, total: 23.6 },
      23.6,
    ],
  ])('no split: %s, and the fare is left as it was', (_, fare, typed) => {
    // A copy, since `splitFare` changes its argument: a refused split must not leave some of its
    // figures behind. `toEqual` treats NaN as equal to NaN, which the last row relies on.
    const before = { ...fare };
    expect(splitFare(fare, typed)).toBe(false);
    expect(fare).toEqual(before);
  });

  // Types over the stored total with `setText`, so the steps work on `text` and not on what the
  // constructor put there. The cast lets one helper take either kind's config.
  function fareFor(kind: Kind, trip: TripRecord, text: string) {
    const config = (kind === 'urban' ? URBAN_FARE : TICKET_FARE) as FareConfig<TripRecord>;
    const steps = new FareSteps(road.page, config, values(trip), { clock: road.clock });
    steps.setText(text);
    return steps;
  }

  test.each<[Kind, string]>([
    ['urban', '/travelUrbanCompleteView'],
    ['ticket', '/travelInterurbanUserCompleteView'],
  ])('%s: the split is stored and the completion page opens on top', async (kind, route) => {
    const trip = record(kind, { total: 30, ivaPerc: 0.18, discountPerc: 0.1 });
    const steps = fareFor(kind, trip, '30.00');
    steps.setText('2a3,60');
    expect(steps.state.get().text).toBe('23,60');
    expect(await steps.updatePrice()).toBe(true);
    const [sent] = road.backend.requests.filter((request) =>
      request.query.some(([, v]) => v === 'updateTotal'),
    );
    // The typed 23.60 goes out as 21.24, because the 10 % discount is taken off the subtotal
    // before IVA is added again.
    expect((sent?.json as { model: { total: number } }).model.total).toBeCloseTo(21.24, 10);
    expect(road.page.navigator.pushes).toMatchObject([{ kind: 'push', route }]);
    expect(steps.state.get().loading).toBe(false);
  });

  test('the entry starts with the stored total, 2 decimals', () => {
    const fare = (total: number | null) =>
      new FareSteps(
        road.page,
        URBAN_FARE as FareConfig<TripRecord>,
        values(record('urban', { total })),
      ).state.get().text;
    expect([fare(30), fare(12.345), fare(null)]).toEqual(['30.00', '12.35', '0.00']);
  });

  test.each<Kind>(['urban', 'ticket'])(
    '%s: a split that is not finite is refused in red and nothing is sent',
    async (kind) => {
      // The entry has to differ from the stored 30: an equal one would keep the stored split and
      // never divide by 1 + -1.
      const trip = record(kind, { total: 30, ivaPerc: -1, discountPerc: 0.1 });
      const steps = fareFor(kind, trip, '23,60');
      expect(await steps.updatePrice()).toBe(false);
      expect(road.snackbar.last).toMatchObject({ text: ZERO_PRICE_TEXT, color: AppColors.red });
      expect(steps.state.get().loading).toBe(false);
      expect(road.steps()).toEqual([]);
      expect(trip).toMatchObject({ total: 30, ivaPerc: -1, discountPerc: 0.1, subtotal: null });
      expect(road.page.navigator.pushes).toEqual([]);
    },
  );

  test('whatever the percentages, stored fare and entry, every figure sent is finite', async () => {
    // fast-check's plain doubles include NaN and both infinities; the narrow range and the
    // constants make the divisor 1 + ivaPerc land on or near 0 far more often.
    const anyFigure = fc.oneof(
      fc.constant(null),
      fc.double(),
      fc.double({ min: -2, max: 2 }),
      fc.constantFrom(-1, 0, 1, 1e308, -1e308, Number.MIN_VALUE),
    );
    // 308 nines still fit in a double, while 400 nines read as Infinity. The pattern also yields
    // unreadable texts such as "1.2.3" and lone separators.
    const entry = fc.oneof(
      fc.stringMatching(/^[0-9.,]{1,12}$/),
      fc.nat().map(String),
      fc.constantFrom('9'.repeat(308), '9'.repeat(400), '0.000001', '23,60'),
    );
    // Inserted once, outside the property, because the runs build their trips by hand; going
    // through `record` would add row 60 again on every run.
    road.backend.state.table('travel_urban').insert({ id: 60, travel_urban_status_id: 3 });
    await checkProperty(
      fc.asyncProperty(
        anyFigure,
        anyFigure,
        anyFigure,
        anyFigure,
        entry,
        async (ivaPerc, discountPerc, total, subtotal, text) => {
          const trip = Object.assign(new TravelUrbanModel(), {
            id: 60,
            ivaPerc,
            discountPerc,
            total,
            subtotal,
            discount: subtotal,
            iva: subtotal,
          });
          // Requests of earlier runs stay in the backend's list, so a run counts from here and
          // looks at its own.
          const sentBefore = road.backend.requestsTo('/api/travel/urban', 'updateTotal').length;
          const steps = fareFor('urban', trip, text);
          const stored = await steps.updatePrice();
          const sent = road.backend
            .requestsTo('/api/travel/urban', 'updateTotal')
            .slice(sentBefore);
          // Ties the return value to the traffic: true means one request went out, false that none
          // did. This holds while the page stays; the next test gets false after a request was
          // sent.
          expect(sent).toHaveLength(stored ? 1 : 0);
          for (const request of sent) {
            const model = (request.json as { model: Record<string, unknown> }).model;
            // `Number.isFinite` is false for null as well as NaN, so null percentages must have
            // become numbers before sending. JSON has no NaN or Infinity and would write them as
            // null, which fails here too.
            for (const key of ['subtotal', 'discount_perc', 'discount', 'iva_perc', 'iva', 'total'])
              expect(Number.isFinite(model[key])).toBe(true);
          }
        },
      ),
      0.5,
    );
  });

  test.each<Kind>(['urban', 'ticket'])(
    '%s: a 200 that arrives after the page has gone (a reset of the stack) opens nothing',
    async (kind) => {
      const trip = record(kind, { total: 30 });
      const steps = fareFor(kind, trip, '40');
      // The promise is kept instead of awaited; awaiting it here would let the completion page
      // open before the unmount.
      const storing = steps.updatePrice();
      // the stack is reset while the fare is on its way
      road.page.unmount();

      expect(await storing).toBe(false);
      // False does not mean that the fare never reached the backend: the PUT went out, and what is
      // withheld is the navigation.
      expect(road.steps()).toEqual(['PUT updateTotal']);
      expect(road.page.navigator.pushes).toEqual([]);
    },
  );

  test('unreadable: the red format text, nothing sent', async () => {
    const steps = fareFor('urban', record('urban', { total: 30 }), '1.2.3');
    expect(await steps.updatePrice()).toBe(false);
    expect(road.snackbar.last).toMatchObject({ text: FORMAT_TEXT, color: AppColors.red });
    expect(road.steps()).toEqual([]);
  });

  test('empty: the entry takes the focus, nothing sent', async () => {
    const steps = fareFor('urban', record('urban', { total: 30 }), '');
    let focused = 0;
    steps.onFocusRequest(() => (focused += 1));
    expect(await steps.updatePrice()).toBe(false);
    expect(focused).toBe(1);
    expect(road.steps()).toEqual([]);
  });

  test('500 then 200: one more attempt after 4 s, with the entry as it is then', async () => {
    road.backend.answer({
      path: '/api/travel/interurban/user',
      type: 'updateTotal',
      answer: { status: 500, body: { code: 500 } },
    });
    const steps = fareFor('ticket', record('ticket', { total: 30 }), '40');
    const storing = steps.updatePrice();
    await until(() => road.clock.pendingWaits === 1, 'the repeat');
    expect(road.clock.waits).toEqual([4000]);
    expect(steps.state.get().loading).toBe(true);

    // Typed during the wait: the repeat reads the entry again, hence 40 in the first request and
    // 50 in the second. With no percentages in the record the total sent is the entry itself.
    steps.setText('50');
    road.clock.release();
    expect(await storing).toBe(true);
    const totals = road.backend
      .requestsTo('/api/travel/interurban/user', 'updateTotal')
      .map((request) => (request.json as { model: { total: number } }).model.total);
    expect(totals).toEqual([40, 50]);
    expect(road.page.navigator.routes).toEqual(['/travelInterurbanUserCompleteView']);
  });
});

describe('completion', () => {
  function completionFor(kind: Kind, trip: TripRecord) {
    const config = (
      kind === 'urban' ? URBAN_COMPLETION : TICKET_COMPLETION
    ) as CompletionConfig<TripRecord>;
    return new CompletionSteps(road.page, config, values(trip), { clock: road.clock });
  }

  const ROAD = {
    urban: 'travel::urban::road::screen',
    ticket: 'travel::interurban::user::road::screen',
  };

  test.each<[Kind, number]>([
    ['urban', 4],
    ['ticket', 6],
  ])('%s entry: the status %s written, then the event', async (kind, status) => {
    const trip = record(kind);
    expect(await completionFor(kind, trip).completePrev()).toBe(true);
    await road.eventsArrived(1);
    const key = kind === 'urban' ? 'travel_urban_status_id' : 'travel_interurban_user_status_id';
    // The order matters: an event ahead of the PUT would announce a status the backend does not
    // hold yet. The pattern covers the differing action names of the two kinds, and the computed
    // key checks each kind's own column.
    expect(road.timeline()).toEqual([
      {
        what: expect.stringMatching(/^PUT update.*StatusId$/),
        body: expect.objectContaining({ [key]: status }),
      },
      { what: ROAD[kind], body: { id: 60, [key]: status } },
    ]);
  });

  test('entry refused: nothing shown, not repeated, the arrow still closes the trip', async () => {
    road.backend.answer({
      path: '/api/travel/interurban/user',
      type: 'updateTravelInterurbanUserStatusId',
      answer: { status: 422, body: { code: 422, message: 'No' } },
    });
    const steps = completionFor('ticket', record('ticket'));
    expect(await steps.completePrev()).toBe(false);
    expect(road.snackbar.calls).toEqual([]);
    // The round button is disabled while loading, so a flag left on would keep the driver from
    // closing the trip.
    expect(steps.state.get().loading).toBe(false);
    expect(await steps.updateComplete()).toBe(true);
    await road.eventsArrived(1);
  });

  // The two kinds announce the closing at different points: urban right after the trip is stored,
  // a ticket after its other calls. The coupon body names its trip under the kind's own key, and a
  // ticket's also carries `travel_urban_id` as null.
  test.each<[Kind, string[], Record<string, unknown>]>([
    [
      'urban',
      [
        'PUT updateComplete',
        ROAD.urban,
        'PUT updateStatus',
        'PUT updateIsUsed',
        'POST /api/notify',
      ],
      { id: 33, travel_urban_id: 60, is_used: 1 },
    ],
    [
      'ticket',
      [
        'PUT updateCompleted',
        'PUT updateStatus',
        'PUT updateIsUsed',
        'POST /api/notify',
        ROAD.ticket,
      ],
      { id: 33, travel_interurban_user_id: 60, is_used: 1, travel_urban_id: null },
    ],
  ])(
    '%s closing with a coupon: the follow-up calls in order, then the rating',
    async (kind, order, coupon) => {
      road.backend.state.drivers.insert({ id: 12, user_status_id: 5 });
      road.backend.state.table('user_passenger_coupon').insert({ id: 33, is_used: 0 });
      const trip = record(kind, { isCouponDiscount: 1, userPassengerCouponId: 33 });
      const steps = completionFor(kind, trip);
      expect(await steps.updateComplete()).toBe(true);
      await road.eventsArrived(1);

      expect(road.steps()).toEqual(order);
      const timeline = road.timeline();
      expect(timeline.find((entry) => entry.what === 'PUT updateIsUsed')?.body).toMatchObject(
        coupon,
      );
      expect(timeline.find((entry) => entry.what === 'POST /api/notify')?.body).toMatchObject({
        title: 'Viaje finalizado',
        body: 'Gracias por usar nuestros servicios',
        viewID: 'travel_urbanNotifyReserve',
        token: 'push-ana',
      });
      expect(road.backend.state.drivers.get(12)?.user_status_id).toBe(1);
      // The rating replaces the completion page, so going back does not lead to the closing button
      // of a trip that is already closed.
      expect(road.page.navigator.pushes).toMatchObject([
        {
          kind: 'pushReplacement',
          route:
            kind === 'urban'
              ? '/travelUrbanCompleteRateView'
              : '/travelInterurbanUserCompleteRateView',
        },
      ]);
    },
  );

  test('500 then 200: one coupon update, one push and one rating screen', async () => {
    road.backend.answer({
      path: '/api/travel/urban',
      type: 'updateComplete',
      answer: { status: 500, body: { code: 500 } },
    });
    road.backend.state.table('user_passenger_coupon').insert({ id: 33 });
    const steps = completionFor(
      'urban',
      record('urban', { isCouponDiscount: 1, userPassengerCouponId: 33 }),
    );
    const closing = steps.updateComplete();
    await until(() => road.clock.pendingWaits === 1, 'the repeat');
    expect(road.clock.waits).toEqual([4000]);
    road.clock.release();
    expect(await closing).toBe(true);

    // A failed first attempt must stop before the follow-up calls; otherwise the repeat would
    // update the coupon and notify the passenger a second time.
    expect(road.backend.requestsTo('/api/user/passenger/coupon')).toHaveLength(1);
    expect(road.backend.requestsTo('/api/notify')).toHaveLength(1);
    expect(road.page.navigator.pushes).toHaveLength(1);
    await road.eventsArrived(1);
  });

  test('closing refused: the server text in red, the arrow usable again', async () => {
    // Nothing releases the clock in this test, so it would hang if a 409 were repeated like a 500.
    road.backend.answer({
      path: '/api/travel/urban',
      type: 'updateComplete',
      answer: { status: 409, body: { code: 409, message: 'Ya cerrado' } },
    });
    const steps = completionFor('urban', record('urban'));
    expect(await steps.updateComplete()).toBe(false);
    expect(road.snackbar.last).toMatchObject({ text: 'Ya cerrado', color: AppColors.red });
    expect(steps.state.get().loading).toBe(false);
    expect(road.page.navigator.pushes).toEqual([]);
  });
});

describe('rating', () => {
  // `fromHistory` decides where a stored rating leads: closed back to the history, or onward
  // through the closing flow. With an empty comment the steps send the star label in its place.
  function ratingFor(kind: Kind, trip: TripRecord, fromHistory = false, comment = '') {
    const config = (kind === 'urban' ? URBAN_RATING : TICKET_RATING) as RatingConfig<TripRecord>;
    const steps = new RatingSteps(road.page, config, values(trip), fromHistory, {
      clock: road.clock,
    });
    steps.setComment(comment);
    return steps;
  }

  const sentRating = () =>
    (road.backend.requestsTo('/api/user/qualification', 'insert')[0]?.json as { model: unknown })
      ?.model;

  test('no star: "Debe calificar al usuario", nothing sent', async () => {
    await ratingFor('urban', record('urban')).postRate();
    expect(road.snackbar.last).toMatchObject({
      text: 'Debe calificar al usuario',
      color: AppColors.red,
    });
    expect(road.steps()).toEqual([]);
  });

  test('five stars, then one: the label and the stars follow the last choice', () => {
    const steps = ratingFor('urban', record('urban'));
    steps.changeRate(5);
    steps.changeRate(1);
    // 2.5 is ignored: the state keeps the 1 chosen before it, label included.
    steps.changeRate(2.5);
    expect(steps.state.get()).toMatchObject({ rate: 1, rateLabel: 'Pésimo pasajero' });
  });

  test.each<[Kind, Record<string, unknown>]>([
    ['urban', { travel_urban_id: 60 }],
    ['ticket', { travel_interurban_user_id: 60, travel_urban_id: null }],
  ])('%s, 4 stars and no comment: the label sent encoded, as a real', async (kind, keys) => {
    const steps = ratingFor(kind, record(kind));
    steps.changeRate(4);
    await steps.postRate();
    expect(sentRating()).toMatchObject({
      ...keys,
      user_id: 7,
      user_qualifying_id: 12,
      qualification: 4,
      comment: 'Agradecido%20por%20su%20conducta',
      rate_to: 'passenger',
    });
    // Checked on the raw body because parsing turns 4.0 into 4 and would hide the difference; a
    // plain `JSON.stringify` would write 4.
    expect(road.backend.requestsTo('/api/user/qualification')[0]?.body).toContain(
      '"qualification":4.0',
    );
  });

  test('a comment is sent percent-encoded as typed', async () => {
    const steps = ratingFor('urban', record('urban'), false, 'Muy amable, 100%');
    steps.changeRate(5);
    await steps.postRate();
    // The percent sign has to become %25, since a lone % cannot be decoded; the comma stays, as
    // `encodeURI` leaves it.
    expect(sentRating()).toMatchObject({ comment: 'Muy%20amable,%20100%25' });
  });

  test('urban 200 after a completion: the store trip cleared, back to the home below', async () => {
    road.page.store.dispatch(
      PutItemTravelUrbanAction(Object.assign(new TravelUrbanModel(), { id: 60 })),
    );
    const steps = ratingFor('urban', record('urban'));
    steps.changeRate(3);
    await steps.postRate();

    expect(road.page.store.getState().travelUrbanItem.id).toBeNull();
    const [next] = road.page.navigator.pushes;
    expect(next).toMatchObject({ kind: 'popTo', route: '/homeView' });
    expect(next?.argument).toBeInstanceOf(HomeArgs);
    expect(next?.argument).toMatchObject({
      userDriver: { userStatusId: 5 },
      lastCoords: { lat: 1 },
    });
  });

  test('ticket 200 after a completion: the drop-off phase of its schedule, the store unchanged', async () => {
    const before = road.page.store.getState().travelInterurbanUserItem;
    const trip = record('ticket') as TravelInterurbanUserModel;
    const steps = ratingFor('ticket', trip);
    steps.changeRate(4);
    await steps.postRate();

    const [next] = road.page.navigator.pushes;
    expect(next).toMatchObject({ kind: 'pushReplacement', route: '/travelInterurbanCompleteView' });
    expect(next?.argument).toBeInstanceOf(TravelInterurbanRoadArgs);
    expect((next?.argument as TravelInterurbanRoadArgs).travelInterurbanSchedule).toBe(
      trip.travelInterurbanSchedule,
    );
    expect(road.page.store.getState().travelInterurbanUserItem).toBe(before);
  });

  // The pop result differs: true for a ticket, none for an urban trip, so a caller cannot treat
  // the two alike.
  test.each<[Kind, unknown]>([
    ['urban', undefined],
    ['ticket', true],
  ])('%s from the history: 200 simply closes', async (kind, result) => {
    const steps = ratingFor(kind, record(kind), true);
    steps.changeRate(2);
    await steps.postRate();
    expect(road.page.navigator.pops).toEqual([result]);
    expect(road.page.navigator.pushes).toEqual([]);
  });

  // An urban trip goes home even from the history. A ticket from the history pops with undefined,
  // which tells it from the true of a stored rating; outside the history it goes on to the
  // drop-off phase although the rating failed.
  test.each<[Kind, boolean, string[], unknown[]]>([
    ['urban', true, ['/homeView'], []],
    ['ticket', true, [], [undefined]],
    ['ticket', false, ['/travelInterurbanCompleteView'], []],
  ])('%s, an unexpected error (from the history: %s)', async (kind, fromHistory, routes, pops) => {
    const trip = record(kind);
    // a passenger record that cannot be read makes building the rating fail
    Object.defineProperty(trip, 'userPassengerId', {
      get: () => {
        throw new Error('unreadable record');
      },
    });
    const steps = ratingFor(kind, trip, fromHistory);
    steps.changeRate(2);
    await steps.postRate();
    expect(road.page.navigator.routes).toEqual(routes);
    expect(road.page.navigator.pops).toEqual(pops);
  });

  test.each<[Kind, string]>([
    ['urban', 'its answer'],
    ['ticket', 'its answer'],
    ['urban', 'the repeat after a 500'],
    ['ticket', 'the repeat after a 500'],
  ])('%s from the history: %s after the screen went does nothing', async (kind, when) => {
    // Another trip, 61, is current in the store while 60 is rated from the history; clearing the
    // store after a late answer would lose it.
    const inProgress = Object.assign(new TravelUrbanModel(), { id: 61, travelUrbanStatusId: 2 });
    road.page.store.dispatch(PutItemTravelUrbanAction(inProgress));
    const failing = when !== 'its answer';
    if (failing) {
      road.backend.answer({
        path: '/api/user/qualification',
        type: 'insert',
        answer: { status: 500, body: { code: 500 } },
      });
    }
    const steps = ratingFor(kind, record(kind), true);
    steps.changeRate(3);
    const posting = steps.postRate();
    // Without this wait the page could go before the 500 has arrived, and the case of the pending
    // repeat would not be met.
    if (failing) await until(() => road.clock.pendingWaits === 1, 'the repeat');
    // the driver goes back while the rating (or its repeat) is on its way
    road.page.unmount();
    // In the plain case no wait is pending; after a 500 this wakes the step, which must then
    // notice that the page has gone and not post again.
    road.clock.release();
    await posting;

    expect(road.backend.requestsTo('/api/user/qualification')).toHaveLength(1);
    expect(road.page.navigator.pops).toEqual([]);
    expect(road.page.navigator.pushes).toEqual([]);
    expect(road.page.store.getState().travelUrbanItem).toBe(inProgress);
  });

  test('500: the rating again after 4 s', async () => {
    road.backend.answer({
      path: '/api/user/qualification',
      type: 'insert',
      answer: { status: 500, body: { code: 500 } },
    });
    const steps = ratingFor('urban', record('urban'));
    steps.changeRate(4);
    const posting = steps.postRate();
    await until(() => road.clock.pendingWaits === 1, 'the repeat');
    expect(road.clock.waits).toEqual([4000]);
    road.clock.release();
    await posting;
    expect(road.backend.requestsTo('/api/user/qualification')).toHaveLength(2);
    expect(road.page.navigator.routes).toEqual(['/homeView']);
  });
});
