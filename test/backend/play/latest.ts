/**
 * What an id field of the play page stands for when it is left empty (or 0): the row its table
 * got last, such as the trip a passenger asked for last or the complaint the driver filed last.
 */
import type { StandInBackend } from '../server';

/** The id of the row the table got last; 0 when it has none. */
export function latestId(backend: StandInBackend, table: string): number {
  const ids = backend.state
    .table(table)
    .all()
    .map((row) => row.id as number);
  return ids.length ? Math.max(...ids) : 0;
}

/** The id typed in the field, or the table's latest when it was left empty (or 0). */
export function idOrLatest(backend: StandInBackend, table: string, value: unknown): number {
  return value === undefined || value === '' || Number(value) === 0
    ? latestId(backend, table)
    : Number(value);
}
