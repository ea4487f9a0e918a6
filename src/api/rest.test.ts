import { withStandInBackend } from '../../test/support/backend';
import { SystemDB } from '../database/system.db';
import { SystemModel } from '../model/system.model';
import { TravelUrbanModel } from '../model/travel_urban.model';
import { UserDriverModel } from '../model/user_driver.model';
import { overrideSettingsForTesting } from '../settings';
import { captureLog } from '../../test/support/log';
import { EmergencyModel } from '../model/emergency.model';
import { GroupMessageModel } from '../model/group_message.model';
import { TravelUrbanFeedbackModel } from '../model/travel_urban_feedback.model';
import { TravelUrbanMessageModel } from '../model/travel_urban_message.model';
import { LOG_MAX_LENGTH, setLogSinkForTesting } from '../tools/log';
import { EmergencyAPI } from './emergency.api';
import { GroupMessageAPI } from './group_message.api';
import { TravelUrbanFeedbackAPI } from './travel_urban_feedback.api';
import { TravelUrbanMessageAPI } from './travel_urban_message.api';
import { ApiResponse, readItem } from './response';
import { encodeQueryValue, RestClient } from './rest';
import { UserDriverAPI } from './user_driver.api';

const ctx = withStandInBackend();
const PATH = '/api/user/driver';

/**
 * Stores a system row holding the token, which later requests pick up from the database; no client
 * object has to be told about it.
 */
async function signInWith(token: string) {
  const system = new SystemModel();
  system.token = token;
  await new SystemDB().insert(system);
}

/**
 * Plans the answer for the getById operation of the driver resource. Where a test gives no status,
 * the answer counts as a 200.
 */
function answerGetById(answer: Parameters<typeof ctx.backend.answer>[0]['answer']) {
  ctx.backend.answer({ path: PATH, type: 'getById', answer });
}

describe('the REST frame', () => {
  test('a 200 answer fills the driver and the token from "data"', async () => {
    // The two tokens differ so that the assertion shows which one wins: "top" is passed over for
    // "fresh" from "data".
    answerGetById({
      body: {
        code: 200,
        message: 'OK',
        token: 'top',
        data: { user_driver: { id: 7, name: 'Ana', balance: 12 }, token: 'fresh' },
      },
    });
    const response = await new UserDriverAPI().getById(7);
    expect(response).toMatchObject({ code: 200, message: 'OK', error: null, token: 'fresh' });
    expect(response.item?.name).toBe('Ana');
    expect(response.item?.balance).toBe(12);
  });

  test('a 200 answer without a token in "data" gives a null token, whatever the top level says', async () => {
    answerGetById({ body: { code: 200, token: 'top', data: { user_driver: { id: 7 } } } });
    const response = await new UserDriverAPI().getById(7);
    expect(response.code).toBe(200);
    expect(response.token).toBeNull();
  });

  // Expected objects list only the fields that matter, as toMatchObject ignores the rest. The rows
  // show two kinds of failure. When the body or an envelope field cannot be read, a new empty
  // envelope with code 500 comes back, so even a good message is lost. When only the payload
  // fails, the envelope already read is kept and its code becomes 500, as with message "OK" and id
  // 3 where the payload key is missing.
  test.each<[string, Parameters<typeof answerGetById>[0], Record<string, unknown>]>([
    [
      'another status reads only the envelope',
      { status: 404, body: { code: 404, message: 'No existe', data: { user_driver: {} } } },
      { code: 404, message: 'No existe', item: null },
    ],
    [
      'a 200 whose "data" is null keeps the message with code 500',
      { body: { code: 404, message: 'Sin datos', data: null } },
      { code: 500, message: 'Sin datos', item: null },
    ],
    [
      'a 200 without the payload key keeps the envelope with code 500',
      { body: { code: 200, message: 'OK', id: 3, data: {} } },
      { code: 500, message: 'OK', id: 3, item: null },
    ],
    [
      'a token of the wrong kind keeps the driver already read',
      { body: { code: 200, data: { user_driver: { id: 4 }, token: 5 } } },
      { code: 500, item: expect.objectContaining({ id: 4 }) },
    ],
    [
      'a driver that fails to decode gives 500',
      { body: { code: 200, data: { user_driver: { phone: '98-7' } } } },
      { code: 500 },
    ],
    [
      'a code of the wrong kind gives the empty envelope',
      { body: { code: '200', message: 'OK' } },
      { code: 500, message: null, error: null, id: null, token: null, item: null },
    ],
    [
      'a message of the wrong kind gives the empty envelope',
      { body: { code: 200, message: 5 } },
      { code: 500, message: null },
    ],
    [
      'a body that is not JSON gives the empty envelope',
      { status: 502, text: '<html>Bad gateway</html>', contentType: 'text/html' },
      { code: 500, message: null },
    ],
    [
      'a top level that is an array gives the empty envelope',
      { body: [{ code: 200 }] },
      { code: 500, message: null },
    ],
    [
      'a malformed content type gives the empty envelope',
      { body: { code: 200, message: 'OK' }, contentType: 'json' },
      { code: 500, message: null },
    ],
    [
      'bytes that are not UTF-8 under charset utf-8 fail',
      { bytes: Buffer.from([0x7b, 0xff, 0x7d]), contentType: 'application/json; charset=UTF-8' },
      { code: 500 },
    ],
    [
      'a byte order mark before the JSON under charset utf-8 is no JSON and fails',
      {
        status: 404,
        bytes: Buffer.from([0xef, 0xbb, 0xbf, ...Buffer.from('{"code":404,"message":"x"}')]),
        contentType: 'application/json; charset=utf-8',
      },
      { code: 500, message: null },
    ],
    [
      'a byte above 127 under an ASCII charset fails',
      {
        bytes: Buffer.from('{"code":404,"message":"ñ"}', 'latin1'),
        contentType: 'application/json; charset=us-ascii',
      },
      { code: 500, message: null },
    ],
    [
      '401 is passed on as the backend says it',
      { status: 401, body: { code: 401, error: 'token vencido' } },
      { code: 401, error: 'token vencido' },
    ],
    [
      'a 500 from the backend is a 500',
      { status: 500, body: { code: 500, error: 'boom' } },
      { code: 500, error: 'boom' },
    ],
  ])('%s', async (_name, answer, expected) => {
    answerGetById(answer);
    expect(await new UserDriverAPI().getById(1)).toMatchObject(expected);
  });

  // These answers use status 404 so that just the envelope is read and the message shows the
  // charset decoding directly. For example, "ñ" is the bytes C3 B1 in UTF-8; read as Latin-1 they
  // become the two letters "Ã" and "±".
  test.each<[string, Parameters<typeof answerGetById>[0], string]>([
    [
      'charset utf-8 reads an accent as one letter',
      {
        status: 404,
        bytes: Buffer.from('{"code":404,"message":"Peñón"}', 'utf8'),
        contentType: 'application/json; charset=utf-8',
      },
      'Peñón',
    ],
    [
      'no charset reads UTF-8 bytes as Latin-1',
      {
        status: 404,
        bytes: Buffer.from('{"code":404,"message":"ñ"}', 'utf8'),
        contentType: 'application/json',
      },
      'Ã±',
    ],
    [
      'no content type at all reads as Latin-1',
      { status: 404, bytes: Buffer.from('{"code":404,"message":"ñ"}', 'utf8'), contentType: null },
      'Ã±',
    ],
    [
      'Latin-1 keeps 0x80 as U+0080 (not the euro sign)',
      {
        status: 404,
        bytes: Buffer.from([...Buffer.from('{"code":404,"message":"'), 0x80, ...Buffer.from('"}')]),
        contentType: 'application/json; charset=ISO-8859-1',
      },
      '\u0080',
    ],
    [
      'a quoted charset name is understood',
      {
        status: 404,
        bytes: Buffer.from('{"code":404,"message":"Peñón"}', 'utf8'),
        contentType: 'application/json; charset="UTF-8"',
      },
      'Peñón',
    ],
  ])('%s', async (_name, answer, message) => {
    answerGetById(answer);
    const response = await new UserDriverAPI().getById(1);
    // Proves that the answer was really decoded: a failed decoding would give 500 and a null
    // message.
    expect(response.code).toBe(404);
    expect(response.message).toBe(message);
  });

  test('no connection gives the empty envelope with code 500', async () => {
    const restore = overrideSettingsForTesting({ backendBaseUrl: 'http://127.0.0.1:1' });
    try {
      const response = await new UserDriverAPI().getById(1);
      expect(response).toMatchObject({ code: 500, message: null, item: null });
    } finally {
      restore();
    }
  });

  test('a dropped connection gives code 500', async () => {
    answerGetById({ drop: true });
    expect((await new UserDriverAPI().getById(1)).code).toBe(500);
  });

  test('nesting too deep to decode is a failure (code 500), not a crash', async () => {
    const depth = 100000;
    // Each repetition nests two objects, a coupon inside a trip and a trip inside that coupon. One
    // repetition gives {"user_passenger_coupon":{"travel_urban":{}}}, so the full text is 200,000
    // levels deep.
    const trip =
      '{"user_passenger_coupon":{"travel_urban":'.repeat(depth) + '{}' + '}}'.repeat(depth);
    ctx.backend.answer({
      path: '/api/travel/urban',
      answer: { text: `{"code":200,"data":{"travel_urban":${trip}}}` },
    });
    const client = new RestClient('TravelUrbanAPI', '/api/travel/urban');
    const response = await client.call(() => new ApiResponse(), {
      method: 'getById',
      http: 'GET',
      type: 'getById',
      // Decoding the trip is all that matters here, so the result is dropped. Whether the depth
      // breaks the parser or this reader, the throw lands in a try block of call() and becomes
      // code 500.
      payload: (_envelope, data) => {
        readItem(data, 'travel_urban', () => new TravelUrbanModel());
      },
    });
    expect(response).toMatchObject({ code: 500 });
  });

  test('sends the stored token as it is, and an empty one when nobody is signed in', async () => {
    await new UserDriverAPI().getById(1);
    await signInWith('abc.123');
    await new UserDriverAPI().getById(1);
    // The requests come back in the order they were sent: the first was made before any token was
    // stored, the second after.
    const [first, second] = ctx.backend.requestsTo(PATH, 'getById');
    // The header is present but empty; leaving it out altogether is reserved for operations with
    // auth set to false.
    expect(first?.headers.authorization).toBe('');
    expect(second?.headers.authorization).toBe('abc.123');
  });

  test('writes the body as {"model": record} in UTF-8 with reals keeping their fraction', async () => {
    const driver = new UserDriverModel();
    driver.id = 3;
    // A whole number on purpose: plain JSON.stringify would write -12, and the fraction would be
    // lost.
    driver.lat = -12;
    driver.name = 'Peña';
    await new UserDriverAPI().updateLatLng(driver);
    const request = ctx.backend.requestsTo(PATH, 'updateLatLng')[0];
    expect(request?.headers['content-type']).toBe('application/json; charset=utf-8');
    // Compares the names with the letter case used on the wire, which the lower-case keys of
    // `headers` do not show.
    expect(request?.headerNames).toEqual(
      expect.arrayContaining(['Accept', 'Content-Type', 'authorization']),
    );
    // Checked on the raw text, because once parsed -12.0 and -12 are the same number.
    expect(request?.body).toContain('"lat":-12.0');
    expect((request?.json as { model: { name: string } }).model.name).toBe('Peña');
  });

  test('a refused write logs its status and body, without secret values', async () => {
    const lines: string[] = [];
    const restore = setLogSinkForTesting((line) => lines.push(line));
    try {
      ctx.backend.answer({
        path: PATH,
        type: 'update',
        answer: { status: 400, body: { code: 400, message: 'Datos inválidos', token: 's3cret' } },
      });
      const driver = new UserDriverModel();
      // Puts a secret in the request, while the planned answer carries another as its token;
      // neither may appear in the log line.
      driver.password = 'hunter2';
      const response = await new UserDriverAPI().update(driver);
      expect(response.code).toBe(400);
      // The logged JSON is the answer's body without its token key, and there is exactly one line
      // for the refusal.
      expect(lines).toEqual([
        'undefined//UserDriverAPI//update//ocurrió un error 400 {"code":400,"message":"Datos inválidos"}',
      ]);
      expect(lines.join('\n')).not.toMatch(/s3cret|hunter2/);
    } finally {
      restore();
    }
  });
});

describe('answers no decoder may fall over', () => {
  // Two levels give [[]] here and {"a":{"a":1}} below. Building the text by repetition avoids any
  // recursion in the test itself.
  const deepArrays = (levels: number) => `${'['.repeat(levels)}${']'.repeat(levels)}`;
  const deepObjects = (levels: number) => `${'{"a":'.repeat(levels)}1${'}'.repeat(levels)}`;

  // These inserts log their refusals, so the nested body has to get through both the parser and
  // the log formatter. An error thrown while formatting the line would make call() reject, as that
  // step sits outside its try blocks.
  test.each<[string, () => Promise<ApiResponse>, string]>([
    [
      'EmergencyAPI.insert',
      () => new EmergencyAPI().insert(new EmergencyModel()),
      '/api/emergency',
    ],
    [
      'GroupMessageAPI.insert',
      () => new GroupMessageAPI().insert(new GroupMessageModel()),
      '/api/group/message',
    ],
    [
      'TravelUrbanFeedbackAPI.insert',
      () => new TravelUrbanFeedbackAPI().insert(new TravelUrbanFeedbackModel()),
      '/api/travel/urban/feedback',
    ],
    [
      'TravelUrbanMessageAPI.insert',
      () => new TravelUrbanMessageAPI().insert(new TravelUrbanMessageModel()),
      '/api/travel/urban/message',
    ],
  ])('%s refused with a body nested 20,000 deep gives its envelope', async (_name, call, path) => {
    const lines = captureLog();
    for (const nested of [deepArrays(20_000), deepObjects(20_000)]) {
      ctx.backend.answer({
        path,
        answer: { status: 400, text: `{"code":400,"message":"Rechazado","data":${nested}}` },
      });
      await expect(call()).resolves.toMatchObject({ code: 400, message: 'Rechazado' });
    }
    // One line for the nested arrays and one for the nested objects.
    expect(lines).toHaveLength(2);
    // The extra 200 characters leave room for the class, method and status text around the bounded
    // excerpt of the body.
    for (const line of lines) expect(line.length).toBeLessThan(LOG_MAX_LENGTH + 200);
  });

  // Answers are given as raw text so that the digits reach the parser unchanged. A bad top-level
  // number fails the whole envelope, leaving the message and id null. A bad new id fails the
  // payload alone, so the earlier id 4 stays and the code becomes 500. The last row sits on the
  // limit, 2^53 − 1, which is still accepted.
  test.each<[string, string, Record<string, unknown>]>([
    ['a code beyond 2^53', '{"code":1e308,"message":"x"}', { code: 500, message: null }],
    ['a code of 2^64', '{"code":18446744073709551616}', { code: 500 }],
    ['a top-level id of 2^64', '{"code":200,"id":18446744073709551616}', { code: 500, id: null }],
    [
      'a new id of 2^64 in "data"',
      '{"code":200,"message":"OK","id":4,"data":{"id":18446744073709551616}}',
      { code: 500, message: 'OK', id: 4 },
    ],
    [
      'the largest exact new id',
      '{"code":200,"data":{"id":9007199254740991}}',
      { code: 200, id: 9007199254740991 },
    ],
  ])('an envelope number is read like a record integer: %s', async (_name, text, expected) => {
    ctx.backend.answer({ path: '/api/emergency', answer: { text } });
    const response = await new EmergencyAPI().insert(new EmergencyModel());
    expect({ ...response }).toMatchObject(expected);
  });

  // The names vary in case, in underscores and in position, both at the top level and inside an
  // array, so a filter that compares whole lower-case names at one level would not pass.
  test('a refusal log leaves out every key that names a secret, whatever its case or depth', async () => {
    const lines = captureLog();
    ctx.backend.answer({
      path: PATH,
      type: 'update',
      answer: {
        status: 400,
        body: {
          code: 400,
          access_token: 'S-access',
          data: [
            { Password: 'S-pass', user_passwd: 'S-passwd', client_secret: 'S-secret' },
            { tempCode: 'S-temp', temp_code: 'S-temp2', Authorization: 'S-auth', note: 'visible' },
          ],
        },
      },
    });
    expect((await new UserDriverAPI().update(new UserDriverModel())).code).toBe(400);
    // The first element of "data" loses all three of its keys yet remains as {}, so the array
    // keeps its length; in the second, "note" alone survives.
    expect(lines).toEqual([
      'undefined//UserDriverAPI//update//ocurrió un error 400 {"code":400,"data":[{},{"note":"visible"}]}',
    ]);
  });

  test('a refusal log shows a bounded prefix of a large answer', async () => {
    const lines = captureLog();
    // With at least 20 characters of name in each of 50,000 items, the answer is over a million
    // characters long, far more than a log line may show.
    const items = Array.from({ length: 50_000 }, (_, index) => ({ index, name: 'x'.repeat(20) }));
    ctx.backend.answer({
      path: PATH,
      type: 'update',
      answer: { status: 400, body: { code: 400, items } },
    });
    expect((await new UserDriverAPI().update(new UserDriverModel())).code).toBe(400);
    expect(lines[0]?.length).toBeLessThan(LOG_MAX_LENGTH + 100);
    // The line must start with the real beginning of the body and end in "…", the mark that it was
    // cut short.
    expect(lines[0]).toMatch(
      /^undefined\/\/UserDriverAPI\/\/update\/\/ocurrió un error 400 \{"code":400,"items":\[\{"index":0,.*…$/,
    );
  });

  test('in production a refusal log holds the code, message, error and id only', async () => {
    // This setting narrows the log to the envelope's own fields. The email inside "data" is no
    // secret key and would pass the name filter, so this test covers personal data that the filter
    // does not.
    const restore = overrideSettingsForTesting({ IS_PRODUCTION: '1' });
    const lines = captureLog();
    try {
      ctx.backend.answer({
        path: PATH,
        type: 'update',
        answer: {
          status: 400,
          body: { code: 400, message: 'Datos inválidos', id: 3, data: { email: 'ana@correo.pe' } },
        },
      });
      await new UserDriverAPI().update(new UserDriverModel());
    } finally {
      restore();
    }
    expect(lines).toEqual([
      'undefined//UserDriverAPI//update//ocurrió un error 400 {"code":400,"message":"Datos inválidos","id":3}',
    ]);
  });
});

// The expected values are stricter than encodeURIComponent, which leaves ' ( ) * and ! as they
// are. Encoding works on UTF-8 bytes, so "ñ" becomes two escapes. A lone surrogate is sent as the
// replacement character, EF BF BD, where encodeURIComponent would throw.
describe('encodeQueryValue', () => {
  test.each<[string, string]>([
    ['a@b.c+d', 'a%40b.c%2Bd'],
    ['x & y=z#1', 'x%20%26%20y%3Dz%231'],
    ["it's (ok)*!", 'it%27s%20%28ok%29%2A%21'],
    ['ñ', '%C3%B1'],
    ['-._~', '-._~'],
    ['\ud83d', '%EF%BF%BD'],
  ])('%p is sent as %p', (value, encoded) => {
    expect(encodeQueryValue(value)).toBe(encoded);
  });

  test('values reach the backend unchanged after its decoding', async () => {
    // An unescaped "+" is commonly decoded as a space, and "&", "=" or "#" would split or cut the
    // query, so these values come back intact only if each such character was escaped.
    const email = 'ana+taxi@correo.pe';
    const password = 'a&b=c #d+e';
    await new UserDriverAPI().signin(email, password);
    const request = ctx.backend.requestsTo(PATH, 'signin')[0];
    // The type comes first and the other pairs keep the order in which the client gave them.
    expect(request?.query).toEqual([
      ['type', 'signin'],
      ['email', email],
      ['password', password],
    ]);
    // Signing in happens before there is a token, so the header is absent here, not empty as in an
    // ordinary call without a stored token.
    expect(request?.headers).not.toHaveProperty('authorization');
  });
});
