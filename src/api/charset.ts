/**
 * Turns an answer's bytes into text by the charset of its content type: strict UTF-8, strict
 * ASCII, or Latin-1 (one character per byte) for every other name and when none is named. No
 * content-type header counts as application/octet-stream (Latin-1); a header that is not a
 * well-formed media type is a failure. Failures throw; the REST frame turns them into code 500.
 */
import { decodeUtf8Strict } from '../tools/utf8';

const UTF8 = new Set(['utf-8', 'csutf8']);
const ASCII = new Set([
  'us-ascii',
  'ascii',
  'us',
  'iso-ir-6',
  'ansi_x3.4-1968',
  'ansi_x3.4-1986',
  'iso_646.irv:1991',
  'iso646-us',
  'ibm367',
  'cp367',
  'csascii',
]);

const TOKEN = "[!#$%&'*+.^_`|~0-9A-Za-z-]+";
const QUOTED = '"(?:[^"\\\\]|\\\\.)*"';
const MEDIA_TYPE = new RegExp(
  `^\\s*${TOKEN}/${TOKEN}\\s*((?:;\\s*${TOKEN}\\s*=\\s*(?:${TOKEN}|${QUOTED})\\s*)*)$`,
);
const PARAMETER = new RegExp(`;\\s*(${TOKEN})\\s*=\\s*(${TOKEN}|${QUOTED})`, 'g');

export class CharsetError extends Error {}

/** The charset named by a content-type header; undefined when none is named. */
export function charsetOf(contentType: string | undefined): string | undefined {
  if (contentType === undefined) return undefined;
  const match = MEDIA_TYPE.exec(contentType);
  if (!match) throw new CharsetError('malformed content type');
  for (const [, name, value] of (match[1] ?? '').matchAll(PARAMETER)) {
    if (name?.toLowerCase() === 'charset' && value !== undefined) {
      return value.startsWith('"') ? value.slice(1, -1).replace(/\\(.)/g, '$1') : value;
    }
  }
  return undefined;
}

function latin1(bytes: Uint8Array): string {
  let text = '';
  for (let start = 0; start < bytes.length; start += 8192) {
    text += String.fromCharCode(...bytes.subarray(start, start + 8192));
  }
  return text;
}

export function decodeBody(contentType: string | undefined, bytes: Uint8Array): string {
  const charset = charsetOf(contentType)?.toLowerCase();
  if (charset !== undefined && UTF8.has(charset)) {
    return decodeUtf8Strict(bytes);
  }
  if (charset !== undefined && ASCII.has(charset)) {
    if (bytes.some((byte) => byte > 127)) throw new CharsetError('not ASCII');
    return latin1(bytes);
  }
  return latin1(bytes);
}
