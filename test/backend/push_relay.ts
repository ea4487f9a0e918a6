/**
 * The push service, as far as a browser can have one: every push the stand-in backend sends to
 * a driver goes to the pages whose push adapter holds the token that driver registered last
 * (the user driver resource's "updateToken"). A page listens on one event stream
 * (`GET /push-relay/stream?token=...`); pushes sent while its stream is down wait for it and
 * come with the next connection (after the Last-Event-ID it reports), as the push service keeps
 * messages for a device that is offline. A driver without a token receives nothing.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { lastEventId, openEventStream, type EventStream } from './sse';

export const PUSH_RELAY_PATH = '/push-relay/stream';

/** What the relay needs of a push: the message, and whose it is. */
export interface RelayedPush {
  driverId: number;
  message: { messageId: string; data: Record<string, string>; notification?: unknown };
}

interface Delivery {
  id: number;
  message: RelayedPush['message'];
}

/** How many undelivered or recent messages a token keeps for a reconnecting page. */
const OUTBOX_SIZE = 100;

export class PushRelay {
  private nextId = 1;
  private readonly outboxes = new Map<string, Delivery[]>();
  private readonly streams = new Map<string, Set<EventStream>>();
  private doubled = 0;

  /** `tokenOf` answers the push token a driver registered last, if any. */
  constructor(private readonly tokenOf: (driverId: number) => string | undefined) {}

  /** Serves one page's stream. */
  handle(req: IncomingMessage, res: ServerResponse): void {
    const token = new URL(req.url ?? '/', 'http://x').searchParams.get('token') ?? '';
    if (req.method !== 'GET' || token === '') {
      res.writeHead(400).end();
      return;
    }
    const open = this.streamsOf(token);
    const stream = openEventStream(req, res, { onClose: () => open.delete(stream) });
    open.add(stream);
    const since = lastEventId(req);
    for (const delivery of this.outboxes.get(token) ?? []) {
      if (delivery.id > since) stream.send('push', delivery.message, delivery.id);
    }
  }

  /** Hands a push to the driver's pages; answers how many are listening right now. */
  deliver(push: RelayedPush): number {
    const token = this.tokenOf(push.driverId);
    if (!token) return 0;
    const times = this.doubled > 0 ? 2 : 1;
    if (this.doubled > 0) this.doubled -= 1;
    const outbox = this.outboxes.get(token) ?? [];
    this.outboxes.set(token, outbox);
    for (let copy = 0; copy < times; copy += 1) {
      const delivery = { id: this.nextId++, message: push.message };
      outbox.push(delivery);
      if (outbox.length > OUTBOX_SIZE) outbox.shift();
      for (const stream of this.streamsOf(token)) {
        stream.send('push', delivery.message, delivery.id);
      }
    }
    return this.streamsOf(token).size;
  }

  /** How many pages listen with the driver's registered token. */
  pagesOf(driverId: number): number {
    const token = this.tokenOf(driverId);
    return token ? this.streamsOf(token).size : 0;
  }

  /** The next `count` pushes each arrive twice, as the push service sometimes delivers. */
  deliverNextTwice(count = 1): void {
    this.doubled += count;
  }

  /** Ends every open stream; pages reconnect by themselves. */
  disconnectAll(): void {
    for (const open of this.streams.values()) for (const stream of [...open]) stream.close();
  }

  /** Forgets kept messages and pending faults (open streams stay). */
  reset(): void {
    this.outboxes.clear();
    this.doubled = 0;
  }

  private streamsOf(token: string): Set<EventStream> {
    let open = this.streams.get(token);
    if (!open) {
      open = new Set();
      this.streams.set(token, open);
    }
    return open;
  }
}
