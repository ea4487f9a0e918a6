/*
 * Checks the encoding of typed texts, the decoding of stored ones, and the two chained together.
 * Neither direction may throw, so the odd rows are lone surrogates on the way out and malformed
 * escapes on the way in.
 */
import { decodeTypedText, encodeTypedText } from './typed_text';

describe('encodeTypedText', () => {
  // encodeURI throws on a lone surrogate, so these must be replaced first. In the last row the
  // first high surrogate has no partner and becomes U+FFFD, while the second pairs with the low
  // one and stays a whole character.
  test.each([
    ['plain ASCII letters and digits stay', 'Hola123', 'Hola123'],
    ['blanks and accents become UTF-8 escapes', 'Llegué ya', 'Llegu%C3%A9%20ya'],
    ['reserved and unreserved marks stay', "a;/?:@&=+$,#-_.!~*'()", "a;/?:@&=+$,#-_.!~*'()"],
    ['square brackets and percent are encoded', '[50%]', '%5B50%25%5D'],
    ['a pair of surrogates is one 4-byte character', '🚕', '%F0%9F%9A%95'],
    ['a lone high surrogate becomes U+FFFD', 'a\ud83d', 'a%EF%BF%BD'],
    ['a lone low surrogate becomes U+FFFD', '\ude95b', '%EF%BF%BDb'],
    ['two high surrogates in a row', '\ud83d\ud83d\ude95', '%EF%BF%BD%F0%9F%9A%95'],
  ])('%s', (_name, typed, encoded) => {
    expect(encodeTypedText(typed)).toBe(encoded);
  });
});

describe('decodeTypedText', () => {
  test.each([
    ['an encoded text reads back', 'Llegu%C3%A9%20ya%20%F0%9F%9A%95', 'Llegué ya 🚕'],
    ['escaped reserved marks are decoded too', 'a%2Fb%3F', 'a/b?'],
    ['a plus stays a plus', '1+1', '1+1'],
    ['a "%" without two hex digits is shown as stored', '100% seguro', '100% seguro'],
    ['a truncated escape is shown as stored', 'abc%E', 'abc%E'],
    ['bytes that are not UTF-8 are shown as stored', 'caf%E9', 'caf%E9'],
    ['an encoded surrogate is shown as stored', '%ED%A0%BD', '%ED%A0%BD'],
  ])('%s', (_name, stored, shown) => {
    expect(decodeTypedText(stored)).toBe(shown);
  });

  // A typed "%" survives because it is sent as "%25". The replace changes only the last text, the
  // one holding a lone surrogate.
  test('every typed text survives the round trip, lone surrogates as U+FFFD', () => {
    for (const typed of ['', 'ñandú 100% [ok] #1 & más', '\u0000\u007f\u0080\uffff', 'x\udc00']) {
      expect(decodeTypedText(encodeTypedText(typed))).toBe(typed.replace('\udc00', '\ufffd'));
    }
  });
});
