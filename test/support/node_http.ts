/**
 * HTTP over Node's own `http` module, for page tests: under the jest-expo preset `fetch` is the
 * React Native polyfill, which reaches no server. Pages rendered there talk to the stand-in
 * backend through this instead (`setPlatformForTesting({ http: nodeHttp })`).
 */
import { request } from 'node:http';

import type { HttpAdapter } from '../../src/platform/http_fetch';
import { setPlatformForTesting } from '../../src/platform';
import { fail, ok } from '../../src/platform/result';

export const nodeHttp: HttpAdapter = {
  request: ({ method, url, headers, body }) =>
    new Promise((resolve) => {
      const outgoing = request(url, { method, headers: Object.fromEntries(headers) }, (answer) => {
        const chunks: Buffer[] = [];
        answer.on('data', (chunk: Buffer) => chunks.push(chunk));
        answer.on('end', () => {
          const answerHeaders: Record<string, string> = {};
          for (const [key, value] of Object.entries(answer.headers)) {
            if (value !== undefined) answerHeaders[key.toLowerCase()] = String(value);
          }
          resolve(
            ok({
              status: answer.statusCode ?? 0,
              headers: answerHeaders,
              body: new Uint8Array(Buffer.concat(chunks)),
            }),
          );
        });
        answer.on('error', (error) => resolve(fail(error)));
      });
      outgoing.on('error', (error) => resolve(fail(error)));
      if (body) outgoing.write(Buffer.from(body));
      outgoing.end();
    }),
};

/** Makes the running test's REST calls go through Node's HTTP client (call it in a beforeEach). */
export function useNodeHttp(): void {
  setPlatformForTesting({ http: nodeHttp });
}

/** Every test of the file talks HTTP through Node's client. */
export function installNodeHttp(): void {
  beforeEach(() => useNodeHttp());
}
