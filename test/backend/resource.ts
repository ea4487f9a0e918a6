/**
 * How the stand-in backend answers "/api/<resource>?type=<operation>": one module per resource
 * under ./resources, each a table of operations over the in-memory state.
 */
import type { RecordedRequest } from './server';
import type { BackendState } from './state';

export interface Answer {
  status?: number;
  body: unknown;
}

export interface OperationContext {
  request: RecordedRequest;
  state: BackendState;
  /** A query value ("" when absent). */
  query(key: string): string;
  /** The integer query value (NaN when absent or not a number). */
  queryInt(key: string): number;
  /** The body's "model" record (or the bare body for resources that take no envelope). */
  model(): Record<string, unknown>;
  /** The "authorization" header, or undefined when none was sent. */
  authorization(): string | undefined;
}

export type OperationHandler = (context: OperationContext) => Answer | Promise<Answer>;

export interface ResourceModule {
  path: string;
  operations: Record<string, OperationHandler>;
  /** Resources without a "type" (the notify resource) answer every request here. */
  untyped?: OperationHandler;
}

export function success(data?: unknown, extra: Record<string, unknown> = {}): Answer {
  return {
    status: 200,
    body: { code: 200, message: 'OK', ...(data === undefined ? {} : { data }), ...extra },
  };
}

export function notFound(message = 'No se encontraron registros'): Answer {
  return { status: 404, body: { code: 404, message } };
}

export function refused(code: number, message: string, error = ''): Answer {
  return { status: code, body: { code, message, error } };
}
