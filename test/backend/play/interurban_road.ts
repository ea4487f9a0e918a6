/**
 * The passenger's side of a ticket in progress: cancelling it while the driver comes to pick
 * the passenger up, or on the way to the drop-off. The backend stores the cancellation and
 * tells the driver's screen on the ticket's event, as the passenger's app would.
 */
import type { StandInBackend } from '../server';
import type { PlayAction, PlayParams } from './index';

const EVENTS = {
  confirm: 'quindar::1.2::travel::interurban::user::confirm::screen',
  road: 'quindar::1.2::travel::interurban::user::road::screen',
} as const;

/** The passenger cancels the ticket (status 7) and the driver's screen hears of it. */
export function cancelTicket(backend: StandInBackend, ticketId: number): unknown {
  const row = backend.state.table('travel_interurban_user').get(ticketId);
  if (!row) return { ok: false, error: 'no such ticket' };
  const status = row.travel_interurban_user_status_id as number;
  const event = status >= 4 ? EVENTS.road : EVENTS.confirm;
  row.travel_interurban_user_status_id = 7;
  backend.emit(event, { id: ticketId, travel_interurban_user_status_id: 7 });
  return { ok: true, event };
}

const id = (params: PlayParams) => Number(params.travelInterurbanUserId ?? 0);

export const INTERURBAN_ROAD_ACTIONS: PlayAction[] = [
  {
    name: 'ticketCancel',
    label: 'El pasajero cancela su ticket',
    params: { travelInterurbanUserId: 620 },
    run: (backend, params) => cancelTicket(backend, id(params)),
  },
];
