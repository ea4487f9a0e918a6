// Expo's TextDecoder is what phones whose engine has none are given (installed as a global).
import { TextDecoder as ExpoTextDecoder } from 'expo/src/winter/TextDecoder';

import { decodeUtf8Strict, strictUtf8Decoder, Utf8Error } from './utf8';

/**
 * Uint8Array.from keeps only the low eight bits of a number, so values have to stay within 0 to
 * 255.
 */
const bytes = (...values: number[]) => Uint8Array.from(values);
/**
 * The outer Uint8Array copies the bytes, so the input is a plain array with its own memory and not
 * a Buffer, which may be a view into a shared pool.
 */
const text = (value: string) => new Uint8Array(Buffer.from(value, 'utf8'));

/** Valid input and the text it decodes to; a byte order mark stays in the text. */
const VALID: [string, Uint8Array, string][] = [
  ['nothing', bytes(), ''],
  ['ASCII, NUL included', text('{"a":1}\u0000'), '{"a":1}\u0000'],
  ['2-byte forms: U+0080, ñ, U+07FF', bytes(0xc2, 0x80, 0xc3, 0xb1, 0xdf, 0xbf), '\u0080ñ\u07ff'],
  [
    '3-byte forms: U+0800, €, U+D7FF, U+E000',
    bytes(0xe0, 0xa0, 0x80, 0xe2, 0x82, 0xac, 0xed, 0x9f, 0xbf, 0xee, 0x80, 0x80),
    '\u0800€\ud7ff\ue000',
  ],
  ['U+FFFF', bytes(0xef, 0xbf, 0xbf), '\uffff'],
  [
    '4-byte forms: U+10000, 😀',
    bytes(0xf0, 0x90, 0x80, 0x80, 0xf0, 0x9f, 0x98, 0x80),
    '\u{10000}😀',
  ],
  ['U+10FFFF', bytes(0xf4, 0x8f, 0xbf, 0xbf), '\u{10ffff}'],
  ['a leading byte order mark is kept', bytes(0xef, 0xbb, 0xbf, 0x7b, 0x7d), '\ufeff{}'],
  ['two byte order marks are both kept', bytes(0xef, 0xbb, 0xbf, 0xef, 0xbb, 0xbf), '\ufeff\ufeff'],
  // longer than the hand-written decoder's chunks, with pairs of surrogates across their ends
  ['a long text of 2- and 4-byte forms', text('ñ😀'.repeat(9000)), 'ñ😀'.repeat(9000)],
];

/** Input that is not UTF-8. */
const INVALID: [string, Uint8Array][] = [
  ['overlong NUL, 2 bytes (C0 80)', bytes(0xc0, 0x80)],
  ['overlong 2 bytes (C1 BF)', bytes(0xc1, 0xbf)],
  ['overlong NUL, 3 bytes (E0 80 80)', bytes(0xe0, 0x80, 0x80)],
  ['overlong 3 bytes (E0 9F BF)', bytes(0xe0, 0x9f, 0xbf)],
  ['overlong NUL, 4 bytes (F0 80 80 80)', bytes(0xf0, 0x80, 0x80, 0x80)],
  ['overlong 4 bytes (F0 8F BF BF)', bytes(0xf0, 0x8f, 0xbf, 0xbf)],
  ['high surrogate (ED A0 80)', bytes(0xed, 0xa0, 0x80)],
  ['low surrogate (ED BF BF)', bytes(0xed, 0xbf, 0xbf)],
  ['a surrogate pair written as two 3-byte forms', bytes(0xed, 0xa0, 0xbd, 0xed, 0xb8, 0x80)],
  ['truncated 2 bytes at the end', bytes(0x7b, 0xc3)],
  ['truncated 3 bytes at the end', bytes(0x7b, 0xe2, 0x82)],
  ['truncated 4 bytes at the end', bytes(0x7b, 0xf0, 0x9f, 0x98)],
  ['truncated sequence followed by ASCII', bytes(0xc3, 0x41)],
  ['truncated 3 bytes followed by a whole letter', bytes(0xe2, 0x82, 0xc3, 0xb1)],
  ['stray continuation byte', bytes(0x41, 0x80)],
  ['continuation after a whole letter', bytes(0xc3, 0xb1, 0xbf)],
  ['F5 lead', bytes(0xf5, 0x80, 0x80, 0x80)],
  ['F8 lead', bytes(0xf8, 0x88, 0x80, 0x80, 0x80)],
  ['FE', bytes(0xfe)],
  ['FF inside JSON', bytes(0x7b, 0xff, 0x7d)],
  ['above U+10FFFF (F4 90 80 80)', bytes(0xf4, 0x90, 0x80, 0x80)],
];

/**
 * Every decoder faces the same tables, so they have to agree on results and on errors. Each
 * function is made once and reused for all cases, so a refused input must leave nothing behind
 * that alters the next decode.
 */
const DECODERS: [string, (input: Uint8Array) => string][] = [
  ['the hand-written decoder (no TextDecoder)', strictUtf8Decoder(undefined)],
  ["Node's TextDecoder", strictUtf8Decoder(TextDecoder)],
  ["Expo's TextDecoder", strictUtf8Decoder(ExpoTextDecoder)],
  // what the app runs here: the engine's TextDecoder
  ['decodeUtf8Strict', decodeUtf8Strict],
];

describe.each(DECODERS)('%s', (_name, decode) => {
  // The comparison is exact, so a dropped byte order mark fails here; a standard TextDecoder
  // strips a leading one unless told to keep it. The long text is 9000 × 3 = 27000 UTF-16 units
  // from 54000 bytes.
  test.each(VALID)('reads %s', (_case, input, expected) => {
    expect(decode(input)).toBe(expected);
  });

  // The class of the error matters: a fatal TextDecoder throws a TypeError of its own, which has
  // to reach the caller as Utf8Error. Input that stops in the middle of a character must throw
  // too, not wait for more bytes or yield U+FFFD.
  test.each(INVALID)('refuses %s', (_case, input) => {
    expect(() => decode(input)).toThrow(Utf8Error);
  });

  // subarray shares memory with its source, here from offset 1 with length 2. The FF bytes on
  // either side never occur in UTF-8, so a decoder that read the whole underlying buffer would
  // throw instead of giving "ñ" (C3 B1).
  test('reads a view into a larger buffer by its own bytes only', () => {
    const buffer = bytes(0xff, 0xc3, 0xb1, 0xff);
    expect(decode(buffer.subarray(1, 3))).toBe('ñ');
  });
});
