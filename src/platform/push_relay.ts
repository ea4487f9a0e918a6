/**
 * Debug web builds only (see push.web.ts): the browser has no push service, so the page takes
 * its pushes from the stand-in backend, which relays every push it sends to the driver whose
 * registered token is this page's. One event stream per page, read with `fetch`; when it ends
 * or fails the page connects again by itself and says which message it saw last, so nothing
 * sent in between is lost or seen twice.
 */
import type { RawPushMessage } from './push_message';

export const PUSH_RELAY_PATH = '/push-relay/stream';

/** One event of a text/event-stream. */
export interface StreamEvent {
  event: string;
  data: string;
  /** The last event id the stream has named so far (also for events without one). */
  lastEventId: string;
}

/**
 * Reads an event stream as it arrives, in pieces cut anywhere (also between "\r" and "\n"), by
 * the rules of server-sent events: "field: value" lines, a blank line ends an event, lines
 * starting with ":" are comments, "data" lines are joined with line breaks.
 */
export class EventStreamReader {
  /** The reconnection delay the server asked for, if it did. */
  retryMs: number | undefined;
  lastEventId = '';
  private pending = '';
  private afterCr = false;
  private event = '';
  private data: string[] = [];

  read(text: string): StreamEvent[] {
    const events: StreamEvent[] = [];
    if (text === '') return events;
    // the "\n" of a "\r\n" whose "\r" ended the last piece
    this.pending += this.afterCr && text.startsWith('\n') ? text.slice(1) : text;
    this.afterCr = false;
    for (;;) {
      const end = this.pending.search(/\r\n|\r|\n/);
      if (end < 0) break;
      const width = this.pending.startsWith('\r\n', end) ? 2 : 1;
      const line = this.pending.slice(0, end);
      this.afterCr = width === 1 && this.pending[end] === '\r' && end === this.pending.length - 1;
      this.pending = this.pending.slice(end + width);
      const event = this.line(line);
      if (event) events.push(event);
    }
    return events;
  }

  private line(line: string): StreamEvent | undefined {
    if (line === '') {
      const event = this.data.length
        ? {
            event: this.event || 'message',
            data: this.data.join('\n'),
            lastEventId: this.lastEventId,
          }
        : undefined;
      this.event = '';
      this.data = [];
      return event;
    }
    if (line.startsWith(':')) return undefined;
    const colon = line.indexOf(':');
    const field = colon < 0 ? line : line.slice(0, colon);
    let value = colon < 0 ? '' : line.slice(colon + 1);
    if (value.startsWith(' ')) value = value.slice(1);
    if (field === 'event') this.event = value;
    else if (field === 'data') this.data.push(value);
    else if (field === 'id' && !value.includes('\0')) this.lastEventId = value;
    else if (field === 'retry' && /^\d+$/.test(value)) this.retryMs = Number(value);
    return undefined;
  }
}

export interface PushRelayOptions {
  /** The stand-in backend's address (the app's backend base URL). */
  baseUrl: string;
  /** This page's push token. */
  token: string;
  /** Receives each relayed message. */
  deliver(message: RawPushMessage): void;
  /** Wait before connecting again, until the server names its own. Default 1 s. */
  retryMs?: number;
  fetch?: typeof fetch;
}

/** The longest wait between attempts while the stand-in cannot be reached. */
const MAX_RETRY_MS = 10000;

function readMessage(data: string): RawPushMessage | undefined {
  try {
    const value: unknown = JSON.parse(data);
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as RawPushMessage)
      : undefined;
  } catch {
    return undefined;
  }
}

/** Listens until the returned function is called. */
export function startPushRelay(options: PushRelayOptions): () => void {
  const fetchStream = options.fetch ?? globalThis.fetch.bind(globalThis);
  const url = `${options.baseUrl}${PUSH_RELAY_PATH}?token=${encodeURIComponent(options.token)}`;
  let stopped = false;
  let connection: AbortController | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let wakeUp: (() => void) | undefined;
  let lastEventId = '';
  let retryMs = options.retryMs ?? 1000;

  const pause = (ms: number) =>
    new Promise<void>((done) => {
      wakeUp = done;
      timer = setTimeout(done, ms);
    });

  /** Reads one connection to its end; true when it was answered with a stream. */
  const listenOnce = async (): Promise<boolean> => {
    connection = new AbortController();
    const response = await fetchStream(url, {
      headers: lastEventId ? { 'last-event-id': lastEventId } : {},
      signal: connection.signal,
    });
    if (!response.ok || !response.body) return false;
    const reader = new EventStreamReader();
    const body = response.body.getReader();
    const decoder = new TextDecoder();
    for (;;) {
      const chunk = await body.read();
      if (chunk.done) break;
      for (const event of reader.read(decoder.decode(chunk.value, { stream: true }))) {
        lastEventId = event.lastEventId;
        if (event.event !== 'push') continue;
        const message = readMessage(event.data);
        if (!message) continue;
        // one task per message, as a phone's push library hands each over as its own event:
        // the app's handling of one runs to its end before the next begins
        setTimeout(() => {
          try {
            options.deliver(message);
          } catch {
            // a listener's own failure is its business
          }
        }, 0);
      }
      if (reader.retryMs !== undefined) retryMs = reader.retryMs;
    }
    return true;
  };

  void (async () => {
    let failures = 0;
    while (!stopped) {
      try {
        failures = (await listenOnce()) ? 0 : failures + 1;
      } catch {
        failures += 1;
      }
      if (stopped) break;
      await pause(Math.min(MAX_RETRY_MS, retryMs * 2 ** Math.min(failures, 4)));
    }
  })();

  return () => {
    stopped = true;
    connection?.abort();
    if (timer !== undefined) clearTimeout(timer);
    wakeUp?.();
  };
}
