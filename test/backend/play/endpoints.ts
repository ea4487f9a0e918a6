/**
 * The play page and its endpoints, served by the stand-in backend beside the app:
 *
 *   GET  /play/          the page (plain HTML): a button per action, and the live list
 *   GET  /play/actions   the actions with their parameters, defaults and the hints of the
 *                        fields that start empty, as JSON
 *   POST /play/<name>    runs an action with a JSON object of parameters; answers its result
 *   GET  /play/feed      what the app sends (requests, socket events, pushes to passengers),
 *                        as an event stream: what was recorded so far, then each new item
 *   GET  /play/mailbox   the mail service's mailbox: the last code sent to each address, as an
 *                        event stream sending the whole mailbox now and after each change
 *
 * Like the rest of the stand-in it listens on 127.0.0.1 only; it also answers only requests
 * addressed to that host by name, and takes parameters only as JSON, so that another web page
 * open in the same browser can neither read the list nor press the buttons.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { readBody } from '../body';
import type { Activity, StandInBackend } from '../server';
import { openEventStream, type EventStream } from '../sse';
import { findPlayAction, PLAY_ACTIONS, type PlayAction, type PlayParams } from './index';
import { PLAY_PAGE } from './page';

export function isPlayPath(path: string): boolean {
  return path === '/play' || path.startsWith('/play/');
}

function json(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(body));
}

/** Whether the request names this server by its loopback address or "localhost". */
function addressedToLoopback(req: IncomingMessage, port: number): boolean {
  const host = (req.headers.host ?? '').toLowerCase();
  return host === `127.0.0.1:${port}` || host === `localhost:${port}`;
}

/** The given values in the types of the action's defaults; a text that is no number is refused. */
export function playParams(action: PlayAction, given: Record<string, unknown>): PlayParams {
  const params: PlayParams = {};
  for (const [key, fallback] of Object.entries(action.params)) {
    const value = given[key];
    if (value === undefined || value === null || value === '') {
      params[key] = fallback;
    } else if (typeof fallback === 'number') {
      const number = typeof value === 'number' ? value : Number(String(value).trim());
      if (!Number.isFinite(number)) throw new RangeError(`"${key}" debe ser un número`);
      params[key] = number;
    } else {
      params[key] = String(value);
    }
  }
  return params;
}

async function runAction(
  req: IncomingMessage,
  res: ServerResponse,
  backend: StandInBackend,
  name: string,
): Promise<void> {
  const action = findPlayAction(name);
  if (!action) {
    json(res, 404, { ok: false, error: `No hay una acción "${name}"` });
    return;
  }
  if (!(req.headers['content-type'] ?? '').toLowerCase().startsWith('application/json')) {
    json(res, 415, { ok: false, error: 'Los parámetros van como JSON' });
    return;
  }
  let given: unknown;
  try {
    const body = await readBody(req);
    given = body.trim() === '' ? {} : JSON.parse(body);
  } catch {
    json(res, 400, { ok: false, error: 'El cuerpo no es JSON' });
    return;
  }
  if (given === null || typeof given !== 'object' || Array.isArray(given)) {
    json(res, 400, { ok: false, error: 'Los parámetros van en un objeto JSON' });
    return;
  }
  let params: PlayParams;
  try {
    params = playParams(action, given as Record<string, unknown>);
  } catch (error) {
    json(res, 400, { ok: false, error: (error as Error).message });
    return;
  }
  try {
    const result = await action.run(backend, params);
    json(res, 200, { ok: true, result: result ?? null });
  } catch (error) {
    // what an action refuses is what it was asked: the person corrects it and presses again
    json(res, 400, { ok: false, error: error instanceof Error ? error.message : String(error) });
  }
}

/** Keys whose values the live list never shows: credentials, codes and push tokens. */
const SECRET_KEYS = new Set(['password', 'token', 'temp_code', 'authorization']);
const HIDDEN = '•••';
/** Longer texts (a photo's data, a route) are cut to this many characters. */
const TEXT_LIMIT = 120;

/** A copy of a JSON value without secrets, its long texts cut. */
export function shown(value: unknown): unknown {
  if (typeof value === 'string') {
    return value.length > TEXT_LIMIT ? `${value.slice(0, TEXT_LIMIT)}…` : value;
  }
  if (Array.isArray(value)) return value.map(shown);
  if (value !== null && typeof value === 'object') {
    const copy: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      copy[key] = SECRET_KEYS.has(key.toLowerCase()) && item ? HIDDEN : shown(item);
    }
    return copy;
  }
  return value;
}

export interface FeedItem {
  kind: 'request' | 'socket' | 'passengerPush';
  /** One line: what it is. */
  title: string;
  /** What it carried, without secrets. */
  detail: unknown;
}

/** How the live list shows an item of the activity. */
export function feedItem(item: Activity): FeedItem {
  if (item.kind === 'socket') {
    return { kind: 'socket', title: item.event.event, detail: shown(item.event.args) };
  }
  const { request } = item;
  if (request.path === '/api/notify') {
    const notice = (request.json ?? {}) as Record<string, unknown>;
    return {
      kind: 'passengerPush',
      title: `${String(notice.viewID ?? '')}: ${String(notice.title ?? '')}`,
      detail: shown(notice),
    };
  }
  const query = request.query
    .filter(([key]) => key !== 'type')
    .map(([key, value]) => `${key}=${SECRET_KEYS.has(key.toLowerCase()) ? HIDDEN : value}`);
  const type = request.query.find(([key]) => key === 'type')?.[1];
  return {
    kind: 'request',
    title: [request.method, request.path, type, query.join('&')].filter(Boolean).join(' '),
    detail: shown(request.json ?? null),
  };
}

/** An event stream that `start` fills and follows; what it follows ends with the stream. */
function followingStream(
  req: IncomingMessage,
  res: ServerResponse,
  start: (stream: EventStream) => () => void,
): void {
  let unsubscribe = () => undefined as void;
  const stream = openEventStream(req, res, { onClose: () => unsubscribe() });
  unsubscribe = start(stream);
}

function feed(req: IncomingMessage, res: ServerResponse, backend: StandInBackend): void {
  followingStream(req, res, (stream) => {
    for (const item of backend.activity) stream.send('item', feedItem(item));
    return backend.onActivity((item) => stream.send('item', feedItem(item)));
  });
}

function mailbox(req: IncomingMessage, res: ServerResponse, backend: StandInBackend): void {
  followingStream(req, res, (stream) => {
    const { mailbox: box } = backend.state;
    const send = () => stream.send('mailbox', box.lastCodes());
    send();
    return box.onChange(send);
  });
}

export async function handlePlay(
  req: IncomingMessage,
  res: ServerResponse,
  backend: StandInBackend,
): Promise<void> {
  if (!addressedToLoopback(req, backend.port)) {
    json(res, 403, { ok: false, error: 'Solo desde 127.0.0.1' });
    return;
  }
  const path = new URL(req.url ?? '/', 'http://x').pathname;
  const name = path.replace(/^\/play\/?/, '');
  if (req.method === 'GET') {
    if (name === '') {
      res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
      res.end(PLAY_PAGE);
    } else if (name === 'actions') {
      json(
        res,
        200,
        PLAY_ACTIONS.map((action) => ({
          name: action.name,
          label: action.label,
          params: action.params,
          placeholders: action.placeholders?.(backend) ?? {},
        })),
      );
    } else if (name === 'feed') {
      feed(req, res, backend);
    } else if (name === 'mailbox') {
      mailbox(req, res, backend);
    } else {
      json(res, 404, { ok: false, error: 'No encontrado' });
    }
    return;
  }
  if (req.method === 'POST' && name !== '' && !name.includes('/')) {
    await runAction(req, res, backend, name);
    return;
  }
  json(res, 405, { ok: false, error: 'Método no permitido' });
}
