import type { Socket } from 'socket.io-client';

import { withStandInBackend } from '../../test/support/backend';
import { connectedSocket as connected } from '../../test/support/wait';
import { turnsUntil as until } from '../../test/support/until';
import { EmergencySocket } from '../views/emergency/socket/emergency.socket';
import { EmergencySocketSOS } from '../views/emergency/socket/emergency_args.socket';
import { GroupSocket } from '../views/group/socket/group.socket';
import { GroupSocketMessage } from '../views/group/socket/group_args.socket';
import { TravelInterurbanSocket } from '../views/travel_interurban/socket/travel_interurban.socket';
import {
  TravelInterurbanSocketRoad,
  TravelInterurbanSocketStarted,
} from '../views/travel_interurban/socket/travel_interurban_args.socket';
import { TravelInterurbanUserSocket } from '../views/travel_interurban_user/socket/travel_interurban_user.socket';
import {
  TravelInterurbanUserSocketConfirmScreen,
  TravelInterurbanUserSocketMessage,
  TravelInterurbanUserSocketRoadScreen,
} from '../views/travel_interurban_user/socket/travel_interurban_user_args.socket';
import { TravelInterurbanUserFeedbackSocket } from '../views/travel_interurban_user_feedback/socket/travel_interurban_user_feedback.socket';
import { TravelInterurbanUserFeedbackSocketTracking } from '../views/travel_interurban_user_feedback/socket/travel_interurban_user_feedback_args.socket';
import { TravelUrbanSocket } from '../views/travel_urban/socket/travel_urban.socket';
import {
  TravelUrbanSocketConfirmScreen,
  TravelUrbanSocketMessage,
  TravelUrbanSocketRequestAccept,
  TravelUrbanSocketRequestOffer,
  TravelUrbanSocketRoadScreen,
} from '../views/travel_urban/socket/travel_urban_args.socket';
import { TravelUrbanFeedbackSocket } from '../views/travel_urban_feedback/socket/travel_urban_feedback.socket';
import { TravelUrbanFeedbackSocketTracking } from '../views/travel_urban_feedback/socket/travel_urban_feedback_args.socket';
import { UserDriverSocket } from './socket/user_driver.socket';
import { UserDriverSocketLatLng } from './socket/user_driver_args.socket';
import { resetSharedSocketForTesting, sharedSocket } from './socket_channel';

const ctx = withStandInBackend();

/**
 * Spelled out instead of read from the channels' `events`, so changing a name in a channel's table
 * makes these tests fail.
 */
const LAT_LNG = 'quindar::1.2::user::driver::latLng';
const CONFIRM_SCREEN = 'quindar::1.2::travel::urban::confirm::screen';
const REQUEST_REJECT = 'quindar::1.2::travel::urban::request::reject';
const GROUP_MESSAGE = 'quindar::1.2::group::message';
const TRACKING = 'quindar::1.2::travel::urban::feedback::tracking';

/** While set, the stand-in backend refuses the namespace, so the app's socket stays down. */
let refuseConnections = false;

beforeAll(() => {
  // The middleware runs once for each attempt to join the namespace and reads the flag then, so
  // flipping it affects the next attempt and leaves an accepted session alone. A refusal makes the
  // client's `active` false, which is what the tests poll for.
  ctx.backend.io.use((_socket, next) => {
    if (refuseConnections) next(new Error('refused'));
    else next();
  });
});

beforeEach(() => {
  // A test that failed while refusing would otherwise leave the following ones offline.
  refuseConnections = false;
  // The socket's own timers (reconnection back-off, heartbeat) are faked too: the socket is
  // created inside each test. Real I/O still runs between the polled turns of the loop.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

afterEach(() => {
  // The reset comes before the real timers return, while the clock on which the socket's timers
  // were created is still installed.
  resetSharedSocketForTesting();
  jest.useRealTimers();
});

/**
 * Gives one argument list per matching emit, in the order recorded: `[[{ id: 7 }]]` means one emit
 * with one argument, and `[]` means that nothing went out under that name.
 */
function sent(event: string): unknown[][] {
  return ctx.backend.socketEvents.filter((entry) => entry.event === event).map((e) => e.args);
}

/**
 * Shared by both barrier helpers and not reset between tests, so each marker is new and the trace
 * of an earlier barrier can't end a later wait.
 */
let barrierCount = 0;

/** Everything the app sent before this call has reached the server (one socket keeps order). */
async function serverHasAll(socket: Socket): Promise<void> {
  barrierCount += 1;
  const marker = `test::barrier::${barrierCount}`;
  // Goes out on the raw socket, past the channels' own retry handling, so the socket must be
  // connected when this is called.
  socket.emit(marker);
  await until(() => sent(marker).length > 0, 'the server to see the barrier');
}

/** Everything the server sent before this call has reached the app. */
async function appHasAll(socket: Socket): Promise<void> {
  barrierCount += 1;
  const marker = `test::barrier::${barrierCount}`;
  let seen = false;
  // Registered before the backend emits, or the marker could pass unheard; `once` takes the
  // listener away again, so barriers leave nothing behind on the socket.
  socket.once(marker, () => {
    seen = true;
  });
  ctx.backend.emit(marker);
  await until(() => seen, 'the app to see the barrier');
}

/** Runs the 3-second retries of `count` rounds, each refused by the backend. */
async function refusedRounds(count: number): Promise<void> {
  for (let round = 0; round < count; round += 1) {
    // Moving the clock makes the retry due, but the refusal travels over real I/O that the fake
    // clock doesn't drive. Without the wait, the next round could start while this attempt is
    // still under way, and the rounds would no longer match the retries. Nine rounds cover 27 s of
    // fake time.
    await jest.advanceTimersByTimeAsync(3000);
    await until(() => !sharedSocket().active, 'the refusal');
  }
}

function position(): UserDriverSocketLatLng {
  return new UserDriverSocketLatLng({ id: 7, lat: -12.05, lng: -77.04, userStatusId: 1 });
}

describe('emits', () => {
  // Trace: the emit at 0 s starts the connection and sends nothing, the retry at 3 s finds it up
  // and sends, and the 30 s after that, ten more intervals, add no second copy.
  test('the first emit finds the connection coming up and goes out once, on the retry 3 s later', async () => {
    new UserDriverSocket().emitLatLng(position());
    const socket = await connected();
    await serverHasAll(socket);
    // Had the client buffered the position while connecting, it would have gone out ahead of the
    // barrier. An empty list shows that the channel held it back itself.
    expect(sent(LAT_LNG)).toEqual([]);

    await jest.advanceTimersByTimeAsync(3000);
    await until(() => sent(LAT_LNG).length > 0, 'the position');
    await jest.advanceTimersByTimeAsync(30_000);
    await serverHasAll(socket);

    expect(sent(LAT_LNG)).toEqual([[{ id: 7, lat: -12.05, lng: -77.04, user_status_id: 1 }]]);
    // `toEqual` ignores the order of keys, so the order on the wire is checked separately.
    expect(Object.keys(sent(LAT_LNG)[0]?.[0] as object)).toEqual([
      'id',
      'lat',
      'lng',
      'user_status_id',
    ]);
  });

  test('an emit while connected goes out at once and exactly once', async () => {
    const channel = new UserDriverSocket();
    channel.connect();
    const socket = await connected();
    channel.emitLatLng(position());
    await serverHasAll(socket);
    expect(sent(LAT_LNG)).toHaveLength(1);

    // Ten retry intervals go by, so a retry left running after the successful send would show up
    // as a second position.
    await jest.advanceTimersByTimeAsync(30_000);
    await serverHasAll(socket);
    expect(sent(LAT_LNG)).toHaveLength(1);
  });

  // The two rows sit on either side of the limit. The emit itself meets the first refusal, and
  // each refused round then uses one retry. After 9 rounds the tenth retry is still to come and
  // finds the connection up; after 10 rounds none is left, and the position is dropped.
  test.each([
    { refusedRetries: 9, expected: 1 },
    { refusedRetries: 10, expected: 0 },
  ])(
    'an emit is tried again 10 times while the connection stays down: connected after $refusedRetries refused retries, it is sent $expected time(s)',
    async ({ refusedRetries, expected }) => {
      refuseConnections = true;
      const channel = new UserDriverSocket();
      channel.emitLatLng(position());
      await until(() => !sharedSocket().active, 'the first refusal');
      await refusedRounds(refusedRetries);

      refuseConnections = false;
      // Connects explicitly, because in the second row no retry remains that could bring the
      // connection up.
      channel.connect();
      const socket = await connected();
      // Three intervals, more than the one that the tenth retry needs in the first row; in the
      // second row they show that nothing comes late.
      await jest.advanceTimersByTimeAsync(9000);
      await serverHasAll(socket);
      expect(sent(LAT_LNG)).toHaveLength(expected);
    },
  );

  test('an emit the client would keep for later (heartbeat overdue) is not sent once its retries are spent', async () => {
    const channel = new UserDriverSocket();
    channel.connect();
    await connected();

    // The phone slept: the clock jumped past the heartbeat without the timers having run.
    jest.setSystemTime(Date.now() + 60_000);
    // Set before the emit, because the overdue session is about to be given up and the attempts to
    // come back must fail until the retries are spent.
    refuseConnections = true;
    // At this moment the socket still counts as connected, so a check of `connected` alone would
    // take the position as sent while the client holds it back.
    channel.emitLatLng(position());
    await until(() => !sharedSocket().connected, 'the client to give up on the session');
    await refusedRounds(10);

    refuseConnections = false;
    channel.connect();
    const socket = await connected();
    await jest.advanceTimersByTimeAsync(3000);
    await serverHasAll(socket);
    // The connection is up again and one more interval has passed, so a copy still waiting in the
    // client's buffer or in a retry would have arrived. A position this old must not reach the
    // server as if it were current.
    expect(sent(LAT_LNG)).toEqual([]);
  });
});

describe('registrations', () => {
  // Decodes to `id` 5 and `travelUrbanStatusId` 3; the tests below reuse it wherever the content
  // of the event doesn't matter.
  const screen = { id: 5, travel_urban_status_id: 3 };

  test('a registration while the connection is down is in place the moment it comes up, once', async () => {
    refuseConnections = true;
    const received: TravelUrbanSocketConfirmScreen[] = [];
    new TravelUrbanSocket().onConfirmScreen((record) => received.push(record));
    await until(() => !sharedSocket().active, 'the first refusal');
    // Two rounds more than the ten retries an emit gets: a registration must not expire at that
    // limit, or a page would stay deaf after a long outage.
    await refusedRounds(12);

    // The retry 3 s later connects; what the backend sends at once is heard, without waiting
    // for another round.
    refuseConnections = false;
    // The thirteenth round is the one that gets through. No channel calls `connect()` here, so the
    // registration's own retry has to bring the connection up.
    await jest.advanceTimersByTimeAsync(3000);
    const socket = await connected();
    ctx.backend.emit(CONFIRM_SCREEN, screen);
    await appHasAll(socket);
    expect(received).toEqual([
      new TravelUrbanSocketConfirmScreen({ id: 5, travelUrbanStatusId: 3 }),
    ]);

    // The rounds tried while it was down leave one listener, not one each.
    await jest.advanceTimersByTimeAsync(9000);
    ctx.backend.emit(CONFIRM_SCREEN, screen);
    await appHasAll(socket);
    // One record from each of the two emits. Had every round added a listener, the second emit
    // alone would have added several.
    expect(received).toHaveLength(2);
  });

  test('a page that registers while its own connect is under way, after another page closed the connection, hears the first event', async () => {
    const group = new GroupSocket();
    group.connect();
    await connected();
    // Gives the disconnect a listener to drop; the last assertion of this test checks that the new
    // connection doesn't bring it back.
    group.onMessage(() => undefined);
    // The chat closes: the connection goes, and every listener with it.
    group.disconnect();

    const received: TravelUrbanFeedbackSocketTracking[] = [];
    const conversation = new TravelUrbanFeedbackSocket();
    conversation.connect();
    // Its read was answered before the backend accepted the connection.
    conversation.onTracking((record) => received.push(record));
    // Confirms the situation under test: the listener was registered while its own connect was
    // still under way. If the connection were already up, the test would pass without proving
    // anything.
    expect(sharedSocket().connected).toBe(false);

    const socket = await connected();
    // The clock hasn't been advanced since the registration, so no 3-second retry has run: the
    // event is heard because the listener was put in place at once.
    ctx.backend.emit(TRACKING, {
      travel_urban_feedback_id: 3,
      travel_urban_feedback_tracking_id: 33,
    });
    await appHasAll(socket);
    expect(received).toEqual([
      new TravelUrbanFeedbackSocketTracking({
        travelUrbanFeedbackId: 3,
        travelUrbanFeedbackTrackingId: 33,
      }),
    ]);
    expect(socket.listeners(GROUP_MESSAGE)).toHaveLength(0);
  });

  test('a registration made while down is made again by its retry when a disconnect dropped it meanwhile', async () => {
    const received: unknown[] = [];
    new TravelUrbanSocket().onConfirmScreen((record) => received.push(record));
    // Waits for the connection without reaching the 3-second mark, so the registration's retry is
    // still pending when the other page disconnects.
    await connected();
    // Another page closes before the retry: the listener goes with the connection...
    new GroupSocket().disconnect();
    expect(sharedSocket().listeners(CONFIRM_SCREEN)).toHaveLength(0);

    // ...and the pending retry connects again and puts it back.
    await jest.advanceTimersByTimeAsync(3000);
    const socket = await connected();
    // Leaves room for one more round after the reconnection. The single record at the end then
    // shows both that the listener is back and that a further round didn't add another.
    await jest.advanceTimersByTimeAsync(3000);
    ctx.backend.emit(CONFIRM_SCREEN, screen);
    await appHasAll(socket);
    expect(received).toHaveLength(1);
  });

  test('the latest registration of an event wins, across channel objects', async () => {
    const calls: string[] = [];
    const first = new TravelUrbanSocket();
    first.connect();
    const socket = await connected();
    first.onConfirmScreen(() => calls.push('first'));
    // A second channel object of the same class: listeners belong to the event on the shared
    // socket, not to the object that registered them, so this one replaces the first instead of
    // joining it.
    new TravelUrbanSocket().onConfirmScreen(() => calls.push('second'));

    ctx.backend.emit(CONFIRM_SCREEN, screen);
    await appHasAll(socket);
    expect(calls).toEqual(['second']);
  });

  test('the pending retry of an older registration does not replace a newer one', async () => {
    const calls: string[] = [];
    // The closed page registered while the connection was still coming up...
    new TravelUrbanSocket().onConfirmScreen(() => calls.push('closed page'));
    const socket = await connected();
    // ...and the page now in front registers once it is up.
    new TravelUrbanSocket().onConfirmScreen(() => calls.push('open page'));
    // Makes the closed page's retry due. If it registered its callback again without checking for
    // a newer one, it would push out the open page's listener and the result would read `closed
    // page`.
    await jest.advanceTimersByTimeAsync(3000);

    ctx.backend.emit(CONFIRM_SCREEN, screen);
    await appHasAll(socket);
    expect(calls).toEqual(['open page']);
  });

  test('received data that is not an object, or does not decode, is dropped and the listener stays', async () => {
    const received: TravelUrbanSocketConfirmScreen[] = [];
    const channel = new TravelUrbanSocket();
    channel.connect();
    const socket = await connected();
    channel.onConfirmScreen((record) => received.push(record));

    // Eight emits, one record. The first six carry no plain object: nothing, null, a text that
    // merely contains JSON, a number, a list and bytes. The seventh is an object whose `id` of
    // `'abc'` can't be read as an integer. The eighth is readable, since `'9'` decodes to 9, and
    // because it comes last it also proves that the seven before it didn't remove the listener.
    ctx.backend.emit(CONFIRM_SCREEN);
    ctx.backend.emit(CONFIRM_SCREEN, null);
    ctx.backend.emit(CONFIRM_SCREEN, '{"id": 5}');
    ctx.backend.emit(CONFIRM_SCREEN, 5);
    ctx.backend.emit(CONFIRM_SCREEN, [screen]);
    ctx.backend.emit(CONFIRM_SCREEN, Buffer.from('{"id": 5}'));
    ctx.backend.emit(CONFIRM_SCREEN, { id: 'abc', travel_urban_status_id: 3 });
    ctx.backend.emit(CONFIRM_SCREEN, { id: '9', travel_urban_status_id: 3 });
    await appHasAll(socket);

    expect(received).toEqual([
      new TravelUrbanSocketConfirmScreen({ id: 9, travelUrbanStatusId: 3 }),
    ]);
  });

  test('a callback that throws does not break the listener or the connection', async () => {
    const channel = new GroupSocket();
    channel.connect();
    const socket = await connected();
    let calls = 0;
    channel.onMessage(() => {
      calls += 1;
      throw new Error('page gone');
    });

    ctx.backend.emit(GROUP_MESSAGE, { group_id: 4, group_message_id: 90 });
    // The second event is the real check: the callback threw on the first, and a count of 2 shows
    // that it was still registered and called again.
    ctx.backend.emit(GROUP_MESSAGE, { group_id: 4, group_message_id: 91 });
    await appHasAll(socket);
    expect(calls).toBe(2);
    expect(socket.connected).toBe(true);
  });
});

describe('connect and disconnect', () => {
  test('a disconnect on any channel closes the connection and drops every listener until it registers again', async () => {
    const urban: unknown[] = [];
    const group: unknown[] = [];
    const trip = new TravelUrbanSocket();
    trip.connect();
    await connected();
    trip.onRequestReject((record) => urban.push(record));
    new GroupSocket().onMessage((record) => group.push(record));

    // This channel neither connected nor registered anything, yet its disconnect ends the
    // connection for the other two as well. A page that closes its channel therefore silences the
    // pages still open until they register again.
    new TravelInterurbanSocket().disconnect();
    expect(sharedSocket().connected).toBe(false);

    // The next emit on any channel connects again and goes out on its retry.
    new UserDriverSocket().emitLatLng(position());
    const socket = await connected();
    // Sent on the new connection before anyone has registered again. Both lists stay empty, so
    // reconnecting through an emit doesn't restore the dropped listeners.
    ctx.backend.emit(REQUEST_REJECT, { travel_urban_id: 3, user_driver_id: 7 });
    ctx.backend.emit(GROUP_MESSAGE, { group_id: 4, group_message_id: 90 });
    await appHasAll(socket);
    expect([urban, group]).toEqual([[], []]);

    // The position was emitted while the connection was down, so it waits for its 3-second retry
    // even though the socket has been up for a while.
    await jest.advanceTimersByTimeAsync(3000);
    await serverHasAll(socket);
    expect(sent(LAT_LNG)).toHaveLength(1);

    // Registering on the old channel object is enough. The list then holds one record, so the
    // rejection sent earlier is not delivered afterwards.
    trip.onRequestReject((record) => urban.push(record));
    ctx.backend.emit(REQUEST_REJECT, { travel_urban_id: 3, user_driver_id: 7 });
    await appHasAll(socket);
    expect(urban).toHaveLength(1);
  });

  test('after a lost transport the client reconnects by itself and listeners keep working; a disconnect meanwhile removes nothing', async () => {
    const received: unknown[] = [];
    const channel = new TravelUrbanSocket();
    channel.connect();
    const socket = await connected();
    channel.onConfirmScreen((record) => received.push(record));

    // Closes the transport underneath the session. The client treats that as a lost connection and
    // reconnects by itself, which it wouldn't do after a deliberate disconnect from either side.
    for (const serverSide of ctx.backend.io.of('/').sockets.values()) serverSide.conn.close();
    await until(() => !socket.connected, 'the transport to drop');
    // Called while the socket is already down. It must neither drop the listeners nor stop the
    // client's own reconnection; the rest of the test depends on both.
    channel.disconnect();

    // The client's reconnection delay runs on the fake clock as well, so it passes when the test
    // advances the time.
    await jest.advanceTimersByTimeAsync(5000);
    await until(() => socket.connected, 'the reconnection');
    ctx.backend.emit(CONFIRM_SCREEN, { id: 5, travel_urban_status_id: 3 });
    await appHasAll(socket);
    expect(received).toHaveLength(1);
  });

  test('a disconnect as the very first call creates the connection, which then comes up', async () => {
    new GroupSocket().disconnect();
    // The wait is the assertion: it fails if the first call leaves the app without a connection.
    await connected();
  });

  test('connecting over and over opens one session with one set of log handlers', async () => {
    const channels = [new UserDriverSocket(), new GroupSocket(), new TravelUrbanSocket()];
    const socket = sharedSocket();
    // Ask again the moment the transport is open, before the backend has accepted the namespace.
    socket.io.on('open', () => channels.forEach((channel) => channel.connect()));
    await connected();
    channels.forEach((channel) => channel.connect());
    await appHasAll(socket);

    // Counts the sessions on the server's side. The repeated connects, made both while the
    // handshake was unfinished and after it, must not have opened a second one.
    expect(ctx.backend.io.of('/').sockets.size).toBe(1);
    // One handler for each of the three names. A connect that added its handlers again would raise
    // these counts and repeat every log entry.
    expect(['event', 'error', 'fromServer'].map((name) => socket.listeners(name).length)).toEqual([
      1, 1, 1,
    ]);

    // The log handlers go with the connection like any other listener, so the next connect has to
    // add them again, exactly once, whichever channel makes it.
    channels[0]?.disconnect();
    expect(socket.listeners('event')).toHaveLength(0);
    channels[1]?.connect();
    await connected();
    expect(socket.listeners('event')).toHaveLength(1);
  });
});

describe('every channel', () => {
  // `as const` keeps the three values a tuple, so `test.each` can type its event, function and
  // expected payload separately instead of as one union.
  const emit = (event: string, run: () => void, expected: object) =>
    [event, run, expected] as const;

  // Each row holds the event, a function that sends it and the exact payload expected. The
  // functions create their channels when called, so building the table opens no connection. Fields
  // left out of a record are sent as null, not omitted: an accept built from `id` and
  // `userDriverId` still carries `user_passenger_id` and `price`. The interurban feedback row
  // really uses `travel_urban_...` keys.
  const EMITS = [
    emit(
      'quindar::1.2::user::driver::latLng',
      () => new UserDriverSocket().emitLatLng(position()),
      {
        id: 7,
        lat: -12.05,
        lng: -77.04,
        user_status_id: 1,
      },
    ),
    emit(
      'quindar::1.2::travel::urban::request::accept',
      () =>
        new TravelUrbanSocket().emitRequestAccept(
          new TravelUrbanSocketRequestAccept({ id: 11, userDriverId: 7 }),
        ),
      { id: 11, user_driver_id: 7, user_passenger_id: null, price: null },
    ),
    emit(
      'quindar::1.2::travel::urban::request::offer',
      () =>
        new TravelUrbanSocket().emitRequestOffer(
          new TravelUrbanSocketRequestOffer({
            id: 11,
            userDriverId: 7,
            userPassengerId: 30,
            price: 12.5,
          }),
        ),
      { id: 11, user_driver_id: 7, user_passenger_id: 30, price: 12.5 },
    ),
    emit(
      'quindar::1.2::travel::urban::confirm::screen',
      () =>
        new TravelUrbanSocket().emitConfirmScreen(
          new TravelUrbanSocketConfirmScreen({ id: 11, travelUrbanStatusId: 6 }),
        ),
      { id: 11, travel_urban_status_id: 6 },
    ),
    emit(
      'quindar::1.2::travel::urban::road::screen',
      () =>
        new TravelUrbanSocket().emitRoadScreen(
          new TravelUrbanSocketRoadScreen({ id: 11, travelUrbanStatusId: 4 }),
        ),
      { id: 11, travel_urban_status_id: 4 },
    ),
    emit(
      'quindar::1.2::travel::urban::message',
      () =>
        new TravelUrbanSocket().emitMessage(new TravelUrbanSocketMessage({ travelUrbanId: 11 })),
      { travel_urban_id: 11 },
    ),
    emit(
      'quindar::1.2::travel::interurban::started',
      () =>
        new TravelInterurbanSocket().emitStarted(
          new TravelInterurbanSocketStarted({
            travelInterurbanId: 2,
            travelInterurbanScheduleId: 20,
            userDriverId: 7,
          }),
        ),
      {
        travel_interurban_id: 2,
        travel_interurban_schedule_id: 20,
        travel_interurban_user_id: null,
        user_passenger_id: null,
        user_driver_id: 7,
      },
    ),
    emit(
      'quindar::1.2::travel::interurban::road',
      () =>
        new TravelInterurbanSocket().emitRoad(
          new TravelInterurbanSocketRoad({
            travelInterurbanId: 2,
            travelInterurbanScheduleId: 20,
            userDriverId: 7,
          }),
        ),
      {
        travel_interurban_id: 2,
        travel_interurban_schedule_id: 20,
        travel_interurban_user_id: null,
        user_passenger_id: null,
        user_driver_id: 7,
      },
    ),
    emit(
      'quindar::1.2::travel::interurban::user::confirm::screen',
      () =>
        new TravelInterurbanUserSocket().emitConfirmScreen(
          new TravelInterurbanUserSocketConfirmScreen({ id: 40, travelInterurbanUserStatusId: 8 }),
        ),
      { id: 40, travel_interurban_user_status_id: 8 },
    ),
    emit(
      'quindar::1.2::travel::interurban::user::road::screen',
      () =>
        new TravelInterurbanUserSocket().emitRoadScreen(
          new TravelInterurbanUserSocketRoadScreen({ id: 40, travelInterurbanUserStatusId: 6 }),
        ),
      { id: 40, travel_interurban_user_status_id: 6 },
    ),
    emit(
      'quindar::1.2::travel::interurban::user::message',
      () =>
        new TravelInterurbanUserSocket().emitMessage(
          new TravelInterurbanUserSocketMessage({ travelInterurbanUserId: 40 }),
        ),
      { travel_interurban_user_id: 40 },
    ),
    emit(
      'quindar::1.2::travel::urban::feedback::tracking',
      () =>
        new TravelUrbanFeedbackSocket().emitTracking(
          new TravelUrbanFeedbackSocketTracking({
            travelUrbanFeedbackId: 3,
            travelUrbanFeedbackTrackingId: 33,
          }),
        ),
      { travel_urban_feedback_id: 3, travel_urban_feedback_tracking_id: 33 },
    ),
    emit(
      'quindar::1.2::travel::interurban::user::feedback::tracking',
      () =>
        new TravelInterurbanUserFeedbackSocket().emitTracking(
          new TravelInterurbanUserFeedbackSocketTracking({
            travelUrbanFeedbackId: 5,
            travelUrbanFeedbackTrackingId: 55,
          }),
        ),
      { travel_urban_feedback_id: 5, travel_urban_feedback_tracking_id: 55 },
    ),
    emit(
      'quindar::1.2::group::message',
      () =>
        new GroupSocket().emitMessage(new GroupSocketMessage({ groupId: 4, groupMessageId: 90 })),
      { group_id: 4, group_message_id: 90 },
    ),
    emit(
      'quindar::1.2::emergency::SOS',
      () => new EmergencySocket().socketEmit(new EmergencySocketSOS({ id: 77 })),
      { id: 77 },
    ),
  ];

  test.each(EMITS)('%s is sent with its keys in order', async (event, run, expected) => {
    // Connects through the SOS channel for every row, as any channel can open the shared
    // connection; the row's own emit then finds it up and goes out without a retry.
    new EmergencySocket().socketOn();
    const socket = await connected();
    run();
    await serverHasAll(socket);
    const args = sent(event);
    expect(args).toEqual([[expected]]);
    expect(Object.keys(args[0]?.[0] as object)).toEqual(Object.keys(expected));
  });

  // Takes callbacks for an unknown record, so listeners for different record classes fit into one
  // table.
  type Listen = (callback: (record: unknown) => void) => void;
  // Each row holds the event, the registration, the data sent and the fields expected. Some rows
  // send loose data on purpose to pin down the decoding: the text `'11'` becomes 11, the fraction
  // 11.9 is cut to 11, and a missing `travel_interurban_user_status_id` is read as 0.
  const LISTENS: [string, Listen, unknown, unknown][] = [
    [
      'quindar::1.2::travel::urban::request::reject',
      (callback) => new TravelUrbanSocket().onRequestReject(callback),
      { travel_urban_id: '11', user_driver_id: 7 },
      { travelUrbanId: 11, userDriverId: 7 },
    ],
    [
      'quindar::1.2::travel::urban::confirm::screen',
      (callback) => new TravelUrbanSocket().onConfirmScreen(callback),
      { id: 11, travel_urban_status_id: 3 },
      { id: 11, travelUrbanStatusId: 3 },
    ],
    [
      'quindar::1.2::travel::urban::road::screen',
      (callback) => new TravelUrbanSocket().onRoadScreen(callback),
      { id: 11.9, travel_urban_status_id: '4' },
      { id: 11, travelUrbanStatusId: 4 },
    ],
    [
      'quindar::1.2::travel::urban::message',
      (callback) => new TravelUrbanSocket().onMessage(callback),
      { travel_urban_id: 11 },
      { travelUrbanId: 11 },
    ],
    [
      'quindar::1.2::travel::interurban::user::confirm::screen',
      (callback) => new TravelInterurbanUserSocket().onConfirmScreen(callback),
      { id: 40, travel_interurban_user_status_id: 3 },
      { id: 40, travelInterurbanUserStatusId: 3 },
    ],
    [
      'quindar::1.2::travel::interurban::user::road::screen',
      (callback) => new TravelInterurbanUserSocket().onRoadScreen(callback),
      { id: 40 },
      { id: 40, travelInterurbanUserStatusId: 0 },
    ],
    [
      'quindar::1.2::travel::interurban::user::message',
      (callback) => new TravelInterurbanUserSocket().onMessage(callback),
      { travel_interurban_user_id: '40' },
      { travelInterurbanUserId: 40 },
    ],
    [
      'quindar::1.2::travel::urban::feedback::tracking',
      (callback) => new TravelUrbanFeedbackSocket().onTracking(callback),
      { travel_urban_feedback_id: 3, travel_urban_feedback_tracking_id: 33 },
      { travelUrbanFeedbackId: 3, travelUrbanFeedbackTrackingId: 33 },
    ],
    [
      'quindar::1.2::travel::interurban::user::feedback::tracking',
      (callback) => new TravelInterurbanUserFeedbackSocket().onTracking(callback),
      { travel_urban_feedback_id: 5, travel_urban_feedback_tracking_id: 55 },
      { travelUrbanFeedbackId: 5, travelUrbanFeedbackTrackingId: 55 },
    ],
    [
      'quindar::1.2::group::message',
      (callback) => new GroupSocket().onMessage(callback),
      { group_id: 4, group_message_id: 90 },
      { groupId: 4, groupMessageId: 90 },
    ],
  ];

  test.each(LISTENS)('%s reaches its callback decoded', async (event, listen, data, expected) => {
    new EmergencySocket().socketOn();
    const socket = await connected();
    const received: unknown[] = [];
    listen((record) => received.push(record));
    ctx.backend.emit(event, data);
    await appHasAll(socket);
    expect(received).toHaveLength(1);
    // Copies the record's own fields into a plain object, so the comparison is about the decoded
    // values and not the class.
    expect({ ...(received[0] as object) }).toEqual(expected);
  });

  test('the SOS channel connects and disconnects under its own names', async () => {
    const sos = new EmergencySocket();
    sos.socketOn();
    const socket = await connected();
    const received: unknown[] = [];
    new GroupSocket().onMessage((record) => received.push(record));
    // Has the same reach as `disconnect()` on the other channels: the group listener goes too, and
    // the socket reads as disconnected right away, with no wait before the assertions.
    sos.socketOff();
    expect(socket.connected).toBe(false);
    expect(socket.listeners(GROUP_MESSAGE)).toHaveLength(0);
  });
});
