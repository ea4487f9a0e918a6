/**
 * The resources around one urban trip: chat, complaints, their tracking and the form. The chat's
 * cases stand for the answer reading the three list-and-insert resources share.
 */
import { withStandInBackend } from '../../test/support/backend';
import type { CannedAnswer } from '../../test/backend/server';
import { checkOperation, signInForTest, type OperationCase } from '../../test/support/rest_cases';
import { TravelUrbanFeedbackModel } from '../model/travel_urban_feedback.model';
import { TravelUrbanFeedbackTrackingModel } from '../model/travel_urban_feedback_tracking.model';
import { TravelUrbanMessageModel } from '../model/travel_urban_message.model';
import { setLogSinkForTesting } from '../tools/log';
import type { ApiResponse } from './response';
import { TravelUrbanFeedbackAPI } from './travel_urban_feedback.api';
import { TravelUrbanFeedbackTrackingAPI } from './travel_urban_feedback_tracking.api';
import { TravelUrbanFormAPI } from './travel_urban_form.api';
import { TravelUrbanMessageAPI } from './travel_urban_message.api';

const ctx = withStandInBackend();
const MESSAGE = '/api/travel/urban/message';

/**
 * Turns a case into a [name, run] pair. Dropping R here lets cases with different envelopes share
 * one table. The table is built while the file loads, so the arrow puts off reading `ctx.backend`
 * until the test runs.
 */
const row = <R extends ApiResponse>(
  name: string,
  item: OperationCase<R>,
): [string, () => Promise<void>] => [name, () => checkOperation(ctx.backend, item)];

/**
 * The least that `listRead` needs of an envelope: rows with an id, whatever their model.
 */
type ListResponse = ApiResponse & { items: { id: number | null }[] | null };

/** A list read asking for `query` after "type"; its answer's list sits under `key`. */
const listRead = (
  name: string,
  call: () => Promise<ListResponse>,
  path: string,
  query: [string, string][],
  key: string,
) =>
  row(name, {
    call,
    http: 'GET',
    path,
    query: [['type', name.split('.')[1] ?? ''], ...query],
    answerData: { [key]: [{ id: 3 }, { id: 1 }] },
    // The rows are sent as 3, 1, so a reader that sorted them by id would fail here.
    expect: (response) => {
      expect(response.code).toBe(200);
      expect(response.items?.map((item) => item.id)).toEqual([3, 1]);
    },
  });

/**
 * Builds an insert case: the record's JSON must travel under "model", and the 9 inside "data" must
 * become the envelope's id. `record` is a second instance, equal to the one `call` sends, so the
 * fixtures must give the same values each time.
 */
const insert = (
  name: string,
  call: () => Promise<ApiResponse>,
  path: string,
  record: { toJson(): unknown },
) =>
  row(name, {
    call,
    http: 'POST',
    path,
    query: [['type', 'insert']],
    body: { model: record.toJson() },
    answerData: { id: 9 },
    expect: (response) => {
      expect(response.code).toBe(200);
      expect(response.id).toBe(9);
    },
  });

/**
 * A new driver's line for trip 42 on each call. The text is kept URI-encoded, so "llegué" is held
 * as "llegu%C3%A9", and a test that wants readable text has to decode it.
 */
function chatLine(): TravelUrbanMessageModel {
  const line = new TravelUrbanMessageModel();
  line.travelUrbanId = 42;
  line.messageDriver = encodeURI('Ya llegué, estoy afuera');
  line.messagePassenger = '';
  return line;
}

function complaint(): TravelUrbanFeedbackModel {
  const record = new TravelUrbanFeedbackModel();
  record.travelUrbanId = 42;
  record.userId = 7;
  record.observation = encodeURI('El pasajero no llegó');
  return record;
}

function entry(): TravelUrbanFeedbackTrackingModel {
  const record = new TravelUrbanFeedbackTrackingModel();
  record.travelUrbanFeedbackId = 5;
  record.userId = 7;
  record.messageUser = encodeURI('¿Hay novedades?');
  return record;
}

/**
 * In a read's name, the part after the dot is also the "type" the request must carry, so
 * 'TravelUrbanFormAPI.getByTravelUrbanId' expects getByTravelUrbanId. Numeric arguments are
 * expected as text in the query: 42 becomes '42'.
 */
const cases = [
  listRead(
    'TravelUrbanMessageAPI.getByTravelUrbanId',
    () => new TravelUrbanMessageAPI().getByTravelUrbanId(42),
    MESSAGE,
    [
      ['limit', 'all'],
      ['travel_urban_id', '42'],
    ],
    'travel_urban_message',
  ),
  insert(
    'TravelUrbanMessageAPI.insert',
    () => new TravelUrbanMessageAPI().insert(chatLine()),
    MESSAGE,
    chatLine(),
  ),
  listRead(
    'TravelUrbanFeedbackAPI.getByUserId',
    () => new TravelUrbanFeedbackAPI().getByUserId(7),
    '/api/travel/urban/feedback',
    [
      ['limit', 'all'],
      ['user_id', '7'],
    ],
    'travel_urban_feedback',
  ),
  insert(
    'TravelUrbanFeedbackAPI.insert',
    () => new TravelUrbanFeedbackAPI().insert(complaint()),
    '/api/travel/urban/feedback',
    complaint(),
  ),
  listRead(
    'TravelUrbanFeedbackTrackingAPI.getByTravelUrbanFeedbackId',
    () => new TravelUrbanFeedbackTrackingAPI().getByTravelUrbanFeedbackId(5),
    '/api/travel/urban/feedback/tracking',
    [
      ['limit', 'all'],
      ['travel_urban_feedback_id', '5'],
    ],
    'travel_urban_feedback_tracking',
  ),
  insert(
    'TravelUrbanFeedbackTrackingAPI.insert',
    () => new TravelUrbanFeedbackTrackingAPI().insert(entry()),
    '/api/travel/urban/feedback/tracking',
    entry(),
  ),
  listRead(
    'TravelUrbanFormAPI.getByTravelUrbanId',
    () => new TravelUrbanFormAPI().getByTravelUrbanId(42),
    '/api/travel/urban/form',
    [['travel_urban_id', '42']],
    'travel_urban_form',
  ),
];

/**
 * Gives the log lines written while `run` is in progress. If `run` throws, the error still reaches
 * the test and the lines are lost.
 */
async function collectLogs(run: () => Promise<unknown>): Promise<string[]> {
  const lines: string[] = [];
  const restore = setLogSinkForTesting((line) => lines.push(line));
  try {
    await run();
  } finally {
    // The sink is shared beyond this test, so it is put back even after a failure; otherwise later
    // log lines would land in this array.
    restore();
  }
  return lines;
}

describe('the urban trip chat, complaint and form resources', () => {
  beforeEach(() => signInForTest());

  test.each(cases)('%s sends its request and reads its answer', async (_name, run) => {
    await run();
  });

  // The HTTP status decides whether the list is read, and the body supplies the code. A 404
  // therefore leaves `items` null even with a list in its body, and a 500 whose body says 409 is
  // reported as 409. On a 200 (the status when none is given), a payload that cannot be read turns
  // the code into 500, but the message or id already taken from the body stays.
  test.each<[string, CannedAnswer, Record<string, unknown>]>([
    [
      'a 200 whose body says 404 and has no "data" gives 500, keeping the message',
      { body: { code: 404, message: 'Sin mensajes' } },
      { code: 500, message: 'Sin mensajes', items: null },
    ],
    [
      'a 404 is passed on without a list',
      {
        status: 404,
        body: { code: 404, message: 'Sin mensajes', data: { travel_urban_message: [] } },
      },
      { code: 404, message: 'Sin mensajes', items: null },
    ],
    [
      'an empty list is an empty list with the body code',
      { body: { code: 200, data: { travel_urban_message: [] } } },
      { code: 200, items: [] },
    ],
    [
      'a 500 with a JSON body gives the body code and message',
      { status: 500, body: { code: 409, message: 'Conflicto' } },
      { code: 409, message: 'Conflicto', items: null },
    ],
    [
      'a line that does not decode fails the list',
      { body: { code: 200, id: 2, data: { travel_urban_message: [{ id: 'uno' }] } } },
      { code: 500, id: 2, items: null },
    ],
  ])('the chat read: %s', async (_name, answer, expected) => {
    ctx.backend.answer({ path: MESSAGE, type: 'getByTravelUrbanId', answer });
    // Only the fields named in `expected` are compared, so each row lists just what it is about.
    expect(await new TravelUrbanMessageAPI().getByTravelUrbanId(42)).toMatchObject(expected);
  });

  // The top-level id 7 is taken first and "data" then has the last word: { id: 9 } gives 9 and {}
  // gives null. When "data" is absent or its id is the text '9', the code becomes 500 and the 7
  // remains.
  test.each<[string, unknown, Record<string, unknown>]>([
    [
      'the id of "data" replaces the top-level one',
      { code: 200, id: 7, data: { id: 9 } },
      { code: 200, id: 9 },
    ],
    [
      'a "data" without an id gives a null id',
      { code: 201, id: 7, data: {} },
      { code: 201, id: null },
    ],
    [
      'an id of "data" that is not an integer gives 500',
      { code: 200, message: 'Enviado', id: 7, data: { id: '9' } },
      { code: 500, message: 'Enviado', id: 7 },
    ],
    [
      'no "data" gives 500, keeping the message',
      { code: 200, message: 'Enviado', id: 7 },
      { code: 500, message: 'Enviado', id: 7 },
    ],
  ])('the chat insert: %s', async (_name, body, expected) => {
    ctx.backend.answer({ path: MESSAGE, type: 'insert', answer: { body } });
    expect(await new TravelUrbanMessageAPI().insert(chatLine())).toMatchObject(expected);
  });

  test('a refused insert logs one line with the answer; a refused read logs nothing', async () => {
    const refusal = { status: 500, body: { code: 409, message: 'Conflicto' } };
    // No "type" is given and the answer serves twice, so the read and the insert meet the same
    // refusal.
    ctx.backend.answer({ path: MESSAGE, answer: refusal, times: 2 });
    let read;
    let inserted;
    // Both calls run under one capture, so the single line expected below also proves that the
    // read added none.
    const lines = await collectLogs(async () => {
      read = await new TravelUrbanMessageAPI().getByTravelUrbanId(42);
      inserted = await new TravelUrbanMessageAPI().insert(chatLine());
    });
    expect(read).toMatchObject({ code: 409 });
    expect(inserted).toMatchObject({ code: 409, message: 'Conflicto' });
    // The line shows the HTTP status 500, whereas the envelope reports the 409 found in the body.
    expect(lines).toEqual([
      'undefined//TravelUrbanMessageAPI//insert//ocurrió un error 500 {"code":409,"message":"Conflicto"}',
    ]);
  });

  // Runs the resources in the order their ids require: the complaint must be stored before an
  // entry can refer to it.
  test('against the stand-in backend the chat and a complaint with its tracking are kept', async () => {
    const chat = new TravelUrbanMessageAPI();
    const sent = await chat.insert(chatLine());
    expect(sent.code).toBe(200);
    const lines = await chat.getByTravelUrbanId(42);
    // The text comes back still encoded, as it was sent, so it is decoded before the comparison.
    expect(
      lines.items?.map((line) => [line.id, decodeURIComponent(line.messageDriver ?? '')]),
    ).toEqual([[sent.id, 'Ya llegué, estoy afuera']]);
    // The line belongs to trip 42, so trip 43 must answer with an empty list, not null.
    expect((await chat.getByTravelUrbanId(43)).items).toEqual([]);

    const filed = await new TravelUrbanFeedbackAPI().insert(complaint());
    const complaints = (await new TravelUrbanFeedbackAPI().getByUserId(7)).items ?? [];
    // `complaint()` does not set `isClose`; a newly filed complaint reads back as 0.
    expect(complaints.map((item) => [item.id, item.isClose])).toEqual([[filed.id, 0]]);

    const followUp = entry();
    // Replaces the fixed 5 with the id just given out, which the read below asks for.
    followUp.travelUrbanFeedbackId = filed.id;
    expect((await new TravelUrbanFeedbackTrackingAPI().insert(followUp)).code).toBe(200);
    const tracking = await new TravelUrbanFeedbackTrackingAPI().getByTravelUrbanFeedbackId(
      filed.id ?? 0,
    );
    // Both sides are in encoded form here, so no decoding is needed.
    expect(tracking.items?.map((item) => item.messageUser)).toEqual([entry().messageUser]);

    // The form resource has no insert and nothing was stored for it, so a successful read gives
    // [].
    const form = await new TravelUrbanFormAPI().getByTravelUrbanId(42);
    expect(form).toMatchObject({ code: 200, items: [] });
  });
});
