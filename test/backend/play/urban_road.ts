/**
 * The passenger's side of an urban trip in progress: cancelling it on the way to the pickup
 * point or on the road. The backend stores the cancellation and tells the driver's screen on
 * the trip's event, as the passenger's app would.
 */
import type { StandInBackend } from '../server';
import type { PlayAction, PlayParams } from './index';

const EVENTS = {
  confirm: 'quindar::1.2::travel::urban::confirm::screen',
  road: 'quindar::1.2::travel::urban::road::screen',
} as const;

/** The passenger cancels the trip (status 5) and the driver's screen hears of it. */
export function cancelUrbanTrip(backend: StandInBackend, tripId: number): unknown {
  const row = backend.state.table('travel_urban').get(tripId);
  if (!row) return { ok: false, error: 'no such trip' };
  const event = row.travel_urban_status_id === 3 ? EVENTS.road : EVENTS.confirm;
  row.travel_urban_status_id = 5;
  backend.emit(event, { id: tripId, travel_urban_status_id: 5 });
  return { ok: true, event };
}

const id = (params: PlayParams) => Number(params.travelUrbanId ?? 0);

export const URBAN_ROAD_ACTIONS: PlayAction[] = [
  {
    name: 'urbanTripCancel',
    label: 'El pasajero cancela el viaje urbano',
    params: { travelUrbanId: 600 },
    run: (backend, params) => cancelUrbanTrip(backend, id(params)),
  },
];
