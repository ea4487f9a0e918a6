/**
 * HTTP over Node's own client, for page tests under jest-expo: there the global fetch is React
 * Native's, which never reaches a real server. Install it with `installNodeHttp()` in a test file.
 */
import { request as httpRequest } from 'node:http';

import { setPlatformForTesting } from '../../src/platform';
import type { HttpAdapter } from '../../src/platform/http_fetch';
import { fail, ok } from '../../src/platform/result';

export const nodeHttp: HttpAdapter = {
  request: ({ method, url, headers, body }) =>
    new Promise((resolve) => {
      const outgoing = httpRequest(url, { method, headers: Object.fromEntries(headers) }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const answerHeaders: Record<string, string> = {};
          for (const [key, value] of Object.entries(res.headers)) {
            if (value !== undefined) answerHeaders[key] = String(value);
          }
          resolve(
            ok({
              status: res.statusCode ?? 0,
              headers: answerHeaders,
              body: new Uint8Array(Buffer.concat(chunks)),
            }),
          );
        });
      });
      outgoing.on('error', (error) => resolve(fail(error)));
      if (body) outgoing.write(Buffer.from(body));
      outgoing.end();
    }),
};

/** Every test of the file talks HTTP through Node's client. */
export function installNodeHttp(): void {
  beforeEach(() => setPlatformForTesting({ http: nodeHttp }));
}
