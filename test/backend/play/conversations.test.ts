/*
 * Checks the conversations a driver takes part in, with the other side's lines written by the play
 * actions' functions and read back through the app's API classes. The first part runs one shared
 * test over five kinds of conversation: an earlier row is put straight into the table, a later one
 * is written by the other side, and the newest must come first. The second part runs the complaint
 * reply as a play action and checks which complaint it picks when the field is empty or names one.
 */
import { GroupMessageAPI } from '../../../src/api/group_message.api';
import { TravelInterurbanUserFeedbackTrackingAPI } from '../../../src/api/travel_interurban_user_feedback_tracking.api';
import { TravelInterurbanUserMessageAPI } from '../../../src/api/travel_interurban_user_message.api';
import { TravelUrbanFeedbackTrackingAPI } from '../../../src/api/travel_urban_feedback_tracking.api';
import { TravelUrbanMessageAPI } from '../../../src/api/travel_urban_message.api';
import { withStandInBackend } from '../../support/backend';
import { signInForTest } from '../../support/rest_cases';
import type { StandInBackend } from '../server';
import { passengerWrites, replyToComplaint } from './conversations';
import { playParams } from './endpoints';
import { findPlayAction } from './index';
import { memberPosts } from './community';

const ctx = withStandInBackend();

beforeEach(() => signInForTest());

/** A texts list of a conversation as the app reads it, in the backend's order. */
type ReadTexts = () => Promise<(string | null | undefined)[] | undefined>;

/**
 * One case of the shared test. The parent id in the earlier row, in the answer and in the read
 * must be the same, or the two lines would not land in one conversation.
 */
interface Conversation {
  name: string;
  /** The earlier line, as the other side (or the driver) wrote it before. */
  table: string;
  /**
   * Inserted as it stands, so its text must already be percent-encoded, and its keys are the
   * table's column names.
   */
  earlier: Record<string, unknown>;
  /** The later line, written as the other side's app or staff would. */
  answer(backend: StandInBackend): unknown;
  read: ReadTexts;
}

const CONVERSATIONS: Conversation[] = [
  {
    name: 'an urban trip chat',
    table: 'travel_urban_message',
    earlier: { travel_urban_id: 7, message_driver: 'Ya%20llego', message_passenger: '' },
    // Given as plain text; the function encodes it, so it is read back as "Te%20espero".
    answer: (backend) => passengerWrites(backend, { kind: 'urban', id: 7, message: 'Te espero' }),
    // A chat row has a column for each side, and the side that did not write holds an empty
    // string. The fallback therefore yields the one text present, whoever wrote it.
    read: async () =>
      (await new TravelUrbanMessageAPI().getByTravelUrbanId(7)).items?.map(
        (row) => row.messageDriver || row.messagePassenger,
      ),
  },
  {
    name: 'a ticket chat',
    table: 'travel_interurban_user_message',
    earlier: { travel_interurban_user_id: 8, message_driver: 'Ya%20llego', message_passenger: '' },
    answer: (backend) =>
      passengerWrites(backend, { kind: 'interurban', id: 8, message: 'Te espero' }),
    read: async () =>
      (await new TravelInterurbanUserMessageAPI().getByTravelInterurbanUserId(8)).items?.map(
        (row) => row.messageDriver || row.messagePassenger,
      ),
  },
  {
    name: "an urban complaint's conversation",
    table: 'travel_urban_feedback_tracking',
    earlier: { travel_urban_feedback_id: 9, user_id: 1, message_user: 'Ya%20llego' },
    answer: (backend) =>
      replyToComplaint(backend, { kind: 'urban', complaintId: 9, message: 'Te espero' }),
    // A staff reply stores null as the user's text, so the fallback reaches the administration's
    // text.
    read: async () =>
      (await new TravelUrbanFeedbackTrackingAPI().getByTravelUrbanFeedbackId(9)).items?.map(
        (row) => row.messageUser || row.messageAdmin,
      ),
  },
  {
    name: "a ticket complaint's conversation",
    table: 'travel_interurban_user_feedback_tracking',
    earlier: { travel_interurban_user_feedback_id: 9, user_id: 1, message_user: 'Ya%20llego' },
    answer: (backend) =>
      replyToComplaint(backend, { kind: 'interurban', complaintId: 9, message: 'Te espero' }),
    read: async () =>
      (
        await new TravelInterurbanUserFeedbackTrackingAPI().getByTravelInterurbanUserFeedbackId(9)
      ).items?.map((row) => row.messageUser || row.messageAdmin),
  },
  {
    name: 'a group chat',
    table: 'group_message',
    earlier: { group_id: 1, user_id: 1, message: 'Ya%20llego' },
    // The action runs directly with complete parameters, so its defaults play no part here.
    answer: (backend) => memberPosts.run(backend, { groupId: 1, userId: 41, text: 'Te espero' }),
    read: async () =>
      (await new GroupMessageAPI().getByGroupId(1)).items?.map((row) => row.message),
  },
];

test.each(CONVERSATIONS.map((conversation) => [conversation.name, conversation] as const))(
  '%s answers its newest line first, which the screens draw lowest',
  async (_name, conversation) => {
    const { state } = ctx.backend;
    // A reply to a complaint that does not exist throws, so both complaint tables get the row 9
    // that the complaint cases answer. The chat cases do not use these rows.
    state.table('travel_urban_feedback').insert({ id: 9 });
    state.table('travel_interurban_user_feedback').insert({ id: 9 });
    state.table(conversation.table).insert(conversation.earlier);

    await conversation.answer(ctx.backend);

    // The rows were inserted in the opposite order, so plain insertion order would fail here. Both
    // texts stay encoded, as the API classes do not decode them.
    expect(await conversation.read()).toEqual(['Te%20espero', 'Ya%20llego']);
  },
);

describe("the play page's reply to a complaint", () => {
  const reply = findPlayAction('complaintReply')!;
  const run = (given: Record<string, unknown>) =>
    reply.run(ctx.backend, playParams(reply, given)) as { entryId: number };
  // Reads the complaint's id back from the stored entry, which shows where the reply was really
  // filed.
  const repliedTo = (table: string, key: string, entryId: number) =>
    ctx.backend.state.table(table).get(entryId)?.[key];

  test('its complaint field starts empty and takes the complaint filed last of the kind, as its hint says', () => {
    const { state } = ctx.backend;
    // With no complaint of either kind the hint falls back to its "none yet" text.
    expect(reply.placeholders?.(ctx.backend)).toEqual({
      complaintId: 'el último reclamo (aún no hay)',
    });
    // Two urban complaints make "last" distinguishable from "first": an empty field must give 101.
    for (const id of [100, 101]) state.table('travel_urban_feedback').insert({ id });
    // the driver files a complaint about a ticket: the table gives it the next id
    state.table('travel_interurban_user_feedback').insert({ id: 100 });
    const filed = state.table('travel_interurban_user_feedback').insert({ observation: 'x' });

    expect(reply.params.complaintId).toBe(0);
    expect(reply.placeholders?.(ctx.backend)).toEqual({
      complaintId: `el último reclamo: urban #101, interurban #${String(filed.id)}`,
    });
    const urban = run({ kind: 'urban', complaintId: '', message: 'Hola' });
    const ticket = run({ kind: 'interurban', complaintId: '', message: 'Hola' });
    // A named complaint wins over the latest: 100 is answered although 101 was filed after it.
    const named = run({ kind: 'urban', complaintId: '100', message: 'Hola' });
    expect([
      repliedTo('travel_urban_feedback_tracking', 'travel_urban_feedback_id', urban.entryId),
      repliedTo(
        'travel_interurban_user_feedback_tracking',
        'travel_interurban_user_feedback_id',
        ticket.entryId,
      ),
      repliedTo('travel_urban_feedback_tracking', 'travel_urban_feedback_id', named.entryId),
    ]).toEqual([101, filed.id, 100]);
  });
});
