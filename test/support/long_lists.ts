/**
 * A backend answer as long as a 10 MB one: the seeded driver's urban trip in pickup, whose
 * passenger has `rows` ratings and whose form has `rows` answers. Page tests, browser scripts
 * and the bench put it into the stand-in's state.
 */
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
