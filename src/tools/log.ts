/**
 * Debug logging. Lines are tagged "<platform>//<Class>//<method>". Tokens, passwords,
 * verification codes, push tokens and whole driver records never go into a line: callers pass
 * decoded answers through `withoutSecrets` first.
 */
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

/** A copy of a JSON value without the values of secret keys, at any depth. */
export function withoutSecrets(value: unknown, keys: readonly string[] = SECRET_KEYS): unknown {
  if (Array.isArray(value)) return value.map((item) => withoutSecrets(item, keys));
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      if (!keys.includes(key)) out[key] = withoutSecrets(item, keys);
    }
    return out;
  }
  return value;
}
