import { JsonValidSafety, JsonValidSafetyType } from './json_valid_safety';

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
    ['NaN text', 'NaN', NaN],
    ['signed Infinity', '-Infinity', -Infinity],
    ['letters fail', 'abc', ''],
    ['hex fails', '0x10', ''],
    ['lone point fails', '.', ''],
    ['object', {}, null],
  ])('real: %s', (_name, value, expected) => {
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
    expect(reader.setTypeValue(value)).toBe(expected);
  });
});
