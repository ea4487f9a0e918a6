/**
 * Backend answers as long as a 10 MB one: the seeded driver's urban trip in pickup, whose
 * passenger has `rows` ratings and whose form has `rows` answers, and a trip history of
 * thousands of trips. Page tests, browser scripts and the bench put them into the stand-in's
 * state.
 */
import { HISTORY_PASSENGERS, historyTrip } from '../backend/seed/history';
import { ROAD_IDS, urbanRoadTrip } from '../backend/seed/road';
import type { BackendState, Row } from '../backend/state';

export const LONG_LIST_ROWS = 50_000;

/** Inserts the trip (status 2) with its ratings and form answers; the trip row. */
export function insertLongPickup(state: BackendState, rows = LONG_LIST_ROWS): Row {
  const trip = state.table('travel_urban').insert(urbanRoadTrip(2));
  const ratings = state.table('user_qualification');
  const forms = state.table('travel_urban_form');
  for (let index = 0; index < rows; index += 1) {
    ratings.insert({
      id: 100_000 + index,
      user_id: ROAD_IDS.passenger,
      user_qualifying_id: 1,
      qualification: 4,
      comment: `Comentario%20${index}`,
      rate_to: 'passenger',
    });
    forms.insert({
      id: 200_000 + index,
      travel_urban_id: ROAD_IDS.urbanTrip,
      name: `Pregunta ${index}`,
      value: `Respuesta ${index}`,
      is_required: 0,
    });
  }
  return trip;
}

/** The price every trip of the long history shows ("PEN 987.65"), found on no other card. */
export const LONG_HISTORY_TOTAL = 987.65;

/**
 * Adds `trips` completed urban trips to the seeded driver's history, newer than the seeded
 * ones (the history lists them first), each of the price `LONG_HISTORY_TOTAL`.
 */
export function insertLongHistory(state: BackendState, trips: number): void {
  const table = state.table('travel_urban');
  const trip = historyTrip(new Date());
  for (let index = 0; index < trips; index += 1) {
    const passenger = HISTORY_PASSENGERS[index % HISTORY_PASSENGERS.length] as { id: number };
    table.insert(
      trip(300_000 + index, passenger.id, {
        travel_urban_status_id: 4,
        total: LONG_HISTORY_TOTAL,
        created_at: '2025-06-01 09:30:00',
        modified_at: '2025-06-01 09:48:00',
      }),
    );
  }
}
