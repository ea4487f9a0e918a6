/**
 * A stand-in backend: REST under /api/ and a socket.io server, in memory, on 127.0.0.1. Tests
 * start one on a free port; `npm run web` starts one that also serves the web build.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Server as SocketServer } from 'socket.io';

import { staticHandler } from './static_files';

export interface StartOptions {
  port?: number;
  /** Serve the exported web build from this folder for every path outside /api/. */
  staticDir?: string;
}

export interface StandInBackend {
  url: string;
  port: number;
  io: SocketServer;
  close(): Promise<void>;
}

export async function startBackend(options: StartOptions = {}): Promise<StandInBackend> {
  const serveStatic = options.staticDir ? staticHandler(options.staticDir) : undefined;
  const server = createServer((req: IncomingMessage, res: ServerResponse) => {
    if (serveStatic && !(req.url ?? '').startsWith('/api/')) {
      void serveStatic(req, res);
      return;
    }
    res.writeHead(404, { 'content-type': 'application/json; charset=utf-8' });
    res.end(JSON.stringify({ code: 404, message: 'Not found', error: 'not_found' }));
  });
  const io = new SocketServer(server, { cors: { origin: '*' } });
  await new Promise<void>((done) => server.listen(options.port ?? 0, '127.0.0.1', done));
  const port = (server.address() as AddressInfo).port;
  return {
    url: `http://127.0.0.1:${port}`,
    port,
    io,
    close: async () => {
      io.close();
      await new Promise<void>((done) => server.close(() => done()));
    },
  };
}
