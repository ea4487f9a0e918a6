import { withStandInBackend } from '../../test/support/backend';
import type { CannedAnswer } from '../../test/backend/server';
import { signInForTest } from '../../test/support/rest_cases';
import { overrideSettingsForTesting } from '../settings';
import { setLogSinkForTesting } from '../tools/log';
import { GoogleAPI } from './google.api';
import type { GoogleSublocalityResponse } from './google_sublocality.response';

const ctx = withStandInBackend();
const PATH = '/maps/api/geocode/json';
const KEY = 'AIzaSyStandInKey-0123456789abcdefghijk';
const NO_COVERAGE = 'No disponemos de cobertura en esta zona';

let restoreKey: () => void;
// The override returns its own undo function, kept in `restoreKey` so that `afterEach` can call it
// whether the test passed or failed.
beforeEach(() => {
  restoreKey = overrideSettingsForTesting({ mapApiKey: KEY });
});
afterEach(() => restoreKey());

/**
 * `name` is unknown so that a case can pass a wrong kind, such as the number 15. 'political' is
 * appended to each list, so the reader has to skip a type it doesn't look for: area('Perú',
 * 'country') has the types 'country' and 'political' and matches neither level.
 */
function area(name: unknown, ...types: string[]) {
  return { long_name: name, short_name: 'x', types: [...types, 'political'] };
}

const LOCATION = { lat: -12.0464, lng: -77.0428 };

/**
 * `extra` is spread last, so it can add top-level fields such as "plus_code" or replace "results"
 * and "status".
 */
function answerWith(results: unknown, extra: Record<string, unknown> = {}) {
  ctx.backend.answer({ path: PATH, answer: { body: { results, status: 'OK', ...extra } } });
}

/**
 * An area that was never set becomes null, which keeps a failed call distinct from a success with
 * empty names and zero positions.
 */
function areas(response: GoogleSublocalityResponse) {
  return {
    code: response.code,
    message: response.message,
    locality: response.locality?.toJson() ?? null,
    sublocality: response.sublocality?.toJson() ?? null,
  };
}

async function collectLogs(run: () => Promise<unknown>): Promise<string[]> {
  const lines: string[] = [];
  const restore = setLogSinkForTesting((line) => lines.push(line));
  try {
    // Awaited before the sink is restored; otherwise lines written after the call's first pause
    // would miss the array.
    await run();
  } finally {
    restore();
  }
  return lines;
}

describe('GoogleAPI.getSublocation', () => {
  test('asks the web service for the two administrative levels, with the key and no token', async () => {
    // Signing in first gives the check for a missing authorization header its meaning: a token
    // exists and still isn't sent.
    await signInForTest();
    // -77.0 is the plain number -77 at run time, so the expected '-77.0' in "latlng" shows that
    // `formatReal` writes the decimal part back.
    await new GoogleAPI().getSublocation(-12.0464, -77.0);
    const [request] = ctx.backend.requestsTo(PATH);
    expect(request?.method).toBe('GET');
    // The pairs are compared as a list, so their order counts as well as their values.
    expect(request?.query).toEqual([
      ['latlng', '-12.0464,-77.0'],
      ['sensor', 'false'],
      ['key', KEY],
      ['language', 'es'],
      ['result_type', 'administrative_area_level_1|administrative_area_level_2'],
    ]);
    expect(request?.headers.accept).toBe('application/json');
    expect(request?.headers).not.toHaveProperty('authorization');
    expect(request?.body).toBe('');
  });

  // Only the first result is read, so the 'Lima' of the second result in the first row is ignored.
  // The message tells two kinds of failure apart: an empty list of results or components gives the
  // no-coverage text, while a malformed answer throws and ends in the `catch` with a null message.
  // The case without components carries a valid location on purpose, because the geometry is read
  // before the components are checked, and a missing location would give the null message instead.
  test.each<[string, unknown, ReturnType<typeof areas>]>([
    [
      "both areas, lower-cased with their accents, at the first result's position",
      [
        {
          address_components: [
            area('HUARAZ', 'administrative_area_level_2'),
            area('Áncash', 'administrative_area_level_1'),
            area('Perú', 'country'),
          ],
          geometry: { location: LOCATION },
        },
        { address_components: [area('Lima', 'administrative_area_level_1')], geometry: {} },
      ],
      {
        code: 200,
        message: 'Se encontraron resultados',
        locality: { localidad: 'áncash', ...LOCATION },
        sublocality: { sublocalidad: 'huaraz', ...LOCATION },
      },
    ],
    [
      'only the first level: the second keeps its empty name and zero position',
      [
        {
          address_components: [area('Lima', 'administrative_area_level_1')],
          geometry: { location: LOCATION },
        },
      ],
      {
        code: 200,
        message: 'Se encontraron resultados',
        locality: { localidad: 'lima', ...LOCATION },
        sublocality: { sublocalidad: '', lat: 0, lng: 0 },
      },
    ],
    [
      'neither area, and components without types, still succeed with empty names',
      [
        {
          address_components: [
            area('Perú', 'country'),
            { long_name: 'x', types: [] },
            { long_name: 'y' },
          ],
          geometry: { location: LOCATION },
        },
      ],
      {
        code: 200,
        message: 'Se encontraron resultados',
        locality: { localidad: '', lat: 0, lng: 0 },
        sublocality: { sublocalidad: '', lat: 0, lng: 0 },
      },
    ],
    [
      'a later match overwrites an earlier one; a null position reads as zero',
      [
        {
          address_components: [
            area('Primera', 'administrative_area_level_1'),
            area('Segunda', 'administrative_area_level_1'),
          ],
          geometry: { location: { lat: null, lng: null } },
        },
      ],
      {
        code: 200,
        message: 'Se encontraron resultados',
        locality: { localidad: 'segunda', lat: 0, lng: 0 },
        sublocality: { sublocalidad: '', lat: 0, lng: 0 },
      },
    ],
    ['no results', [], { code: 500, message: NO_COVERAGE, locality: null, sublocality: null }],
    [
      'a first result without components',
      [{ address_components: [], geometry: { location: LOCATION } }],
      { code: 500, message: NO_COVERAGE, locality: null, sublocality: null },
    ],
    [
      'a first result without a position',
      [{ address_components: [area('Lima', 'administrative_area_level_1')], geometry: {} }],
      { code: 500, message: null, locality: null, sublocality: null },
    ],
    [
      'a name that is not a text',
      [
        {
          address_components: [area(15, 'administrative_area_level_2')],
          geometry: { location: LOCATION },
        },
      ],
      { code: 500, message: null, locality: null, sublocality: null },
    ],
    [
      'a coordinate that is not a number',
      [
        {
          address_components: [area('Lima', 'administrative_area_level_1')],
          geometry: { location: { lat: '-12.05', lng: -77.04 } },
        },
      ],
      { code: 500, message: null, locality: null, sublocality: null },
    ],
    [
      '"results" that is not a list',
      { address_components: [] },
      { code: 500, message: null, locality: null, sublocality: null },
    ],
  ])('reads %s', async (_name, results, expected) => {
    answerWith(results);
    // `toEqual` is exact here, so a failure that left one of the areas filled in would not pass.
    expect(areas(await new GoogleAPI().getSublocation(-12.0464, -77.0428))).toEqual(expected);
  });

  test('no results but a plus code is a failure without a message', async () => {
    // An empty list normally means no coverage, but a non-null "plus_code" switches the message to
    // null while the code stays 500.
    answerWith([], {
      plus_code: { compound_code: '4GX7+2V Lima, Perú', global_code: '57R94GX7+2V' },
    });
    expect(areas(await new GoogleAPI().getSublocation(-12.0464, -77.0428))).toEqual({
      code: 500,
      message: null,
      locality: null,
      sublocality: null,
    });
  });

  // A status other than 200 makes the client read the envelope from the body, so the code is the
  // body's: 403 without "code" gives null, not 403 or 500. The last two rows never get a parsed
  // body and take the fixed 500.
  test.each<[string, CannedAnswer, Record<string, unknown>]>([
    [
      'another status without "code" gives a null code',
      {
        status: 403,
        body: { error_message: 'The provided API key is invalid.', status: 'REQUEST_DENIED' },
      },
      { code: null, message: null, locality: null },
    ],
    [
      "another status passes the body's envelope on",
      { status: 400, body: { code: 400, message: 'Solicitud inválida', error: 'bad', id: 1 } },
      { code: 400, message: 'Solicitud inválida', error: 'bad', id: 1 },
    ],
    [
      'a body that is not JSON',
      { text: '<html>Error</html>', contentType: 'text/html' },
      { code: 500, message: null, locality: null },
    ],
    ['a dropped connection', { drop: true }, { code: 500, message: null, locality: null }],
  ])('%s', async (_name, answer, expected) => {
    ctx.backend.answer({ path: PATH, answer });
    expect(await new GoogleAPI().getSublocation(-12.0464, -77.0428)).toMatchObject(expected);
  });

  test('logs the found latitude, and never the key or the address', async () => {
    answerWith([
      {
        address_components: [area('Lima', 'administrative_area_level_2')],
        geometry: { location: { lat: -12.0, lng: -77.0428 } },
      },
    ]);
    // The answer's latitude is logged, not the requested one: the call asks for -12.0464 and the
    // line shows -12.0.
    const found = await collectLogs(() => new GoogleAPI().getSublocation(-12.0464, -77.0428));
    expect(found).toEqual(['undefined//GoogleAPI//getSublocation//Obtemos -12.0']);

    // The key is placed in the error text itself, so logging the refused body would expose it
    // here. The status check returns before `readAreas`, which holds the class's only log call.
    ctx.backend.answer({ path: PATH, answer: { status: 403, body: { error_message: KEY } } });
    const refused = await collectLogs(() => new GoogleAPI().getSublocation(-12.0464, -77.0428));
    // Points the service at a host where the connection is expected to fail, to cover the path
    // where the request itself doesn't succeed. This override lies on top of the key's and is
    // undone first, in the `finally`.
    const unreachable = overrideSettingsForTesting({ geocodingHost: 'http://127.0.0.1:1' });
    let failed: string[];
    try {
      failed = await collectLogs(() => new GoogleAPI().getSublocation(-12.0464, -77.0428));
    } finally {
      unreachable();
    }
    // Joining both lists into one comparison requires each of the two failing calls to have logged
    // nothing.
    expect([...refused, ...failed]).toEqual([]);
  });

  test("a production build refuses the stand-in's plain-http address: 500 and no request", async () => {
    // With this setting `mapServiceUrl` gives null for the plain-http host, so the call finishes
    // with 500 before it reaches the http client.
    const production = overrideSettingsForTesting({ IS_PRODUCTION: '1' });
    try {
      const response = await new GoogleAPI().getSublocation(-12.0464, -77.0428);
      expect({ code: response.code, message: response.message }).toEqual({
        code: 500,
        message: null,
      });
      // The code alone would look the same after a failed request; the empty request list shows
      // that none was sent.
      expect(ctx.backend.requestsTo(PATH)).toHaveLength(0);
    } finally {
      production();
    }
  });

  test.each<[string, number, number, Record<string, unknown>]>([
    [
      'a position in Lima',
      -12.0464,
      -77.0428,
      { code: 200, city: 'lima', province: 'provincia de lima' },
    ],
    ['a position in the ocean', -10.0, -90.0, { code: 500, message: NO_COVERAGE }],
  ])('against the stand-in web service: %s', async (_name, lat, lng, expected) => {
    const response = await new GoogleAPI().getSublocation(lat, lng);
    // The city is read from `sublocality` and the province from `locality`, since the first-level
    // area is the larger one. For the ocean both are undefined, which the expected row doesn't
    // list and `toMatchObject` therefore ignores.
    expect({
      code: response.code,
      message: response.message,
      city: response.sublocality?.sublocalidad,
      province: response.locality?.localidad,
    }).toMatchObject(expected);
  });
});
