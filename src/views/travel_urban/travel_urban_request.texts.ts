/**
 * The texts a pending urban request is shown with, shared by the home list's entries and the
 * request screen's details panel: the kind and coupon chips, the reservation, the distance and
 * the prices.
 */
import type { DistanceDestiny } from '../../model/distance_destiny.model';
import type { TravelUrbanModel } from '../../model/travel_urban.model';
import { percentFigure } from '../../tools/figure';
import { formatDate } from '../../tools/moment_es';

/** "Pedido Express" for an express trip (negotiable or not), else "Negociable" or "Taxímetro". */
export function requestKindText(trip: TravelUrbanModel | null): string {
  if (trip?.comment === 'travel_express') return 'Pedido Express';
  return trip?.isNegotiable === 1 ? 'Negociable' : 'Taxímetro';
}

/** "Cupón 15%" when the trip has a coupon: the percentage truncated, not rounded. */
export function couponText(trip: TravelUrbanModel | null): string | null {
  if (trip?.isCouponDiscount !== 1) return null;
  return `Cupón ${percentFigure(trip.discountPerc, 'trunc', '0')}%`;
}

export function isReserved(trip: TravelUrbanModel | null): boolean {
  return (trip?.dateReserve ?? '') !== '';
}

/**
 * "Salida " and the reservation's departure, as "mié., 24 de diciembre a las 18:30"; a date that
 * does not read as one is left out.
 */
export function departureText(trip: TravelUrbanModel | null): string {
  return `Salida ${formatDate(trip?.dateReserve, 'ddd[,] DD [de] MMMM [a las] HH:mm') ?? ''}`;
}

/** The trip's service name; empty when it has none. */
export function serviceName(trip: TravelUrbanModel | null): string {
  return trip?.service?.service ?? '';
}

/** Kilometres beyond 1000 m (or when the metres are not a number), metres otherwise. */
export function distanceText(distance: DistanceDestiny): string {
  return distance.meters > 1000 || Number.isNaN(distance.meters)
    ? distance.kmText
    : distance.metersText;
}

/**
 * What the driver typed in the price sheet, with a comma read as the point; null when unusable,
 * a figure beyond any double included.
 */
export function parseTypedPrice(typed: string): number | null {
  const text = typed.replace(/,/g, '.');
  if (!/^(\d+\.?\d*|\.\d+)$/.test(text)) return null;
  const price = Number(text);
  return Number.isFinite(price) ? price : null;
}

/** The share of the passenger's price each of the four price buttons adds. */
export const PRICE_STEPS = [0.1, 0.2, 0.3, 0.4] as const;

/**
 * The prices offered on a negotiable trip, computed as they are offered (not rounded): four,
 * less only where a raise of a price near the largest double would be no number at all, which
 * could never be sent.
 */
export function raisedPrices(price: number | null): number[] {
  const base = price ?? 0;
  return PRICE_STEPS.map((step) => base * step + base).filter(Number.isFinite);
}
