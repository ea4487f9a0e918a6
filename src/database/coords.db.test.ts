/*
 * Checks the position log by inserting through `CoordsDB` and reading the table back with plain
 * SQL. Separate `CoordsDB` objects share one open database and one use counter, so the helpers see
 * what the tests wrote.
 */
import { setPlatformForTesting } from '../platform';
import { fail, unwrap } from '../platform/result';
import { CoordsModel } from '../model/coords.model';
import { COORDS_KEPT, COORDS_PRUNE_EVERY, CoordsDB } from './coords.db';

async function query(sql: string) {
  return unwrap(await (await new CoordsDB().init()).query(sql));
}

async function span() {
  const [row] = await query('SELECT COUNT(*) AS n, MIN(id) AS first, MAX(id) AS last FROM coords');
  return row;
}

describe('CoordsDB', () => {
  test('positions are appended to `coords` in order, with SQLite assigning the ids', async () => {
    const coordsDB = new CoordsDB();
    expect(await coordsDB.insert(new CoordsModel(-12.0464, -77.0428))).toBe(1);
    expect(await coordsDB.insert(new CoordsModel(-12.05, -77.03))).toBe(2);
    expect(await query('SELECT * FROM coords')).toEqual([
      { id: 1, lat: -12.0464, lng: -77.0428, latDelta: 0, lngDelta: 0 },
      { id: 2, lat: -12.05, lng: -77.03, latDelta: 0, lngDelta: 0 },
    ]);
  });

  test(`the log keeps the newest ${COORDS_KEPT} positions`, async () => {
    // 10,600 rows, 600 too many. They are written by SQL and not through `insert`, so the use
    // counter stays at 0 and the next insert prunes.
    const seeded = COORDS_KEPT + 600;
    const db = await new CoordsDB().init();
    unwrap(
      await db.execute(
        'WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < ?) ' +
          'INSERT INTO coords (lat, lng, latDelta, lngDelta) SELECT i, i, 0, 0 FROM n',
        [seeded],
      ),
    );
    const coordsDB = new CoordsDB();

    // the first insert of a run prunes
    const newest = await coordsDB.insert(new CoordsModel(1, 1));
    // The new row gets id 10,601, and ids 602 to 10,601 remain: 10,000 rows.
    expect(await span()).toEqual({ n: COORDS_KEPT, first: newest - COORDS_KEPT + 1, last: newest });

    // then every so many inserts, never in between
    for (let i = 1; i < COORDS_PRUNE_EVERY; i += 1) await coordsDB.insert(new CoordsModel(2, 2));
    // The inserts counted 1 to 499 do not prune, so the table grows to 10,499 rows.
    expect((await span())?.n).toBe(COORDS_KEPT + COORDS_PRUNE_EVERY - 1);
    // Counted as 500, a multiple of the interval, so this insert prunes again and leaves ids 1,102
    // to 11,101.
    const last = await coordsDB.insert(new CoordsModel(3, 3));
    expect(await span()).toEqual({ n: COORDS_KEPT, first: last - COORDS_KEPT + 1, last });
  });

  test('a file that cannot be opened makes insert fail', async () => {
    setPlatformForTesting({
      sqlite: { open: async () => fail('unable to open'), deleteFile: async () => fail('no') },
    });
    await expect(new CoordsDB().insert(new CoordsModel(1, 1))).rejects.toThrow('unable to open');
  });
});
