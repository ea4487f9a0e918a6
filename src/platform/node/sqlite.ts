/**
 * better-sqlite3 behind the app's SQLite interface, for Node (tests and tools). Files live in
 * `directory`, the stand-in for the phone's database directory.
 */
import Database from 'better-sqlite3';
import { rmSync } from 'node:fs';
import { join } from 'node:path';

import { attempt } from '../result';
import type { SqliteAdapter, SqlRow } from '../sqlite';
import { wrapConnection } from '../sqlite_statements';

export function createNodeSqlite(directory: string): SqliteAdapter {
  return {
    open: (name) =>
      attempt(() => {
        const db = new Database(join(directory, name));
        return wrapConnection({
          run: async (sql, params) => {
            const info = db.prepare(sql).run(...params);
            return { lastInsertRowId: Number(info.lastInsertRowid), changes: info.changes };
          },
          all: async (sql, params) => db.prepare(sql).all(...params) as SqlRow[],
          close: async () => {
            db.close();
          },
        });
      }),
    deleteFile: (name) =>
      attempt(() => {
        for (const suffix of ['', '-wal', '-shm', '-journal']) {
          rmSync(join(directory, name + suffix), { force: true });
        }
      }),
  };
}
