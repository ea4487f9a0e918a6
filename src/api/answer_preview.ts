/**
 * The first records of a long list, read from the start of its answer's bytes before the whole
 * answer is decoded and parsed. A history of 30,000 trips is over 100 MB: reading it all takes
 * more than a second, while its first screen needs a dozen records.
 *
 * Only an answer laid out as the backend writes it is read ahead: an object whose members
 * before "data" are complete (the envelope's "code" among them), then "data" as an object with
 * the list under `key`. Anything else, anything the start cuts short and anything that does
 * not parse gives no preview; the whole answer is read as always and has the last word.
 */
import type { JsonObject, JsonValue } from '../model/json';
import { decodeBody } from './charset';

/** Answers from this size are worth reading ahead. */
export const PREVIEW_FROM_BYTES = 1 << 20;
/** How much of the answer's start is read for its first records. */
export const PREVIEW_START_BYTES = 256 * 1024;
/** Enough records for the first screens of a list. */
export const PREVIEW_RECORDS = 20;

const QUOTE = 0x22;
const BACKSLASH = 0x5c;

/** The end of `bytes`' first `length` bytes, moved back to the start of a UTF-8 sequence. */
function characterEnd(bytes: Uint8Array, length: number): number {
  if (length >= bytes.length) return bytes.length;
  let end = length;
  // at most three continuation bytes follow a sequence's first byte
  for (let step = 0; step < 3 && ((bytes[end] ?? 0) & 0xc0) === 0x80; step += 1) end -= 1;
  return end;
}

/** Walks a JSON text that may stop anywhere; -1 stands for "the text ends first". */
class TextStart {
  constructor(private readonly text: string) {}

  /** The position of the first character at or after `at` that is not JSON white space. */
  space(at: number): number {
    let position = at;
    for (;;) {
      const code = this.text.charCodeAt(position);
      if (code !== 0x20 && code !== 0x09 && code !== 0x0a && code !== 0x0d) return position;
      position += 1;
    }
  }

  is(at: number, char: string): boolean {
    return this.text[at] === char;
  }

  /** Just past the string that opens at `at` (a quote), or -1. */
  stringEnd(at: number): number {
    for (let position = at + 1; position < this.text.length; position += 1) {
      const code = this.text.charCodeAt(position);
      if (code === BACKSLASH) position += 1;
      else if (code === QUOTE) return position + 1;
    }
    return -1;
  }

  /** Just past the value that starts at `at`, or -1. The value is not checked: it is parsed. */
  valueEnd(at: number): number {
    const first = this.text[at];
    if (first === '"') return this.stringEnd(at);
    if (first === '{' || first === '[') {
      let depth = 0;
      for (let position = at; position < this.text.length; position += 1) {
        const char = this.text[position];
        if (char === '"') {
          position = this.stringEnd(position) - 1;
          if (position < 0) return -1;
        } else if (char === '{' || char === '[') {
          depth += 1;
        } else if (char === '}' || char === ']') {
          depth -= 1;
          if (depth === 0) return position + 1;
        }
      }
      return -1;
    }
    // a number or a literal: it ends at a separator, and the text may cut it short
    for (let position = at; position < this.text.length; position += 1) {
      if (',}] \t\n\r'.includes(this.text[position] as string))
        return position > at ? position : -1;
    }
    return -1;
  }

  /** The value from `at` to `end`; throws when it is not JSON. */
  parse(at: number, end: number): JsonValue {
    return JSON.parse(this.text.slice(at, end)) as JsonValue;
  }

  /**
   * The member name at `at` and the position of its value, or undefined when the text has no
   * complete `"name":` there.
   */
  member(at: number): { name: string; value: number } | undefined {
    if (!this.is(at, '"')) return undefined;
    const end = this.stringEnd(at);
    if (end < 0) return undefined;
    const name = this.parse(at, end) as string;
    const colon = this.space(end);
    return this.is(colon, ':') ? { name, value: this.space(colon + 1) } : undefined;
  }
}

/** Up to `most` records of the array that opens at `at`; undefined when there is none. */
function firstRecords(start: TextStart, at: number, most: number): JsonValue[] | undefined {
  const records: JsonValue[] = [];
  let position = start.space(at + 1);
  while (records.length < most) {
    const end = start.valueEnd(position);
    if (end < 0) break;
    records.push(start.parse(position, end));
    position = start.space(end);
    if (!start.is(position, ',')) break;
    position = start.space(position + 1);
  }
  return records.length ? records : undefined;
}

/**
 * Skips the members of the object whose first member is at `at` until `found` takes one; what
 * `found` answers, or undefined when the object or the text ends first. `skipped` hears each
 * member passed over with its value.
 */
function findMember<T>(
  start: TextStart,
  at: number,
  found: (name: string, value: number) => T | undefined,
  skipped?: (name: string, value: JsonValue) => void,
): T | undefined {
  let position = start.space(at);
  for (;;) {
    const member = start.member(position);
    if (member === undefined) return undefined;
    const answer = found(member.name, member.value);
    if (answer !== undefined) return answer;
    const end = start.valueEnd(member.value);
    if (end < 0) return undefined;
    skipped?.(member.name, start.parse(member.value, end));
    position = start.space(end);
    if (!start.is(position, ',')) return undefined;
    position = start.space(position + 1);
  }
}

/**
 * The answer as far as its start goes: the members before "data" and, under "data", `key`
 * with its first records. Undefined when the start does not hold them; throws when what it
 * holds is not JSON.
 */
export function previewAnswer(
  contentType: string | undefined,
  bytes: Uint8Array,
  key: string,
  most = PREVIEW_RECORDS,
): JsonObject | undefined {
  const text = decodeBody(contentType, bytes.subarray(0, characterEnd(bytes, PREVIEW_START_BYTES)));
  const start = new TextStart(text);
  const opening = start.space(0);
  if (!start.is(opening, '{')) return undefined;
  const body: JsonObject = {};
  const records = findMember(
    start,
    opening + 1,
    (name, value) =>
      name === 'data' && start.is(value, '{')
        ? findMember(start, value + 1, (inner, list) =>
            inner === key && start.is(list, '[') ? firstRecords(start, list, most) : undefined,
          )
        : undefined,
    (name, value) => {
      body[name] = value;
    },
  );
  if (records === undefined) return undefined;
  body.data = { [key]: records };
  return body;
}
