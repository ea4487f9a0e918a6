/*
 * Checks three things about logged values: which key names count as secret, that copying keeps an
 * awkward key as plain data, and that printing stops at a fixed depth and length. The key table
 * matches whole spellings in several cases, and "code" alone is not secret though "temp_code" is.
 */
import { isSecretKey, printableForLog, withoutSecrets } from './log';

describe('what a log line may show of an answer', () => {
  test.each<[string, boolean]>([
    ['token', true],
    ['access_token', true],
    ['PushToken', true],
    ['password', true],
    ['user_passwd', true],
    ['client_secret', true],
    ['temp_code', true],
    ['tempCode', true],
    ['Authorization', true],
    ['email', false],
    ['code', false],
    ['id', false],
  ])('"%s" is a secret key: %s', (key, secret) => {
    expect(isSecretKey(key)).toBe(secret);
  });

  test('a "__proto__" key is copied as data and never becomes the copy\'s prototype', () => {
    // `JSON.parse` makes "__proto__" an own key; in an object literal it would set the prototype
    // instead.
    const parsed = JSON.parse('{"__proto__":{"polluted":true},"a":1}') as object;
    const copy = withoutSecrets(parsed) as Record<string, unknown>;
    expect(Object.getPrototypeOf(copy)).toBe(Object.prototype);
    expect(copy.polluted).toBeUndefined();
    expect(Object.keys(copy)).toEqual(['__proto__', 'a']);
    expect(printableForLog(parsed)).toBe('{"__proto__":{"polluted":true},"a":1}');
  });

  test('depth and length are bounded, and a value that refers to itself ends', () => {
    let deep: unknown = 1;
    for (let level = 0; level < 100_000; level += 1) deep = [deep];
    expect(printableForLog(deep)).toBe('[[[[[[…]]]]]]');
    expect(() => withoutSecrets(deep)).not.toThrow();

    const loop: Record<string, unknown> = { name: 'a' };
    loop.self = loop;
    // Six levels are printed before the mark, the same depth as the nested arrays above.
    expect(printableForLog(loop)).toBe(
      '{"name":"a","self":{"name":"a","self":{"name":"a","self":{"name":"a","self":{"name":"a","self":{"name":"a","self":…}}}}}}',
    );

    const long = printableForLog({ text: 'x'.repeat(10_000) }, { length: 50 });
    // 50 characters of text plus the one-character ellipsis.
    expect(long).toHaveLength(51);
    expect(long.endsWith('…')).toBe(true);
  });
});
