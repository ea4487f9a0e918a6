/*
 * Checks what previewAnswer reads from the start of an answer: the members before "data" and the
 * first records of one list. Answers are built as text, encoded to bytes and read back, with a
 * limit of three records unless a test calls previewAnswer itself. The cases separate two outcomes
 * a caller has to tell apart: no preview when the layout does not fit or the text ends too soon,
 * and an exception when a complete piece does not parse.
 */
import { encodeUtf8 } from '../tools/utf8';
import { PREVIEW_START_BYTES, previewAnswer } from './answer_preview';

const UTF8 = 'application/json; charset=utf-8';
const bytes = (text: string) => encodeUtf8(text);
const preview = (text: string, most = 3) => previewAnswer(UTF8, bytes(text), 'trips', most);

/**
 * The id comes first in the JSON text, which the test of a cut answer relies on to find where a
 * record starts.
 */
const trip = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  origin: 'Av. Lima',
  ...extra,
});
const answer = (trips: unknown[], before = { code: 200, message: 'OK' }) =>
  JSON.stringify({ ...before, data: { trips } });

describe('reading the first records of a long answer', () => {
  test('the members before "data" and the first records of the list', () => {
    expect(preview(answer([trip(1), trip(2), trip(3), trip(4)]))).toEqual({
      code: 200,
      message: 'OK',
      data: { trips: [trip(1), trip(2), trip(3)] },
    });
  });

  test.each<[string, string, unknown[]]>([
    ['a shorter list is read whole', answer([trip(1), trip(2)]), [trip(1), trip(2)]],
    [
      'white space anywhere',
      ' {\n "code" : 200 ,\r\n\t"data" : { "trips" : [ {"id":1} ,\n {"id":2} ] } }',
      [{ id: 1 }, { id: 2 }],
    ],
    [
      'brackets, braces and quotes inside strings',
      answer([trip(1, { comment: 'a "}]," \\"{[' }), trip(2, { comment: '\\\\' }), trip(3)]),
      [trip(1, { comment: 'a "}]," \\"{[' }), trip(2, { comment: '\\\\' }), trip(3)],
    ],
    [
      'nested records and other members of "data" first',
      JSON.stringify({
        code: 200,
        data: { total: [1, { a: '[' }], trips: [trip(1, { driver: { car: [{ plate: '}' }] } })] },
      }),
      [trip(1, { driver: { car: [{ plate: '}' }] } })],
    ],
    ['lists of numbers', answer([1, 2.5e3, -3, 4]), [1, 2500, -3]],
  ])('%s', (_name, text, records) => {
    expect(preview(text)?.data).toEqual({ trips: records });
  });

  test('an answer cut short gives the records that are whole, never a piece of one', () => {
    const text = answer([trip(1), trip(2), trip(3)]);
    // Twelve characters into the third record, the text ends in `{"id":3,"ori`: the record's
    // closing brace is never found, so only the two before it count.
    const cut = text.indexOf('{"id":3') + 12;
    expect(preview(text.slice(0, cut))?.data).toEqual({ trips: [trip(1), trip(2)] });
    // a number the start cuts off might go on
    expect(preview('{"code":200,"data":{"trips":[12,34')?.data).toEqual({ trips: [12] });
  });

  test('only the start of a huge answer is read, cut where no character is split', () => {
    // 'ñ' takes two bytes: the message's length puts the start's end inside one of them
    const trips = Array.from({ length: 40_000 }, (_, id) => trip(id, { origin: 'ñ'.repeat(40) }));
    const cutInside = (message: string) =>
      ((bytes(answer(trips, { code: 200, message }))[PREVIEW_START_BYTES] ?? 0) & 0xc0) === 0x80;
    // One more character moves every later byte on by one, so if the limit fell on the first byte
    // of an 'ñ', it now falls on the second byte of the one before.
    const message = cutInside('OK') ? 'OK' : 'OK.';
    // Guards the test's own premise: if the limit fell among a record's ASCII characters, neither
    // message might split a character and the test would prove nothing.
    expect(cutInside(message)).toBe(true);
    const text = answer(trips, { code: 200, message });
    expect(bytes(text).length).toBeGreaterThan(1_000_000);
    // The record limit is above the 40,000 trips, so only the byte limit can end the reading. A
    // record takes about 104 bytes, so 256 KB hold roughly 2,500 of them, well inside the bounds
    // below.
    const started = previewAnswer(UTF8, bytes(text), 'trips', 100_000);
    const read = (started?.data as { trips: unknown[] }).trips;
    expect(read.length).toBeGreaterThan(100);
    expect(read.length).toBeLessThan(10_000);
    expect(read).toEqual(trips.slice(0, read.length));
  });

  test.each<[string, string]>([
    ['no list under the key', '{"code":200,"data":{"trip":{"id":1}}}'],
    ['the key holds no list', '{"code":200,"data":{"trips":{"id":1}}}'],
    ['an empty list', '{"code":200,"data":{"trips":[]}}'],
    ['"data" is no object', '{"code":200,"data":[{"trips":[]}]}'],
    ['no object at all', '[{"code":200}]'],
    ['a byte-order mark first', '\uFEFF{"code":200,"data":{"trips":[{"id":1}]}}'],
    ['the start ends before the list', '{"code":200,"message":"a very long mess'],
    ['members with no comma between them', '{"code":200 "data":{"trips":[{"id":1}]}}'],
    ['members parted by another sign', '{"code":200,"message":"OK"|"data":{"trips":[{"id":1}]}}'],
  ])('no preview: %s', (_name, text) => {
    // For the empty list, the value expected at "]" has no length, so no record is collected and
    // the list counts as not found.
    expect(preview(text)?.data).toBeUndefined();
  });

  // The walk stops at the member that yields records, so the envelope's "code" is known only when
  // it is written before "data".
  test('members after "data" are not read: a "code" there is not in the preview', () => {
    expect(preview('{"data":{"trips":[{"id":1}]},"code":200}')).toEqual({
      data: { trips: [{ id: 1 }] },
    });
  });

  test.each<[string, string]>([
    ['a record that is not JSON', '{"code":200,"data":{"trips":[{"id":1},{id:2}]}}'],
    ['an envelope member that is not JSON', '{"code":2OO,"data":{"trips":[{"id":1}]}}'],
  ])('%s throws', (_name, text) => {
    // The ends of these values are found by brackets and separators alone, so `{id:2}` and `2OO`
    // look complete and fail only when parsed.
    expect(() => preview(text)).toThrow();
  });

  test('bytes that are not UTF-8 in the start throw, as the whole answer does', () => {
    const text = bytes(answer([trip(1)]));
    text[text.indexOf(0x41)] = 0xff; // the "A" of "Av. Lima"
    expect(() => previewAnswer(UTF8, text, 'trips')).toThrow();
  });

  test('an answer in Latin-1 is read by its charset', () => {
    // Each character here has a code below 256, so its code is its Latin-1 byte: 'ñ' becomes the
    // single byte 0xF1, which strict UTF-8 would refuse before an 'o'.
    const latin = Uint8Array.from(answer([trip(1, { origin: 'Año' })]), (c) => c.charCodeAt(0));
    expect(previewAnswer('application/json; charset=iso-8859-1', latin, 'trips')?.data).toEqual({
      trips: [trip(1, { origin: 'Año' })],
    });
  });
});
