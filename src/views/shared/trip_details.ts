/**
 * What the history details of both trip kinds show and open: the price with its coupon column,
 * the dates block by status, and the rating and complaint screens. The urban details add the
 * reserved start (travel_urban_list_details.steps.ts).
 */
import type { TravelInterurbanUserModel } from '../../model/travel_interurban_user.model';
import type { TravelUrbanModel } from '../../model/travel_urban.model';
import type { UserDriverModel } from '../../model/user_driver.model';
import type { PageContext } from '../../services/page_context';
import { DAY, DAY_TIME, formatDateOrNow } from '../../tools/moment_es';
import { percentFigure } from '../../tools/figure';
import { penText } from '../../tools/money';

export interface CouponColumn {
  /** "-10%": the discount rounded to a whole percentage. */
  percent: string;
  /** The price before the discount; null where it has no finite value (a 100 % coupon). */
  normalPrice: string | null;
}

/** The coupon column beside the price, only for a trip paid with a coupon. */
export function couponColumn(trip: {
  total: number | null;
  discountPerc: number | null;
  isCouponDiscount: number | null;
}): CouponColumn | null {
  if (trip.isCouponDiscount !== 1) return null;
  const perc = trip.discountPerc ?? 0;
  const share = 1 - perc;
  const normal = (trip.total ?? 0) / share;
  return {
    percent: `-${percentFigure(perc, 'round', '0')}%`,
    normalPrice: share > 0 && Number.isFinite(normal) ? penText(normal) : null,
  };
}

export interface DateRow {
  label: string;
  value: string;
  /** A second line under the value (the departure hour). */
  extra?: string;
}

function modifiedLabel(status: number, finished: number[], cancelled: number[], last: number) {
  if (status >= 1 && status <= last) return 'Última modificación:';
  if (finished.includes(status)) return 'Finalizado el:';
  if (cancelled.includes(status)) return 'Cancelado el:';
  return null;
}

/** "Solicitado el:", then exactly one row by status; empty dates stand for the present. */
export function urbanDateRows(trip: TravelUrbanModel, now = new Date()): DateRow[] {
  const rows: DateRow[] = [
    { label: 'Solicitado el:', value: formatDateOrNow(trip.createdAt, DAY_TIME, now) },
  ];
  const status = trip.travelUrbanStatusId ?? 0;
  if (status === 7) {
    rows.push({
      label: 'Reservado para:',
      value: formatDateOrNow(trip.dateReserve, DAY_TIME, now),
    });
    return rows;
  }
  const label = modifiedLabel(status, [4], [5, 6], 3);
  if (label) rows.push({ label, value: formatDateOrNow(trip.modifiedAt, DAY_TIME, now) });
  return rows;
}

/** As the urban rows, with the schedule's departure and no reserved row. */
export function ticketDateRows(ticket: TravelInterurbanUserModel, now = new Date()): DateRow[] {
  const schedule = ticket.travelInterurbanSchedule;
  const rows: DateRow[] = [
    { label: 'Solicitado el:', value: formatDateOrNow(ticket.createdAt, DAY_TIME, now) },
    {
      label: 'Horario de salida:',
      value: formatDateOrNow(schedule?.dateStart, DAY, now),
      extra: schedule?.hourStart ?? '',
    },
  ];
  const label = modifiedLabel(ticket.travelInterurbanUserStatusId ?? 0, [6], [7, 8, 9], 5);
  if (label) rows.push({ label, value: formatDateOrNow(ticket.modifiedAt, DAY_TIME, now) });
  return rows;
}

/** "1 asiento", "sin asiento" for 0 or less, "3 asientos". */
export function ticketSeatsText(seats: number | null): string {
  const count = seats ?? 0;
  if (count === 1) return '1 asiento';
  if (count <= 0) return 'sin asiento';
  return `${count} asientos`;
}

/** The rating and complaint screens a history details page opens, by trip kind. */
export interface DetailsOpeners<Trip> {
  rateRoute: string;
  rateArgs(trip: Trip, driver: UserDriverModel): unknown;
  complaintRoute: string;
  complaintArgs(trip: Trip, driver: UserDriverModel): unknown;
}

/** The static map of a trip or ticket at the history row's zoom. */
export function mapOf(
  trip: Pick<TravelUrbanModel, 'oriLat' | 'oriLng' | 'destiLat' | 'destiLng' | 'path'>,
  zoom: number,
) {
  return {
    zoom,
    oriLat: trip.oriLat ?? 0,
    oriLng: trip.oriLng ?? 0,
    destiLat: trip.destiLat ?? 0,
    destiLng: trip.destiLng ?? 0,
    path: trip.path ?? '',
  };
}

/** Opens a screen and waits for it; a screen that fails to open leaves the details as they are. */
export async function openAndWait(
  context: PageContext,
  route: string,
  argument: unknown,
): Promise<void> {
  try {
    await context.navigator.push(route, argument);
  } catch {
    // nothing changes here
  }
}
