/**
 * Texts the trip screens compose from a trip or ticket: the sharing text, the arrival push,
 * the price lines of the drive panel and the completion screen, and the notices they show.
 */
import type { UserModel } from '../../model/user.model';
import type { VehicleModel } from '../../model/vehicle.model';
import { settings } from '../../settings';
import { percentFigure } from '../../tools/figure';
import { penText } from '../../tools/money';
import { SnackbarWg } from '../../widgets/messenger';

/** A value inside a composed text; a missing one reads as nothing. */
function part(value: string | number | null | undefined): string {
  return value === null || value === undefined ? '' : String(value);
}

/** "brand model colour", as the passenger sees the vehicle named. */
export function vehicleWords(vehicle: VehicleModel | null): string {
  return [
    part(vehicle?.vehicleBrand?.brand),
    part(vehicle?.model),
    part(vehicle?.vehicleColor?.color),
  ].join(' ');
}

export interface SharedPlaces {
  origin: string | null;
  destiny: string | null;
  code: string | null;
}

/** The text handed to the share sheet: where the driver goes, in what, and the follow link. */
export function sharingText(
  trip: SharedPlaces,
  vehicle: VehicleModel | null,
  sharingPath: string,
): string {
  return (
    `Voy a ${part(trip.destiny)} desde ${part(trip.origin)} en el vehículo ` +
    `${vehicleWords(vehicle)} con placa ${part(vehicle?.licensePlate)}. Observa mi viaje \n` +
    `${settings.shareLinkBaseUrl}${sharingPath}${part(trip.code)}/2`
  );
}

/** The body of the push "El conductor llegó". */
export function arrivalBody(driver: UserModel | null, vehicle: VehicleModel | null): string {
  return (
    `El conductor ${part(driver?.name)} llegó al punto de origen, sube al vehículo ` +
    `${vehicleWords(vehicle)} con placa ${part(vehicle?.licensePlate)}.\nPor favor no tardes.`
  );
}

/** The body of the push "Viaje cancelado". */
export function cancelledBody(driver: UserModel): string {
  return `El conductor ${part(driver.name)} canceló el viaje, disculpe las molestías causadas.`;
}

export interface Fare {
  total: number | null;
  discount: number | null;
  discountPerc: number | null;
  isCouponDiscount: number | null;
}

/** Whether the trip carries a discount worth telling the driver about. */
export function hasDiscount(fare: Fare): boolean {
  return fare.isCouponDiscount === 1 || (fare.discount ?? 0) > 0;
}

/**
 * The price before the discount, total ÷ (1 − percentage), or null when there is none to show:
 * a percentage of 1 or more (a coupon that pays it all) has no such price.
 */
export function priceBeforeDiscount(fare: Fare): number | null {
  const rest = 1 - (fare.discountPerc ?? 0);
  if (!(rest > 0)) return null;
  const figure = (fare.total ?? 0) / rest;
  return Number.isFinite(figure) ? figure : null;
}

/** The drive panel's discount row: the percentage cut to a whole number. */
export function discountRow(fare: Fare): { title: string; subtitle: string } | null {
  if (!hasDiscount(fare)) return null;
  const percent = percentFigure(fare.discountPerc, 'trunc', '0');
  const before = priceBeforeDiscount(fare);
  return {
    title: `Descuento ${percent}%:`,
    subtitle: before === null ? '' : penText(before),
  };
}

/** The completion screen's discount sentence, in its plain and bold runs; the percentage rounded. */
export function discountSentence(fare: Fare): { text: string; bold: boolean }[] | null {
  if (!hasDiscount(fare)) return null;
  const percent = percentFigure(fare.discountPerc, 'round', '0');
  const before = priceBeforeDiscount(fare);
  const closing = '. Recuerda que el descuento será devuelto a tu saldo en una recarga.';
  return [
    { text: 'Tiene un descuento del ', bold: false },
    { text: `${percent}%`, bold: true },
    ...(before === null
      ? []
      : [
          { text: ', el precio normal es de ', bold: false },
          { text: penText(before), bold: true },
        ]),
    { text: closing, bold: false },
  ];
}

/** Hides the message on screen, if any. */
export function hideNotice(): void {
  new SnackbarWg().dismiss();
}
