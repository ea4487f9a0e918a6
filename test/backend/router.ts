/** Routes a recorded request to its resource module and operation. */
import type { Answer, OperationContext } from './resource';
import { refused } from './resource';
import { resources } from './resources';
import type { RecordedRequest } from './server';
import type { BackendState } from './state';

function context(request: RecordedRequest, state: BackendState): OperationContext {
  // The first value of a repeated key wins, and an absent key reads the same as an empty one.
  const query = (key: string) => request.query.find(([k]) => k === key)?.[1] ?? '';
  return {
    request,
    state,
    query,
    // `Number('')` is 0, so an absent parameter is turned into NaN to keep it apart from a real 0.
    queryInt: (key) => (query(key) === '' ? NaN : Number(query(key))),
    model: () => {
      const json = request.json as Record<string, unknown> | undefined;
      // A body `{ model: {...} }` is unwrapped and any other body is taken whole; a missing body
      // or a null model ends up as `{}`.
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
      // Also reached when no type was given and the module has no `untyped` handler.
      if (!handler) return refused(400, `Operación desconocida: ${type}`, 'unknown_type');
      return handler(ctx);
    },
  };
}
