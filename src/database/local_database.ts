/**
 * What the three local databases share: one file with one table, opened once and kept open in
 * write-ahead-log mode, created at schema version 1 (`PRAGMA user_version`), and dropped by
 * closing and deleting the file (closing folds the log back into the file).
 *
 * Open handles are cached per SQLite adapter and file name, so a later open of the same file
 * yields the handle that is already open. Opens and drops of one file run one after another in
 * the order they were started: a drop started before an open has finished before the open
 * begins, so the old file's deletion never removes what the new file holds.
 */
import { platform } from '../platform';
import { unwrap } from '../platform/result';
import type { SqliteAdapter, SqliteDatabase } from '../platform/sqlite';

export interface LocalDatabaseDefinition {
  fileName: string;
  table: string;
  /** Runs once, when the file is new (schema version 0). */
  createStatement: string;
}

/** What is known of one file of one adapter. */
interface FileState {
  db: SqliteDatabase | null;
  /** The tail of the file's queue of opens and drops. */
  queue: Promise<unknown>;
  /** Uses counted by `countUse` in this process. */
  uses: number;
}

const files = new WeakMap<SqliteAdapter, Map<string, FileState>>();

function fileState(adapter: SqliteAdapter, fileName: string): FileState {
  let byName = files.get(adapter);
  if (!byName) {
    byName = new Map();
    files.set(adapter, byName);
  }
  let state = byName.get(fileName);
  if (!state) {
    state = { db: null, queue: Promise.resolve(), uses: 0 };
    byName.set(fileName, state);
  }
  return state;
}

function serially<T>(state: FileState, task: () => Promise<T>): Promise<T> {
  const run = state.queue.then(task, task);
  state.queue = run.catch(() => undefined);
  return run;
}

const SCHEMA_VERSION = 1;

/** Creates the table when the file is new; the whole step is one transaction. */
async function createOnce(db: SqliteDatabase, createStatement: string): Promise<void> {
  const rows = unwrap(await db.query('PRAGMA user_version'));
  if (Number(rows[0]?.user_version ?? 0) !== 0) return;
  unwrap(await db.execute('BEGIN'));
  try {
    unwrap(await db.execute(createStatement));
    unwrap(await db.execute(`PRAGMA user_version = ${SCHEMA_VERSION}`));
    unwrap(await db.execute('COMMIT'));
  } catch (error) {
    await db.execute('ROLLBACK');
    throw error;
  }
}

async function openFile(
  adapter: SqliteAdapter,
  definition: LocalDatabaseDefinition,
): Promise<SqliteDatabase> {
  const db = unwrap(await adapter.open(definition.fileName));
  // Write-ahead logging: a write appends to the log instead of syncing a rollback journal and
  // the file (the position log writes on every fix). A binding without it (the browser's)
  // answers its own mode and stays in it.
  await db.query('PRAGMA journal_mode = WAL');
  try {
    await createOnce(db, definition.createStatement);
  } catch (error) {
    await db.close();
    throw error;
  }
  return db;
}

export class LocalDatabase {
  constructor(readonly definition: LocalDatabaseDefinition) {}

  /** The open database, opening (and on first use creating) the file; rejects on failure. */
  open(): Promise<SqliteDatabase> {
    const adapter = platform.sqlite;
    const state = fileState(adapter, this.definition.fileName);
    return serially(state, async () => {
      if (state.db) return state.db;
      const db = await openFile(adapter, this.definition);
      state.db = db;
      return db;
    });
  }

  /**
   * Closes and deletes the file; never fails. When the file cannot be deleted (the binding
   * refuses, or there is no file) its table is emptied instead, so that what comes after a
   * drop never finds the old rows.
   */
  drop(): Promise<void> {
    const adapter = platform.sqlite;
    const state = fileState(adapter, this.definition.fileName);
    return serially(state, async () => {
      const open = state.db;
      state.db = null;
      try {
        if (open) await open.close();
        const deleted = await adapter.deleteFile(this.definition.fileName);
        if (deleted.ok) return;
        const db = await openFile(adapter, this.definition);
        state.db = db;
        await db.execute(`DELETE FROM ${this.definition.table}`);
      } catch {
        // a drop never fails
      }
    });
  }

  /** Counts one use of the file in this process; answers how many were counted before it. */
  countUse(): number {
    const state = fileState(platform.sqlite, this.definition.fileName);
    return state.uses++;
  }
}
