import { encodeJson, formatReal, markRealKeys, parseJson } from './json';

describe('formatReal', () => {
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
  test('writes marked reals with a fraction and integers without', () => {
    const object = markRealKeys({ id: 12, total: 12, name: 'a', nested: null }, ['total']);
    expect(encodeJson({ model: object })).toBe(
      '{"model":{"id":12,"total":12.0,"name":"a","nested":null}}',
    );
  });

  test('always writes valid JSON: non-finite numbers and cycles become null', () => {
    const cyclic: Record<string, unknown> = { a: NaN, b: [Infinity, 1] };
    cyclic.self = cyclic;
    const text = encodeJson(cyclic);
    expect(text).toBe('{"a":null,"b":[null,1],"self":null}');
    expect(parseJson(text)).toEqual({ a: null, b: [null, 1], self: null });
  });

  test('escapes texts as JSON does', () => {
    expect(encodeJson({ t: 'línea "1"\n\u2028' })).toBe(JSON.stringify({ t: 'línea "1"\n\u2028' }));
  });

  test('the real marker does not show up as a key', () => {
    const object = markRealKeys({ lat: 1 }, ['lat']);
    expect(Object.keys(object)).toEqual(['lat']);
    expect(JSON.stringify(object)).toBe('{"lat":1}');
  });
});

describe('parseJson', () => {
  test('answers undefined for text that is not JSON, and for nesting too deep to read', () => {
    expect(parseJson('{"a":')).toBeUndefined();
    expect(parseJson('<html>')).toBeUndefined();
    const deep = '['.repeat(200000) + ']'.repeat(200000);
    expect(() => parseJson(deep)).not.toThrow();
  });
});
