/**
 * The passenger's side of an urban trip in progress: a chat line to the driver, cancelling the
 * trip on the way to the pickup point or on the road, and rating the driver once it is over.
 * The backend stores each and tells the driver's app as the passenger's app would: the chat
 * and the cancellation on the trip's events.
 */
import { encodeTypedText } from '../../../src/tools/typed_text';
import { timestamp } from '../resources/travel_urban';
import type { Row } from '../state';
import type { StandInBackend } from '../server';
import type { PlayAction } from './index';
import { lastTripHint, tripParam } from './urban_request';

const EVENTS = {
  confirm: 'quindar::1.2::travel::urban::confirm::screen',
  road: 'quindar::1.2::travel::urban::road::screen',
  message: 'quindar::1.2::travel::urban::message',
} as const;

function tripOf(backend: StandInBackend, tripId: number): Row {
  const row = backend.state.table('travel_urban').get(tripId);
  if (!row) throw new Error(`No hay un viaje ${tripId}`);
  return row;
}

/** A trip the passenger can still cancel: asked for, confirmed, on the road, or reserved. */
const CANCELLABLE = [1, 2, 3, 7];

/**
 * The passenger cancels the trip: the backend stores status 5 and the time (the history's
 * "Cancelado el:"), and the driver's screen hears it on the trip's event, the pickup's until the
 * passenger is aboard and the road's after. A trip that is over can't be cancelled. The
 * driver's availability is left alone: the app sets it again when home finds the cancellation.
 */
export function cancelUrbanTrip(backend: StandInBackend, tripId: number): unknown {
  const row = backend.state.table('travel_urban').get(tripId);
  if (!row) return { ok: false, error: 'no such trip' };
  const status = row.travel_urban_status_id;
  if (typeof status !== 'number' || !CANCELLABLE.includes(status)) {
    return { ok: false, error: `the trip is in status ${String(status)}` };
  }
  const event = status === 3 ? EVENTS.road : EVENTS.confirm;
  Object.assign(row, { travel_urban_status_id: 5, modified_at: timestamp() });
  backend.emit(event, { id: tripId, travel_urban_status_id: 5 });
  return { ok: true, event };
}

/**
 * The passenger's app sends the trip's event with the status as it stands (the pickup's event
 * up to the pickup, the road's after it): the driver's screen reads the trip again and stays.
 */
export function passengerTellsStatus(backend: StandInBackend, tripId: number): unknown {
  const row = tripOf(backend, tripId);
  const status = row.travel_urban_status_id as number;
  const event = status === 3 ? EVENTS.road : EVENTS.confirm;
  backend.emit(event, { id: tripId, travel_urban_status_id: status });
  return { event, status };
}

/** The passenger writes in the trip's chat: the line is stored and the driver's chat told. */
export function passengerWrites(
  backend: StandInBackend,
  tripId: number,
  text: string,
): { id: number } {
  tripOf(backend, tripId);
  if (text.trim() === '') throw new Error('El mensaje está vacío');
  const stamp = timestamp();
  const line = backend.state.table('travel_urban_message').insert({
    travel_urban_id: tripId,
    // stored as the apps store typed texts: percent-encoded as a whole URI
    message_passenger: encodeTypedText(text),
    message_driver: '',
    is_read: 0,
    created_at: stamp,
    modified_at: stamp,
  });
  backend.emit(EVENTS.message, { travel_urban_id: tripId });
  return { id: line.id as number };
}

/** The passenger rates the driver of a completed trip (once per trip). */
export function passengerRatesDriver(
  backend: StandInBackend,
  tripId: number,
  stars: number,
  comment: string,
): { id: number } {
  const trip = tripOf(backend, tripId);
  if (trip.is_completed !== 1) throw new Error(`El viaje ${tripId} no ha terminado`);
  if (!Number.isInteger(stars) || stars < 1 || stars > 5) {
    throw new Error('Las estrellas van de 1 a 5');
  }
  const ratings = backend.state.table('user_qualification');
  const driverId = trip.user_driver_id as number;
  const given = ratings.where(
    (row) => row.travel_urban_id === tripId && row.rate_to === 'driver' && row.user_id === driverId,
  );
  if (given.length > 0) throw new Error(`El pasajero ya calificó el viaje ${tripId}`);
  const passenger = trip.user_passenger as Row | undefined;
  const rating = ratings.insert({
    travel_urban_id: tripId,
    user_id: driverId,
    user_qualifying_id: trip.user_passenger_id,
    qualification: stars,
    comment: encodeTypedText(comment),
    rate_to: 'driver',
    created_at: timestamp(),
    user: passenger ? { id: passenger.id, name: passenger.name } : null,
  });
  return { id: rating.id as number };
}

export const URBAN_ROAD_ACTIONS: PlayAction[] = [
  {
    name: 'urbanTripCancel',
    label: 'El pasajero cancela el viaje urbano',
    params: { travelUrbanId: 0 },
    placeholders: lastTripHint,
    run: (backend, params) => cancelUrbanTrip(backend, tripParam(backend, params.travelUrbanId)),
  },
  {
    name: 'urbanPassengerMessage',
    label: 'El pasajero escribe en el chat del viaje',
    params: { travelUrbanId: 0, text: 'Te espero en la puerta' },
    placeholders: lastTripHint,
    run: (backend, params) =>
      passengerWrites(backend, tripParam(backend, params.travelUrbanId), String(params.text ?? '')),
  },
  {
    name: 'urbanPassengerScreen',
    label: 'La app del pasajero avisa el estado del viaje',
    params: { travelUrbanId: 0 },
    placeholders: lastTripHint,
    run: (backend, params) =>
      passengerTellsStatus(backend, tripParam(backend, params.travelUrbanId)),
  },
  {
    name: 'urbanPassengerRates',
    label: 'El pasajero califica al conductor',
    params: { travelUrbanId: 0, stars: 5, comment: 'Muy amable' },
    placeholders: lastTripHint,
    run: (backend, params) =>
      passengerRatesDriver(
        backend,
        tripParam(backend, params.travelUrbanId),
        Number(params.stars),
        String(params.comment ?? ''),
      ),
  },
];
