/**
 * Generated payloads for every record class: whatever arrives, a decoding either fills the record
 * or fails with `DecodeError`, never throws anything else, leaves the payload as it was, holds no
 * number that is not finite and lets no prototype key change what a record inherits.
 */
import * as fc from 'fast-check';

import { checkProperty } from '../../test/support/properties';
import {
  asReceived,
  objectFor,
  recordClasses,
  shapeOf,
  type RecordClass,
} from '../../test/support/record_shapes';
import type { JsonObject, JsonValue } from './json';
import { DecodeError } from './record';

const CLASSES = recordClasses();

/** Runs a decoding; a failure must be a `DecodeError`. */
function outcome(run: () => unknown): unknown {
  try {
    return run();
  } catch (error) {
    if (error instanceof DecodeError) return error;
    throw error;
  }
}

/** Every number held anywhere in a decoded record is finite, so it is written back as a number. */
function expectFiniteNumbers(record: unknown, seen = new Set<unknown>()): void {
  if (typeof record === 'number') {
    expect(Number.isFinite(record)).toBe(true);
    return;
  }
  if (record === null || typeof record !== 'object' || seen.has(record)) return;
  seen.add(record);
  for (const value of Object.values(record)) expectFiniteNumbers(value, seen);
}

/** Every record reachable from a decoded one keeps a prototype of the app's own. */
function expectOwnPrototypes(record: unknown, seen = new Set<unknown>()): void {
  if (record === null || typeof record !== 'object' || seen.has(record)) return;
  seen.add(record);
  const prototype: unknown = Object.getPrototypeOf(record);
  expect(prototype).not.toBeNull();
  expect((prototype as Record<string, unknown>).polluted).toBeUndefined();
  expect(Object.prototype.hasOwnProperty.call(record, 'polluted')).toBe(false);
  for (const value of Object.values(record)) expectOwnPrototypes(value, seen);
}

afterEach(() => {
  expect(({} as Record<string, unknown>).polluted).toBeUndefined();
});

test('the record classes are found', () => {
  expect(CLASSES.map((type) => type.name)).toEqual(
    expect.arrayContaining(['TravelUrbanModel', 'UserDriverModel', 'TravelUrbanSocketRoadScreen']),
  );
});

describe.each(CLASSES.map((type): [string, RecordClass] => [type.name, type]))(
  '%s',
  (_name, type) => {
    const shape = shapeOf(type.decode);
    const fromTable = objectFor(shape);

    test('payloads built from its key table decode or fail cleanly, untouched and unpolluted', () => {
      checkProperty(
        fc.property(fromTable, fc.boolean(), (json, prototypeKeys) => {
          const received = asReceived(json, prototypeKeys);
          const before = JSON.stringify(received);
          const result = outcome(() => type.decode(received));
          expect(JSON.stringify(received)).toBe(before);
          if (!(result instanceof DecodeError)) {
            if (type.prototype) expect(Object.getPrototypeOf(result)).toBe(type.prototype);
            expectOwnPrototypes(result);
            expectFiniteNumbers(result);
          }
        }),
      );
    });

    test('any JSON value at all fails cleanly or decodes', () => {
      checkProperty(
        fc.property(fc.jsonValue() as fc.Arbitrary<JsonValue>, (value) => {
          outcome(() => type.decode(value as JsonObject));
        }),
        0.5,
      );
    });

    if (type.decodeList) {
      const decodeList = type.decodeList;
      test('lists of such payloads, with stray elements, decode or fail cleanly', () => {
        const element = fc.oneof(
          { arbitrary: fromTable, weight: 4 },
          fc.jsonValue() as fc.Arbitrary<JsonValue>,
        );
        checkProperty(
          fc.property(fc.array(element, { maxLength: 5 }), fc.boolean(), (list, prototypeKeys) => {
            const received = asReceived(list as JsonValue, prototypeKeys);
            const result = outcome(() => decodeList(received));
            if (Array.isArray(result)) {
              expect(result).toHaveLength((received as JsonValue[]).length);
              result.forEach((record) => expectOwnPrototypes(record));
            }
          }),
          0.5,
        );
      });
    }
  },
);

test('nesting 10,000 deep under any nested key of any record fails cleanly', () => {
  for (const type of CLASSES) {
    for (const key of shapeOf(type.decode).filter((entry) => entry.rule === 'nested')) {
      let deep: JsonObject = {};
      // the same key again and again: records that nest into themselves go all the way down
      for (let level = 0; level < 10_000; level += 1)
        deep = { [key.key]: deep, travel_urban: deep };
      outcome(() => type.decode(deep));
    }
  }
});
