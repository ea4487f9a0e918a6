import { withStandInBackend } from '../../../test/support/backend';
import { signInForTest } from '../../../test/support/rest_cases';
import { TravelEarningSegmentModel } from '../../model/travel_earning_segment.model';
import { sumSegmentsByWeekday } from '../../model/travel_earning_week.model';
import { UserDriverModel } from '../../model/user_driver.model';
import {
  balanceTexts,
  barChartSeries,
  barShares,
  chevrons,
  loadEarnings,
  newPanelState,
  onlineText,
  periodRange,
  periodSegment,
  periodSummary,
  segmentTexts,
  type EarningKind,
  type Period,
} from './travel_earning.steps';

const ctx = withStandInBackend();

beforeEach(async () => {
  await signInForTest();
});

/**
 * Builds a segment with zero figures; extra is spread last, so it wins over the defaults. In the
 * cases below day 1 is Monday, 3 Wednesday and 6 Saturday.
 */
function segment(diaNumero: number, total: number, extra: Partial<TravelEarningSegmentModel> = {}) {
  return Object.assign(new TravelEarningSegmentModel(), {
    diaNumero,
    total,
    totalNKm: 0,
    totalViaje: 0,
    totalTiempo: 0,
    ...extra,
  });
}

const driver = (id: number | null) => Object.assign(new UserDriverModel(), { id });

/**
 * The backend path and request types of each kind. The order matters: today, 7, 14 and 28 days,
 * then 3 months, as loadEarnings calls them and as the tests pick them by position.
 */
const READS: Record<EarningKind, [string, string[]]> = {
  urban: [
    '/api/travel/urban',
    [
      'getEarningTodayByDriverId',
      'getEarningByLast7DaysByDriverId',
      'getEarningByLast14DaysByDriverId',
      'getEarningByLast28DaysByDriverId',
      'getEarningByLast3MonthsByDriverId',
    ],
  ],
  interurban: [
    '/api/travel/interurban/schedule',
    [
      'getEarningTodayByUserDriverId',
      'getByEarningByLast7DaysByUserDriverId',
      'getByEarningByLast14DaysByUserDriverId',
      'getByEarningByLast28DaysByUserDriverId',
      'getByEarningByLast3MonthsByUserDriverId',
    ],
  ],
};

/**
 * The key under data in an answer. It holds a single object for today and a list for a period.
 */
const KEYS: Record<EarningKind, string> = {
  urban: 'travel_urban',
  interurban: 'travel_interurban_schedule',
};

describe('the figures', () => {
  // 90061 is 86400 + 3600 + 60 + 1, one of each unit; the leftover second is dropped.
  test.each([
    [0, '0d 0h 0m'],
    [3600, '0d 1h 0m'],
    [86_400, '1d 0h 0m'],
    [90_061, '1d 1h 1m'],
    [null, '0d 0h 0m'],
  ])('%p seconds online read %p', (seconds, text) => {
    expect(onlineText(seconds)).toBe(text);
  });

  test("a period's summary sums every segment's amount, distance, trips and time", () => {
    const summary = periodSummary([
      segment(1, 10.5, { totalNKm: 4.25, totalViaje: 2, totalTiempo: 3600 }),
      segment(3, 20, { totalNKm: 1, totalViaje: 1, totalTiempo: 86_461 }),
    ]);
    // The time is summed before it is turned into text: 3600 + 86461 = 90061 seconds.
    expect(segmentTexts(summary)).toEqual({
      amount: 'PEN 30.50',
      trips: '3',
      distance: '5.25 Km',
      online: '1d 1h 1m',
    });
    expect(segmentTexts(periodSummary([]))).toEqual({
      amount: 'PEN 0.00',
      trips: '0',
      distance: '0.00 Km',
      online: '0d 0h 0m',
    });
  });

  test('an absent summary shows the one-decimal fallbacks; amounts have no thousands separator', () => {
    // One decimal here against two for an empty period, so a summary that was not loaded can be
    // told from one that came to zero.
    expect(segmentTexts(null)).toEqual({
      amount: 'PEN 0.0',
      trips: '0',
      distance: '0.0 Km',
      online: '0d 0h 0m',
    });
    expect(segmentTexts(segment(0, 1234.5)).amount).toBe('PEN 1234.50');
  });

  test('the chart has seven bars from Sunday; each weekday holds only its own segments', () => {
    // Thirteen Mondays of 2.5 add up to 32.5 and the two Saturdays to 5. Day 7 belongs to no bar,
    // so its 99 must not appear, not even under Sunday.
    const mondays = Array.from({ length: 13 }, () => segment(1, 2.5));
    const week = sumSegmentsByWeekday([
      segment(6, 4),
      ...mondays,
      segment(3, 7),
      segment(7, 99),
      segment(6, 1),
    ]);
    const [series] = barChartSeries(week);
    expect(series?.id).toBe('last7days');
    expect(series?.data).toEqual([
      { day: 'Do', total: 0 },
      { day: 'Lu', total: 32.5 },
      { day: 'Ma', total: 0 },
      { day: 'Mi', total: 7 },
      { day: 'Ju', total: 0 },
      { day: 'Vi', total: 0 },
      { day: 'Sa', total: 5 },
    ]);
    expect(series?.color).toBe('#9B0AE1');
    // Shares are relative to the tallest bar, Monday's 32.5.
    expect(barShares(series?.data ?? [])).toEqual([0, 1, 0, 7 / 32.5, 0, 0, 5 / 32.5]);
    // With no earnings the tallest bar is 0, and a plain division would give NaN.
    expect(barShares(barChartSeries(sumSegmentsByWeekday([]))[0]?.data ?? [])).toEqual([
      0, 0, 0, 0, 0, 0, 0,
    ]);
  });

  test.each<[Period, string]>([
    [0, 'mar 08 - mar 15'],
    [1, 'mar 01 - mar 15'],
    [2, 'feb 15 - mar 15'],
    [3, 'dic 15 - mar 15'],
  ])('period %p spans %p from the device clock', (period, range) => {
    // Month 2 is March. Spans are fixed numbers of seconds, the last one 90 days, so starting at
    // noon keeps the dates right even if a clock change shifts the start by an hour.
    expect(periodRange(period, new Date(2026, 2, 15, 12, 0, 0))).toBe(range);
  });

  // Null marks an end of the range, where there is no period to move to.
  test.each<[Period, Period | null, Period | null]>([
    [0, null, 1],
    [1, 0, 2],
    [2, 1, 3],
    [3, 2, null],
  ])('at period %p the chevrons lead to %p and %p', (period, previous, next) => {
    expect(chevrons(period)).toEqual({ previous, next });
  });

  // 0.29 * 100 is slightly below 29 in floating point, so cutting off the decimals instead of
  // rounding would show 28%.
  test.each<[number | null, number | null, string, string]>([
    [25.5, 0.15, 'PEN 25.50', '15%'],
    [1234.5, 0.29, 'PEN 1234.50', '29%'],
    [0, 0.1, 'PEN 0.00', '10%'],
    [null, null, 'PEN 0.00', '0%'],
  ])(
    'a balance of %p and a commission of %p show %p and %p',
    (balance, commission, shown, rate) => {
      const record = Object.assign(new UserDriverModel(), {
        balance,
        commissionTravel: commission,
      });
      expect(balanceTexts(record)).toEqual({ balance: shown, commission: rate });
    },
  );
});

describe.each<EarningKind>(['urban', 'interurban'])('loading the %s panel', (kind) => {
  const [path, types] = READS[kind];
  // A function, so each call sees the requests made up to that moment.
  const requests = () => ctx.backend.requestsTo(path);

  test('five reads one after the other, today first, each with the driver id only', async () => {
    const seenAtUpdate: number[] = [];
    const state = newPanelState();
    // Were the reads started together, the count would jump ahead of the updates instead of
    // growing by one.
    await loadEarnings(kind, driver(4), state, () => seenAtUpdate.push(requests().length));
    // Whole queries are compared, so an additional parameter would fail the test.
    expect(requests().map((request) => request.query)).toEqual(
      types.map((type) => [
        ['type', type],
        ['user_driver_id', '4'],
      ]),
    );
    // loading on; after each read; loading off: the next read never started before the last ended
    expect(seenAtUpdate).toEqual([0, 1, 2, 3, 4, 5, 5]);
    expect(state.isLoading).toBe(false);
  });

  test('answers fill today and each period; 404, 500 and an empty list give zero figures', async () => {
    const [today, week, fortnight, month, quarter] = types;
    const key = KEYS[kind];
    const answer = (type: string | undefined, status: number, body: unknown) =>
      ctx.backend.answer({ path, type, answer: { status, body } });
    answer(today, 200, {
      code: 200,
      data: {
        [key]: { dia_numero: 2, total: 8, total_n_km: 3.5, total_viaje: 1, total_tiempo: 60 },
      },
    });
    answer(week, 200, {
      code: 200,
      data: {
        [key]: [
          { dia_numero: 1, total: 5, total_n_km: 2, total_viaje: 1, total_tiempo: 3600 },
          { dia_numero: 1, total: 7, total_n_km: 1, total_viaje: 2, total_tiempo: 60 },
        ],
      },
    });
    // An empty list still goes through the summing path, while the 404 and the 500 below take the
    // branch that sets zeros; both must end in the same figures.
    answer(fortnight, 200, { code: 200, data: { [key]: [] } });
    answer(month, 404, { code: 404, message: 'Sin viajes' });
    answer(quarter, 500, { code: 500 });
    const state = newPanelState();
    await loadEarnings(kind, driver(4), state, () => undefined);

    // The online text is left out: loadEarnings stores today's segment as it was read and computes
    // no text for it.
    expect(segmentTexts(state.travelEarning.today)).toMatchObject({
      amount: 'PEN 8.00',
      trips: '1',
      distance: '3.50 Km',
    });
    // Sums of the two entries: 5 + 7 for the amount, 1 + 2 trips, 2 + 1 km and 3600 + 60 seconds.
    expect(segmentTexts(periodSegment(state, 0))).toEqual({
      amount: 'PEN 12.00',
      trips: '3',
      distance: '3.00 Km',
      online: '0d 1h 1m',
    });
    // Both entries are for day 1, so Monday gets the full 12.
    expect(state.weeks[0].monday).toBe(12);
    const zero = { amount: 'PEN 0.00', trips: '0', distance: '0.00 Km', online: '0d 0h 0m' };
    for (const period of [1, 2, 3] as const) {
      expect(segmentTexts(periodSegment(state, period))).toEqual(zero);
      expect(Object.values(state.weeks[period])).toEqual([0, 0, 0, 0, 0, 0, 0]);
    }
  });

  test("a failed today's read gives a zero segment and the periods are still read", async () => {
    ctx.backend.answer({ path, type: types[0], answer: { status: 401, body: { code: 401 } } });
    const state = newPanelState();
    await loadEarnings(kind, driver(4), state, () => undefined);
    // Two decimals show that a zero segment was stored, not that today was left unset.
    expect(segmentTexts(state.travelEarning.today)).toMatchObject({
      amount: 'PEN 0.00',
      trips: '0',
      distance: '0.00 Km',
    });
    expect(requests()).toHaveLength(5);
  });

  test('a driver without id reads nothing and keeps the fallbacks', async () => {
    const state = newPanelState();
    await loadEarnings(kind, driver(null), state, () => undefined);
    expect(requests()).toHaveLength(0);
    // Loading still switches on and off for this driver, but today and the periods keep their
    // initial values.
    expect(segmentTexts(state.travelEarning.today)).toEqual(segmentTexts(null));
    expect(periodSegment(state, 0)).toBeNull();
  });
});
