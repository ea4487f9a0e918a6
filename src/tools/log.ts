/**
 * Debug logging. Lines are tagged "<platform>//<Class>//<method>". Tokens, passwords,
 * verification codes, push tokens and whole driver records never go into a line: answers are
 * printed through `answerForLog` (or at least `printableForLog`), which drops every key whose name
 * looks secret, at any depth, and shows a bounded prefix only, so that no answer, however large or
 * deep, can make a log line slow or throw. Production builds print only an answer's code, message,
 * error and id.
 */
import { isDebugBuild } from '../settings';
import { platformWord } from './platform_word';

export type LogSink = (line: string) => void;

const consoleSink: LogSink = (line) => {
  console.log(line);
};

let sink: LogSink = consoleSink;

/** Writes one line to the platform's debug log. */
export function debugLog(line: string): void {
  try {
    sink(line);
  } catch {
    // logging never breaks the caller
  }
}

/** Sends log lines elsewhere (tests collect them); returns the function that restores the sink. */
export function setLogSinkForTesting(next: LogSink): () => void {
  const previous = sink;
  sink = next;
  return () => {
    sink = previous;
  };
}

/** "<platform>//<className>". */
export function logTag(className: string): string {
  return `${platformWord()}//${className}`;
}

/** A class's logger: tagged method lines, written only when its debug flag is on. */
export class ClassLog {
  readonly tag: string;

  constructor(
    className: string,
    readonly debug = false,
  ) {
    this.tag = logTag(className);
  }

  /** A line that is written whatever the debug flag says. */
  always(method: string, text: string): void {
    debugLog(`${this.tag}//${method}${text}`);
  }

  /** A line that is written only when the debug flag is on. */
  debugLine(method: string, text: string): void {
    if (this.debug) this.always(method, text);
  }
}

export const SECRET_KEYS = ['token', 'password', 'temp_code'] as const;

/** Parts of key names that mark a secret value, compared without regard to case. */
export const SECRET_KEY_PARTS = [
  'token',
  'password',
  'passwd',
  'secret',
  'temp_code',
  'tempcode',
  'authorization',
] as const;

/** Whether a key holds a secret ("access_token", "Password", "x-authorization"...). */
export function isSecretKey(key: string, parts: readonly string[] = SECRET_KEY_PARTS): boolean {
  const lower = key.toLowerCase();
  return parts.some((part) => lower.includes(part.toLowerCase()));
}

/** How far into an answer a log line looks, and how long the line may get. */
export const LOG_MAX_DEPTH = 6;
export const LOG_MAX_LENGTH = 2000;
const CUT = '…';

/** Sets a key on a plain object without going through an inherited setter ("__proto__"). */
function put(target: Record<string, unknown>, key: string, value: unknown): void {
  Object.defineProperty(target, key, {
    value,
    enumerable: true,
    writable: true,
    configurable: true,
  });
}

/**
 * A copy of a JSON value without the keys that hold secrets, at any depth (deeper than
 * `LOG_MAX_DEPTH * 10` levels the rest is left out). Keys match `SECRET_KEY_PARTS` and, by
 * part too, the given `keys`.
 */
export function withoutSecrets(value: unknown, keys: readonly string[] = SECRET_KEYS): unknown {
  const parts = [...SECRET_KEY_PARTS, ...keys];
  const copy = (item: unknown, depth: number): unknown => {
    if (item === null || typeof item !== 'object') return item;
    if (depth >= LOG_MAX_DEPTH * 10) return CUT;
    if (Array.isArray(item)) return item.map((element) => copy(element, depth + 1));
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(item)) {
      if (!isSecretKey(key, parts))
        put(out, key, copy((item as Record<string, unknown>)[key], depth + 1));
    }
    return out;
  };
  return copy(value, 0);
}

/**
 * The JSON text of a value for a log line: secret keys left out at any depth, nothing deeper
 * than `LOG_MAX_DEPTH` levels (shown as "…") and at most about `LOG_MAX_LENGTH` characters
 * (the rest cut to "…"). Never throws and never walks more of the value than it prints.
 */
export function printableForLog(
  value: unknown,
  limits: { depth?: number; length?: number } = {},
): string {
  const maxDepth = limits.depth ?? LOG_MAX_DEPTH;
  const maxLength = limits.length ?? LOG_MAX_LENGTH;
  let out = '';
  let full = false;
  const emit = (text: string): boolean => {
    if (full) return false;
    if (out.length + text.length > maxLength) {
      out += text.slice(0, Math.max(0, maxLength - out.length)) + CUT;
      full = true;
      return false;
    }
    out += text;
    return true;
  };
  const write = (item: unknown, depth: number): boolean => {
    if (item === null || item === undefined) return emit('null');
    switch (typeof item) {
      case 'number':
        return emit(Number.isFinite(item) ? String(item) : 'null');
      case 'boolean':
        return emit(item ? 'true' : 'false');
      case 'string':
        return emit(JSON.stringify(item.length > maxLength ? item.slice(0, maxLength) : item));
      case 'object':
        break;
      default:
        return emit('null');
    }
    if (depth >= maxDepth) return emit(CUT);
    if (Array.isArray(item)) {
      if (!emit('[')) return false;
      for (let index = 0; index < item.length; index += 1) {
        if (index > 0 && !emit(',')) return false;
        if (!write(item[index], depth + 1)) return false;
      }
      return emit(']');
    }
    if (!emit('{')) return false;
    let first = true;
    for (const key in item) {
      if (!Object.prototype.hasOwnProperty.call(item, key) || isSecretKey(key)) continue;
      if (!first && !emit(',')) return false;
      first = false;
      if (!emit(`${JSON.stringify(key)}:`)) return false;
      if (!write((item as Record<string, unknown>)[key], depth + 1)) return false;
    }
    return emit('}');
  };
  try {
    write(value, 0);
  } catch {
    return out + CUT;
  }
  return out;
}

/** What an answer's log line may show: in production its code, message, error and id only. */
export function answerForLog(body: unknown): string {
  if (isDebugBuild()) return printableForLog(body);
  const summary: Record<string, unknown> = {};
  if (body !== null && typeof body === 'object' && !Array.isArray(body)) {
    for (const key of ['code', 'message', 'error', 'id']) {
      const item = (body as Record<string, unknown>)[key];
      if (
        Object.prototype.hasOwnProperty.call(body, key) &&
        (item === null || typeof item !== 'object')
      ) {
        summary[key] = item;
      }
    }
  }
  return printableForLog(summary);
}
