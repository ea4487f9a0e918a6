/**
 * Raw answers of any status, content type and bytes, through the real REST frame against the
 * stand-in backend: every call resolves to an envelope of the right kinds, and the record it sent
 * is left as it was.
 */
import * as fc from 'fast-check';

import { withStandInBackend } from '../../test/support/backend';
import { checkProperty } from '../../test/support/properties';
import { objectFor, recordClasses, shapeOf } from '../../test/support/record_shapes';
import { signInForTest } from '../../test/support/rest_cases';
import type { CannedAnswer } from '../../test/backend/server';
import { EmergencyModel } from '../model/emergency.model';
import type { JsonValue } from '../model/json';
import { TravelUrbanModel } from '../model/travel_urban.model';
import { UserDriverModel } from '../model/user_driver.model';
import { EmergencyAPI } from './emergency.api';
import { GoogleAPI } from './google.api';
import type { ApiResponse } from './response';
import { TravelUrbanAPI } from './travel_urban.api';
import { UserDriverAPI } from './user_driver.api';
import { VehicleBrandAPI } from './vehicle_brand.api';

const ctx = withStandInBackend();

/**
 * Builds a new record on each call, so a change made by one generated run cannot carry over into
 * the next one's comparison.
 */
function driver(): UserDriverModel {
  const record = new UserDriverModel();
  record.fromJson({ id: 7, name: 'Ana', email: 'ana@correo.pe', lat: -12.05, balance: 10 });
  return record;
}

interface Call {
  /**
   * Must be the path that `run` requests, since the generated answer is planned for it; the
   * geocoding call goes through the same backend under its own path.
   */
  path: string;
  run: (sent: UserDriverModel) => Promise<ApiResponse>;
}

/** Reads of one record, of a list and with a token, writes that log refusals, sign-up, geocoding. */
const CALLS: Call[] = [
  { path: '/api/user/driver', run: () => new UserDriverAPI().getById(7) },
  { path: '/api/user/driver', run: (sent) => new UserDriverAPI().update(sent) },
  { path: '/api/user/driver', run: (sent) => new UserDriverAPI().insert(sent) },
  { path: '/api/travel/urban', run: () => new TravelUrbanAPI().getById(3) },
  { path: '/api/travel/urban', run: () => new TravelUrbanAPI().getAllByDriverId(7) },
  { path: '/api/vehicle/brand', run: () => new VehicleBrandAPI().getAll() },
  { path: '/api/emergency', run: () => new EmergencyAPI().insert(new EmergencyModel()) },
  { path: '/maps/api/geocode/json', run: () => new GoogleAPI().getSublocation(-12.05, -77.04) },
];

const types = recordClasses();
/**
 * Finds a record's shape by class name. An unknown name throws while the file loads, so a renamed
 * class stops the tests instead of leaving them without generated records.
 */
const shapeNamed = (name: string) => {
  const type = types.find((candidate) => candidate.name === name);
  if (!type) throw new Error(`no record ${name}`);
  return shapeOf(type.decode);
};
const trip = objectFor(shapeNamed('TravelUrbanModel'));
const driverJson = objectFor(shapeNamed('UserDriverModel'));

/**
 * Mixes values an envelope field accepts with ones it must refuse. For an integer field 200 and
 * 404 pass, while 0.5, 1e308 and 2 ** 64 are numbers that fail Number.isSafeInteger; a string
 * passes for a text field only, and null passes for both.
 */
const scalar: fc.Arbitrary<JsonValue> = fc.oneof(
  fc.integer(),
  fc.constantFrom(1e308, 2 ** 64, -0, 200, 404, 500, 0.5),
  fc.string(),
  fc.constant(null),
  fc.boolean(),
);

/** Answers shaped like the backend's, with every field liable to be wrong. */
const envelopeText: fc.Arbitrary<string> = fc
  .record(
    {
      code: scalar,
      message: scalar,
      error: scalar,
      id: scalar,
      token: scalar,
      data: fc.oneof(
        fc.record(
          {
            id: scalar,
            token: scalar,
            user_driver: fc.oneof(driverJson, scalar),
            travel_urban: fc.oneof(trip, fc.array(trip, { maxLength: 3 }), scalar),
            vehicle_brand: fc.oneof(fc.array(fc.jsonValue(), { maxLength: 3 }), scalar),
          },
          { requiredKeys: [] },
        ),
        fc.jsonValue(),
      ),
      results: fc.oneof(fc.jsonValue(), fc.constant([])),
    },
    { requiredKeys: [] },
  )
  .map((body) => JSON.stringify(body));

/**
 * Well-formed JSON whose only difficulty is its depth, so a failure here comes from recursion and
 * not from syntax.
 */
const deepText: fc.Arbitrary<string> = fc
  .tuple(
    fc.integer({ min: 1_000, max: 30_000 }),
    fc.constantFrom('[', '{"data":', '{"user_driver":'),
  )
  .map(([levels, open]) => {
    const close = open === '[' ? ']' : '}';
    // Two levels of "[" give {"code":200,"data":[[]]}, and two of {"data": give
    // {"code":200,"data":{"data":{"data":{}}}}. The object forms need the inner {} because a key
    // must be followed by a value; an array may stay empty.
    return `{"code":200,"data":${open.repeat(levels)}${open === '[' ? '' : '{}'}${close.repeat(levels)}}`;
  });

/**
 * Combines plausible answers, very deep ones, plain noise and broken text. Random bytes alone
 * would rarely parse as JSON, so the shaped sources are what carry runs past the parser to the
 * field and payload readers.
 */
const bytes: fc.Arbitrary<Uint8Array> = fc.oneof(
  envelopeText.map((text) => Buffer.from(text, 'utf8')),
  deepText.map((text) => Buffer.from(text, 'utf8')),
  fc.uint8Array({ maxLength: 120 }),
  // a valid answer with a byte that is no UTF-8 in the middle
  envelopeText.map((text) =>
    Buffer.concat([Buffer.from(text.slice(0, 5)), Buffer.from([0xff]), Buffer.from(text.slice(5))]),
  ),
);

/**
 * Null stands for an answer without the header. The list covers known, quoted, unknown and empty
 * charsets as well as values that are no media type; the pattern stays within printable ASCII, so
 * that the text can still be sent as a header.
 */
const contentType: fc.Arbitrary<string | null> = fc.oneof(
  fc.constantFrom(
    null,
    'application/json',
    'application/json; charset=utf-8',
    'application/json; charset=UTF-8',
    'application/json;charset="utf-8"',
    'application/json; charset=us-ascii',
    'application/json; charset=latin1',
    'application/json; charset=klingon',
    'text/html',
    'application/json; charset=',
    'not a media type',
    ';;;',
  ),
  fc.stringMatching(/^[\x20-\x7e]{0,40}$/),
);

/**
 * Listing 200 three times gives it 3 of the 11 equally likely choices: payloads are decoded on
 * that status alone, and an even spread would seldom reach them.
 */
const status = fc.constantFrom(200, 200, 200, 201, 299, 400, 401, 404, 409, 500, 503);

/**
 * Mirrors the check in readIntegerField, so a value outside ±(2^53 − 1) fails here even if its
 * type is number.
 */
const isIntOrNull = (value: unknown) => value === null || Number.isSafeInteger(value);
const isTextOrNull = (value: unknown) => value === null || typeof value === 'string';

describe('the REST frame over raw answers', () => {
  beforeEach(() => signInForTest());

  test('any status, content type and bytes give an envelope, and the record sent stays as it was', async () => {
    await checkProperty(
      fc.asyncProperty(
        fc.nat({ max: CALLS.length - 1 }),
        status,
        contentType,
        bytes,
        async (which, code, type, body) => {
          const call = CALLS[which] as Call;
          const answer: CannedAnswer = { status: code, contentType: type, bytes: body };
          ctx.backend.answer({ path: call.path, answer });
          const sent = driver();
          // Kept as text, because an object could share nested parts with the record and change
          // along with it.
          const before = JSON.stringify(sent.toJson());
          // A rejected promise would fail the property at this await, so the rule that a call
          // never throws is checked without an assertion of its own.
          const envelope = await call.run(sent);
          expect(isIntOrNull(envelope.code)).toBe(true);
          expect(isTextOrNull(envelope.message)).toBe(true);
          expect(isTextOrNull(envelope.error)).toBe(true);
          expect(isIntOrNull(envelope.id)).toBe(true);
          expect(JSON.stringify(sent.toJson())).toBe(before);
          // All generated runs share one backend inside a single test, so the planned answer is
          // cleared before the next run plans another.
          ctx.backend.reset();
        },
      ),
    );
  });

  // Generated trips may hold values that the decoder refuses, so both outcomes are legitimate.
  // What is ruled out is a mixture: a success with records missing, or a failure that still hands
  // over part of the list.
  test('a trip list of generated records either fills the list or answers 500 with no list', async () => {
    await checkProperty(
      fc.asyncProperty(fc.array(trip, { maxLength: 4 }), async (list) => {
        ctx.backend.answer({
          path: '/api/travel/urban',
          answer: { body: { code: 200, data: { travel_urban: list } } },
        });
        const envelope = await new TravelUrbanAPI().getAllByDriverId(7);
        if (envelope.code === 200) {
          expect(envelope.items).toHaveLength(list.length);
          envelope.items?.forEach((item) => expect(item).toBeInstanceOf(TravelUrbanModel));
        } else {
          // A payload that throws turns the code already read, 200, into 500.
          expect(envelope.code).toBe(500);
          expect(envelope.items).toBeNull();
        }
        ctx.backend.reset();
      }),
      0.5,
    );
  });
});
