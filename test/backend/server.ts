/**
 * A stand-in backend: REST under /api/ (answered by the resource modules in ./resources) and a
 * socket.io server that relays events between clients, in memory, on 127.0.0.1. Tests start one
 * on a free port; `npm run web` starts one that also serves the web build.
 *
 * Every request is recorded (method, path, query, headers, body) for assertions, and a test can
 * put canned answers in front of the resources: a status and body, a body in another charset or
 * not JSON at all, a delay, or a dropped connection.
 *
 * Beside the app it also plays the outside world: the driver's pushes go to the browser pages
 * that registered the driver's token (./push_relay), the play page runs the passengers' and
 * operator's actions and lists what the app sent (./play), and faults can be injected (./faults).
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { Server as SocketServer } from 'socket.io';

import type { Answer } from './resource';
import { readBody } from './body';
import { ZONE_REPORT_SCRIPT } from './clock';
import { createFaults, type Faults } from './faults';
import { Mailbox } from './mailbox';
import { handlePlay, isPlayPath } from './play/endpoints';
import { solidPng } from './png';
import { PUSH_RELAY_PATH, PushRelay } from './push_relay';
import { findResource } from './router';
import { seedWorld } from './seed';
import { createState, type BackendState } from './state';
import { staticHandler } from './static_files';
import { UPLOAD_PAGES } from './uploads';

export interface RecordedRequest {
  method: string;
  path: string;
  /** The query's pairs in order, percent-decoded. */
  query: [string, string][];
  /** The query as it came, still percent-encoded. */
  rawQuery: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** Header names in the order and case they were sent. */
  headerNames: string[];
  body: string;
  /** The body parsed as JSON, or undefined. */
  json: unknown;
}

export interface CannedAnswer {
  status?: number;
  /** A JSON value (sent as JSON text), unless `text` or `bytes` is given. */
  body?: unknown;
  text?: string;
  bytes?: Uint8Array;
  /** The content-type header; null sends none. Default "application/json; charset=utf-8". */
  contentType?: string | null;
  delayMs?: number;
  /** Close the connection without answering. */
  drop?: boolean;
}

export interface AnswerRule {
  path: string;
  type?: string;
  method?: string;
  answer: CannedAnswer;
  /** How many requests it answers; once by default, Infinity for every one. */
  times?: number;
  /** Called each time the rule answers a request. */
  onUsed?: () => void;
}

export interface SocketEventRecord {
  event: string;
  args: unknown[];
}

/** A push message the backend sends to the driver's phone (through the push service). */
export interface DriverPush {
  driverId: number;
  message: {
    messageId: string;
    data: Record<string, string>;
    notification?: { title: string; body: string };
  };
}

/** What the app sent, in the order it came: the play page's live list. */
export type Activity =
  { kind: 'request'; request: RecordedRequest } | { kind: 'socket'; event: SocketEventRecord };

export interface StartOptions {
  port?: number;
  /** Serve the exported web build from this folder for every path outside /api/. */
  staticDir?: string;
  /** Start from the seeded world (./seed) rather than empty tables; `reset` returns to it. */
  seed?: boolean;
}

export interface StandInBackend {
  url: string;
  port: number;
  io: SocketServer;
  state: BackendState;
  requests: RecordedRequest[];
  /** Events that clients emitted to the server, in order. */
  socketEvents: SocketEventRecord[];
  /** Puts a canned answer in front of the resources. */
  answer(rule: AnswerRule): void;
  /** The requests to a path (and operation). */
  requestsTo(path: string, type?: string): RecordedRequest[];
  /** Pushes sent to the driver, in order (what the push service would deliver). */
  driverPushes: DriverPush[];
  /** Sends a push to a driver: recorded, and handed to every listener (the relay to the app). */
  sendPushToDriver(push: DriverPush): void;
  /** Follows the pushes sent from now on; returns the unsubscribe. */
  onDriverPush(listener: (push: DriverPush) => void): () => void;
  /** Emits an event to every connected client (the passenger's side, in tests). */
  emit(event: string, ...args: unknown[]): void;
  /** Requests and socket events together, in the order they came. */
  activity: Activity[];
  /** Follows the activity from now on; returns the unsubscribe. */
  onActivity(listener: (item: Activity) => void): () => void;
  /** Delivers the driver's pushes to the pages that registered the driver's token. */
  pushRelay: PushRelay;
  /** Faults to inject: lost sockets, a failing step, a push twice. */
  faults: Faults;
  /** Forgets requests, canned answers, socket events and data (back to the seeds, if seeded). */
  reset(): void;
  close(): Promise<void>;
}

function record(req: IncomingMessage, body: string): RecordedRequest {
  const url = new URL(req.url ?? '/', 'http://x');
  const headers: Record<string, string> = {};
  const headerNames: string[] = [];
  for (let i = 0; i < req.rawHeaders.length; i += 2) {
    const name = req.rawHeaders[i] ?? '';
    headerNames.push(name);
    headers[name.toLowerCase()] = req.rawHeaders[i + 1] ?? '';
  }
  let json: unknown;
  try {
    json = body ? JSON.parse(body) : undefined;
  } catch {
    json = undefined;
  }
  return {
    method: req.method ?? 'GET',
    path: url.pathname,
    query: [...url.searchParams.entries()],
    rawQuery: url.search.slice(1),
    headers,
    headerNames,
    body,
    json,
  };
}

function send(res: ServerResponse, answer: CannedAnswer): void {
  const status = answer.status ?? 200;
  const bytes =
    answer.bytes ?? Buffer.from(answer.text ?? JSON.stringify(answer.body ?? null), 'utf8');
  const headers: Record<string, string> = {};
  const contentType =
    answer.contentType === undefined ? 'application/json; charset=utf-8' : answer.contentType;
  if (contentType !== null) headers['content-type'] = contentType;
  res.writeHead(status, headers);
  res.end(Buffer.from(bytes));
}

function toCanned(answer: Answer): CannedAnswer {
  return { status: answer.status ?? 200, body: answer.body };
}

const STATIC_MAP_PICTURE = solidPng(120, 80, [0xe8, 0xe4, 0xdc]);

const AVATAR_COLOURS: [number, number, number][] = [
  [0x7e, 0x57, 0xc2],
  [0x26, 0xa6, 0x9a],
  [0xef, 0x6c, 0x00],
  [0x42, 0x85, 0xf4],
];

function avatarPicture(id: number): Buffer {
  return solidPng(96, 96, AVATAR_COLOURS[id % AVATAR_COLOURS.length] ?? [0x9e, 0x9e, 0x9e]);
}

export async function startBackend(options: StartOptions = {}): Promise<StandInBackend> {
  const serveStatic = options.staticDir
    ? staticHandler(options.staticDir, { headEnd: ZONE_REPORT_SCRIPT })
    : undefined;
  const requests: RecordedRequest[] = [];
  const socketEvents: SocketEventRecord[] = [];
  const driverPushes: DriverPush[] = [];
  const pushListeners = new Set<(push: DriverPush) => void>();
  const activity: Activity[] = [];
  const activityListeners = new Set<(item: Activity) => void>();
  const noteActivity = (item: Activity) => {
    activity.push(item);
    for (const listener of activityListeners) listener(item);
  };
  let rules: (AnswerRule & { used: number })[] = [];
  // a reset keeps the zone the browser reported: its page does not load again; the mail
  // service outlives resets (the play page follows it), emptied by each
  const mailbox = new Mailbox();
  const freshState = (zone?: string) =>
    options.seed ? seedWorld(createState(zone, mailbox)) : createState(zone, mailbox);
  let state = freshState();
  const connections = new Set<Socket>();

  const cannedFor = (request: RecordedRequest): CannedAnswer | undefined => {
    const type = request.query.find(([key]) => key === 'type')?.[1];
    const rule = rules.find(
      (candidate) =>
        candidate.path === request.path &&
        (candidate.type === undefined || candidate.type === type) &&
        (candidate.method === undefined || candidate.method === request.method) &&
        candidate.used < (candidate.times ?? 1),
    );
    if (!rule) return undefined;
    rule.used += 1;
    rule.onUsed?.();
    return rule.answer;
  };

  const handleApi = async (req: IncomingMessage, res: ServerResponse) => {
    const request = record(req, await readBody(req));
    requests.push(request);
    noteActivity({ kind: 'request', request });
    const canned = cannedFor(request);
    if (canned) {
      if (canned.delayMs) await new Promise((done) => setTimeout(done, canned.delayMs));
      if (canned.drop) {
        req.socket.destroy();
        return;
      }
      send(res, canned);
      return;
    }
    const resource = findResource(request.path);
    if (!resource) {
      send(res, { status: 404, body: { code: 404, message: 'Recurso no encontrado' } });
      return;
    }
    try {
      send(res, toCanned(await resource.handle(request, state)));
    } catch (error) {
      send(res, { status: 500, body: { code: 500, error: String(error) } });
    }
  };

  const pushRelay = new PushRelay((driverId) => {
    const token = state.drivers.get(driverId)?.token;
    return typeof token === 'string' && token !== '' ? token : undefined;
  });
  pushListeners.add((push) => {
    pushRelay.deliver(push);
  });

  const server = createServer((req, res) => {
    const path = (req.url ?? '/').split('?')[0] ?? '/';
    if (path === PUSH_RELAY_PATH) {
      pushRelay.handle(req, res);
      return;
    }
    if (isPlayPath(path)) {
      void handlePlay(req, res, backend);
      return;
    }
    const avatar = /^\/uploads\/user\/(?:passenger|staff)\/(\d+)\.png$/.exec(path);
    if (avatar) {
      // a seeded passenger's (or staff member's) photo: a plain square in a colour of its own
      res.writeHead(200, {
        'content-type': 'image/png',
        'cross-origin-resource-policy': 'cross-origin',
      });
      res.end(avatarPicture(Number(avatar[1])));
      return;
    }
    if (path === '/maps/api/staticmap') {
      // the static map service: a plain picture stands in for the map
      res.writeHead(200, {
        'content-type': 'image/png',
        'cross-origin-resource-policy': 'cross-origin',
      });
      res.end(STATIC_MAP_PICTURE);
      return;
    }
    const upload = UPLOAD_PAGES[path];
    if (upload !== undefined) {
      res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
      res.end(upload);
      return;
    }
    if (path.startsWith('/api/') || path.startsWith('/maps/api/')) {
      void handleApi(req, res);
    } else if (serveStatic) {
      void serveStatic(req, res);
    } else {
      send(res, { status: 404, body: { code: 404 } });
    }
  });
  server.on('connection', (socket) => {
    connections.add(socket);
    socket.on('close', () => connections.delete(socket));
  });

  const io: SocketServer = new SocketServer(server, {
    cors: { origin: '*' },
    allowRequest: (_req, accept) => accept(null, !faults.socketsRefused()),
  });
  const faults = createFaults({ io: () => io, answer: (rule) => answer(rule), relay: pushRelay });
  io.on('connection', (socket) => {
    socket.onAny((event: string, ...args: unknown[]) => {
      const recorded = { event, args };
      socketEvents.push(recorded);
      noteActivity({ kind: 'socket', event: recorded });
      socket.broadcast.emit(event, ...args);
    });
  });

  await new Promise<void>((done, fail) => {
    // a port already taken rejects here instead of crashing the process
    server.once('error', fail);
    server.listen(options.port ?? 0, '127.0.0.1', () => {
      server.off('error', fail);
      done();
    });
  });
  const port = (server.address() as AddressInfo).port;

  const answer = (rule: AnswerRule) => {
    rules.push({ ...rule, used: 0 });
  };

  const backend: StandInBackend = {
    url: `http://127.0.0.1:${port}`,
    port,
    io,
    get state() {
      return state;
    },
    requests,
    socketEvents,
    driverPushes,
    sendPushToDriver: (push) => {
      driverPushes.push(push);
      for (const listener of pushListeners) listener(push);
    },
    onDriverPush: (listener) => {
      pushListeners.add(listener);
      return () => {
        pushListeners.delete(listener);
      };
    },
    answer,
    requestsTo: (path, type) =>
      requests.filter(
        (request) =>
          request.path === path &&
          (type === undefined || request.query.some(([k, v]) => k === 'type' && v === type)),
      ),
    emit: (event, ...args) => {
      io.emit(event, ...args);
    },
    activity,
    onActivity: (listener) => {
      activityListeners.add(listener);
      return () => {
        activityListeners.delete(listener);
      };
    },
    pushRelay,
    faults,
    reset: () => {
      requests.length = 0;
      socketEvents.length = 0;
      driverPushes.length = 0;
      activity.length = 0;
      rules = [];
      pushRelay.reset();
      faults.reset();
      mailbox.clear();
      state = freshState(state.clockZone);
    },
    close: async () => {
      io.close();
      for (const socket of connections) socket.destroy();
      await new Promise<void>((done) => server.close(() => done()));
    },
  };
  return backend;
}
