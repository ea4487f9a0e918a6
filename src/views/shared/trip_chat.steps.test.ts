/*
 * Runs the same chat tests over both trip kinds, so the urban chat and the ticket chat are held to
 * one behaviour. `TripChatSteps` works without a drawn page, against a test backend that records
 * requests, keeps tables and carries socket events. The tests look at the steps' state and at what
 * reached the backend. What differs between the kinds is written out in `CASES`, separately from
 * the kinds themselves, so a wrong path or key in a kind shows up as a failure. Repeats after a
 * 500 are driven by advancing Jest's timers.
 */
import { withStandInBackend } from '../../../test/support/backend';
import type { TestPageContext } from '../../../test/support/recording_navigator';
import { setUpStepsPage } from '../../../test/support/steps_page';
import {
  connectedSocket,
  emitted,
  listening,
  serverHasAll,
  settled,
  until,
} from '../../../test/support/wait';
import { TravelInterurbanUserModel } from '../../model/travel_interurban_user.model';
import { TravelUrbanModel } from '../../model/travel_urban.model';
import { UserDriverModel } from '../../model/user_driver.model';
import { UserPassengerModel } from '../../model/user_passenger.model';
import { AppColors } from '../../theme/colors';
import type { RecordingSnackbar } from '../../widgets/fakes/recording_snackbar';
import { URBAN_CHAT } from '../travel_urban_message/urban_chat.kind';
import { TICKET_CHAT } from '../travel_interurban_user_message/ticket_chat.kind';
import {
  CHAT_EMPTY_FIELD,
  TripChatSteps,
  type ChatRow,
  type TripChatKind,
} from './trip_chat.steps';

/**
 * One backend serves both the HTTP calls and the socket, so the order of requests and the emitted
 * events can be checked in the same test.
 */
const ctx = withStandInBackend();

const frame = setUpStepsPage();
/**
 * Assigned before each test from `frame`, so a test that unmounts its page works on the current
 * one.
 */
let page: TestPageContext;
let snackbar: RecordingSnackbar;

beforeEach(() => {
  ({ page, snackbar } = frame);
});

/**
 * The phone number is here to be missed: the first test checks that it does not appear in the
 * push.
 */
function passenger(): UserPassengerModel {
  return Object.assign(new UserPassengerModel(), {
    id: 50,
    name: 'Lucía Torres',
    email: 'lucia@quindar.test',
    urlImage: 'https://img/lucia.png',
    token: 'push-lucia',
    mobile: '999111222',
  });
}

const driver = () =>
  Object.assign(new UserDriverModel(), {
    id: 1,
    name: 'Carlos',
    email: 'carlos@quindar.test',
    token: 'push-carlos',
    mobile: '988',
  });

/**
 * The literal names of one kind as the server sees them: paths, read type, table, columns and
 * events.
 */
interface Case {
  name: string;
  /**
   * `never` as the parent type lets two kinds with unrelated trip models share one table; the
   * casts in `CASES` and in `steps` follow from it.
   */
  kind: TripChatKind<never, ChatRow>;
  /**
   * Takes the id so that the last test can build a trip that has none.
   */
  parent: (id: number | null) => unknown;
  messagePath: string;
  readType: string;
  parentKey: string;
  table: string;
  event: string;
  /**
   * The field that carries the conversation's id in the socket payload, both sent and received.
   */
  eventKey: string;
  pushViewID: string;
  /**
   * The push field that holds the trip as JSON text.
   */
  pushRecordKey: string;
  /**
   * The push field of the other trip kind, which must stay null.
   */
  otherRecordKey: string;
}

const CASES: Case[] = [
  {
    name: 'urban trip chat',
    kind: URBAN_CHAT as unknown as TripChatKind<never, ChatRow>,
    parent: (id) =>
      Object.assign(new TravelUrbanModel(), {
        id,
        userPassengerId: 50,
        userPassenger: passenger(),
      }),
    messagePath: '/api/travel/urban/message',
    readType: 'getByTravelUrbanId',
    parentKey: 'travel_urban_id',
    table: 'travel_urban_message',
    event: 'quindar::1.2::travel::urban::message',
    eventKey: 'travel_urban_id',
    pushViewID: 'travelNotifyMessage',
    pushRecordKey: 'travel_urban',
    otherRecordKey: 'travel_interurban_user',
  },
  {
    name: 'ticket chat',
    kind: TICKET_CHAT as unknown as TripChatKind<never, ChatRow>,
    parent: (id) =>
      Object.assign(new TravelInterurbanUserModel(), {
        id,
        userPassengerId: 50,
        userPassenger: passenger(),
      }),
    messagePath: '/api/travel/interurban/user/message',
    readType: 'getByTravelInterurbanUserId',
    parentKey: 'travel_interurban_user_id',
    table: 'travel_interurban_user_message',
    event: 'quindar::1.2::travel::interurban::user::message',
    eventKey: 'travel_interurban_user_id',
    pushViewID: 'travelInterurbanUserNotifyMessage',
    pushRecordKey: 'travel_interurban_user',
    otherRecordKey: 'travel_urban',
  },
];

describe.each(CASES)('$name', (c) => {
  // The default of 30 applies when no argument is given; an explicit null is kept and gives a trip
  // without an id.
  const steps = (id: number | null = 30) =>
    new TripChatSteps(c.kind, page, c.parent(id) as never, driver());
  // Counts the message reads apart from the inserts, which go to the same path.
  const reads = () => ctx.backend.requestsTo(c.messagePath, c.readType);
  const stored = () => ctx.backend.state.table(c.table).all();

  test('a typed line is stored encoded, announced, pushed, then read again; the field empties', async () => {
    const chat = steps();
    chat.start();
    // The line is sent after the connection stands, so that the announcement has a socket to go
    // out on.
    await connectedSocket();
    chat.setText('¿Ya llegó?');
    // An empty argument means "send what is in the field"; a quick reply passes its own text
    // instead.
    await chat.sendMessage('');

    // "¿" is two bytes in UTF-8 and becomes %C2%BF, the space %20 and "ó" %C3%B3, while the
    // closing question mark stays as typed.
    expect(stored()).toEqual([
      expect.objectContaining({
        [c.parentKey]: 30,
        message_driver: '%C2%BFYa%20lleg%C3%B3?',
        message_passenger: '',
      }),
    ]);
    const paths = ctx.backend.requests.map((r) => `${r.method} ${r.path}`);
    // The exact list fixes the order: the row is stored before the passenger is notified, and the
    // read comes last, so it already contains the new row.
    expect(paths).toEqual([`POST ${c.messagePath}`, 'POST /api/notify', `GET ${c.messagePath}`]);
    const push = ctx.backend.state.table('notify').all()[0] as Record<string, unknown>;
    expect(push).toMatchObject({
      title: 'Nuevo Mensaje',
      body: '%C2%BFYa%20lleg%C3%B3?',
      viewID: c.pushViewID,
      token: 'push-lucia',
      [c.otherRecordKey]: null,
    });
    // The record is stored as JSON text inside the push, hence the parse before its fields are
    // compared.
    const record = JSON.parse(push[c.pushRecordKey] as string) as Record<string, unknown>;
    expect(record).toMatchObject({
      id: 30,
      user_passenger_id: 50,
      user_passenger: expect.objectContaining({
        id: 50,
        name: 'Lucía Torres',
        email: 'lucia@quindar.test',
        url_image: 'https://img/lucia.png',
        token: 'push-lucia',
      }),
    });
    // the passenger's phone number never travels in the push record
    expect(JSON.stringify(record)).not.toContain('999111222');
    const state = chat.state.get();
    expect(state.text).toBe('');
    expect(state.isLoading).toBe(false);
    expect(state.messages).toHaveLength(1);

    // Emitted events travel on their own, so the test waits until the server has them before it
    // looks.
    await serverHasAll(ctx.backend);
    expect(emitted(ctx.backend, c.event)).toEqual([{ [c.eventKey]: 30 }]);
  });

  test('an empty field sends nothing: the field gets the focus and the check shows', async () => {
    const chat = steps();
    // The steps know no text field; the page hands them a function that focuses it, replaced here
    // by a mock.
    const focus = jest.fn();
    chat.setFocusField(focus);
    await chat.sendMessage('');
    expect(focus).toHaveBeenCalledTimes(1);
    expect(chat.errorText()).toBe(CHAT_EMPTY_FIELD);
    // The check comes before the network: neither an insert nor a push is made.
    expect(ctx.backend.requests).toEqual([]);
  });

  test('a quick reply goes out while other text is typed, and the field empties', async () => {
    // A draft in the field does not win over the quick reply's text, and it is discarded once the
    // reply has gone out.
    const chat = steps();
    chat.setText('borrador');
    await chat.sendMessage('Estoy llegando');
    expect(stored()[0]).toMatchObject({ message_driver: 'Estoy%20llegando' });
    expect(chat.state.get().text).toBe('');
  });

  test('a send answered 500 is made again with the same text 3 s later, loading meanwhile', async () => {
    // The prepared 500 answers the first insert; the repeat finds the backend's ordinary behaviour
    // and is stored.
    ctx.backend.answer({
      path: c.messagePath,
      type: 'insert',
      answer: { status: 500, body: { code: 500 } },
    });
    const chat = steps();
    chat.setText('Hola');
    // The send resolves without waiting for its repeat, so the state in between can be examined
    // right after it.
    await chat.sendMessage('');
    expect(stored()).toEqual([]);
    // The text stays in the field and the loading flag stays on for the whole wait.
    expect(chat.state.get()).toMatchObject({ isLoading: true, text: 'Hola' });

    // One millisecond short of 3 s there is still a single insert; the next millisecond releases
    // the repeat.
    await jest.advanceTimersByTimeAsync(2999);
    expect(ctx.backend.requestsTo(c.messagePath, 'insert')).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    await until(() => !chat.state.get().isLoading, 'the repeated send');
    expect(stored()).toEqual([expect.objectContaining({ message_driver: 'Hola' })]);
  });

  test('another refusal shows the server text in red and keeps the text', async () => {
    ctx.backend.answer({
      path: c.messagePath,
      type: 'insert',
      answer: { status: 422, body: { code: 422, error: 'Chat cerrado' } },
    });
    const chat = steps();
    chat.setText('Hola');
    await chat.sendMessage('');
    expect(snackbar.last).toMatchObject({ text: 'Chat cerrado', color: AppColors.red });
    expect(chat.state.get()).toMatchObject({ isLoading: false, text: 'Hola' });
    // A line the server refused is not announced to the passenger.
    expect(ctx.backend.requestsTo('/api/notify')).toEqual([]);
  });

  test('reads: 500 is read again after 3 s; 404 keeps the rows; the repeat stops with the page', async () => {
    // A row from the passenger, so the first read has something to show and the 404 something to
    // keep.
    ctx.backend.state.table(c.table).insert({ [c.parentKey]: 30, message_passenger: 'Hola' });
    const chat = steps();
    expect(await chat.getMessages()).toBe(true);
    expect(chat.state.get().messages).toHaveLength(1);

    ctx.backend.answer({
      path: c.messagePath,
      type: c.readType,
      answer: { status: 404, body: { code: 404 } },
    });
    // False reports that the read brought no rows, yet the one already shown remains.
    expect(await chat.getMessages()).toBe(false);
    expect(chat.state.get().messages).toHaveLength(1);

    ctx.backend.answer({
      path: c.messagePath,
      type: c.readType,
      answer: { status: 500, body: { code: 500 } },
    });
    // Not awaited: unlike a send, this promise settles after the repeat, and the faked time would
    // never get there by itself.
    const pending = chat.getMessages();
    // Waits for both the third request and a pending timer; advancing before the timer exists
    // would leave the repeat waiting. The counts so far are the good read, the 404 and the 500.
    await until(() => reads().length === 3 && jest.getTimerCount() > 0, 'the 500');
    expect(chat.state.get().isLoading).toBe(true);
    await jest.advanceTimersByTimeAsync(3000);
    // The promise settles with the outcome of the repeat, which is the fourth read.
    expect(await settled(pending)).toBe(true);
    expect(reads()).toHaveLength(4);

    ctx.backend.answer({
      path: c.messagePath,
      type: c.readType,
      answer: { status: 500, body: { code: 500 } },
    });
    const late = chat.getMessages();
    await until(() => reads().length === 5 && jest.getTimerCount() > 0, 'the second 500');
    // The page goes while the wait is running. When the 3 s are over the steps find it gone,
    // answer false and make no sixth read.
    page.unmount();
    await jest.advanceTimersByTimeAsync(3000);
    expect(await settled(late)).toBe(false);
    expect(reads()).toHaveLength(5);
  });

  test('the listener reads again for this conversation only', async () => {
    const chat = steps();
    chat.start();
    await connectedSocket();
    chat.onActive();
    // An event emitted before the listener is in place would be lost, so the test waits for it.
    await listening(c.event);
    expect(page.store.getState().system.currentView).toBe(c.kind.route);
    // Starting and becoming active together make one read, the base for the counts below.
    expect(reads()).toHaveLength(1);

    // The event for 31 goes first: if it caused a read as well, the final count would be above 2.
    ctx.backend.emit(c.event, { [c.eventKey]: 31 });
    ctx.backend.emit(c.event, { [c.eventKey]: 30 });
    await until(() => reads().length === 2, 'the read for this conversation');
    // Another event for a different conversation, given time to arrive, must leave the count where
    // it was.
    ctx.backend.emit(c.event, { [c.eventKey]: 31 });
    await serverHasAll(ctx.backend);
    await jest.advanceTimersByTimeAsync(0);
    expect(reads()).toHaveLength(2);
  });

  test('without an id it never reads or listens', async () => {
    const chat = steps(null);
    // Without an id the subtitle is the kind's bare text, with nothing after the "#".
    expect(chat.subtitle).toBe(c.kind.subtitle);
    chat.start();
    chat.onActive();
    // Even a direct request for the data makes no read when there is no id to ask for.
    await chat.getData();
    expect(reads()).toEqual([]);
  });
});
