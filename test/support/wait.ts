/**
 * Waiting in tests that run real I/O (the stand-in backend, the shared socket) under fake
 * timers: the event loop turns until a condition holds; time moves only when a test says so.
 */
import type { Socket } from 'socket.io-client';

import { sharedSocket } from '../../src/services/socket_channel';
import type { StandInBackend } from '../backend/server';
import { turnsUntil as until } from './until';

/** Lets the event loop (and the network) run until `done` holds. */
export { until };

/** The shared socket, once it is connected. */
export async function connectedSocket(): Promise<Socket> {
  const socket = sharedSocket();
  await until(() => socket.connected, 'the connection');
  return socket;
}

/** Until the app's shared socket listens to `event`. */
export async function listening(event: string): Promise<void> {
  await until(() => sharedSocket().connected && sharedSocket().listeners(event).length > 0, event);
}

let barriers = 0;

/** Everything the app emitted before this call has reached the stand-in backend. */
export async function serverHasAll(backend: StandInBackend): Promise<void> {
  barriers += 1;
  const marker = `test::barrier::${barriers}`;
  (await connectedSocket()).emit(marker);
  await until(() => backend.socketEvents.some((entry) => entry.event === marker), 'the barrier');
}

/** The payloads the app emitted on `event`. */
export function emitted(backend: StandInBackend, event: string): unknown[] {
  return backend.socketEvents.filter((entry) => entry.event === event).map((e) => e.args[0]);
}

/** The outcome of `promise`, waited for by turning the event loop (fake timers stay put). */
export async function settled<T>(promise: Promise<T>, what = 'the outcome'): Promise<T> {
  let done = false;
  let value: T | undefined;
  void promise.then((result) => {
    value = result;
    done = true;
  });
  await until(() => done, what);
  return value as T;
}
