/**
 * Helpers the list-and-insert resources share: rows listed by one query key, new rows stamped
 * with the backend's times, catalogues filled on first use, and users as other rows show them.
 */
import { success, type OperationContext, type OperationHandler } from '../resource';
import type { BackendState, Row, Table } from '../state';

/** The time as the backend writes it: "2024-05-01 13:45:10". */
export function now(): string {
  return new Date().toISOString().replace('T', ' ').slice(0, 19);
}

/** A table that starts with `rows` the first time it is used. */
export function seeded(state: BackendState, name: string, rows: readonly Row[]): Table {
  const table = state.table(name);
  if (table.all().length === 0) for (const row of rows) table.insert({ ...row });
  return table;
}

/** A user as other rows nest it (a chat line's author, a rating's author): no secrets. */
export function userOf(state: BackendState, id: unknown): Row | null {
  // drivers, else the operator's staff ("user" rows), who answer complaints
  const row = state.drivers.get(Number(id)) ?? state.table('user').get(Number(id));
  if (!row) return null;
  return { id: row.id, name: row.name, url_image: row.url_image, url_thumbnail: row.url_thumbnail };
}

/** The rows of `table` whose `column` equals the integer query value of `column`. */
export function rowsBy(ctx: OperationContext, table: string, column: string): Row[] {
  const value = ctx.queryInt(column);
  return ctx.state.table(table).where((row) => Number(row[column]) === value);
}

/** Newest first: the later a row was written, the higher its id. */
export function newestFirst(rows: Row[]): Row[] {
  return [...rows].sort((a, b) => Number(b.id) - Number(a.id));
}

type Show = (row: Row, ctx: OperationContext) => Row;

/**
 * A list read: the rows of `table` whose `column` is the query's value, under "data".`table`,
 * each passed through `show` (to nest related rows).
 */
export function listBy(table: string, column: string, show: Show = (row) => row): OperationHandler {
  return (ctx) => success({ [table]: rowsBy(ctx, table, column).map((row) => show(row, ctx)) });
}

/**
 * A conversation's read (a chat's lines, a complaint's entries): as `listBy`, newest first, since
 * the screens draw the first line of the answer lowest.
 */
export function conversationBy(table: string, column: string, show: Show): OperationHandler {
  return (ctx) =>
    success({ [table]: newestFirst(rowsBy(ctx, table, column)).map((row) => show(row, ctx)) });
}

/** An insert: stores the sent model (without its id) with `defaults`; "data"."id" is the new row's. */
export function insertInto(table: string, defaults: Row = {}): OperationHandler {
  return (ctx) => {
    const { id: _id, ...values } = ctx.model();
    const stamp = now();
    const row = ctx.state
      .table(table)
      .insert({ ...values, ...defaults, created_at: stamp, modified_at: stamp });
    return success({ id: row.id }, { id: row.id });
  };
}

/**
 * The same operation answering without a "message": the app then shows its own text ("Soporte
 * creado!", "Mensaje enviado!") where it would show the backend's.
 */
export function withoutMessage(operation: OperationHandler): OperationHandler {
  return async (ctx) => {
    const answer = await operation(ctx);
    const { message: _message, ...body } = answer.body as Record<string, unknown>;
    return { ...answer, body };
  };
}
