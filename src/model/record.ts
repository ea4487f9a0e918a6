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
  readIntValue,
  readRealValue,
  readTextValue,
  type ScalarResult,
} from '../tools/json_valid_safety';
import { debugLog, logTag } from '../tools/log';
import {
  isJsonObject,
  markRealKeys,
  markRealKeySet,
  type JsonObject,
  type JsonValue,
} from './json';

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

function isNested(entry: KeySpec): entry is NestedKey {
  return 'nested' in entry;
}

function isConstant(entry: KeySpec): entry is ConstantKey {
  return 'constant' in entry;
}

const SCALAR_READERS: Record<ScalarRule, (value: unknown) => ScalarResult> = {
  int: readIntValue,
  real: readRealValue,
  text: readTextValue,
};

/** Reads one scalar by a rule; throws `DecodeError` when it cannot be brought to the rule's kind. */
export function readScalar(value: unknown, rule: ScalarRule, key: string): number | string | null {
  const result = SCALAR_READERS[rule](value);
  // the reader's failure is the empty text; where text is wanted, the empty text is a result
  if (result === '' && rule !== 'text') throw new DecodeError(`"${key}" is not ${rule}`);
  return result;
}

/** Reads a nested object into a new record of its type; throws when it is not an object. */
export function readNested<T extends JsonReadable>(value: unknown, make: () => T, key: string): T {
  if (!isJsonObject(value)) throw new DecodeError(`"${key}" is not an object`);
  const record = make();
  record.fromJson(value);
  return record;
}

/*
 * A key table is compiled once, the first time a record of it is read or written, into a plan:
 * parallel lists of what to do with each key, walked by one loop. The table's entries are not
 * looked at again, and one loop with a switch keeps the per-key work small (a list of one small
 * function per key was slower: every call goes through the same few call sites).
 */

type Fields = Record<string, unknown>;

/** What one read key does: read a scalar by its rule, or a nested record kept or dropped. */
const Step = { Int: 0, Real: 1, Text: 2, Kept: 3, Dropped: 4 } as const;
type StepKind = (typeof Step)[keyof typeof Step];

/** A compiled table: parallel lists, one entry per read key, walked by one loop. */
interface ReadPlan {
  steps: StepKind[];
  sources: string[];
  fields: string[];
  nested: (() => JsonReadable)[];
}

function compileRead(keys: readonly KeySpec[]): ReadPlan {
  const plan: ReadPlan = { steps: [], sources: [], fields: [], nested: [] };
  const noNested = () => {
    throw new Error('not a nested key');
  };
  for (const entry of keys) {
    if (isConstant(entry)) continue;
    if (isNested(entry)) {
      plan.steps.push(entry.field === undefined ? Step.Dropped : Step.Kept);
      plan.sources.push(entry.key);
      plan.fields.push(entry.field ?? '');
      plan.nested.push(entry.nested);
      continue;
    }
    if (entry.read === false) continue;
    plan.steps.push(
      entry.rule === 'int' ? Step.Int : entry.rule === 'real' ? Step.Real : Step.Text,
    );
    plan.sources.push(entry.read ?? entry.key);
    plan.fields.push(entry.field);
    plan.nested.push(noNested);
  }
  return plan;
}

const compiledReads = new WeakMap<readonly KeySpec[], ReadPlan>();

function readPlanOf(keys: readonly KeySpec[]): ReadPlan {
  let plan = compiledReads.get(keys);
  if (!plan) {
    plan = compileRead(keys);
    compiledReads.set(keys, plan);
  }
  return plan;
}

/** Fills `target` from `json` by the key table. */
export function readRecord(target: object, keys: readonly KeySpec[], json: JsonObject): void {
  if (!isJsonObject(json)) throw new DecodeError('not an object');
  const plan = readPlanOf(keys);
  if (nesting === 0) {
    readOutermost(target, plan, json);
    return;
  }
  if (nesting >= MAX_RECORD_NESTING) throw new TooDeepError('too deep');
  nesting += 1;
  try {
    fillRecord(target as Fields, plan, json);
  } finally {
    nesting -= 1;
  }
}

/** The record a caller decodes: a chain too deep to finish fails in its name, payload unseen. */
function readOutermost(target: object, plan: ReadPlan, json: JsonObject): void {
  nesting = 1;
  try {
    fillRecord(target as Fields, plan, json);
  } catch (error) {
    if (!(error instanceof TooDeepError) && !(error instanceof RangeError)) throw error;
    const name = recordName(target);
    debugLog(`${logTag(name)}//fromJson//too deep`);
    throw new DecodeError(`${name}: too deep`);
  } finally {
    nesting = 0;
  }
}

function fillRecord(fields: Fields, plan: ReadPlan, json: JsonObject): void {
  const { steps, sources, fields: names, nested } = plan;
  for (let index = 0; index < steps.length; index += 1) {
    const source = sources[index] as string;
    const value = json[source];
    switch (steps[index]) {
      case Step.Int:
        // the common cases first: an integer as it should be, or nothing
        if (typeof value === 'number' && Number.isSafeInteger(value))
          fields[names[index] as string] = value;
        else if (value === undefined || value === null) fields[names[index] as string] = 0;
        else fields[names[index] as string] = readScalar(value, 'int', source);
        break;
      case Step.Real:
        if (typeof value === 'number' && Number.isFinite(value))
          fields[names[index] as string] = value;
        else if (value === undefined || value === null) fields[names[index] as string] = 0.0;
        else fields[names[index] as string] = readScalar(value, 'real', source);
        break;
      case Step.Text:
        fields[names[index] as string] = typeof value === 'string' ? value : readTextValue(value);
        break;
      case Step.Kept: {
        const make = nested[index] as () => JsonReadable;
        fields[names[index] as string] =
          value === undefined || value === null ? make() : readNested(value, make, source);
        break;
      }
      case Step.Dropped:
        if (value !== undefined && value !== null) {
          readNested(value, nested[index] as () => JsonReadable, source);
        }
        break;
    }
  }
}

/** What one written key does. */
const Write = { Constant: 0, Scalar: 1, RealOrNumber: 2, Nested: 3 } as const;
type WriteKind = (typeof Write)[keyof typeof Write];

/** A compiled writer: parallel lists, one entry per written key, in the written order. */
interface WritePlan {
  writes: WriteKind[];
  keys: string[];
  fields: string[];
  /** The constant of a constant key, or what an unset scalar is written as. */
  values: JsonValue[];
  /** The written keys of the rule real: a number under one of them keeps its fraction. */
  reals: ReadonlySet<string>;
}

function compileWrite(entries: readonly KeySpec[]): WritePlan {
  const plan: WritePlan = { writes: [], keys: [], fields: [], values: [], reals: new Set() };
  const reals = new Set<string>();
  for (const entry of entries) {
    if (isConstant(entry)) {
      plan.writes.push(Write.Constant);
      plan.keys.push(entry.key);
      plan.fields.push('');
      plan.values.push(entry.constant);
      continue;
    }
    if (entry.write === false) continue;
    if (isNested(entry)) {
      if (entry.field === undefined) continue;
      plan.writes.push(Write.Nested);
      plan.keys.push(entry.key);
      plan.fields.push(entry.field);
      plan.values.push(null);
      continue;
    }
    const whenNull = entry.whenNull ?? null;
    // a real key that writes a number for null writes that number without a fraction
    plan.writes.push(
      entry.rule === 'real' && typeof whenNull === 'number' ? Write.RealOrNumber : Write.Scalar,
    );
    plan.keys.push(entry.key);
    plan.fields.push(entry.field);
    plan.values.push(whenNull);
    if (entry.rule === 'real') reals.add(entry.key);
  }
  plan.reals = reals;
  return plan;
}

const compiledWrites = new WeakMap<readonly KeySpec[], WritePlan>();
const compiledOrders = new WeakMap<readonly KeySpec[], WeakMap<readonly string[], WritePlan>>();

function writePlanOf(keys: readonly KeySpec[], order?: readonly string[]): WritePlan {
  if (!order) {
    let plan = compiledWrites.get(keys);
    if (!plan) {
      plan = compileWrite(keys);
      compiledWrites.set(keys, plan);
    }
    return plan;
  }
  let byOrder = compiledOrders.get(keys);
  if (!byOrder) {
    byOrder = new WeakMap();
    compiledOrders.set(keys, byOrder);
  }
  let plan = byOrder.get(order);
  if (!plan) {
    plan = compileWrite(order.map((key) => specFor(keys, key)));
    byOrder.set(order, plan);
  }
  return plan;
}

/** Writes the record by the key table (in `order` when given: a list of keys). */
export function writeRecord(
  source: object,
  keys: readonly KeySpec[],
  order?: readonly string[],
): JsonObject {
  const { writes, keys: names, fields: from, values, reals } = writePlanOf(keys, order);
  const fields = source as Fields;
  const out: JsonObject = {};
  let unmarked: string[] | null = null;
  for (let index = 0; index < writes.length; index += 1) {
    const key = names[index] as string;
    switch (writes[index]) {
      case Write.Constant:
        out[key] = values[index] as JsonValue;
        break;
      case Write.Scalar: {
        const value = fields[from[index] as string];
        out[key] =
          value === null || value === undefined
            ? (values[index] as JsonValue)
            : (value as JsonValue);
        break;
      }
      case Write.RealOrNumber: {
        const value = fields[from[index] as string];
        if (value === null || value === undefined) {
          out[key] = values[index] as JsonValue;
          (unmarked ??= []).push(key);
        } else {
          out[key] = value as JsonValue;
        }
        break;
      }
      case Write.Nested: {
        const nested = fields[from[index] as string] as JsonWritable | null | undefined;
        out[key] = nested ? nested.toJson() : null;
        break;
      }
    }
  }
  if (unmarked) {
    const left = unmarked;
    return markRealKeys(
      out,
      [...reals].filter((key) => !left.includes(key)),
    );
  }
  return reals.size > 0 ? markRealKeySet(out, reals) : out;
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
