/*
 * Runs `LocalDatabase` against real files. Before each test a new temporary directory and a new
 * Node adapter are installed; open handles are cached per adapter, so a test starts with nothing
 * open. Some tests wrap the real adapter to make one step fail, then read the table back through
 * `names`.
 */
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { platform, setPlatformForTesting } from '../platform';
import { createNodeSqlite } from '../platform/node/sqlite';
import { fail, ok, unwrap } from '../platform/result';
import type { SqliteAdapter } from '../platform/sqlite';
import { LocalDatabase } from './local_database';

const definition = {
  fileName: 'things.db',
  table: 'things',
  createStatement: 'CREATE TABLE things (id INTEGER PRIMARY KEY, name TEXT)',
};

/**
 * Opens the file itself, so after a drop it also creates the file and table again; an empty list
 * then means a usable, empty table.
 */
async function names(db: LocalDatabase): Promise<unknown[]> {
  const rows = unwrap(await (await db.open()).query('SELECT name FROM things ORDER BY id'));
  return rows.map((row) => row.name);
}

describe('LocalDatabase', () => {
  let directory = '';
  beforeEach(() => {
    directory = mkdtempSync(join(tmpdir(), 'quindar-local-'));
    setPlatformForTesting({ sqlite: createNodeSqlite(directory) });
  });
  afterEach(() => rmSync(directory, { recursive: true, force: true }));

  test('opens a file once and creates its table at schema version 1', async () => {
    const things = new LocalDatabase(definition);
    // Both opens start before either has finished. The second waits in the file's queue and finds
    // the handle that the first one stored.
    const [first, second] = await Promise.all([things.open(), things.open()]);
    expect(second).toBe(first);
    expect(unwrap(await first.query('PRAGMA user_version'))).toEqual([{ user_version: 1 }]);
    expect(await names(things)).toEqual([]);
  });

  test('a file is kept in write-ahead-log mode, and a drop leaves neither file nor log behind', async () => {
    const things = new LocalDatabase(definition);
    const db = await things.open();
    expect(unwrap(await db.query('PRAGMA journal_mode'))).toEqual([{ journal_mode: 'wal' }]);
    unwrap(await db.insert('things', { id: 1, name: 'logged' }));
    // SQLite keeps the "-wal" and "-shm" files beside the database while it is open; closing the
    // last connection removes them, so `drop` has only the main file to delete.
    expect(readdirSync(directory).sort()).toEqual(['things.db', 'things.db-shm', 'things.db-wal']);

    await things.drop();
    expect(readdirSync(directory)).toEqual([]);
    expect(await names(things)).toEqual([]);
  });

  test('a file created by an earlier run is opened without creating its table again', async () => {
    const things = new LocalDatabase(definition);
    unwrap(await (await things.open()).insert('things', { id: 1, name: 'kept' }));
    // a new run: a new adapter over the same directory
    setPlatformForTesting({ sqlite: createNodeSqlite(directory) });
    // The schema version is already 1, so the creation step is skipped. The statement has no IF
    // NOT EXISTS and would fail if it ran twice.
    expect(await names(things)).toEqual(['kept']);
  });

  test('a failed open rejects and the next open tries again', async () => {
    const real = platform.sqlite;
    const flaky: SqliteAdapter = { ...real, open: jest.fn(async () => fail('disk I/O error')) };
    setPlatformForTesting({ sqlite: flaky });
    await expect(new LocalDatabase(definition).open()).rejects.toThrow('disk I/O error');
    // The adapter object stays the same, so this open meets the state and the queue that the
    // failed one left: no handle stored, and a queue that still accepts work.
    (flaky.open as jest.Mock).mockImplementation(real.open);
    expect(await names(new LocalDatabase(definition))).toEqual([]);
  });

  test('a creation interrupted before the schema version is set is made again in full', async () => {
    const real = platform.sqlite;
    const interrupted: SqliteAdapter = {
      ...real,
      open: async (name) => {
        const db = unwrap(await real.open(name));
        return ok({
          ...db,
          // Fails just the statement that sets the version, which runs after CREATE TABLE in the
          // same transaction.
          execute: async (sql, params) =>
            sql.startsWith('PRAGMA user_version =') ? fail('disk full') : db.execute(sql, params),
        });
      },
    };
    setPlatformForTesting({ sqlite: interrupted });
    await expect(new LocalDatabase(definition).open()).rejects.toThrow('disk full');
    setPlatformForTesting({ sqlite: real });
    // The version is still 0, so the table is created again; this passes only because the rollback
    // removed the first one.
    expect(await names(new LocalDatabase(definition))).toEqual([]);
  });

  test('drop, open and insert started together take effect in that order', async () => {
    const things = new LocalDatabase(definition);
    unwrap(await (await things.open()).insert('things', { id: 1, name: 'old' }));
    // Not awaited on purpose: the drop takes its place in the queue first and the open lines up
    // behind it, so the insert reaches the new file.
    const dropped = things.drop();
    const opened = things.open().then(async (db) => db.insert('things', { id: 2, name: 'new' }));
    await Promise.all([dropped, opened]);
    expect(await names(things)).toEqual(['new']);
  });

  test.each([
    ['the file is deleted', (real: SqliteAdapter) => real.deleteFile],
    ['deleting the file fails', () => async () => fail('database is in use')],
  ])('after a drop the table is empty when %s', async (_, deleteFile) => {
    const real = platform.sqlite;
    setPlatformForTesting({ sqlite: { open: real.open, deleteFile: deleteFile(real) } });
    const things = new LocalDatabase(definition);
    // When deletion fails, this row is still in the file, and `drop` has to reopen it and empty
    // the table. When it succeeds, `names` creates a new file.
    unwrap(await (await things.open()).insert('things', { id: 1, name: 'old' }));
    await expect(things.drop()).resolves.toBeUndefined();
    expect(await names(things)).toEqual([]);
  });

  test('dropping a file that does not exist completes, and the next open creates it', async () => {
    const things = new LocalDatabase(definition);
    // Nothing was opened, so there is no handle to close. If the adapter refuses to delete a
    // missing file, `drop` creates it and empties its table, with the same result.
    await expect(things.drop()).resolves.toBeUndefined();
    expect(await names(things)).toEqual([]);
  });
});
