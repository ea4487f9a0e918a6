/**
 * The earnings figures: the balance card of the earnings page and the panel of one trip kind,
 * which loads today's earnings and those of four periods with five reads made one after
 * another, once, when it is created. The urban and interurban panels differ only in their reads
 * and their loading text (`EARNING_KINDS`).
 */
import { TravelInterurbanScheduleAPI } from '../../api/travel_interurban_schedule.api';
import { TravelUrbanAPI } from '../../api/travel_urban.api';
import { TravelEarningModel } from '../../model/travel_earning.model';
import { TravelEarningSegmentModel } from '../../model/travel_earning_segment.model';
import {
  sumSegmentsByWeekday,
  TravelEarningWeekModel,
  WEEKDAYS,
} from '../../model/travel_earning_week.model';
import type { UserDriverModel } from '../../model/user_driver.model';
import { AppColors } from '../../theme/colors';
import { MomentES } from '../../tools/moment_es';
import { decimalFigure, percentFigure } from '../../tools/figure';
import { penText } from '../../tools/money';

/** What a read answers that the panel looks at. */
interface SegmentAnswer {
  code: number | null;
  segment?: TravelEarningSegmentModel | null;
  segments?: TravelEarningSegmentModel[] | null;
}

type Read = (driverId: number) => Promise<SegmentAnswer>;

export type EarningKind = 'urban' | 'interurban';

export interface EarningKindReads {
  loadingText: string;
  today: Read;
  /** The 7-day, 14-day, 28-day and 3-month reads, in period order. */
  periods: readonly [Read, Read, Read, Read];
}

export const EARNING_KINDS: Readonly<Record<EarningKind, EarningKindReads>> = {
  urban: {
    loadingText: 'Cargando ganancias de viajes urbanos',
    today: (id) => new TravelUrbanAPI().getEarningTodayByDriverId(id),
    periods: [
      (id) => new TravelUrbanAPI().getEarningByLast7DaysByDriverId(id),
      (id) => new TravelUrbanAPI().getEarningByLast14DaysByDriverId(id),
      (id) => new TravelUrbanAPI().getEarningByLast28DaysByDriverId(id),
      (id) => new TravelUrbanAPI().getEarningByLast3MonthsByDriverId(id),
    ],
  },
  interurban: {
    loadingText: 'Cargando ganancias de viajes interurbanos',
    today: (id) => new TravelInterurbanScheduleAPI().getEarningTodayByUserDriverId(id),
    periods: [
      (id) => new TravelInterurbanScheduleAPI().getByEarningByLast7DaysByUserDriverId(id),
      (id) => new TravelInterurbanScheduleAPI().getByEarningByLast14DaysByUserDriverId(id),
      (id) => new TravelInterurbanScheduleAPI().getByEarningByLast28DaysByUserDriverId(id),
      (id) => new TravelInterurbanScheduleAPI().getByEarningByLast3MonthsByUserDriverId(id),
    ],
  },
};

/** The four periods: summary slot and span (seconds back from now) of each. */
export const PERIODS = [
  { summary: 'last7Days', span: 604_800 },
  { summary: 'last14Days', span: 1_209_600 },
  { summary: 'last28Days', span: 2_419_200 },
  { summary: 'last3Months', span: 7_776_000 },
] as const;

export type Period = 0 | 1 | 2 | 3;
export const LAST_PERIOD: Period = 3;

export interface EarningPanelState {
  isLoading: boolean;
  travelEarning: TravelEarningModel;
  /** The weekday totals of each period, in period order. */
  weeks: [
    TravelEarningWeekModel,
    TravelEarningWeekModel,
    TravelEarningWeekModel,
    TravelEarningWeekModel,
  ];
}

export function newPanelState(): EarningPanelState {
  return {
    isLoading: false,
    travelEarning: new TravelEarningModel(),
    weeks: [
      new TravelEarningWeekModel(),
      new TravelEarningWeekModel(),
      new TravelEarningWeekModel(),
      new TravelEarningWeekModel(),
    ],
  };
}

/** A segment of zeros. */
export function zeroSegment(): TravelEarningSegmentModel {
  return Object.assign(new TravelEarningSegmentModel(), {
    diaNumero: 0,
    total: 0,
    totalNKm: 0,
    totalViaje: 0,
    totalTiempo: 0,
  });
}

/** Seconds online as "{d}d {h}h {m}m" (an unset value counts as 0). */
export function onlineText(seconds: number | null | undefined): string {
  const t = seconds ?? 0;
  const days = Math.floor(t / 86_400);
  const hours = Math.floor(t / 3_600) - 24 * days;
  const minutes = Math.floor(t / 60) - 60 * Math.floor(t / 3_600);
  return `${days}d ${hours}h ${minutes}m`;
}

/**
 * A period's summary: the sums of total, distance, trips and seconds over its segments, with
 * its online text. An empty list gives the zero segment.
 */
export function periodSummary(
  segments: readonly TravelEarningSegmentModel[],
): TravelEarningSegmentModel {
  const summary = zeroSegment();
  for (const segment of segments) {
    summary.total = (summary.total ?? 0) + (segment.total ?? 0);
    summary.totalNKm = (summary.totalNKm ?? 0) + (segment.totalNKm ?? 0);
    summary.totalViaje = (summary.totalViaje ?? 0) + (segment.totalViaje ?? 0);
    summary.totalTiempo = (summary.totalTiempo ?? 0) + (segment.totalTiempo ?? 0);
  }
  summary.totalTiempoText = onlineText(summary.totalTiempo);
  return summary;
}

/**
 * Runs the load sequence of one panel: today, then each period, each read awaited before the
 * next. `update` gets the state after every step. A driver without id reads nothing and keeps
 * the fallbacks; a failed read stops nothing.
 */
export async function loadEarnings(
  kind: EarningKind,
  driver: UserDriverModel,
  state: EarningPanelState,
  update: (state: EarningPanelState) => void,
): Promise<void> {
  const reads = EARNING_KINDS[kind];
  try {
    state.isLoading = true;
    update(state);
    const id = driver.id;
    if (id !== null) {
      const today = await safely(() => reads.today(id));
      state.travelEarning.today =
        today?.code === 200 && today.segment ? today.segment : zeroSegment();
      update(state);
      for (const [index, read] of reads.periods.entries()) {
        const answer = await safely(() => read(id));
        const period = PERIODS[index];
        if (!period) continue;
        const segments = answer?.code === 200 ? answer.segments : null;
        if (segments) {
          state.weeks[index] = sumSegmentsByWeekday(segments);
          state.travelEarning[period.summary] = periodSummary(segments);
        } else {
          state.weeks[index] = new TravelEarningWeekModel();
          const zero = zeroSegment();
          zero.totalTiempoText = '0d 0h 0m';
          state.travelEarning[period.summary] = zero;
        }
        update(state);
      }
    }
  } catch {
    // nothing is shown for it
  } finally {
    state.isLoading = false;
    update(state);
  }
}

async function safely(read: () => Promise<SegmentAnswer>): Promise<SegmentAnswer | null> {
  try {
    return await read();
  } catch {
    return null;
  }
}

/** The texts of one card; an absent summary shows the fallbacks. */
export interface SegmentTexts {
  amount: string;
  trips: string;
  distance: string;
  online: string;
}

export function segmentTexts(segment: TravelEarningSegmentModel | null): SegmentTexts {
  if (!segment) return { amount: 'PEN 0.0', trips: '0', distance: '0.0 Km', online: '0d 0h 0m' };
  return {
    amount: penText(segment.total),
    trips: String(segment.totalViaje ?? 0),
    distance: `${decimalFigure(segment.totalNKm, 2, '0.00')} Km`,
    online: segment.totalTiempoText ?? '0d 0h 0m',
  };
}

/** The summary of a period. */
export function periodSegment(
  state: EarningPanelState,
  period: Period,
): TravelEarningSegmentModel | null {
  return state.travelEarning[PERIODS[period].summary];
}

/** "MMM DD - MMM DD": from the period's span before `now` to today. */
export function periodRange(period: Period, now: Date = new Date()): string {
  const moment = new MomentES();
  const start = new Date(now.getTime() - PERIODS[period].span * 1000);
  return `${moment.on(start).format('MMM DD')} - ${moment.on(now).format('MMM DD')}`;
}

/** The chevrons: the left one below the last period, the right one before it; no wrapping. */
export function chevrons(period: Period): { previous: Period | null; next: Period | null } {
  return {
    previous: period > 0 ? ((period - 1) as Period) : null,
    next: period < LAST_PERIOD ? ((period + 1) as Period) : null,
  };
}

export interface Week {
  day: string;
  total: number;
}

export interface ChartSeries {
  id: string;
  data: Week[];
  domain: (week: Week) => string;
  measure: (week: Week) => number;
  color: string;
}

export const BAR_LABELS = ['Do', 'Lu', 'Ma', 'Mi', 'Ju', 'Vi', 'Sa'] as const;

/** The one series the chart draws: seven bars from Sunday, in brand purple. */
export function barChartSeries(week: TravelEarningWeekModel): ChartSeries[] {
  return [
    {
      id: 'last7days',
      data: WEEKDAYS.map((day, index) => ({ day: BAR_LABELS[index] ?? '', total: week[day] ?? 0 })),
      domain: (bar) => bar.day,
      measure: (bar) => bar.total,
      color: AppColors.purple,
    },
  ];
}

/** Each bar's height as a share (0 to 1) of the tallest; all 0 when nothing was earned. */
export function barShares(bars: readonly Week[]): number[] {
  const top = Math.max(0, ...bars.map((bar) => bar.total));
  return bars.map((bar) => (top > 0 && bar.total > 0 ? bar.total / top : 0));
}

/** The balance card of the earnings page. */
export function balanceTexts(driver: UserDriverModel): { balance: string; commission: string } {
  return {
    balance: penText(driver.balance),
    commission: `${percentFigure(driver.commissionTravel, 'round', '0')}%`,
  };
}
