/**
 * The passenger's answer to the driver's offer on an urban request: accepting it gives the trip
 * to the driver who offered (confirmed, status 2) and pushes "travelUrbanNotifyOfferAccept" with
 * the trip to that driver; rejecting it emits the rejection event the request screen listens
 * to. Asking for a trip is `requestUrbanTrip` (world.ts).
 */
import type { Row } from '../state';
import type { StandInBackend } from '../server';
import { timestamp, tripAsRead } from '../resources/travel_urban';
import type { PlayAction } from './index';
import { idOrLatest, latestId } from './latest';

export const REQUEST_REJECT_EVENT = 'quindar::1.2::travel::urban::request::reject';

/** The newest offer a driver made on the trip (the app deletes a driver's earlier ones). */
function latestOffer(backend: StandInBackend, travelUrbanId: number): Row | undefined {
  return backend.state
    .table('travel_urban_notify')
    .where((row) => row.travel_urban_id === travelUrbanId && row.is_driver_send === 1)
    .sort((a, b) => (b.id as number) - (a.id as number))[0];
}

function tripOf(backend: StandInBackend, travelUrbanId: number): Row {
  const trip = backend.state.table('travel_urban').get(travelUrbanId);
  if (!trip) throw new Error(`No hay un viaje ${travelUrbanId}`);
  return trip;
}

export interface OfferAnswer {
  travelUrbanId: number;
  userDriverId: number;
  price: number;
}

/**
 * The passenger accepts the latest offer on the trip: it is the offering driver's, in the vehicle
 * the offer names (the reads, and the push, nest both).
 */
export function acceptUrbanOffer(
  backend: StandInBackend,
  answer: { travelUrbanId: number },
): OfferAnswer {
  const trip = tripOf(backend, answer.travelUrbanId);
  const offer = latestOffer(backend, answer.travelUrbanId);
  if (!offer) throw new Error(`Nadie ofertó por el viaje ${answer.travelUrbanId}`);
  const driverId = offer.user_driver_id as number;
  const offeredBy = offer.user_driver as Row | undefined;
  const vehicle = (offeredBy?.vehicle as Row | undefined)?.id ?? 0;
  const price = offer.price as number;
  Object.assign(trip, {
    user_driver_id: driverId,
    vehicle_id: vehicle,
    travel_urban_status_id: 2,
    subtotal: price,
    total: price,
    modified_at: timestamp(),
  });
  backend.sendPushToDriver({
    driverId,
    message: {
      messageId: `stand-in-accept-${Date.now().toString(36)}-${answer.travelUrbanId}`,
      data: {
        viewID: 'travelUrbanNotifyOfferAccept',
        travel_urban: JSON.stringify(tripAsRead(backend.state, trip)),
      },
      notification: {
        title: 'Oferta aceptada',
        body: `El pasajero aceptó tu oferta de PEN${price.toFixed(2)}`,
      },
    },
  });
  return { travelUrbanId: answer.travelUrbanId, userDriverId: driverId, price };
}

/** The passenger rejects the latest offer on the trip (its notice goes). */
export function rejectUrbanOffer(
  backend: StandInBackend,
  answer: { travelUrbanId: number },
): OfferAnswer {
  tripOf(backend, answer.travelUrbanId);
  const offer = latestOffer(backend, answer.travelUrbanId);
  if (!offer) throw new Error(`Nadie ofertó por el viaje ${answer.travelUrbanId}`);
  backend.state.table('travel_urban_notify').delete(offer.id as number);
  const userDriverId = offer.user_driver_id as number;
  backend.emit(REQUEST_REJECT_EVENT, {
    travel_urban_id: answer.travelUrbanId,
    user_driver_id: userDriverId,
  });
  return { travelUrbanId: answer.travelUrbanId, userDriverId, price: offer.price as number };
}

/** A trip parameter: the trip named, or the passenger's latest one when left empty (or 0). */
export const tripParam = (backend: StandInBackend, value: unknown) =>
  idOrLatest(backend, 'travel_urban', value);

/** The play page's hint in an empty trip field: which trip the action will take. */
export function lastTripHint(backend: StandInBackend): Record<string, string> {
  const id = latestId(backend, 'travel_urban');
  return { travelUrbanId: id ? `el último pedido: #${id}` : 'el último pedido (aún no hay)' };
}

export const URBAN_REQUEST_ACTIONS: PlayAction[] = [
  {
    name: 'urbanOfferAccept',
    label: 'El pasajero acepta la oferta',
    params: { travelUrbanId: 0 },
    placeholders: lastTripHint,
    run: (backend, params) =>
      acceptUrbanOffer(backend, { travelUrbanId: tripParam(backend, params.travelUrbanId) }),
  },
  {
    name: 'urbanOfferReject',
    label: 'El pasajero rechaza la oferta',
    params: { travelUrbanId: 0 },
    placeholders: lastTripHint,
    run: (backend, params) =>
      rejectUrbanOffer(backend, { travelUrbanId: tripParam(backend, params.travelUrbanId) }),
  },
];
