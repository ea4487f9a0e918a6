/**
 * UTF-8. Encoding is done by hand; strict decoding goes through the engine's TextDecoder where
 * it has one (browsers, Node, phones whose engine offers it or that Expo gives one), and by hand
 * where none exists. Both read the same input the same way: a byte order mark is kept as U+FEFF,
 * and any malformed, overlong, surrogate or out-of-range sequence throws `Utf8Error`.
 */

export class Utf8Error extends Error {}

/** The UTF-8 bytes of a text; a lone surrogate becomes U+FFFD. */
export function encodeUtf8(text: string): Uint8Array<ArrayBuffer> {
  const bytes: number[] = [];
  for (let i = 0; i < text.length; i += 1) {
    let code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        code = 0x10000 + ((code - 0xd800) << 10) + (next - 0xdc00);
        i += 1;
      } else {
        code = 0xfffd;
      }
    } else if (code >= 0xdc00 && code <= 0xdfff) {
      code = 0xfffd;
    }
    if (code < 0x80) bytes.push(code);
    else if (code < 0x800) bytes.push(0xc0 | (code >> 6), 0x80 | (code & 0x3f));
    else if (code < 0x10000) {
      bytes.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 0x3f), 0x80 | (code & 0x3f));
    } else {
      bytes.push(
        0xf0 | (code >> 18),
        0x80 | ((code >> 12) & 0x3f),
        0x80 | ((code >> 6) & 0x3f),
        0x80 | (code & 0x3f),
      );
    }
  }
  return Uint8Array.from(bytes);
}

/** Strict decoding by hand, for engines without a TextDecoder. */
function decodeByHand(bytes: Uint8Array): string {
  const parts: string[] = [];
  let chunk: number[] = [];
  const flush = () => {
    parts.push(String.fromCharCode(...chunk));
    chunk = [];
  };
  let i = 0;
  while (i < bytes.length) {
    const first = bytes[i] as number;
    let length: number;
    let code: number;
    let min: number;
    if (first < 0x80) {
      length = 1;
      code = first;
      min = 0;
    } else if (first >= 0xc2 && first <= 0xdf) {
      length = 2;
      code = first & 0x1f;
      min = 0x80;
    } else if (first >= 0xe0 && first <= 0xef) {
      length = 3;
      code = first & 0x0f;
      min = 0x800;
    } else if (first >= 0xf0 && first <= 0xf4) {
      length = 4;
      code = first & 0x07;
      min = 0x10000;
    } else {
      throw new Utf8Error(`invalid byte at ${i}`);
    }
    if (i + length > bytes.length) throw new Utf8Error('truncated sequence');
    for (let k = 1; k < length; k += 1) {
      const next = bytes[i + k] as number;
      if ((next & 0xc0) !== 0x80) throw new Utf8Error(`invalid continuation at ${i + k}`);
      code = (code << 6) | (next & 0x3f);
    }
    if (code < min || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) {
      throw new Utf8Error(`invalid code point at ${i}`);
    }
    if (code >= 0x10000) {
      const offset = code - 0x10000;
      chunk.push(0xd800 + (offset >> 10), 0xdc00 + (offset & 0x3ff));
    } else {
      chunk.push(code);
    }
    if (chunk.length >= 8192) flush();
    i += length;
  }
  flush();
  return parts.join('');
}

/** The part of a TextDecoder class that strict decoding uses. */
export type TextDecoderClass = new (
  label: 'utf-8',
  options: { fatal: boolean; ignoreBOM: boolean },
) => { decode(input: Uint8Array): string };

/**
 * A strict decoder over `Decoder`, or by hand without one. The mark is not taken off
 * (`ignoreBOM`), as the hand-written decoder does not: the text is the bytes' text, whole.
 */
export function strictUtf8Decoder(
  Decoder: TextDecoderClass | undefined,
): (bytes: Uint8Array) => string {
  if (Decoder === undefined) return decodeByHand;
  const decoder = new Decoder('utf-8', { fatal: true, ignoreBOM: true });
  return (bytes) => {
    try {
      return decoder.decode(bytes);
    } catch {
      throw new Utf8Error('malformed UTF-8');
    }
  };
}

/** Strict decoding with the engine's TextDecoder, or by hand where there is none. */
export const decodeUtf8Strict = strictUtf8Decoder(
  (globalThis as { TextDecoder?: TextDecoderClass }).TextDecoder,
);
