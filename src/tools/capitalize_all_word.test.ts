import { capitalizeAllWord } from './capitalize_all_word';

describe('capitalizeAllWord', () => {
  test.each([
    ['', ''],
    ['a', 'A'],
    ['juan pérez', 'Juan Pérez'],
    ['ñandú álvarez', 'Ñandú Álvarez'],
    // nothing is lowered: capitals inside a word stay
    ['mcDONALD gARCÍA', 'McDONALD GARCÍA'],
    // after two blanks the next character is still capitalised
    ['ana  maría', 'Ana  María'],
    // only the blank separates words
    ['ana-maría\tlópez', 'Ana-maría\tlópez'],
    [' leading', ' Leading'],
  ])('%j -> %j', (text, expected) => {
    expect(capitalizeAllWord(text)).toBe(expected);
  });
});
