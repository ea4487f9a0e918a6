import { attempt, type Result } from './result';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface HttpRequest {
  method: HttpMethod;
  url: string;
  /** Header names as given, in order. */
  headers: readonly [string, string][];
  body?: Uint8Array<ArrayBuffer>;
}

export interface HttpAnswer {
  status: number;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** The body's raw bytes: the caller decodes them by the answer's charset. */
  body: Uint8Array;
}

/** HTTP: one request, the raw answer back. A failed exchange is a failed result, never a throw. */
export interface HttpAdapter {
  request(request: HttpRequest): Promise<Result<HttpAnswer>>;
}

type FetchLike = (
  url: string,
  init: { method: string; headers: [string, string][]; body?: Uint8Array<ArrayBuffer> },
) => Promise<{
  status: number;
  headers: { forEach(callback: (value: string, key: string) => void): void };
  arrayBuffer(): Promise<ArrayBuffer>;
}>;

/** An adapter over any fetch that can hand back the body as bytes. */
export function fetchHttp(fetchImpl: FetchLike): HttpAdapter {
  return {
    request: ({ method, url, headers, body }) =>
      attempt(async () => {
        const response = await fetchImpl(url, { method, headers: [...headers], body });
        const answerHeaders: Record<string, string> = {};
        response.headers.forEach((value, key) => {
          answerHeaders[key.toLowerCase()] = value;
        });
        return {
          status: response.status,
          headers: answerHeaders,
          body: new Uint8Array(await response.arrayBuffer()),
        };
      }),
  };
}

/**
 * The browser's fetch (also Node's), each answer's body handed over through a blob: Chromium
 * gathers a body into a blob away from the page's thread, where arrayBuffer() has that thread
 * read it chunk by chunk, so a long answer (megabytes) is in the page's hands well sooner after
 * its last byte arrives.
 */
export const browserFetch: FetchLike = async (url, init) => {
  const response = await globalThis.fetch(url, init);
  return {
    status: response.status,
    headers: response.headers,
    arrayBuffer: async () => (await response.blob()).arrayBuffer(),
  };
};
