/*
 * Checks the scalar reader from three sides. Tables of chosen inputs fix the answer for each
 * wanted kind: 0 or the empty text for nothing, null for a value of the wrong kind, the empty text
 * for a numeral that can't be read. Generated numerals are then compared with a slower reading by
 * pattern and BigInt, and very long texts are timed. One reader and three kind objects are shared
 * by the tests, so a test that needs other flags builds its own kind.
 */
import * as fc from 'fast-check';

import { awkwardText, checkProperty } from '../../test/support/properties';
import {
  JsonValidSafety,
  JsonValidSafetyType,
  parseIntegerText,
  parseRealText,
} from './json_valid_safety';

const reader = new JsonValidSafety();
const asInt = JsonValidSafetyType.int();
const asReal = JsonValidSafetyType.real();
const asText = JsonValidSafetyType.text();

describe('JsonValidSafety.validValue', () => {
  test.each<[string, unknown, unknown]>([
    ['absent', undefined, 0],
    ['null', null, 0],
    ['empty text', '', 0],
    ['numeric text', '15', 15],
    ['numeric text with blanks', '  15 ', 15],
    ['signed text', '-15', -15],
    ['hex text', '0x1F', 31],
    ['negative hex text', '-0X1f', -31],
    ['integer', 15, 15],
    ['real truncated', 15.9, 15],
    ['negative real truncated', -15.9, -15],
    ['boolean', true, null],
    ['array', [1], null],
    ['object', { a: 1 }, null],
    ['decimal text fails', '15.0', ''],
    ['trailing letters fail', '15a', ''],
    ['blank text fails', '   ', ''],
    ['binary text fails', '0b101', ''],
    ['too large for an exact integer', '9007199254740993', ''],
    ['too large a number', 2 ** 60, ''],
    ['largest exact integer', '9007199254740991', 9007199254740991],
  ])('int: %s', (_name, value, expected) => {
    // `toBe` converts nothing, so 0, null and the empty text can't pass for one another.
    // "9007199254740993" has 16 digits and gets past the digit limit; it fails because `Number`
    // makes it 9007199254740992, one above the largest safe integer.
    expect(reader.validValue(value, asInt)).toBe(expected);
  });

  test.each<[string, unknown, unknown]>([
    ['absent', undefined, 0],
    ['empty text', '', 0],
    ['decimal text', '-12.05', -12.05],
    ['integer widened', 7, 7],
    ['point without digits after', '5.', 5],
    ['fraction without leading digits', '.5', 0.5],
    ['exponent', '1e3', 1000],
    ['largest double', '1.7976931348623157e308', Number.MAX_VALUE],
    ['NaN text fails', 'NaN', ''],
    ['signed NaN text fails', '-NaN', ''],
    ['Infinity text fails', 'Infinity', ''],
    ['signed Infinity text fails', '+Infinity', ''],
    ['negative Infinity text fails', ' -Infinity ', ''],
    ['a numeral beyond the largest double fails', '1e309', ''],
    ['a number beyond the largest double fails', JSON.parse('-1e400'), ''],
    ['letters fail', 'abc', ''],
    ['hex fails', '0x10', ''],
    ['lone point fails', '.', ''],
    ['object', {}, null],
  ])('real: %s', (_name, value, expected) => {
    // The overflow rows take different paths: "1e309" is a text that `parseRealText` refuses after
    // converting it, while `JSON.parse('-1e400')` is already -Infinity and meets the finite check
    // for numbers.
    expect(reader.validValue(value, asReal)).toBe(expected);
  });

  test.each<[string, unknown, unknown]>([
    ['absent', undefined, ''],
    ['text', '25', '25'],
    ['number', 25, null],
    ['boolean', false, null],
  ])('text: %s', (_name, value, expected) => {
    expect(reader.validValue(value, asText)).toBe(expected);
  });

  test('with both flags set the integer one wins', () => {
    const both = JsonValidSafetyType.int();
    both.isDouble = true;
    // `read` looks at `isInt` first, so 12.7 is cut to 12 instead of coming back unchanged as a
    // real.
    expect(reader.validValue(12.7, both)).toBe(12);
  });
});

describe('JsonValidSafety.setTypeValue', () => {
  test.each<[unknown, unknown]>([
    ['x', ''],
    [null, ''],
    [3, 0],
    [3.5, 0],
    [true, null],
    [[], null],
  ])('%p gives %p', (value, expected) => {
    // The kind alone decides, not the value: 3.5 gives 0 just as 3 does.
    expect(reader.setTypeValue(value)).toBe(expected);
  });
});

describe('numerals, generated', () => {
  // The grammar as patterns: fine as a reference on short texts, quadratic on long ones.
  const INTEGER_GRAMMAR = /^([+-]?)(?:(\d+)|0[xX]([0-9a-fA-F]+))$/;
  const REAL_GRAMMAR = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

  function referenceInteger(text: string): number | undefined {
    const match = INTEGER_GRAMMAR.exec(text.trim());
    if (!match) return undefined;
    const [, sign, decimal, hex] = match;
    // BigInt keeps every digit, so the range check sees 9007199254740993 itself and not its
    // rounded double.
    const magnitude = decimal !== undefined ? BigInt(decimal) : BigInt(`0x${hex}`);
    const value = sign === '-' ? -magnitude : magnitude;
    if (value > BigInt(Number.MAX_SAFE_INTEGER) || value < BigInt(Number.MIN_SAFE_INTEGER)) {
      return undefined;
    }
    // BigInt has no negative zero, so "-0" comes out as 0. `parseIntegerText` must return plain 0
    // as well, because `toBe` tells 0 from -0.
    return Number(value);
  }

  function referenceReal(text: string): number | undefined {
    const trimmed = text.trim();
    // The pattern has to come first: `Number` alone would read an empty text as 0 and "0x10" as
    // 16, which the real scanner refuses.
    return REAL_GRAMMAR.test(trimmed) && Number.isFinite(Number(trimmed))
      ? Number(trimmed)
      : undefined;
  }

  // Mixes valid numerals with near misses. The last source writes hex digits without "0x", so 255
  // becomes "ff" and is refused, while 16 becomes "10" and is read as ten.
  const numeral = fc.oneof(
    awkwardText,
    fc.stringMatching(
      /^\s?[+-]?(0[xX])?[0-9a-fA-F]{0,20}(\.[0-9]{0,4})?([eE][+-]?[0-9]{0,3})?\s?$/,
    ),
    fc.integer().map(String),
    fc.double().map(String),
    fc.bigInt({ min: -(2n ** 60n), max: 2n ** 60n }).map((value) => value.toString(16)),
  );

  test('the integer and real scanners agree with the grammar on every short text', () => {
    checkProperty(
      fc.property(numeral, (text) => {
        expect(parseIntegerText(text)).toBe(referenceInteger(text));
        expect(parseRealText(text)).toBe(referenceReal(text));
      }),
    );
  });

  test('the reader never fails and gives the kind it was asked for, or the empty text', () => {
    const anyValue = fc.oneof(numeral, fc.jsonValue(), fc.double(), fc.constant(undefined));
    checkProperty(
      fc.property(anyValue, (value) => {
        const int = reader.validValue(value, asInt);
        // Null is allowed because `fc.jsonValue()` also yields booleans, arrays and objects.
        expect(int === '' || int === null || Number.isSafeInteger(int)).toBe(true);
        const real = reader.validValue(value, asReal);
        expect(real === '' || real === null || Number.isFinite(real)).toBe(true);
        const text = reader.validValue(value, asText);
        expect(text === null || typeof text === 'string').toBe(true);
      }),
    );
  });

  // Backtracking takes tens of seconds to minutes on texts this long, one pass a few
  // milliseconds: a bound a thousand times the second cannot be decided by a machine's noise.
  // (The only timing asserted anywhere: a synchronous test cannot be stopped by a timeout.)
  const ONE_PASS_BOUND_MS = 3000;
  test.each<[string, string, unknown, unknown]>([
    ['digits then a letter', `${'7'.repeat(200_000)}x`, '', ''],
    [
      'digits, a point, digits, then a letter',
      `${'7'.repeat(100_000)}.${'1'.repeat(100_000)}x`,
      '',
      '',
    ],
    ['an exponent that never ends in digits', `1e${'+'.repeat(200_000)}`, '', ''],
    ['blanks around digits', `${' '.repeat(100_000)}12${' '.repeat(100_000)}`, 12, 12],
    ['far too many digits for any number', '9'.repeat(200_000), '', ''],
    ['leading zeros', `${'0'.repeat(200_000)}42`, 42, 42],
  ])('a long numeral (%s) is read in one pass', (_name, text, asInteger, asRealNumber) => {
    // One clock covers both reads, so the bound holds for their sum.
    const started = Date.now();
    expect(reader.validValue(text, asInt)).toBe(asInteger);
    expect(reader.validValue(text, asReal)).toBe(asRealNumber);
    expect(Date.now() - started).toBeLessThan(ONE_PASS_BOUND_MS);
  });
});
