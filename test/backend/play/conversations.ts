/**
 * The other side of the conversations: the operator's staff answering a complaint (and closing
 * it), and a passenger writing in a trip's or a ticket's chat. Each stores the row as the
 * backend would and emits the realtime event the driver's screens listen to.
 */
import { timestamp } from '../resources/travel_urban';
import { SUPPORT_STAFF } from '../seed/history';
import type { StandInBackend } from '../server';
import type { PlayAction } from './index';
import { idOrLatest, latestId } from './latest';

/**
 * Both lookup tables below are records over this type, so a new kind does not compile until each
 * has an entry; kindOf compares against literals and has to be extended by hand.
 */
type TripKind = 'urban' | 'interurban';

/**
 * For each kind, the table of complaints, the table of their conversation entries, the entries'
 * column that holds the complaint's id, and the event that announces a new entry.
 */
const COMPLAINTS: Record<
  TripKind,
  { complaints: string; entries: string; key: string; event: string }
> = {
  urban: {
    complaints: 'travel_urban_feedback',
    entries: 'travel_urban_feedback_tracking',
    key: 'travel_urban_feedback_id',
    event: 'quindar::1.2::travel::urban::feedback::tracking',
  },
  interurban: {
    complaints: 'travel_interurban_user_feedback',
    entries: 'travel_interurban_user_feedback_tracking',
    key: 'travel_interurban_user_feedback_id',
    event: 'quindar::1.2::travel::interurban::user::feedback::tracking',
  },
};

/**
 * Here the key serves twice: as the column linking a line to its trip or ticket, and as the field
 * name in the event.
 */
const CHATS: Record<TripKind, { table: string; key: string; event: string }> = {
  urban: {
    table: 'travel_urban_message',
    key: 'travel_urban_id',
    event: 'quindar::1.2::travel::urban::message',
  },
  interurban: {
    table: 'travel_interurban_user_message',
    key: 'travel_interurban_user_id',
    event: 'quindar::1.2::travel::interurban::user::message',
  },
};

/**
 * Narrows a play parameter to a kind. The match is exact, so "Urban" or a missing value throws,
 * and the actions call it before anything is stored.
 */
function kindOf(value: unknown): TripKind {
  if (value === 'urban' || value === 'interurban') return value;
  throw new Error('El tipo de viaje es "urban" o "interurban"');
}

/** The staff answers a complaint; `close` marks it solved. Both kinds' events use urban keys. */
export function replyToComplaint(
  backend: StandInBackend,
  reply: { kind: TripKind; complaintId: number; message: string; close?: boolean },
): { entryId: number } {
  const tables = COMPLAINTS[reply.kind];
  const complaint = backend.state.table(tables.complaints).get(reply.complaintId);
  // Checked before the insert, so an unknown id leaves neither an entry nor an event behind.
  if (!complaint) throw new Error(`No hay un reclamo ${reply.complaintId}`);
  // One stamp for the entry and for the complaint it may close, so their times agree.
  const stamp = timestamp();
  // The null user text beside a filled administration text marks the entry as the staff's. The
  // message is encoded as a whole URI: "Te espero" is stored as "Te%20espero", while characters
  // such as "?" and "&" stay as they are.
  const entry = backend.state.table(tables.entries).insert({
    created_at: stamp,
    modified_at: stamp,
    [tables.key]: reply.complaintId,
    user_id: SUPPORT_STAFF.id,
    message_user: null,
    message_admin: encodeURI(reply.message),
  });
  // Without close the complaint row is left alone, so a further reply does not reopen one already
  // solved.
  if (reply.close) Object.assign(complaint, { is_close: 1, modified_at: stamp });
  // Sent after the insert, so a screen that reloads on the event can already find the entry.
  backend.emit(tables.event, {
    travel_urban_feedback_id: reply.complaintId,
    travel_urban_feedback_tracking_id: entry.id,
  });
  return { entryId: entry.id as number };
}

/** The passenger of a trip (or ticket) writes a chat line. */
export function passengerWrites(
  backend: StandInBackend,
  line: { kind: TripKind; id: number; message: string },
): { messageId: number } {
  // The trip or ticket is not looked up, so a line can be written for an id that has no row of its
  // own. The empty driver text marks the line as the passenger's.
  const chat = CHATS[line.kind];
  const stamp = timestamp();
  const row = backend.state.table(chat.table).insert({
    created_at: stamp,
    modified_at: stamp,
    [chat.key]: line.id,
    message_passenger: encodeURI(line.message),
    message_driver: '',
    is_read: 0,
  });
  // Only the conversation's id travels; the new line's id goes back to the caller alone.
  backend.emit(chat.event, { [chat.key]: line.id });
  return { messageId: row.id as number };
}

/** The play page's hint in an empty complaint field: the complaint of each kind filed last. */
function lastComplaintHint(backend: StandInBackend): Record<string, string> {
  // Kinds without a complaint have 0 as their latest id and are dropped. With urban at 101 and
  // interurban at 0, the hint ends in "urban #101".
  const kinds = (Object.keys(COMPLAINTS) as TripKind[])
    .map((kind) => [kind, latestId(backend, COMPLAINTS[kind].complaints)] as const)
    .filter(([, id]) => id > 0);
  return {
    complaintId: kinds.length
      ? `el último reclamo: ${kinds.map(([kind, id]) => `${kind} #${id}`).join(', ')}`
      : 'el último reclamo (aún no hay)',
  };
}

export const CONVERSATION_ACTIONS: PlayAction[] = [
  {
    name: 'complaintReply',
    label: 'Responder un reclamo (administración)',
    params: { kind: 'urban', complaintId: 0, message: 'Estamos revisando su caso.', close: 0 },
    placeholders: lastComplaintHint,
    // The kind is settled first because it decides which table the latest complaint is taken from.
    // Only a close value that converts to 1 closes the complaint, so the text "1" works as well as
    // the number.
    run: (backend, params) => {
      const kind = kindOf(params.kind);
      return replyToComplaint(backend, {
        kind,
        complaintId: idOrLatest(backend, COMPLAINTS[kind].complaints, params.complaintId),
        message: String(params.message ?? ''),
        close: Number(params.close) === 1,
      });
    },
  },
  {
    name: 'passengerChatLine',
    label: 'Escribir en el chat de un viaje (pasajero)',
    params: { kind: 'interurban', id: 111, message: 'Ya estoy en el terminal' },
    // Unlike the complaint reply, this has no fallback to a latest row: the id is used as given,
    // converted to a number.
    run: (backend, params) =>
      passengerWrites(backend, {
        kind: kindOf(params.kind),
        id: Number(params.id),
        message: String(params.message ?? ''),
      }),
  },
];
