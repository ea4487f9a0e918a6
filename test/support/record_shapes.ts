/**
 * Every record class the app decodes, found by walking the record and socket payload modules,
 * and the shape of its key table (which keys it reads, in order, and by which rule), found by
 * probing its reader. Generated payloads are built from these shapes, so a new record or key is
 * covered without a list to keep up to date.
 */
import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

import * as fc from 'fast-check';

import type { JsonObject, JsonValue } from '../../src/model/json';
import { DecodeError } from '../../src/model/record';
import { awkwardText } from './properties';

export type Decoder = (json: JsonObject) => unknown;

export interface RecordClass {
  name: string;
  /** Decodes one object the way the app does (a fresh record and `fromJson`). */
  decode: Decoder;
  /** `fromArrayJson`, for the records that have it. */
  decodeList?: (json: unknown) => unknown[];
  /** The prototype a decoded record must keep. */
  prototype: object | null;
}

const ROOT = join(__dirname, '..', '..');

function modules(): string[] {
  const found: string[] = [];
  const model = join(ROOT, 'src', 'model');
  for (const file of readdirSync(model)) {
    if (file.endsWith('.model.ts')) found.push(join(model, file));
  }
  const views = join(ROOT, 'src', 'views');
  for (const area of readdirSync(views)) {
    const socket = join(views, area, 'socket');
    let files: string[] = [];
    try {
      files = readdirSync(socket);
    } catch {
      continue;
    }
    for (const file of files) if (file.endsWith('_args.socket.ts')) found.push(join(socket, file));
  }
  return found.sort();
}

type Constructor = (new () => object) & { fromJson?: Decoder };

/** Every class with an instance `fromJson` (or a static one, as one socket payload has). */
export function recordClasses(): RecordClass[] {
  const classes: RecordClass[] = [];
  for (const path of modules()) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the modules are found at run time
    const exports = require(path) as Record<string, unknown>;
    for (const [name, value] of Object.entries(exports)) {
      if (typeof value !== 'function' || !value.prototype) continue;
      const type = value as Constructor;
      const proto = type.prototype as Record<string, unknown>;
      if (typeof proto.fromJson === 'function') {
        const make = () => new type() as { fromJson(json: JsonObject): void };
        make(); // payload records must be constructible without arguments
        classes.push({
          name,
          decode: (json) => {
            const record = make();
            record.fromJson(json);
            return record;
          },
          decodeList:
            typeof proto.fromArrayJson === 'function'
              ? (json) =>
                  (make() as unknown as { fromArrayJson(json: unknown): unknown[] }).fromArrayJson(
                    json,
                  )
              : undefined,
          prototype: type.prototype as object,
        });
      } else if (typeof type.fromJson === 'function') {
        const decode = type.fromJson.bind(type);
        classes.push({ name, decode, prototype: null });
      }
    }
  }
  if (classes.length === 0)
    throw new Error(`no record classes under ${relative(process.cwd(), ROOT)}`);
  return classes;
}

export type KeyRule = 'int' | 'real' | 'text' | 'nested';

export interface KeyShape {
  key: string;
  rule: KeyRule;
  /** For a nested record: its own keys (cut off where records nest into themselves). */
  nested?: KeyShape[];
}

/** `value` placed under `path`, one object per step. */
function under(path: readonly string[], value: JsonObject): JsonObject {
  let json = value;
  for (let index = path.length - 1; index >= 0; index -= 1)
    json = { [path[index] as string]: json };
  return json;
}

function fails(decode: Decoder, json: JsonObject): boolean {
  try {
    decode(json);
    return false;
  } catch (error) {
    if (error instanceof DecodeError) return true;
    throw error;
  }
}

/** The keys read at `path`, in the order the reader asks for them. */
function keysReadAt(decode: Decoder, path: readonly string[]): string[] {
  const read: string[] = [];
  const probe = new Proxy(
    {},
    {
      get: (_target, key) => {
        if (typeof key === 'string' && !read.includes(key)) read.push(key);
        return undefined;
      },
    },
  );
  fails(decode, under(path, probe as JsonObject));
  return read;
}

/** Whether the value under `path` + `key` is read as a record. */
function isNestedAt(decode: Decoder, path: readonly string[], key: string): boolean {
  let touched = false;
  const probe = new Proxy(
    {},
    {
      get: () => {
        touched = true;
        return undefined;
      },
    },
  );
  fails(decode, under(path, { [key]: probe as JsonObject }));
  return touched;
}

const MAX_SHAPE_DEPTH = 3;
/** Generated payloads nest two records deep (deeper nesting has tests of its own). */
const MAX_GENERATED_DEPTH = 2;

const shapes = new WeakMap<Decoder, KeyShape[]>();

/** The key table of a decoder, probed once. */
export function shapeOf(decode: Decoder): KeyShape[] {
  let shape = shapes.get(decode);
  if (!shape) {
    shape = probeShape(decode, []);
    shapes.set(decode, shape);
  }
  return shape;
}

function probeShape(decode: Decoder, path: readonly string[]): KeyShape[] {
  return keysReadAt(decode, path).map((key): KeyShape => {
    if (isNestedAt(decode, path, key)) {
      const nested = path.length < MAX_SHAPE_DEPTH ? probeShape(decode, [...path, key]) : [];
      return { key, rule: 'nested', nested };
    }
    // against what a benign value does, so a reader that always fails (a required key) reads text
    const baseline = fails(decode, under(path, {}));
    if (fails(decode, under(path, { [key]: 'x' })) === baseline) return { key, rule: 'text' };
    return { key, rule: fails(decode, under(path, { [key]: '1.5' })) ? 'int' : 'real' };
  });
}

/** Values every rule reads without failing: absent, null, the empty text, small numbers. */
const benign: fc.Arbitrary<JsonValue> = fc.oneof(
  fc.constant(null),
  fc.constant(''),
  fc.integer({ min: -1000, max: 1000 }),
  fc.integer({ min: 0, max: 99 }).map(String),
);

const hugeNumber: fc.Arbitrary<JsonValue> = fc.constantFrom(
  1e308,
  -1e308,
  2 ** 64,
  -(2 ** 63),
  Number.MAX_SAFE_INTEGER + 2,
  5e-324,
  -0,
);

/** Anything the wire can carry where a scalar belongs. */
const hostileScalar: fc.Arbitrary<JsonValue> = fc.oneof(
  awkwardText,
  hugeNumber,
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.boolean(),
  fc.constant<JsonValue>([]),
  fc.constant<JsonValue>({}),
  fc.jsonValue({ maxDepth: 2 }) as fc.Arbitrary<JsonValue>,
);

function valueFor(shape: KeyShape, depth: number): fc.Arbitrary<JsonValue> {
  if (shape.rule !== 'nested') {
    const right =
      shape.rule === 'int'
        ? fc.oneof(
            fc.integer(),
            fc.integer().map(String),
            fc.double().map((n) => Math.trunc(n)),
          )
        : shape.rule === 'real'
          ? fc.oneof(fc.double({ noNaN: true, noDefaultInfinity: true }), fc.double().map(String))
          : fc.string({ unit: 'binary' });
    return fc.oneof(
      { arbitrary: benign, weight: 6 },
      { arbitrary: right, weight: 3 },
      hostileScalar,
    );
  }
  const nested = shape.nested && shape.nested.length > 0 && depth < MAX_GENERATED_DEPTH;
  return fc.oneof(
    { arbitrary: fc.constant(null), weight: 2 },
    {
      arbitrary: nested ? objectFor(shape.nested ?? [], depth + 1) : fc.constant<JsonValue>({}),
      weight: 4,
    },
    hostileScalar,
  );
}

/** An object built from a key table: each key absent or holding a right, benign or wrong value. */
export function objectFor(shape: readonly KeyShape[], depth = 0): fc.Arbitrary<JsonObject> {
  const entries: Record<string, fc.Arbitrary<JsonValue>> = {};
  for (const key of shape) entries[key.key] = valueFor(key, depth);
  return fc.record(entries, { requiredKeys: [] }) as fc.Arbitrary<JsonObject>;
}

const PROTOTYPE_KEYS =
  '"__proto__":{"polluted":"yes"},"constructor":{"prototype":{"polluted":"yes"}}';

function written(value: JsonValue, withPrototypeKeys: boolean): string {
  if (Array.isArray(value))
    return `[${value.map((item) => written(item, withPrototypeKeys)).join(',')}]`;
  if (value === null || typeof value !== 'object') return JSON.stringify(value) ?? 'null';
  const entries = Object.keys(value).map(
    (key) => `${JSON.stringify(key)}:${written(value[key] as JsonValue, withPrototypeKeys)}`,
  );
  if (withPrototypeKeys) entries.unshift(PROTOTYPE_KEYS);
  return `{${entries.join(',')}}`;
}

/**
 * A generated value as the app receives it: written out as JSON text (with the prototype keys
 * "__proto__" and "constructor" in every object, when asked) and parsed again.
 */
export function asReceived<T extends JsonValue>(json: T, withPrototypeKeys: boolean): T {
  return JSON.parse(written(json, withPrototypeKeys)) as T;
}
