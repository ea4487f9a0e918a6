/**
 * Texts that people type (chat lines, complaints, group messages, rating comments) travel
 * percent-encoded: encoded as a full URI is before they are sent, decoded as a URI component
 * before they are shown.
 */

/** The text with every lone surrogate replaced by U+FFFD (a well-formed UTF-16 text). */
function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text.slice(i, i + 2);
        i += 1;
      } else {
        out += '\ufffd';
      }
    } else if (code >= 0xdc00 && code <= 0xdfff) {
      out += '\ufffd';
    } else {
      out += text.charAt(i);
    }
  }
  return out;
}

/**
 * Percent-encodes a typed text as `encodeURI` does (UTF-8; letters, digits and the unreserved
 * and reserved marks stay). Never throws: a lone surrogate is sent as U+FFFD.
 */
export function encodeTypedText(text: string): string {
  return encodeURI(wellFormed(text));
}

/**
 * Percent-decodes a stored text for display. A text that cannot be decoded (a "%" without two
 * hexadecimal digits after it, bytes that are not UTF-8) is shown as stored. Never throws.
 */
export function decodeTypedText(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
