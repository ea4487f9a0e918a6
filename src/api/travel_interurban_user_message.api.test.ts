/**
 * The resources around one interurban ticket: the twins of the urban trip's (whose answer
 * reading is covered there), with their own paths, query keys and list keys.
 */
import { withStandInBackend } from '../../test/support/backend';
import { checkOperation, signInForTest, type OperationCase } from '../../test/support/rest_cases';
import { TravelInterurbanUserFeedbackModel } from '../model/travel_interurban_user_feedback.model';
import { TravelInterurbanUserFeedbackTrackingModel } from '../model/travel_interurban_user_feedback_tracking.model';
import { TravelInterurbanUserMessageModel } from '../model/travel_interurban_user_message.model';
import type { ApiResponse } from './response';
import { TravelInterurbanUserFeedbackAPI } from './travel_interurban_user_feedback.api';
import { TravelInterurbanUserFeedbackTrackingAPI } from './travel_interurban_user_feedback_tracking.api';
import { TravelInterurbanUserFormAPI } from './travel_interurban_user_form.api';
import { TravelInterurbanUserMessageAPI } from './travel_interurban_user_message.api';

const ctx = withStandInBackend();
const MESSAGE = '/api/travel/interurban/user/message';
const FEEDBACK = '/api/travel/interurban/user/feedback';
const TRACKING = '/api/travel/interurban/user/feedback/tracking';

/**
 * Asks only for an `id` on each item, which lets the four different list envelopes go through the
 * one listRead helper.
 */
type ListResponse = ApiResponse & { items: { id: number | null }[] | null };

/**
 * Pairs a name with a function, the tuple shape test.each spreads into its arguments.
 * `ctx.backend` is looked up inside the arrow function, so it is read when the case runs and not
 * while the table is being built.
 */
const row = <R extends ApiResponse>(
  name: string,
  item: OperationCase<R>,
): [string, () => Promise<void>] => [name, () => checkOperation(ctx.backend, item)];

/**
 * Builds the case for a list read. The part of the name after the dot doubles as the expected
 * "type", so "TravelInterurbanUserFormAPI.getByTravelInterurbanUserId" expects type
 * "getByTravelInterurbanUserId". Case names must therefore keep the form class, dot, method.
 */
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
    // The answer holds ids 3 and 1, deliberately not ascending: a reader that sorted the list
    // would yield [1, 3] and fail here.
    expect: (response) => {
      expect(response.code).toBe(200);
      expect(response.items?.map((item) => item.id)).toEqual([3, 1]);
    },
  });

/**
 * Builds the case for an insert. `record` is a second instance with the same values as the one
 * `call` sends, so its toJson() gives the expected body without sharing state with the sent
 * object.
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
    // The new id is read from "data", where the answer puts 9, and must surface as the envelope's
    // own `id`.
    expect: (response) => {
      expect(response.code).toBe(200);
      expect(response.id).toBe(9);
    },
  });

/**
 * Makes a new line on each call, since the cases need one to send and an equal one to compare
 * with.
 */
function chatLine(): TravelInterurbanUserMessageModel {
  const line = new TravelInterurbanUserMessageModel();
  line.travelInterurbanUserId = 61;
  // Message text is stored URI encoded: the spaces become %20, giving
  // "Salimos%20en%2010%20minutos".
  line.messageDriver = encodeURI('Salimos en 10 minutos');
  return line;
}

/**
 * A complaint by user 7 about ticket 61. The matching list read asks for the same user id.
 */
function complaint(): TravelInterurbanUserFeedbackModel {
  const record = new TravelInterurbanUserFeedbackModel();
  record.travelInterurbanUserId = 61;
  record.userId = 7;
  record.observation = encodeURI('Equipaje excesivo');
  return record;
}

/**
 * An entry under complaint 5, linked by the complaint's id alone; no ticket id is set on it.
 */
function entry(): TravelInterurbanUserFeedbackTrackingModel {
  const record = new TravelInterurbanUserFeedbackTrackingModel();
  record.travelInterurbanUserFeedbackId = 5;
  record.userId = 7;
  record.messageUser = encodeURI('Adjunto detalle');
  return record;
}

/**
 * Each resource gets a list read, and those that can be written also get an insert. The form is
 * read only, and its query has no "limit" pair, unlike the other three lists.
 */
const cases = [
  listRead(
    'TravelInterurbanUserMessageAPI.getByTravelInterurbanUserId',
    () => new TravelInterurbanUserMessageAPI().getByTravelInterurbanUserId(61),
    MESSAGE,
    [
      ['limit', 'all'],
      ['travel_interurban_user_id', '61'],
    ],
    'travel_interurban_user_message',
  ),
  insert(
    'TravelInterurbanUserMessageAPI.insert',
    () => new TravelInterurbanUserMessageAPI().insert(chatLine()),
    MESSAGE,
    chatLine(),
  ),
  listRead(
    'TravelInterurbanUserFeedbackAPI.getByUserId',
    () => new TravelInterurbanUserFeedbackAPI().getByUserId(7),
    FEEDBACK,
    [
      ['limit', 'all'],
      ['user_id', '7'],
    ],
    'travel_interurban_user_feedback',
  ),
  insert(
    'TravelInterurbanUserFeedbackAPI.insert',
    () => new TravelInterurbanUserFeedbackAPI().insert(complaint()),
    FEEDBACK,
    complaint(),
  ),
  listRead(
    'TravelInterurbanUserFeedbackTrackingAPI.getByTravelInterurbanUserFeedbackId',
    () => new TravelInterurbanUserFeedbackTrackingAPI().getByTravelInterurbanUserFeedbackId(5),
    TRACKING,
    [
      ['limit', 'all'],
      ['travel_interurban_user_feedback_id', '5'],
    ],
    'travel_interurban_user_feedback_tracking',
  ),
  insert(
    'TravelInterurbanUserFeedbackTrackingAPI.insert',
    () => new TravelInterurbanUserFeedbackTrackingAPI().insert(entry()),
    TRACKING,
    entry(),
  ),
  listRead(
    'TravelInterurbanUserFormAPI.getByTravelInterurbanUserId',
    () => new TravelInterurbanUserFormAPI().getByTravelInterurbanUserId(61),
    '/api/travel/interurban/user/form',
    [['travel_interurban_user_id', '61']],
    'travel_interurban_user_form',
  ),
];

// The table checks requests against fixed answers; the last test instead stores a line and reads
// it back.
describe('the interurban ticket chat, complaint and form resources', () => {
  beforeEach(() => signInForTest());

  test.each(cases)('%s sends its request and reads its answer', async (_name, run) => {
    await run();
  });

  test('against the stand-in backend a ticket chat line comes back with the ticket', async () => {
    // The ticket row has to exist before the chat line is read back, because the assertion expects
    // the ticket nested inside the line.
    ctx.backend.state.table('travel_interurban_user').insert({ id: 61, user_passenger_id: 3 });
    const chat = new TravelInterurbanUserMessageAPI();
    const sent = await chat.insert(chatLine());
    const lines = (await chat.getByTravelInterurbanUserId(61)).items ?? [];
    // chatLine() sets just the ticket's id, so a nested ticket with id 61 can only have come from
    // the backend's answer. Comparing with `sent.id` also ties the row read to the row inserted.
    expect(lines.map((line) => [line.id, line.travelInterurbanUser?.id])).toEqual([[sent.id, 61]]);
  });
});
