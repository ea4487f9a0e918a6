/**
 * What reading and writing one key of a record does, by its rule. The generated readers and
 * writers (record_code.generated.ts) call these for every key; the scalars go through the
 * tolerant reader of tools/json_valid_safety.ts.
 *
 * Reading rules:
 * - int, real, text: the value goes through the tolerant reader and must come out as an integer,
 *   a real or a text (or null); anything else fails the decoding.
 * - kept: the value must be a JSON object, read by a fresh record of the nested type; an absent
 *   or null key gives a new empty record.
 * - dropped: the same, read only when present and not null, and then not kept.
 *
 * A failed decoding throws `DecodeError`; nothing here catches it.
 */
import * as tolerant from '../tools/json_valid_safety';
import type { ScalarResult } from '../tools/json_valid_safety';
import { isJsonObject, markRealKeys, type JsonObject, type JsonValue } from './json';

// Bound once, as the generated code binds these rules: where modules are compiled to CommonJS
// with getters for their exports, a call through the import reads the getter on every key.
const { readIntValue, readRealValue, readTextValue } = tolerant;

export class DecodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DecodeError';
  }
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

/** A record's fields, as the generated code reads and writes them. */
export type Fields = Record<string, unknown>;

/** Fills a record from an object, key by key; `nested` makes the table's nested records. */
export type RecordReader = (record: Fields, json: JsonObject, nested: NestedMakers) => void;

/** Writes a record's keys in order. */
export type RecordWriter = (record: Fields) => JsonObject;

/** The reader's answer for a number key; its failure (the empty text) fails the decoding. */
function checked(result: ScalarResult, rule: 'int' | 'real', key: string): ScalarResult {
  if (result === '') throw new DecodeError(`"${key}" is not ${rule}`);
  return result;
}

/** Reads a nested object into a new record of its type; throws when it is not an object. */
export function readNested<T extends JsonReadable>(value: unknown, make: () => T, key: string): T {
  if (!isJsonObject(value)) throw new DecodeError(`"${key}" is not an object`);
  const record = make();
  record.fromJson(value);
  return record;
}

/** The value of an int key. */
export function readInt(value: unknown, key: string): ScalarResult {
  return checked(readIntValue(value), 'int', key);
}

/** The value of a real key. */
export function readReal(value: unknown, key: string): ScalarResult {
  return checked(readRealValue(value), 'real', key);
}

/** The value of a text key. */
export function readText(value: unknown): ScalarResult {
  return readTextValue(value);
}

/** The makers of a table's nested records, in the table's order. */
export type NestedMakers = readonly (() => JsonReadable)[];

/**
 * The record of a kept nested key (made by the table's `index`th maker): a new empty one for an
 * absent or null key.
 */
export function readKept(
  value: unknown,
  makers: NestedMakers,
  index: number,
  key: string,
): JsonReadable {
  const make = makers[index] as () => JsonReadable;
  return value === undefined || value === null ? make() : readNested(value, make, key);
}

/** A nested key that is decoded, and can fail the decoding, but is kept nowhere. */
export function readDropped(
  value: unknown,
  makers: NestedMakers,
  index: number,
  key: string,
): void {
  if (value !== undefined && value !== null) {
    readNested(value, makers[index] as () => JsonReadable, key);
  }
}

/** A scalar as stored, or what the table writes for an unset one. */
export function writeScalar(value: unknown, whenNull: JsonValue): JsonValue {
  return value === null || value === undefined ? whenNull : (value as JsonValue);
}

/** A nested record through its own writer, or null. */
export function writeNested(value: unknown): JsonValue {
  return value ? (value as JsonWritable).toJson() : null;
}

/**
 * Marks the real keys of a written record where some write a number for an unset field: those
 * hold no real then, and are marked only while their field holds a value.
 */
export function markRealsWhenSet(
  json: JsonObject,
  always: readonly string[],
  whenSet: readonly (readonly [string, unknown])[],
): JsonObject {
  const keys = [...always];
  for (const [key, value] of whenSet) if (value !== null && value !== undefined) keys.push(key);
  return markRealKeys(json, keys);
}
