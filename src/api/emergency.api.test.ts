import { withStandInBackend } from '../../test/support/backend';
import { checkOperation, signInForTest } from '../../test/support/rest_cases';
import { EmergencyModel } from '../model/emergency.model';
import { setLogSinkForTesting } from '../tools/log';
import { EmergencyAPI } from './emergency.api';

const ctx = withStandInBackend();
const PATH = '/api/emergency';

/**
 * Builds a new model on each call, so the report sent and the one giving the expected body are
 * separate objects with equal fields.
 */
function report(): EmergencyModel {
  const sos = new EmergencyModel();
  sos.userId = 12;
  sos.topic = 'Urgencia 911';
  sos.lat = -12.05;
  sos.lng = -77.04;
  return sos;
}

describe('EmergencyAPI.insert', () => {
  beforeEach(() => signInForTest());

  test('posts the report wrapped in "model", with the sign-in token', async () => {
    await checkOperation(ctx.backend, {
      call: () => new EmergencyAPI().insert(report()),
      http: 'POST',
      path: PATH,
      query: [['type', 'insert']],
      body: { model: report().toJson() },
      answerData: { id: 31 },
      // The 31 is the `answerData` id, which `readReportId` copies from "data" to the envelope.
      expect: (response) => expect(response).toMatchObject({ code: 200, id: 31 }),
    });
  });

  test.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'the id in "data" replaces the top-level one',
      { code: 200, id: 4, token: 't', data: { id: 31 } },
      { code: 200, id: 31, token: 't' },
    ],
    [
      '"data" without an id gives a null id',
      { code: 200, id: 4, data: {} },
      { code: 200, id: null },
    ],
    [
      'no "data" gives 500 and keeps what was read',
      { code: 200, message: 'Guardado', id: 4 },
      { code: 500, message: 'Guardado', id: 4 },
    ],
    [
      'an id in "data" that is a text gives 500',
      { code: 200, message: 'Guardado', data: { id: '31' } },
      { code: 500, message: 'Guardado', id: null },
    ],
  ])('a 200 answer: %s', async (_, body, expected) => {
    // `toMatchObject` compares just the listed fields. In the last row '31' is a text, so reading
    // it as an integer fails, and with no top-level id the envelope keeps null.
    ctx.backend.answer({ path: PATH, answer: { body } });
    expect(await new EmergencyAPI().insert(report())).toMatchObject(expected);
  });

  test('a refusal gives the body envelope and one log line', async () => {
    const lines: string[] = [];
    const restore = setLogSinkForTesting((line) => lines.push(line));
    try {
      ctx.backend.answer({
        path: PATH,
        answer: { status: 400, body: { code: 400, message: 'Reporte no válido', error: 'bad' } },
      });
      const response = await new EmergencyAPI().insert(report());
      expect(response).toMatchObject({ code: 400, message: 'Reporte no válido', error: 'bad' });
      // Comparing the whole array also proves the refusal was logged exactly once.
      expect(lines).toEqual([
        'undefined//EmergencyAPI//insert//ocurrió un error 400 ' +
          '{"code":400,"message":"Reporte no válido","error":"bad"}',
      ]);
    } finally {
      // Runs even when an expectation throws, so the replaced sink doesn't leak into later tests.
      restore();
    }
  });

  test.each([
    ['a body that is not JSON', { status: 502, text: '<html>Bad gateway</html>' }],
    ['a dropped connection', { drop: true }],
  ])('%s gives the empty envelope with 500', async (_, answer) => {
    ctx.backend.answer({ path: PATH, answer });
    expect(await new EmergencyAPI().insert(report())).toMatchObject({
      code: 500,
      message: null,
      error: null,
      id: null,
      token: null,
    });
  });

  test('the stand-in backend keeps the report and answers its id', async () => {
    const response = await new EmergencyAPI().insert(report());
    const [row] = ctx.backend.state.table('emergency').all();
    // The table is read directly, so the stored fields are checked independently of the answer.
    expect(row).toMatchObject({ user_id: 12, topic: 'Urgencia 911', lat: -12.05, lng: -77.04 });
    expect(response).toMatchObject({ code: 200, id: row?.id });
  });
});
