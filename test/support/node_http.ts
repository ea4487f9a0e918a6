/**
 * HTTP over Node's own `http` module, for page tests under jest-expo: there `fetch` is React
 * Native's polyfill over a mocked XMLHttpRequest, which never reaches the stand-in backend.
 * Install it with `setPlatformForTesting({ http: nodeHttp() })`.
 */
import { request as httpRequest } from 'node:http';

import type { HttpAdapter, HttpAnswer } from '../../src/platform/http_fetch';
import { attempt } from '../../src/platform/result';

export function nodeHttp(): HttpAdapter {
  return {
    request: ({ method, url, headers, body }) =>
      attempt(
        () =>
          new Promise<HttpAnswer>((resolve, reject) => {
            const outgoing = httpRequest(url, { method, headers: Object.fromEntries(headers) });
            outgoing.on('error', reject);
            outgoing.on('response', (incoming) => {
              const chunks: Buffer[] = [];
              incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
              incoming.on('error', reject);
              incoming.on('end', () => {
                const answerHeaders: Record<string, string> = {};
                for (const [key, value] of Object.entries(incoming.headers)) {
                  if (value !== undefined) {
                    answerHeaders[key.toLowerCase()] = Array.isArray(value)
                      ? value.join(', ')
                      : value;
                  }
                }
                resolve({
                  status: incoming.statusCode ?? 0,
                  headers: answerHeaders,
                  body: new Uint8Array(Buffer.concat(chunks)),
                });
              });
            });
            outgoing.end(body ? Buffer.from(body) : undefined);
          }),
      ),
  };
}
