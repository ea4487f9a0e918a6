/**
 * How the stand-in backend answers "/api/<resource>?type=<operation>": one module per resource
 * under ./resources, each a table of operations over the in-memory state.
 */
import type { RecordedRequest } from './server';
import type { BackendState } from './state';
import { resources } from './resources';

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
  return { status: 200, body: { code: 404, message, data: null } };
}

export function refused(code: number, message: string, error = ''): Answer {
  return { status: code, body: { code, message, error } };
}

function context(request: RecordedRequest, state: BackendState): OperationContext {
  const query = (key: string) => request.query.find(([k]) => k === key)?.[1] ?? '';
  return {
    request,
    state,
    query,
    queryInt: (key) => (query(key) === '' ? NaN : Number(query(key))),
    model: () => {
      const json = request.json as Record<string, unknown> | undefined;
      const model = json && typeof json === 'object' && 'model' in json ? json.model : json;
      return (model ?? {}) as Record<string, unknown>;
    },
    authorization: () => request.headers.authorization,
  };
}

export interface FoundResource {
  handle(request: RecordedRequest, state: BackendState): Promise<Answer>;
}

export function findResource(path: string): FoundResource | undefined {
  const module = resources.find((candidate) => candidate.path === path);
  if (!module) return undefined;
  return {
    handle: async (request, state) => {
      const ctx = context(request, state);
      const type = ctx.query('type');
      const handler = type ? module.operations[type] : module.untyped;
      if (!handler) return refused(400, `Operación desconocida: ${type}`, 'unknown_type');
      return handler(ctx);
    },
  };
}
