/**
 * The log of the device's positions: the table `coords` in "coords.db". Nothing reads it; it
 * keeps the newest `COORDS_KEPT` rows, pruned on the first insert of a run and then every
 * `COORDS_PRUNE_EVERY` inserts, so it cannot fill the phone.
 */
import { unwrap } from '../platform/result';
import type { SqliteDatabase } from '../platform/sqlite';
import { CoordsModel } from '../model/coords.model';
import { logTag } from '../tools/log';
import { LocalDatabase } from './local_database';

export const COORDS_KEPT = 10_000;
export const COORDS_PRUNE_EVERY = 500;

const file = new LocalDatabase({
  fileName: 'coords.db',
  table: 'coords',
  createStatement:
    'CREATE TABLE coords (id INTEGER PRIMARY KEY AUTOINCREMENT, lat float, lng float, ' +
    'latDelta float, lngDelta float)',
});

/** Deletes every row older than the newest `COORDS_KEPT` (nothing while there are fewer). */
const PRUNE =
  'DELETE FROM coords WHERE id < ' + '(SELECT id FROM coords ORDER BY id DESC LIMIT 1 OFFSET ?)';

export class CoordsDB {
  readonly tag = logTag('CoordsDB');

  init(): Promise<SqliteDatabase> {
    return file.open();
  }

  /** Appends the position; answers the row id SQLite reports. */
  async insert(coords: CoordsModel): Promise<number> {
    const db = await this.init();
    const rowId = unwrap(await db.insert('Coords', coords.toMap(), 'ignore'));
    if (file.countUse() % COORDS_PRUNE_EVERY === 0) {
      // housekeeping: a failed prune is tried again later
      await db.execute(PRUNE, [COORDS_KEPT - 1]);
    }
    return rowId;
  }
}
