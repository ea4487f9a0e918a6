/**
 * The one realtime connection and the frame every channel class is built on.
 *
 * Every channel object talks over the same socket.io socket, created at the first use of any
 * channel (`io(backendBaseUrl)`, websocket only, reconnecting) and kept for the life of the
 * process, also after a disconnect. `io()` is called once: asking the client for the socket again
 * would quietly reconnect one the app has closed.
 *
 * - Emit: while the connection is down the channel connects and tries again every 3 s, a bounded
 *   number of times, then drops the event. The connection is tested before handing an event to
 *   the client, and nothing is left in the client's own send buffer, so an event never goes out
 *   twice or after the app has given up on it.
 * - Registration: removes every listener of the event name, whoever added it, and adds one, so
 *   the latest registration wins. The listener goes on the socket at once, also while the
 *   connection is down or still coming up, so it hears everything the backend sends from the
 *   moment it accepts the connection. While the connection is down the registration also
 *   connects and is made again every 3 s until it finds the connection up or a newer
 *   registration of the same name has been asked for (so a disconnect meanwhile, which drops
 *   every listener, does not leave it without one).
 * - Disconnect: closes the connection for every channel and removes every listener on it.
 *
 * Received payloads are decoded into the channel's payload record before the callback runs; data
 * that is not a JSON object, or that the record cannot read, is dropped.
 */
import { io, type Socket } from 'socket.io-client';

import type { JsonObject } from '../model/json';
import type { JsonReadable } from '../model/record';
import { settings } from '../settings';
import { ClassLog } from '../tools/log';

/** Delay before an emit or registration that met the connection down is tried again. */
export const SOCKET_RETRY_MS = 3000;

/** How many times an emit is tried again while the connection stays down before it is dropped. */
export const SOCKET_EMIT_RETRIES = 10;

/** A payload record the app sends. */
export interface SocketPayload {
  toJson(): JsonObject;
}

/** Turns a received JSON object into a payload record; throws when it cannot be read. */
export type SocketDecoder<T> = (json: JsonObject) => T;

/** The decoder of a payload record that fills an empty record by `fromJson`. */
export function decodeInto<T extends JsonReadable>(make: () => T): SocketDecoder<T> {
  return (json) => {
    const record = make();
    record.fromJson(json);
    return record;
  };
}

let shared: Socket | null = null;
/** Whether the log handlers are on the current connection (a disconnect removes them). */
let logHandlersAdded = false;
/** Registration requests per event name, counted so a stale retry can tell it was superseded. */
const registrationTickets = new Map<string, number>();
const pendingRetries = new Set<ReturnType<typeof setTimeout>>();

/** The shared socket, created (and connecting) at the first call. */
export function sharedSocket(): Socket {
  if (shared === null) {
    shared = io(settings.backendBaseUrl, { transports: ['websocket'], reconnection: true });
  }
  return shared;
}

/** Closes and forgets the shared socket and every pending retry, so the next test starts afresh. */
export function resetSharedSocketForTesting(): void {
  for (const timer of pendingRetries) clearTimeout(timer);
  pendingRetries.clear();
  registrationTickets.clear();
  logHandlersAdded = false;
  if (shared !== null) {
    shared.disconnect();
    shared.off();
    shared = null;
  }
}

function later(run: () => void): void {
  const timer = setTimeout(() => {
    pendingRetries.delete(timer);
    run();
  }, SOCKET_RETRY_MS);
  pendingRetries.add(timer);
}

/** Socket.io hands over binary data as buffers, which are objects too: only plain objects pass. */
function isPlainJsonObject(value: unknown): value is JsonObject {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/**
 * What every channel shares: the log tag and debug flag, the shared socket and the channel's
 * event names, and the connect, emit, registration and disconnect steps. Channel classes expose
 * them under their own method names.
 */
export abstract class SocketChannelFrame<Events extends Readonly<Record<string, string>>> {
  protected readonly log: ClassLog;

  protected constructor(
    className: string,
    /** The channel's event names, in the order the channel declares them. */
    readonly events: Events,
  ) {
    this.log = new ClassLog(className, false);
  }

  get tag(): string {
    return this.log.tag;
  }

  get debug(): boolean {
    return this.log.debug;
  }

  /** The shared socket; the first use creates it. */
  get socket(): Socket {
    return sharedSocket();
  }

  protected openConnection(): void {
    const socket = this.socket;
    // A socket that is connecting or reconnecting on its own is left alone: asking again while
    // the transport is open but the namespace not yet accepted would open a second session.
    if (!socket.connected && !socket.active) socket.connect();
    if (!logHandlersAdded) {
      logHandlersAdded = true;
      socket.on('event', (data: unknown) =>
        this.log.debugLine('connect', `//event: ${textOf(data)}`),
      );
      socket.on('error', (data: unknown) =>
        this.log.debugLine('connect', `//error: ${textOf(data)}`),
      );
      socket.on('fromServer', (data: unknown) =>
        this.log.debugLine('connect', `//fromServer: ${textOf(data)}`),
      );
    }
  }

  protected closeConnection(): void {
    const socket = this.socket;
    if (!socket.connected) return;
    socket.disconnect();
    // Dispose: every listener of every event goes, whichever channel or page added it.
    socket.off();
    logHandlersAdded = false;
  }

  protected emitEvent(
    event: string,
    payload: SocketPayload,
    retriesLeft = SOCKET_EMIT_RETRIES,
  ): void {
    try {
      const socket = this.socket;
      if (socket.connected) {
        const buffered = socket.sendBuffer.length;
        socket.emit(event, payload.toJson());
        if (socket.sendBuffer.length === buffered) return;
        // The client found its heartbeat overdue and kept the event for a later session: take it
        // back and treat the connection as down.
        socket.sendBuffer.splice(buffered);
      }
      this.openConnection();
      if (retriesLeft > 0) {
        later(() => this.emitEvent(event, payload, retriesLeft - 1));
      } else {
        this.log.debugLine('emit', `//dropped ${event}`);
      }
    } catch (error) {
      this.log.debugLine('emit', `//error: ${String(error)}`);
    }
  }

  protected registerEvent<T>(
    event: string,
    decode: SocketDecoder<T>,
    callback: (record: T) => void,
  ): void {
    const ticket = (registrationTickets.get(event) ?? 0) + 1;
    registrationTickets.set(event, ticket);
    const listener = (data: unknown) => {
      if (!isPlainJsonObject(data)) return;
      let record: T;
      try {
        record = decode(data);
      } catch {
        return;
      }
      try {
        callback(record);
      } catch (error) {
        this.log.debugLine('on', `//${event}//error: ${String(error)}`);
      }
    };
    this.tryRegister(event, ticket, listener);
  }

  private tryRegister(event: string, ticket: number, listener: (data: unknown) => void): void {
    // A newer registration of this name was asked for since: it wins, this one is dropped.
    if (registrationTickets.get(event) !== ticket) return;
    const socket = this.socket;
    // In place before the connection is accepted: the backend may send the event right after,
    // long before a retry would come.
    socket.off(event);
    socket.on(event, listener);
    if (!socket.connected) {
      this.openConnection();
      later(() => this.tryRegister(event, ticket, listener));
    }
  }
}

/** A channel with the usual `connect()` and `disconnect()`. */
export abstract class SocketChannel<
  Events extends Readonly<Record<string, string>>,
> extends SocketChannelFrame<Events> {
  /** Starts the shared connection if it is not up. */
  connect(): void {
    this.openConnection();
  }

  /** Closes the shared connection for every channel and removes every listener on it. */
  disconnect(): void {
    this.closeConnection();
  }
}
