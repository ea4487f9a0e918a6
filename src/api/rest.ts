/**
 * The REST frame every resource client goes through: builds the URL (resource path, "type" and
 * percent-encoded query values), sends JSON with the stored sign-in token, and turns whatever
 * comes back, including every failure, into the resource's envelope. It never throws: a failure
 * on our side is the code 500.
 *
 * Nothing here logs a URL, a header or a request body: sign-in carries the password in its
 * query, and driver records carry theirs in the body.
 */
import { SystemDB } from '../database/system.db';
import { encodeJson, parseJson, type JsonObject, type JsonValue } from '../model/json';
import { platform } from '../platform';
import type { HttpAnswer, HttpMethod } from '../platform/http_fetch';
import { settings } from '../settings';
import { afterPaint } from '../tools/after_paint';
import { answerForLog, ClassLog } from '../tools/log';
import { encodeUtf8 } from '../tools/utf8';
import { PREVIEW_FROM_BYTES, previewAnswer } from './answer_preview';
import { decodeBody } from './charset';
import { readNewId, requireObject, type ApiResponse } from './response';

export type QueryValue = string | number;

export interface Operation<E extends ApiResponse> {
  /** The client method's name, for its log line. */
  method: string;
  http: HttpMethod;
  /** The operation name sent as "type"; the notify resource sends none. */
  type?: string;
  query?: readonly (readonly [string, QueryValue])[];
  /** The body's JSON (usually {"model": record.toJson()}); POST and PUT only. */
  body?: JsonValue;
  /** false for the calls made before any sign-in: no "authorization" header at all. */
  auth?: boolean;
  /** Reads the payload from the answer's "data" object, on status 200. */
  payload?: (envelope: E, data: JsonObject) => void;
  /** Writes "//ocurrió un error <status> <body>" when the answer's status is not 200. */
  logRefusal?: boolean;
  /** Replaces the standard reading of an answer (sign-up). */
  readAnswer?: (envelope: E, status: number, body: JsonObject) => void;
  /**
   * A long list read ahead: on an answer of 200 and at least a megabyte, `shown` first hears an
   * envelope whose payload holds the list's first records under "data".`key`, and the page
   * gets a frame to draw them before the whole answer is read. The call's own answer follows
   * as always.
   */
  preview?: { key: string; shown: (envelope: E) => void };
}

/**
 * The insert most resources offer: POST "?type=insert" with {"model": record}; the envelope's
 * `id` is the new row's (from "data"), and a refusal is logged.
 */
export function insertOperation<E extends ApiResponse>(record: {
  toJson(): JsonObject;
}): Operation<E> {
  return {
    method: 'insert',
    http: 'POST',
    type: 'insert',
    body: { model: record.toJson() },
    payload: readNewId,
    logRefusal: true,
  };
}

/** The read-ahead of a list read under "data".`key`, whose envelope holds it in `items`. */
export function listPreview<T, E extends ApiResponse & { items: T[] | null }>(
  key: string,
  first: ((items: T[]) => void) | undefined,
): Operation<E>['preview'] {
  return first && { key, shown: (envelope) => first(envelope.items ?? []) };
}

/** Percent-encodes a query value: every UTF-8 byte but letters, digits and "-._~". */
export function encodeQueryValue(value: QueryValue): string {
  let out = '';
  for (const byte of encodeUtf8(String(value))) {
    const char = String.fromCharCode(byte);
    out += /[A-Za-z0-9\-._~]/.test(char)
      ? char
      : `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
  }
  return out;
}

export function buildUrl(
  path: string,
  type: string | undefined,
  query: readonly (readonly [string, QueryValue])[] = [],
): string {
  const pairs = [
    ...(type === undefined ? [] : [`type=${encodeQueryValue(type)}`]),
    ...query.map(([key, value]) => `${key}=${encodeQueryValue(value)}`),
  ];
  return `${settings.backendBaseUrl}${path}${pairs.length ? `?${pairs.join('&')}` : ''}`;
}

async function readToken(): Promise<string> {
  return new SystemDB().getTokenForRequest();
}

/**
 * Waits until the page has drawn what it was just given: one frame for its render to run, one
 * for the render to reach the screen. A hidden browser tab draws no frame: 100 ms at most.
 */
function drawn(): Promise<void> {
  return new Promise((resolve) => {
    let frames = 0;
    const done = () => {
      clearTimeout(fallback);
      resolve();
    };
    const fallback = setTimeout(done, 100);
    const frame = (): void => {
      afterPaint(() => setTimeout(() => (++frames < 2 ? frame() : done()), 0));
    };
    frame();
  });
}

/** Hands the list's first records to `preview`; true when it heard them. */
function previewed<E extends ApiResponse>(
  empty: () => E,
  operation: Operation<E>,
  answer: HttpAnswer,
): boolean {
  const { preview, payload } = operation;
  if (!preview || !payload || answer.status !== 200 || answer.body.length < PREVIEW_FROM_BYTES) {
    return false;
  }
  try {
    const start = previewAnswer(answer.headers['content-type'], answer.body, preview.key);
    if (start === undefined) return false;
    const envelope = empty();
    envelope.readFields(start);
    if (envelope.code !== 200) return false;
    payload(envelope, requireObject(start.data, '"data"'));
    preview.shown(envelope);
    return true;
  } catch {
    return false;
  }
}

export class RestClient {
  readonly log: ClassLog;

  constructor(
    className: string,
    readonly path: string,
  ) {
    this.log = new ClassLog(className);
  }

  /** Runs one operation; `empty` makes the resource's empty envelope. */
  async call<E extends ApiResponse>(empty: () => E, operation: Operation<E>): Promise<E> {
    const failed = () => Object.assign(empty(), { code: 500 });
    let answer;
    try {
      const headers: [string, string][] = [['Accept', 'application/json']];
      const sendsBody = operation.http === 'POST' || operation.http === 'PUT';
      if (operation.http !== 'GET') {
        headers.push(['Content-Type', 'application/json; charset=utf-8']);
      }
      if (operation.auth !== false) headers.push(['authorization', await readToken()]);
      const result = await platform.http.request({
        method: operation.http,
        url: buildUrl(this.path, operation.type, operation.query),
        headers,
        body: sendsBody ? encodeUtf8(encodeJson(operation.body ?? null)) : undefined,
      });
      if (!result.ok) return failed();
      answer = result.value;
    } catch {
      return failed();
    }

    if (previewed(empty, operation, answer)) await drawn();

    let body: JsonObject;
    let text: string;
    const envelope = empty();
    try {
      text = decodeBody(answer.headers['content-type'], answer.body);
      body = requireObject(parseJson(text), 'the answer');
      if (operation.readAnswer) {
        operation.readAnswer(envelope, answer.status, body);
        return envelope;
      }
      envelope.readFields(body);
    } catch {
      return failed();
    }

    if (answer.status !== 200) {
      if (operation.logRefusal) {
        // the line shows a bounded prefix of the answer, so no answer can make it throw
        this.log.always(
          operation.method,
          `//ocurrió un error ${answer.status} ${answerForLog(body)}`,
        );
      }
      return envelope;
    }
    if (operation.payload) {
      try {
        operation.payload(envelope, requireObject(body.data, '"data"'));
      } catch {
        envelope.code = 500;
      }
    }
    return envelope;
  }
}
