/*
 * Tests the JSON text layer: how reals are formatted, how marked keys keep their fraction, and how
 * unparsable text is answered. encodeJson takes a fast path through JSON.stringify, so its output
 * is compared with encodeJsonExactly, the slower writer that defines the right answer, on chosen
 * cases and on generated values.
 */
import * as fc from 'fast-check';

import { checkProperty } from '../../test/support/properties';
import {
  encodeJson,
  encodeJsonExactly,
  formatReal,
  markRealKeys,
  parseJson,
  type JsonObject,
  type JsonValue,
} from './json';

describe('formatReal', () => {
  // The edges are where String alone would not do: it turns -0 into "0" and 12 into "12". From
  // 1e21 up it writes an exponent, which already marks a real, so no ".0" is added.
  test.each<[number, string]>([
    [12, '12.0'],
    [12.5, '12.5'],
    [-3, '-3.0'],
    [0, '0.0'],
    [-0, '-0.0'],
    [0.1, '0.1'],
    [1e21, '1e+21'],
    [1e-7, '1e-7'],
    [NaN, 'null'],
    [Infinity, 'null'],
  ])('%p is written %s', (value, expected) => {
    expect(formatReal(value)).toBe(expected);
  });
});

describe('encodeJson', () => {
  // id and total hold the same 12; the mark on total alone makes the difference. The outer object
  // is unmarked, so marks are looked up on each nested object.
  test('writes marked reals with a fraction and integers without', () => {
    const object = markRealKeys({ id: 12, total: 12, name: 'a', nested: null }, ['total']);
    expect(encodeJson({ model: object })).toBe(
      '{"model":{"id":12,"total":12.0,"name":"a","nested":null}}',
    );
  });

  test('always writes valid JSON: non-finite numbers and cycles become null', () => {
    const cyclic: Record<string, unknown> = { a: NaN, b: [Infinity, 1] };
    // The cycle takes the longest way round: the walk gives up past its depth limit,
    // JSON.stringify throws on the cycle, and the exact writer then puts null where the object
    // meets itself.
    cyclic.self = cyclic;
    const text = encodeJson(cyclic);
    expect(text).toBe('{"a":null,"b":[null,1],"self":null}');
    expect(parseJson(text)).toEqual({ a: null, b: [null, 1], self: null });
  });

  test('escapes texts as JSON does', () => {
    expect(encodeJson({ t: 'línea "1"\n\u2028' })).toBe(JSON.stringify({ t: 'línea "1"\n\u2028' }));
  });

  // The mark is a non-enumerable symbol property. A spread copy of the object therefore loses it,
  // and its whole reals would be written without a fraction.
  test('the real marker does not show up as a key', () => {
    const object = markRealKeys({ lat: 1 }, ['lat']);
    expect(Object.keys(object)).toEqual(['lat']);
    expect(JSON.stringify(object)).toBe('{"lat":1}');
  });
});

describe('encodeJson against the exact writer', () => {
  // The look-alike text holds the same two control characters the fast writer puts before a whole
  // real. One real is handed over but two texts match afterwards, so the counts 1 and 2 differ and
  // the exact writer takes over. Without that check, t would be written as the number 7.0.
  test.each<[string, unknown, string]>([
    ['a negative zero real', markRealKeys({ lat: -0 }, ['lat']), '{"lat":-0.0}'],
    [
      'a real too large for a fraction',
      markRealKeys({ n: 1e21, m: 123456789012 }, ['n', 'm']),
      '{"n":1e+21,"m":123456789012.0}',
    ],
    [
      'a text that looks like a marked real',
      markRealKeys({ t: '\u0001\u00027', r: 7 }, ['r']),
      '{"t":"\\u0001\\u00027","r":7.0}',
    ],
    [
      'values JSON has no room for',
      { f: () => 1, b: BigInt(2), s: Symbol('x'), u: undefined },
      '{"f":null,"b":null,"s":null}',
    ],
    [
      'a list of records',
      [markRealKeys({ total: 3 }, ['total']), markRealKeys({ total: 3.5 }, ['total'])],
      '[{"total":3.0},{"total":3.5}]',
    ],
  ])('%s', (_name, value, expected) => {
    expect(encodeJson(value)).toBe(expected);
    // Both comparisons are needed: the literal fixes the right text, and this one shows that the
    // two writers agree on it.
    expect(encodeJson(value)).toBe(encodeJsonExactly(value));
  });

  /** JSON values in which some keys of some objects are marked as reals. */
  const marked: fc.Arbitrary<JsonValue> = fc.letrec<{ value: JsonValue }>((tie) => ({
    value: fc.oneof(
      { arbitrary: fc.jsonValue({ maxDepth: 1 }) as fc.Arbitrary<JsonValue>, weight: 3 },
      fc.array(tie('value'), { maxLength: 4 }),
      fc
        .tuple(
          fc.dictionary(
            fc.string({ maxLength: 4 }),
            fc.oneof(tie('value'), fc.integer(), fc.double()),
          ),
          fc.array(fc.string({ maxLength: 4 })),
        )
        .map(([object, reals]) =>
          markRealKeys(object as JsonObject, [...Object.keys(object), ...reals]),
        ),
    ),
  })).value;

  // The generator marks all of a dictionary's own keys and some random ones, so marks also fall on
  // texts, nested values, fractions and keys that do not exist. None of these may be changed by
  // the fast path.
  test('writes every generated value exactly as the exact writer does', () => {
    checkProperty(
      fc.property(marked, (value) => {
        expect(encodeJson(value)).toBe(encodeJsonExactly(value));
      }),
    );
  });
});

describe('parseJson', () => {
  test('answers undefined for text that is not JSON, and for nesting too deep to read', () => {
    expect(parseJson('{"a":')).toBeUndefined();
    expect(parseJson('<html>')).toBeUndefined();
    // Only the absence of a throw is checked for this depth, so a parsed value would pass as well
    // as undefined.
    const deep = '['.repeat(200000) + ']'.repeat(200000);
    expect(() => parseJson(deep)).not.toThrow();
  });
});
