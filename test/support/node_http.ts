/**
 * HTTP over Node's own client, for page tests under jest-expo: there the global fetch is React
 * Native's stand-in, which reaches no server, so a test that talks to the stand-in backend swaps
 * this in (`useNodeHttp()` in a beforeEach).
 */
import { request as httpRequest } from 'node:http';

import { setPlatformForTesting } from '../../src/platform';
import type { HttpAdapter } from '../../src/platform/http_fetch';
import { attempt } from '../../src/platform/result';

export const nodeHttp: HttpAdapter = {
  request: ({ method, url, headers, body }) =>
    attempt(
      () =>
        new Promise((resolve, reject) => {
          const outgoing = httpRequest(
            url,
            { method, headers: Object.fromEntries(headers) },
            (res) => {
              const chunks: Buffer[] = [];
              res.on('data', (chunk: Buffer) => chunks.push(chunk));
              res.on('end', () => {
                const answerHeaders: Record<string, string> = {};
                for (const [key, value] of Object.entries(res.headers)) {
                  if (value !== undefined) answerHeaders[key.toLowerCase()] = String(value);
                }
                resolve({
                  status: res.statusCode ?? 0,
                  headers: answerHeaders,
                  body: new Uint8Array(Buffer.concat(chunks)),
                });
              });
              res.on('error', reject);
            },
          );
          outgoing.on('error', reject);
          if (body) outgoing.write(Buffer.from(body));
          outgoing.end();
        }),
    ),
};

/** Makes the running test's REST calls go through Node's HTTP client. */
export function useNodeHttp(): void {
  setPlatformForTesting({ http: nodeHttp });
}
