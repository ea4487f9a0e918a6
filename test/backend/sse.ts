/**
 * Server-sent event streams (text/event-stream), as the push relay and the play page's live
 * list send them. A comment line every few seconds keeps idle streams from looking dead.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

export interface EventStream {
  /** Sends one event; `id` becomes the client's Last-Event-ID. */
  send(event: string, data: unknown, id?: number): void;
  /** Ends the stream (the client reconnects by itself). */
  close(): void;
  readonly closed: boolean;
}

const KEEP_ALIVE_MS = 15000;

/** Answers `req` with an event stream; `onClose` runs once, whoever ends it. */
export function openEventStream(
  req: IncomingMessage,
  res: ServerResponse,
  options: { retryMs?: number; onClose?: () => void } = {},
): EventStream {
  res.writeHead(200, {
    'content-type': 'text/event-stream; charset=utf-8',
    'cache-control': 'no-store',
    connection: 'keep-alive',
  });
  res.write(`retry: ${options.retryMs ?? 1000}\n\n`);
  let closed = false;
  const keepAlive = setInterval(() => res.write(': still here\n\n'), KEEP_ALIVE_MS);
  keepAlive.unref();
  const finish = () => {
    if (closed) return;
    closed = true;
    clearInterval(keepAlive);
    options.onClose?.();
  };
  req.on('close', finish);
  res.on('close', finish);
  return {
    send: (event, data, id) => {
      if (closed) return;
      // JSON text holds no line breaks, so one data line carries it
      const head = id === undefined ? '' : `id: ${id}\n`;
      res.write(`${head}event: ${event}\ndata: ${JSON.stringify(data)}\n\n`);
    },
    close: () => {
      res.end();
      // a client that keeps the connection open would otherwise keep the stream alive
      req.socket.destroy();
      finish();
    },
    get closed() {
      return closed;
    },
  };
}

/** The Last-Event-ID a reconnecting client sends (0 when none). */
export function lastEventId(req: IncomingMessage): number {
  const header = req.headers['last-event-id'];
  const value = Number(Array.isArray(header) ? header[0] : header);
  return Number.isInteger(value) && value > 0 ? value : 0;
}
