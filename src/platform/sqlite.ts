import * as ExpoSQLite from 'expo-sqlite';

import { attempt, type Result } from './result';
import { wrapConnection, type RawConnection } from './sqlite_statements';

export type SqlValue = string | number | null;
export type SqlRow = Record<string, SqlValue>;
export type ConflictPolicy = 'ignore' | 'abort' | 'replace';

/** One open database file. Every value travels as a bound parameter. */
export interface SqliteDatabase {
  /** Runs one statement that returns no rows (CREATE, PRAGMA writes, ...). */
  execute(sql: string, params?: readonly SqlValue[]): Promise<Result<void>>;
  /** Runs one query and returns its rows. */
  query(sql: string, params?: readonly SqlValue[]): Promise<Result<SqlRow[]>>;
  /** Inserts one row; answers the row id SQLite reports (0 when an ignored conflict kept the row out). */
  insert(table: string, row: SqlRow, conflict?: ConflictPolicy): Promise<Result<number>>;
  /** Updates the rows matching `where` (with `?` placeholders); answers the number of changed rows. */
  update(
    table: string,
    values: SqlRow,
    where: string,
    whereArgs: readonly SqlValue[],
  ): Promise<Result<number>>;
  /** Deletes the rows matching `where`; answers the number of deleted rows. */
  delete(table: string, where: string, whereArgs: readonly SqlValue[]): Promise<Result<number>>;
  close(): Promise<Result<void>>;
}

export interface SqliteAdapter {
  /** Opens the database file `name` in the app's database directory, creating it when missing. */
  open(name: string): Promise<Result<SqliteDatabase>>;
  /** Deletes the database file `name` (which must be closed). */
  deleteFile(name: string): Promise<Result<void>>;
}

function expoConnection(db: ExpoSQLite.SQLiteDatabase): RawConnection {
  return {
    run: async (sql, params) => {
      const result = await db.runAsync(sql, params as SqlValue[]);
      return { lastInsertRowId: result.lastInsertRowId, changes: result.changes };
    },
    all: (sql, params) => db.getAllAsync<SqlRow>(sql, params as SqlValue[]),
    close: () => db.closeAsync(),
  };
}

/**
 * Opens and deletes run one at a time: the browser's SQLite storage fails when two files are
 * first opened at the same moment, and on phones the order costs nothing.
 */
let fileOperations: Promise<unknown> = Promise.resolve();

function oneAtATime<T>(work: () => Promise<T>): Promise<T> {
  const run = fileOperations.then(work, work);
  fileOperations = run.catch(() => undefined);
  return run;
}

/** expo-sqlite, in the platform's default database directory (on the web, its browser storage). */
export const sqliteBinding: SqliteAdapter = {
  open: (name) =>
    attempt(() =>
      oneAtATime(async () =>
        wrapConnection(expoConnection(await ExpoSQLite.openDatabaseAsync(name))),
      ),
    ),
  deleteFile: (name) => attempt(() => oneAtATime(() => ExpoSQLite.deleteDatabaseAsync(name))),
};
