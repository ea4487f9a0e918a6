/**
 * JSON values as the records read and write them, and the writer that turns them into text.
 *
 * The wire tells integers from reals by their form (12 versus 12.0) and `JSON.stringify` cannot
 * write a whole real with its fraction. A record's `toJson` therefore marks, on the object it
 * returns, which keys hold reals (a hidden, non-enumerable property); `encodeJson` writes those
 * with a fraction or an exponent. The writer never throws and always writes valid JSON: a
 * non-finite number is written as null, and so is a value met again inside itself.
 */

export type JsonValue = null | boolean | number | string | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

const REAL_KEYS = Symbol('realKeys');

type Marked = JsonObject & { [REAL_KEYS]?: ReadonlySet<string> };

/** Marks the keys of `object` that hold reals; returns the same object. */
export function markRealKeys(object: JsonObject, keys: Iterable<string>): JsonObject {
  const set = new Set(keys);
  if (set.size > 0) {
    Object.defineProperty(object, REAL_KEYS, { value: set, enumerable: false });
  }
  return object;
}

/** Marks the keys of `object` that hold reals with a set shared by every record of one table. */
export function markRealKeySet(object: JsonObject, keys: ReadonlySet<string>): JsonObject {
  Object.defineProperty(object, REAL_KEYS, { value: keys, enumerable: false });
  return object;
}

/** The keys `markRealKeys` marked on an object. */
export function realKeysOf(object: JsonObject): ReadonlySet<string> {
  return (object as Marked)[REAL_KEYS] ?? new Set();
}

export function isJsonObject(value: unknown): value is JsonObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * A real in its shortest form that reads back the same, always with a fraction or an exponent:
 * 12 gives "12.0", 12.5 "12.5", 1e21 "1e+21". A non-finite real gives "null".
 */
export function formatReal(value: number): string {
  if (!Number.isFinite(value)) return 'null';
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

function formatNumber(value: number, real: boolean): string {
  if (!Number.isFinite(value)) return 'null';
  return real ? formatReal(value) : JSON.stringify(value);
}

function encodeValue(value: unknown, real: boolean, open: Set<object>): string {
  if (value === null || value === undefined) return 'null';
  switch (typeof value) {
    case 'number':
      return formatNumber(value, real);
    case 'string':
      return JSON.stringify(value);
    case 'boolean':
      return value ? 'true' : 'false';
    case 'object':
      break;
    default:
      return 'null';
  }
  const object = value as object;
  if (open.has(object)) return 'null';
  open.add(object);
  try {
    if (Array.isArray(object)) {
      return `[${object.map((item) => encodeValue(item, false, open)).join(',')}]`;
    }
    const reals = realKeysOf(object as JsonObject);
    const parts: string[] = [];
    for (const [key, item] of Object.entries(object)) {
      if (item === undefined) continue;
      parts.push(`${JSON.stringify(key)}:${encodeValue(item, reals.has(key), open)}`);
    }
    return `{${parts.join(',')}}`;
  } finally {
    open.delete(object);
  }
}

/** The JSON text of a value, written by hand: the exact writer, and the fallback of the fast one. */
export function encodeJsonExactly(value: unknown): string {
  try {
    return encodeValue(value, false, new Set());
  } catch {
    return 'null';
  }
}

/*
 * The fast writer is the built-in JSON.stringify. One walk over the value first looks for what it
 * would write otherwise than the exact writer: a whole real under a marked key, and values JSON
 * has no room for (functions, symbols, big integers) or objects with their own toJSON. A whole
 * real goes to JSON.stringify, in a copy of the objects on its way, as a text that starts with two
 * control characters (written "\u0001\u0002"), and one pass over the result turns each such text
 * back into the number with ".0". Should a text of the record itself hold those characters, the
 * count of replaced texts differs from the count handed over, and the exact writer writes the
 * value instead. A value the walk cannot hand over goes to JSON.stringify with a replacer that
 * does the same per value (slower: the engine calls back for every value).
 */
const WHOLE_REAL = '\u0001\u0002';
const WHOLE_REAL_WRITTEN = /"\\u0001\\u0002(-?\d+)"/g;
/** From here on String() writes an exponent, which needs no fraction. */
const EXPONENT_FROM = 1e21;
/** Deeper than this, the walk leaves the value to the replacer (a cycle goes this deep). */
const WALK_DEPTH = 1000;

function isWholeReal(item: unknown): item is number {
  return typeof item === 'number' && Number.isInteger(item) && Math.abs(item) < EXPONENT_FROM;
}

function wholeRealText(item: number): string {
  return WHOLE_REAL + (Object.is(item, -0) ? '-0' : String(item));
}

/** The walk's answer for a value it cannot hand over as it is or as a copy. */
const UNWALKABLE = Symbol('unwalkable');

/**
 * `value` as JSON.stringify may write it: the value itself, a copy with its whole reals handed
 * over as texts (counted in `found`), or UNWALKABLE.
 */
function handOver(value: unknown, depth: number, found: { count: number }): unknown {
  switch (typeof value) {
    case 'object':
      break;
    case 'function':
    case 'symbol':
    case 'bigint':
      return UNWALKABLE;
    default:
      return value;
  }
  if (value === null) return null;
  if (depth > WALK_DEPTH || typeof (value as { toJSON?: unknown }).toJSON === 'function') {
    return UNWALKABLE;
  }
  if (Array.isArray(value)) {
    let copy: unknown[] | undefined;
    for (let index = 0; index < value.length; index += 1) {
      const item: unknown = value[index];
      const out = handOver(item, depth + 1, found);
      if (out === UNWALKABLE) return UNWALKABLE;
      if (out !== item) (copy ??= value.slice())[index] = out;
    }
    return copy ?? value;
  }
  const object = value as Marked;
  const reals = object[REAL_KEYS];
  let copy: Record<string, unknown> | undefined;
  for (const key of Object.keys(object)) {
    const item: unknown = object[key];
    let out: unknown;
    if (reals?.has(key) === true && isWholeReal(item)) {
      found.count += 1;
      out = wholeRealText(item);
    } else {
      out = handOver(item, depth + 1, found);
      if (out === UNWALKABLE) return UNWALKABLE;
    }
    if (out !== item) (copy ??= { ...object })[key] = out;
  }
  return copy ?? value;
}

/** JSON.stringify with a replacer that hands whole reals over value by value; undefined on failure. */
function stringifyHandingOver(value: unknown, found: { count: number }): string | undefined {
  return JSON.stringify(value, function (this: unknown, key: string, item: unknown) {
    switch (typeof item) {
      case 'number':
        if (isWholeReal(item) && (this as Marked)[REAL_KEYS]?.has(key) === true) {
          found.count += 1;
          return wholeRealText(item);
        }
        return item;
      case 'function':
      case 'symbol':
      case 'bigint':
        return null;
      default:
        return item;
    }
  });
}

/** The JSON text of a value; reals marked by their record keep their fraction. Never throws. */
export function encodeJson(value: unknown): string {
  const found = { count: 0 };
  let text: string | undefined;
  try {
    const handed = handOver(value, 0, found);
    if (handed === UNWALKABLE) {
      found.count = 0;
      text = stringifyHandingOver(value, found);
    } else {
      text = JSON.stringify(handed);
    }
  } catch {
    // a value met again inside itself, or nesting too deep for the built-in writer
    return encodeJsonExactly(value);
  }
  if (text === undefined) return 'null';
  if (found.count === 0) return text;
  let restored = 0;
  const written = text.replace(WHOLE_REAL_WRITTEN, (_match, digits: string) => {
    restored += 1;
    return `${digits}.0`;
  });
  return restored === found.count ? written : encodeJsonExactly(value);
}

/** Parses JSON text; undefined when the text is not JSON (or nests too deep to read). */
export function parseJson(text: string): JsonValue | undefined {
  try {
    return JSON.parse(text) as JsonValue;
  } catch {
    return undefined;
  }
}
