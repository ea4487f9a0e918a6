/**
 * Records are driven by one declarative key table each: which JSON key fills which field by
 * which reading rule, whether it is written back, and what is written for an unset field. The
 * table's order is the order keys are read and (unless the table gives another) written. What
 * each rule does is in record_rules.ts.
 *
 * Each table is read and written by straight-line code generated from it at build time
 * (scripts/generate_record_code.ts writes record_code.generated.ts), looked up by the table's
 * name: the engine specialises code whose property names are written out, which one loop over
 * every table, with variable names, it cannot.
 *
 * A failed decoding throws `DecodeError`; nothing inside a record catches it. That includes a
 * decoding that cannot finish: records can nest without end (a trip's coupon assignment carries
 * a trip, which carries a coupon assignment...), so nesting is bounded, and a chain deeper than
 * `MAX_RECORD_NESTING` (or one that runs out of stack) fails like any other bad payload.
 */
import { debugLog, logTag } from '../tools/log';
import { isJsonObject, type JsonObject, type JsonValue } from './json';
import { RECORD_READERS, RECORD_WRITERS } from './record_code.generated';
import {
  DecodeError,
  readNested,
  type Fields,
  type JsonReadable,
  type RecordReader,
  type RecordWriter,
  type ScalarRule,
} from './record_rules';

export {
  DecodeError,
  readNested,
  type JsonReadable,
  type JsonWritable,
  type ScalarRule,
} from './record_rules';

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

export function isNested(entry: KeySpec): entry is NestedKey {
  return 'nested' in entry;
}

export function isConstant(entry: KeySpec): entry is ConstantKey {
  return 'constant' in entry;
}

/**
 * A record type's key table, named (after its record class) so that its generated reader and
 * writer can be found; a table without generated code fails its first use.
 */
export class KeyTable {
  /** The generated reader and writer of this table. */
  readonly reader: RecordReader;
  readonly writer: RecordWriter;
  /** What makes the table's nested records, in the table's order, for its reader. */
  readonly makers: readonly (() => JsonReadable)[];

  constructor(
    readonly name: string,
    readonly keys: readonly KeySpec[],
    /** The written keys, when they are written in another order than the table's. */
    readonly writeOrder?: readonly string[],
  ) {
    this.reader = RECORD_READERS[name] ?? missing(name);
    this.writer = RECORD_WRITERS[name] ?? missing(name);
    this.makers = keys.filter(isNested).map((entry) => entry.nested);
  }
}

/** Stands in for the generated code of a table that has none yet. */
function missing(name: string): () => never {
  return () => {
    throw new Error(`no generated code for the key table ${name}: run npm run generate`);
  };
}

const TABLES: KeyTable[] = [];

/** Declares a record type's key table under its record's class name. */
export function keyTable(
  name: string,
  keys: readonly KeySpec[],
  options: { writeOrder?: readonly string[] } = {},
): KeyTable {
  const table = new KeyTable(name, keys, options.writeOrder);
  TABLES.push(table);
  return table;
}

/** Every key table declared so far (the generator loads them all). */
export function keyTables(): readonly KeyTable[] {
  return TABLES;
}

/** Fills `target` from `json` by the key table. */
export function readRecord(target: object, table: KeyTable, json: JsonObject): void {
  if (!isJsonObject(json)) throw new DecodeError('not an object');
  if (nesting === 0) {
    readOutermost(target, table, json);
    return;
  }
  if (nesting >= MAX_RECORD_NESTING) throw new TooDeepError('too deep');
  // a failure ends the whole decoding, and the outermost record counts from 0 again
  nesting += 1;
  table.reader(target as Fields, json, table.makers);
  nesting -= 1;
}

/** The record a caller decodes: a chain too deep to finish fails in its name, payload unseen. */
function readOutermost(target: object, table: KeyTable, json: JsonObject): void {
  nesting = 1;
  try {
    table.reader(target as Fields, json, table.makers);
  } catch (error) {
    if (!(error instanceof TooDeepError) && !(error instanceof RangeError)) throw error;
    const name = recordName(target);
    debugLog(`${logTag(name)}//fromJson//too deep`);
    throw new DecodeError(`${name}: too deep`);
  } finally {
    nesting = 0;
  }
}

/** Writes the record by the key table. */
export function writeRecord(source: object, table: KeyTable): JsonObject {
  return table.writer(source as Fields);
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
