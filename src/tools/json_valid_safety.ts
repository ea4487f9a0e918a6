/**
 * The tolerant reader of one JSON scalar. The backend is loose about scalar kinds (a column may
 * come as a number, a numeric text, an empty text, null or not at all); every record decoder reads
 * each value through `JsonValidSafety.validValue`, which brings it to the kind the field holds.
 *
 * JavaScript numbers carry no integer/real distinction: a number is "an integer" when
 * `Number.isInteger` says so. Integers must fit the exactly representable range
 * (±(2^53 − 1)); anything larger does not fit and fails like any out-of-range value.
 *
 * A real must be finite: "NaN", "Infinity" (signed or not) and a numeral too large for a double
 * fail as any unreadable numeral does, so no record ever holds a figure that cannot be written
 * back as a number.
 */
import { logTag } from './log';

/** The kind a decoder wants for one key; with neither flag true, text is wanted. */
export class JsonValidSafetyType {
  isInt: boolean | null = null;
  isDouble: boolean | null = null;

  static int(): JsonValidSafetyType {
    const type = new JsonValidSafetyType();
    type.isInt = true;
    return type;
  }

  static real(): JsonValidSafetyType {
    const type = new JsonValidSafetyType();
    type.isDouble = true;
    return type;
  }

  static text(): JsonValidSafetyType {
    return new JsonValidSafetyType();
  }
}

export type ScalarResult = number | string | null;

/*
 * The numerals are read by small scanners rather than regular expressions: a backend text of any
 * length is read in one pass, where a pattern with nested repeats can take seconds to refuse a
 * long run of digits followed by a letter.
 */

const PLUS = 43;
const MINUS = 45;
const POINT = 46;
const ZERO = 48;

function isDecimalDigit(code: number): boolean {
  return code >= 48 && code <= 57;
}

function isHexDigit(code: number): boolean {
  return isDecimalDigit(code) || (code >= 65 && code <= 70) || (code >= 97 && code <= 102);
}

/** Where the run of digits that starts at `from` ends. */
function digitsEnd(text: string, from: number, isDigit: (code: number) => boolean): number {
  let at = from;
  while (at < text.length && isDigit(text.charCodeAt(at))) at += 1;
  return at;
}

/** Significant digits beyond which a numeral cannot be an exact integer (2^53 has 16 / 14). */
const MAX_DECIMAL_DIGITS = 16;
const MAX_HEX_DIGITS = 14;

/** Parses an integer numeral (decimal or 0x-hex, optional sign); undefined when it is not one. */
export function parseIntegerText(text: string): number | undefined {
  const trimmed = text.trim();
  let at = 0;
  const sign = trimmed.charCodeAt(0);
  if (sign === PLUS || sign === MINUS) at = 1;
  const next = trimmed.charCodeAt(at + 1);
  const hex = trimmed.charCodeAt(at) === ZERO && (next === 120 || next === 88); // x, X
  if (hex) at += 2;
  const isDigit = hex ? isHexDigit : isDecimalDigit;
  const end = digitsEnd(trimmed, at, isDigit);
  if (end === at || end !== trimmed.length) return undefined;
  let first = at;
  while (first < end - 1 && trimmed.charCodeAt(first) === ZERO) first += 1;
  if (end - first > (hex ? MAX_HEX_DIGITS : MAX_DECIMAL_DIGITS)) return undefined;
  const digits = trimmed.slice(first, end);
  const magnitude = hex ? parseInt(digits, 16) : Number(digits);
  if (magnitude > Number.MAX_SAFE_INTEGER) return undefined;
  if (magnitude === 0) return 0;
  return sign === MINUS ? -magnitude : magnitude;
}

/** Parses a finite real numeral (optional sign, point and exponent); undefined otherwise. */
export function parseRealText(text: string): number | undefined {
  const trimmed = text.trim();
  let at = 0;
  const sign = trimmed.charCodeAt(0);
  if (sign === PLUS || sign === MINUS) at = 1;
  let end = digitsEnd(trimmed, at, isDecimalDigit);
  let digits = end - at;
  if (trimmed.charCodeAt(end) === POINT) {
    const fractionEnd = digitsEnd(trimmed, end + 1, isDecimalDigit);
    digits += fractionEnd - end - 1;
    end = fractionEnd;
  }
  if (digits === 0) return undefined;
  const e = trimmed.charCodeAt(end);
  if (e === 101 || e === 69) {
    // e, E
    let exponent = end + 1;
    const exponentSign = trimmed.charCodeAt(exponent);
    if (exponentSign === PLUS || exponentSign === MINUS) exponent += 1;
    const exponentEnd = digitsEnd(trimmed, exponent, isDecimalDigit);
    if (exponentEnd === exponent) return undefined;
    end = exponentEnd;
  }
  if (end !== trimmed.length) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

/*
 * The reader's three cases as plain functions: `validValue` dispatches to them, and the record
 * decoders call them directly, once per key, without building a wanted-kind object each time.
 * None of them throws.
 */

/** The value read as an integer: the integer, 0 for nothing, null for no number, "" on failure. */
export function readIntValue(value: unknown): ScalarResult {
  if (typeof value === 'number') {
    const whole = Number.isInteger(value) ? value : Math.trunc(value);
    return Number.isSafeInteger(whole) ? whole : '';
  }
  if (value === null || value === undefined) return 0;
  if (typeof value === 'string') return value === '' ? 0 : (parseIntegerText(value) ?? '');
  return null;
}

/** The value read as a real: the real, 0.0 for nothing, null for no number, "" on failure. */
export function readRealValue(value: unknown): ScalarResult {
  // a numeral too large for a double reaches here as Infinity
  if (typeof value === 'number') return Number.isFinite(value) ? value : '';
  if (value === null || value === undefined) return 0.0;
  if (typeof value === 'string') return value === '' ? 0.0 : (parseRealText(value) ?? '');
  return null;
}

/** The value read as a text: the text, "" for nothing, null for anything else. */
export function readTextValue(value: unknown): ScalarResult {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return '';
  return null;
}

export class JsonValidSafety {
  readonly tag = logTag('JsonValidSafety');

  /** Brings `value` to the wanted kind; never fails (a failure inside yields the empty text). */
  validValue(value: unknown, type: JsonValidSafetyType): ScalarResult {
    try {
      return this.read(value, type);
    } catch {
      return '';
    }
  }

  /** The default of the value's kind: "" for text or null, 0 for a number, null otherwise. */
  setTypeValue(value: unknown): ScalarResult {
    try {
      if (value === null || value === undefined || typeof value === 'string') return '';
      if (typeof value === 'number') return 0;
      return null;
    } catch {
      return null;
    }
  }

  private read(value: unknown, type: JsonValidSafetyType): ScalarResult {
    if (type.isInt === true) return readIntValue(value);
    if (type.isDouble === true) return readRealValue(value);
    return readTextValue(value);
  }
}

/** One shared reader: it holds nothing that affects reading. */
export const jsonValidSafety = new JsonValidSafety();
