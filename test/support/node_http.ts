/**
 * HTTP over Node's own `http` module, for page tests under jest-expo: that preset replaces the
 * global fetch with React Native's, which cannot reach the stand-in backend. Install it with
 * `setPlatformForTesting({ http: nodeHttp })`.
 */
import { request as httpRequest } from 'node:http';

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
            if (value !== undefined) answerHeaders[key.toLowerCase()] = String(value);
          }
          resolve(
            ok({
              status: res.statusCode ?? 0,
              headers: answerHeaders,
              body: new Uint8Array(Buffer.concat(chunks)),
            }),
          );
        });
        res.on('error', (error) => resolve(fail(String(error))));
      });
      outgoing.on('error', (error) => resolve(fail(String(error))));
      if (body) outgoing.write(Buffer.from(body));
      outgoing.end();
    }),
};
