/*
 * Turns table names and row objects into parameterised SQL and runs it over a minimal connection.
 * wrapConnection builds each statement inside attempt, so a refused name or a database error
 * becomes a failed result. Values travel as bound parameters, while names are checked and written
 * into the text.
 */
import { attempt } from './result';
import type { ConflictPolicy, SqlRow, SqliteDatabase, SqlValue } from './sqlite';

/** The little a binding must offer; statement building lives here, once. */
export interface RawConnection {
  run(
    sql: string,
    params: readonly SqlValue[],
  ): Promise<{ lastInsertRowId: number; changes: number }>;
  all(sql: string, params: readonly SqlValue[]): Promise<SqlRow[]>;
  close(): Promise<void>;
}

/**
 * Names cannot be bound as parameters, so they are limited to letters, digits and underscores, not
 * starting with a digit.
 */
const IDENTIFIER = /^[A-Za-z_][A-Za-z0-9_]*$/;

/** Table and column names are the app's own constants; anything else is refused. */
function identifier(name: string): string {
  if (!IDENTIFIER.test(name)) throw new Error(`not a plain SQL identifier: ${name}`);
  return name;
}

const CONFLICT_CLAUSE: Record<ConflictPolicy, string> = {
  ignore: 'INSERT OR IGNORE',
  abort: 'INSERT',
  replace: 'INSERT OR REPLACE',
};

export function insertStatement(table: string, row: SqlRow, conflict: ConflictPolicy) {
  const columns = Object.keys(row).map(identifier);
  const placeholders = columns.map(() => '?').join(', ');
  const sql = `${CONFLICT_CLAUSE[conflict]} INTO ${identifier(table)} (${columns.join(', ')}) VALUES (${placeholders})`;
  // Parameters follow the same column order as the placeholders; an undefined value is bound as
  // null.
  return { sql, params: columns.map((c) => row[c] ?? null) };
}

export function updateStatement(
  table: string,
  values: SqlRow,
  where: string,
  whereArgs: readonly SqlValue[],
) {
  const columns = Object.keys(values).map(identifier);
  const sets = columns.map((c) => `${c} = ?`).join(', ');
  // The where text is used as written, so its values belong in whereArgs. SET parameters come
  // first because their placeholders do: values { a: 1 }, where "id = ?" and args [7] give "SET a
  // = ? WHERE id = ?" with [1, 7].
  return {
    sql: `UPDATE ${identifier(table)} SET ${sets} WHERE ${where}`,
    params: [...columns.map((c) => values[c] ?? null), ...whereArgs],
  };
}

export function wrapConnection(raw: RawConnection): SqliteDatabase {
  return {
    execute: (sql, params = []) =>
      attempt(async () => {
        await raw.run(sql, params);
      }),
    query: (sql, params = []) => attempt(() => raw.all(sql, params)),
    insert: (table, row, conflict = 'abort') =>
      attempt(async () => {
        const { sql, params } = insertStatement(table, row, conflict);
        const result = await raw.run(sql, params);
        // After an ignored conflict SQLite still reports the row id of an earlier insert, so the
        // id is used only when a row was changed.
        return result.changes > 0 ? result.lastInsertRowId : 0;
      }),
    update: (table, values, where, whereArgs) =>
      attempt(async () => {
        const { sql, params } = updateStatement(table, values, where, whereArgs);
        return (await raw.run(sql, params)).changes;
      }),
    delete: (table, where, whereArgs) =>
      attempt(async () => {
        const result = await raw.run(`DELETE FROM ${identifier(table)} WHERE ${where}`, whereArgs);
        return result.changes;
      }),
    close: () => attempt(() => raw.close()),
  };
}
