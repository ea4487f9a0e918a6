/*
 * Checks the four photograph uploads of the driver's documents end to end: the request that
 * leaves, the envelope that comes back and the line a refusal logs. One table row is derived from
 * each operation name, because the operations differ in nothing but the "type" they send. The
 * later tests script an answer on the shared backend first and then call the API, while the last
 * one lets the backend handle the upload by itself.
 */
import { withStandInBackend } from '../../test/support/backend';
import { checkOperation, signInForTest, type OperationCase } from '../../test/support/rest_cases';
import { UserDriverDocModel } from '../model/user_driver_doc.model';
import { setLogSinkForTesting } from '../tools/log';
import { UserDriverDocAPI } from './user_driver_doc.api';
import type { UserDriverDocResponse } from './user_driver_doc.response';

const ctx = withStandInBackend();
const PATH = '/api/user/driver/doc';

/** What an upload screen sends: the driver's id and the photograph, nothing else. */
function upload(): UserDriverDocModel {
  // Built anew on each call, so the record sent and the expected body never share an object.
  const doc = new UserDriverDocModel();
  doc.userDriverId = 9;
  doc.file = 'L9j/4AAQSkZJRg==';
  doc.fileName = 'dni_frente';
  doc.fileExtension = 'jpg';
  return doc;
}

const operations = [
  'updateUrlIdentificationFront',
  'updateUrlIdentificationBack',
  'updateUrlLicenseFront',
  'updateUrlLicenseBack',
] as const;

const cases = operations.map((name): [string, OperationCase<UserDriverDocResponse>] => [
  name,
  {
    // Wrapped in a function because the table is built while the file loads, before `beforeEach`
    // has signed in.
    call: () => new UserDriverDocAPI()[name](upload()),
    http: 'PUT',
    path: PATH,
    query: [['type', name]],
    body: { model: upload().toJson() },
  },
]);

describe('UserDriverDocAPI', () => {
  beforeEach(() => signInForTest());

  test.each(cases)('%s sends its request', async (_name, item) => {
    await checkOperation(ctx.backend, item);
  });

  test.each<[string, Record<string, unknown>, number | null]>([
    ['none at the top level', { code: 200, data: { id: 31 } }, null],
    ['one at the top level', { code: 200, id: 4, token: 't', data: { id: 31 } }, 4],
  ])('a 200 answer keeps the id of the top level (%s), not that of "data"', async (_, body, id) => {
    ctx.backend.answer({ path: PATH, answer: { body } });
    // With "data" holding id 31, the envelope gives null in the first row and 4 in the second, so
    // 31 never shows up.
    const response = await new UserDriverDocAPI().updateUrlLicenseFront(upload());
    expect(response.code).toBe(200);
    expect(response.id).toBe(id);
  });

  test('a refusal gives the body envelope and one log line without secrets or the photograph', async () => {
    const lines: string[] = [];
    const restore = setLogSinkForTesting((line) => lines.push(line));
    try {
      ctx.backend.answer({
        path: PATH,
        answer: {
          status: 400,
          body: { code: 400, message: 'Imagen inválida', error: 'bad_file', token: 'secreto' },
        },
      });
      const response = await new UserDriverDocAPI().updateUrlLicenseBack(upload());
      expect(response).toMatchObject({
        code: 400,
        message: 'Imagen inválida',
        error: 'bad_file',
        token: 'secreto',
      });
      // The token stays on the response but is missing from the logged JSON, and exact equality
      // also rules out a second line.
      expect(lines).toEqual([
        'undefined//UserDriverDocAPI//updateUrlLicenseBack//ocurrió un error 400 ' +
          '{"code":400,"message":"Imagen inválida","error":"bad_file"}',
      ]);
    } finally {
      // Runs even when an expectation throws; otherwise later tests would keep writing into this
      // array.
      restore();
    }
  });

  test('a refusal whose body is not JSON gives 500', async () => {
    ctx.backend.answer({
      path: PATH,
      answer: { status: 502, text: '<html>Bad gateway</html>', contentType: 'text/html' },
    });
    const response = await new UserDriverDocAPI().updateUrlIdentificationBack(upload());
    // The HTTP status 502 is not passed on: without a JSON body the code becomes 500.
    expect(response).toMatchObject({ code: 500, message: null, error: null });
  });

  test('the stand-in backend records the document on the driver', async () => {
    // Id 9 matches `userDriverId` in `upload()`. The inserted row is kept because the check below
    // reads the document from that same object.
    const driver = ctx.backend.state.drivers.insert({ id: 9, name: 'Ana' });
    const response = await new UserDriverDocAPI().updateUrlIdentificationFront(upload());
    expect(response.code).toBe(200);
    expect(driver.user_driver_doc).toMatchObject({
      user_driver_id: 9,
      url_identification: expect.stringContaining('L9j/4AAQSkZJRg=='),
    });
  });
});
