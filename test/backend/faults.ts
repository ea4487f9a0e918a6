/**
 * Faults the stand-in backend can put on the road, to check that the app's own repeats carry
 * it: the realtime connection lost for a while, a REST step failing once, a push arriving twice.
 */
import type { Server as SocketServer } from 'socket.io';

import type { PushRelay } from './push_relay';
import type { AnswerRule } from './server';

export interface FailingRequest {
  path: string;
  /** The operation ("type"); any operation of the path when left out. */
  type?: string;
  method?: string;
}

export interface Faults {
  /** Drops every socket connection and refuses new ones for `seconds`. */
  dropSockets(seconds: number): void;
  /** Whether socket connections are refused right now. */
  socketsRefused(): boolean;
  /** The next request to the path (and operation) answers 500, once. */
  failNext(request: FailingRequest): void;
  /** The failures asked for that no request has met yet, as "path type". */
  failuresPending(): string[];
  /** The next `count` pushes to the driver each arrive twice. */
  deliverNextPushTwice(count?: number): void;
  /** Ends every fault in progress. */
  reset(): void;
}

/** What a failing step answers: the backend's envelope of an internal error. */
export const INTERNAL_ERROR = {
  code: 500,
  message: 'Error interno del servidor',
  error: 'internal_error',
} as const;

export function createFaults(parts: {
  io: () => SocketServer;
  answer: (rule: AnswerRule) => void;
  relay: PushRelay;
}): Faults {
  let refusedUntil = 0;
  let pending: { what: string }[] = [];
  return {
    dropSockets: (seconds) => {
      refusedUntil = Date.now() + Math.max(0, seconds) * 1000;
      // closing the transports (not a server-side disconnect) is what a lost network looks
      // like to the client, which then reconnects on its own
      for (const socket of parts.io().of('/').sockets.values()) socket.conn.close();
    },
    socketsRefused: () => Date.now() < refusedUntil,
    failNext: ({ path, type, method }) => {
      const failure = { what: [path, type].filter(Boolean).join(' ') };
      pending.push(failure);
      parts.answer({
        path,
        ...(type ? { type } : {}),
        ...(method ? { method } : {}),
        answer: { status: 500, body: INTERNAL_ERROR },
        times: 1,
        onUsed: () => {
          pending = pending.filter((candidate) => candidate !== failure);
        },
      });
    },
    failuresPending: () => pending.map((failure) => failure.what),
    deliverNextPushTwice: (count = 1) => parts.relay.deliverNextTwice(count),
    reset: () => {
      refusedUntil = 0;
      pending = [];
    },
  };
}
