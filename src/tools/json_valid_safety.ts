/**
 * The tolerant reader of one JSON scalar. The backend is loose about scalar kinds (a column may
 * come as a number, a numeric text, an empty text, null or not at all); every record decoder reads
 * each value through `JsonValidSafety.validValue`, which brings it to the kind the field holds.
 *
 * JavaScript numbers carry no integer/real distinction: a number is "an integer" when
 * `Number.isInteger` says so. Integers must fit the exactly representable range
 * (±(2^53 − 1)); anything larger does not fit and fails like any out-of-range value.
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

const INTEGER_TEXT = /^([+-]?)(?:(\d+)|0[xX]([0-9a-fA-F]+))$/;
const REAL_TEXT = /^[+-]?(?:(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?|NaN|Infinity)$/;

/** Parses an integer numeral (decimal or 0x-hex, optional sign); undefined when it is not one. */
export function parseIntegerText(text: string): number | undefined {
  const match = INTEGER_TEXT.exec(text.trim());
  if (!match) return undefined;
  const [, sign, decimal, hex] = match;
  const magnitude = decimal !== undefined ? BigInt(decimal) : BigInt(`0x${hex}`);
  const value = sign === '-' ? -magnitude : magnitude;
  if (value > BigInt(Number.MAX_SAFE_INTEGER) || value < BigInt(Number.MIN_SAFE_INTEGER)) {
    return undefined;
  }
  return Number(value);
}

/** Parses a real numeral (with optional point, exponent, or NaN / Infinity); undefined otherwise. */
export function parseRealText(text: string): number | undefined {
  const trimmed = text.trim();
  if (!REAL_TEXT.test(trimmed)) return undefined;
  return Number(trimmed);
}

function fitsInteger(value: number): boolean {
  return Number.isSafeInteger(value);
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
    const wantsInt = type.isInt === true;
    const wantsReal = !wantsInt && type.isDouble === true;
    if (value === null || value === undefined) {
      return this.setTypeValue(wantsInt ? 0 : wantsReal ? 0.0 : null);
    }
    if (typeof value === 'string') {
      if (wantsInt) return value === '' ? 0 : (parseIntegerText(value) ?? '');
      if (wantsReal) return value === '' ? 0.0 : (parseRealText(value) ?? '');
      return value;
    }
    if (typeof value === 'number') {
      if (wantsInt) {
        const whole = Number.isInteger(value) ? value : Math.trunc(value);
        return fitsInteger(whole) ? whole : '';
      }
      if (wantsReal) return value;
      return null;
    }
    return null;
  }
}

/** One shared reader: it holds nothing that affects reading. */
export const jsonValidSafety = new JsonValidSafety();
