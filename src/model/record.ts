/**
 * Records are driven by one declarative key table each: which JSON key fills which field by
 * which reading rule, whether it is written back, and what is written for an unset field. The
 * table's order is the order keys are read and (unless the record gives another) written.
 *
 * Reading rules:
 * - int, real, text: the value goes through the tolerant reader and must come out as an integer,
 *   a real or a text (or null); anything else fails the decoding.
 * - nested: the value must be a JSON object, read by a fresh record of the nested type. A kept
 *   nested record gets a new empty record when the key is absent or null; one that is decoded and
 *   not kept is read only when present and not null, and then dropped.
 *
 * A failed decoding throws `DecodeError`; nothing inside a record catches it. That includes a
 * decoding that cannot finish: records can nest without end (a trip's coupon assignment carries
 * a trip, which carries a coupon assignment...), so nesting is bounded, and a chain deeper than
 * `MAX_RECORD_NESTING` (or one that runs out of stack) fails like any other bad payload.
 */
import {
  jsonValidSafety,
  JsonValidSafetyType,
  type ScalarResult,
} from '../tools/json_valid_safety';
import { debugLog, logTag } from '../tools/log';
import { isJsonObject, markRealKeys, type JsonObject, type JsonValue } from './json';

export class DecodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DecodeError';
  }
}

/** Nested records one decoding may go through; real answers stay under ten. */
export const MAX_RECORD_NESTING = 64;

/** The nesting limit was reached; the outermost record turns it into its own failure. */
class TooDeepError extends DecodeError {}

/** How many records the decoding under way is inside of (decoding is synchronous). */
let nesting = 0;

function recordName(target: object): string {
  const name = (target.constructor as { name?: unknown } | undefined)?.name;
  return typeof name === 'string' && name !== '' ? name : 'record';
}

export type ScalarRule = 'int' | 'real' | 'text';

/** A record with a reader (every nested type has one). */
export interface JsonReadable {
  fromJson(json: JsonObject): void;
}

/** A record with a writer. */
export interface JsonWritable {
  toJson(): JsonObject;
}

export interface ScalarKey {
  key: string;
  field: string;
  rule: ScalarRule;
  /** false: never read from JSON; a text: read from that key instead of `key`. */
  read?: false | string;
  /** false: never written. */
  write?: boolean;
  /** Written in place of an unset (null) field; null when not given. */
  whenNull?: JsonValue;
}

export interface NestedKey {
  key: string;
  nested: () => JsonReadable;
  /** The field that keeps the record; none when the record is decoded and dropped. */
  field?: string;
  /** false: kept but never written. */
  write?: boolean;
}

/** A key that is written with the same value whatever the record holds. */
export interface ConstantKey {
  key: string;
  constant: JsonValue;
}

export type KeySpec = ScalarKey | NestedKey | ConstantKey;

const READ_TYPES: Record<ScalarRule, JsonValidSafetyType> = {
  int: JsonValidSafetyType.int(),
  real: JsonValidSafetyType.real(),
  text: JsonValidSafetyType.text(),
};

function isNested(entry: KeySpec): entry is NestedKey {
  return 'nested' in entry;
}

function isConstant(entry: KeySpec): entry is ConstantKey {
  return 'constant' in entry;
}

function passesRule(value: ScalarResult, rule: ScalarRule): boolean {
  if (value === null) return true;
  switch (rule) {
    case 'int':
      return typeof value === 'number' && Number.isInteger(value);
    case 'real':
      return typeof value === 'number';
    case 'text':
      return typeof value === 'string';
  }
}

/** Reads one scalar by a rule; throws `DecodeError` when it cannot be brought to the rule's kind. */
export function readScalar(value: unknown, rule: ScalarRule, key: string): number | string | null {
  const result = jsonValidSafety.validValue(value, READ_TYPES[rule]);
  if (!passesRule(result, rule)) throw new DecodeError(`"${key}" is not ${rule}`);
  return result;
}

/** Reads a nested object into a new record of its type; throws when it is not an object. */
export function readNested<T extends JsonReadable>(value: unknown, make: () => T, key: string): T {
  if (!isJsonObject(value)) throw new DecodeError(`"${key}" is not an object`);
  const record = make();
  record.fromJson(value);
  return record;
}

/** Fills `target` from `json` by the key table. */
export function readRecord(target: object, keys: readonly KeySpec[], json: JsonObject): void {
  if (!isJsonObject(json)) throw new DecodeError('not an object');
  if (nesting === 0) {
    readOutermost(target, keys, json);
    return;
  }
  if (nesting >= MAX_RECORD_NESTING) throw new TooDeepError('too deep');
  nesting += 1;
  try {
    fillRecord(target, keys, json);
  } finally {
    nesting -= 1;
  }
}

/** The record a caller decodes: a chain too deep to finish fails in its name, payload unseen. */
function readOutermost(target: object, keys: readonly KeySpec[], json: JsonObject): void {
  nesting = 1;
  try {
    fillRecord(target, keys, json);
  } catch (error) {
    if (!(error instanceof TooDeepError) && !(error instanceof RangeError)) throw error;
    const name = recordName(target);
    debugLog(`${logTag(name)}//fromJson//too deep`);
    throw new DecodeError(`${name}: too deep`);
  } finally {
    nesting = 0;
  }
}

function fillRecord(target: object, keys: readonly KeySpec[], json: JsonObject): void {
  const fields = target as Record<string, unknown>;
  for (const entry of keys) {
    if (isConstant(entry)) continue;
    if (isNested(entry)) {
      const value = json[entry.key];
      const present = value !== undefined && value !== null;
      if (entry.field === undefined) {
        if (present) readNested(value, entry.nested, entry.key);
      } else {
        fields[entry.field] = present ? readNested(value, entry.nested, entry.key) : entry.nested();
      }
      continue;
    }
    if (entry.read === false) continue;
    const source = entry.read ?? entry.key;
    fields[entry.field] = readScalar(json[source], entry.rule, source);
  }
}

/** Writes the record by the key table (in `order` when given: a list of keys). */
export function writeRecord(
  source: object,
  keys: readonly KeySpec[],
  order?: readonly string[],
): JsonObject {
  const fields = source as Record<string, unknown>;
  const entries = order ? order.map((key) => specFor(keys, key)) : keys;
  const out: JsonObject = {};
  const reals: string[] = [];
  for (const entry of entries) {
    if (isConstant(entry)) {
      out[entry.key] = entry.constant;
      continue;
    }
    if (entry.write === false) continue;
    if (isNested(entry)) {
      if (entry.field === undefined) continue;
      const nested = fields[entry.field] as JsonWritable | null | undefined;
      out[entry.key] = nested ? nested.toJson() : null;
      continue;
    }
    const value = fields[entry.field];
    if (value === null || value === undefined) {
      out[entry.key] = entry.whenNull ?? null;
    } else {
      out[entry.key] = value as JsonValue;
      if (entry.rule === 'real' && typeof value === 'number') reals.push(entry.key);
    }
  }
  return markRealKeys(out, reals);
}

function specFor(keys: readonly KeySpec[], key: string): KeySpec {
  const entry = keys.find((candidate) => candidate.key === key && !isReadOnly(candidate));
  if (!entry) throw new Error(`no written key "${key}"`);
  return entry;
}

function isReadOnly(entry: KeySpec): boolean {
  return !isConstant(entry) && (entry.write === false || (isNested(entry) && !entry.field));
}

/** Reads a JSON array of objects into new records; throws when it is not an array of objects. */
export function readList<T extends JsonReadable>(json: unknown, make: () => T): T[] {
  if (!Array.isArray(json)) throw new DecodeError('not an array');
  return json.map((item, index) => readNested(item, make, `[${index}]`));
}

/** Field helpers for key tables: the lower-camel-case field of a snake-case key. */
export function fieldOf(key: string): string {
  return key.replace(/_([a-z0-9])/g, (_, letter: string) => letter.toUpperCase());
}

/** Scalar key rows whose fields are named after their keys. */
export function scalars(rule: ScalarRule, keys: readonly string[], extra: Partial<ScalarKey> = {}) {
  return keys.map((key): ScalarKey => ({ key, field: fieldOf(key), rule, ...extra }));
}

export function int(key: string, extra: Partial<ScalarKey> = {}): ScalarKey {
  return { key, field: fieldOf(key), rule: 'int', ...extra };
}

export function real(key: string, extra: Partial<ScalarKey> = {}): ScalarKey {
  return { key, field: fieldOf(key), rule: 'real', ...extra };
}

export function text(key: string, extra: Partial<ScalarKey> = {}): ScalarKey {
  return { key, field: fieldOf(key), rule: 'text', ...extra };
}

/** A nested record kept in the field named after its key. */
export function kept(key: string, nested: () => JsonReadable, extra: Partial<NestedKey> = {}) {
  return { key, nested, field: fieldOf(key), ...extra } satisfies NestedKey;
}

/** A nested record that is decoded (and can fail the decoding) but kept nowhere. */
export function dropped(key: string, nested: () => JsonReadable): NestedKey {
  return { key, nested };
}

export function constant(key: string, value: JsonValue = null): ConstantKey {
  return { key, constant: value };
}
