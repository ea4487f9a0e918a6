/**
 * Table-driven checks of REST operations against the stand-in backend: for each operation, the
 * request that goes out (method, path, query in order, headers, body) and what a 200 answer's
 * "data" fills in.
 */
import type { ApiResponse } from '../../src/api/response';
import { SystemDB } from '../../src/database/system.db';
import { SystemModel } from '../../src/model/system.model';
import type { CannedAnswer, RecordedRequest, StandInBackend } from '../backend/server';

export interface OperationCase<R extends ApiResponse = ApiResponse> {
  /** The client call, e.g. () => new UserDriverAPI().getById(7). */
  call: () => Promise<R>;
  http: 'GET' | 'POST' | 'PUT' | 'DELETE';
  path: string;
  /** Every query pair, "type" first, as the backend decodes them. */
  query: [string, string][];
  /** false for the calls made before a sign-in (no "authorization" header). */
  auth?: boolean;
  /** The JSON body expected (usually {model: record.toJson()}); none for GET and DELETE. */
  body?: unknown;
  /** The exact text of the body, when the case pins key order and number forms. */
  bodyText?: string;
  /** The "data" of a 200 answer, and what it must give. */
  answerData?: unknown;
  expect?: (response: R) => void;
}

export const TEST_TOKEN = 'token-de-prueba';

export async function signInForTest(token = TEST_TOKEN): Promise<void> {
  const system = new SystemModel();
  system.token = token;
  await new SystemDB().insert(system);
}

function lastRequest(backend: StandInBackend): RecordedRequest {
  const request = backend.requests[backend.requests.length - 1];
  if (!request) throw new Error('no request reached the backend');
  return request;
}

/** Runs one case; the caller has signed in with TEST_TOKEN. */
export async function checkOperation<R extends ApiResponse>(
  backend: StandInBackend,
  item: OperationCase<R>,
): Promise<void> {
  const type = item.query.find(([key]) => key === 'type')?.[1];
  const answer: CannedAnswer = {
    body: { code: 200, message: 'OK', data: item.answerData ?? {} },
  };
  backend.answer({ path: item.path, type, answer });
  const response = await item.call();
  const request = lastRequest(backend);
  expect(request.method).toBe(item.http);
  expect(request.path).toBe(item.path);
  expect(request.query).toEqual(item.query);
  expect(request.headers.accept).toBe('application/json');
  if (item.http === 'GET') expect(request.headers).not.toHaveProperty('content-type');
  else expect(request.headers['content-type']).toBe('application/json; charset=utf-8');
  if (item.auth === false) expect(request.headers).not.toHaveProperty('authorization');
  else expect(request.headers.authorization).toBe(TEST_TOKEN);
  if (item.bodyText !== undefined) expect(request.body).toBe(item.bodyText);
  else if (item.body === undefined) expect(request.body).toBe('');
  else expect(request.json).toEqual(JSON.parse(JSON.stringify(item.body)));
  if (item.expect) item.expect(response);
  else if (item.answerData !== undefined) expect(response.code).toBe(200);
}
