import type { RawPushMessage } from '../../src/platform/push_message';
import { startPushRelay } from '../../src/platform/push_relay';
import { withStandInBackend } from '../support/backend';
import { until } from '../support/until';
import type { DriverPush } from './server';

const stand = withStandInBackend();

/**
 * The travel id inside the JSON text is just the length of the message id: push(5, 'for-5')
 * carries {"id":5}.
 */
function push(driverId: number, messageId: string): DriverPush {
  return {
    driverId,
    message: {
      messageId,
      data: { viewID: 'travelNotify', travel_urban: `{"id":${messageId.length}}` },
      notification: { title: 'Nueva solicitud', body: 'Av. Arequipa' },
    },
  };
}

const stops: (() => void)[] = [];

/** A page listening with `token`; its received messages' ids. */
function page(token: string, options: { fetch?: typeof fetch } = {}): string[] {
  // Returned while still empty and filled later by `deliver`, so a test can wait on its length.
  const received: string[] = [];
  stops.push(
    startPushRelay({
      baseUrl: stand.backend.url,
      token,
      retryMs: 20,
      // Repeats are recorded as they come, which the "push twice" test counts on.
      deliver: (message: RawPushMessage) => received.push(message.messageId ?? ''),
      ...options,
    }),
  );
  return received;
}

/**
 * Writes the token straight onto the driver's row, without the "updateToken" request. A driver
 * that exists keeps its other fields.
 */
function registerToken(driverId: number, token: string): void {
  const row = stand.backend.state.drivers.get(driverId);
  if (row) row.token = token;
  else stand.backend.state.drivers.insert({ id: driverId, name: `Conductor ${driverId}`, token });
}

afterEach(() => {
  // `splice(0)` empties the list as it hands the functions over, so each runs once, even when a
  // test has already stopped its pages itself.
  for (const stop of stops.splice(0)) stop();
});

describe('the push relay', () => {
  test('a push reaches the pages holding the token its driver registered, and no other', async () => {
    const { backend } = stand;
    registerToken(5, 'token-a');
    registerToken(6, 'token-b');
    // An empty token counts as none: the relay's `deliver` returns 0 before it keeps or sends
    // anything.
    registerToken(7, '');
    const pageA = page('token-a');
    const pageB = page('token-b');
    await until(
      () => backend.pushRelay.pagesOf(5) === 1 && backend.pushRelay.pagesOf(6) === 1,
      'pages',
    );

    backend.sendPushToDriver(push(5, 'for-5'));
    backend.sendPushToDriver(push(7, 'for-7'));
    backend.sendPushToDriver(push(99, 'for-nobody'));
    // Sent last as a marker: if the pushes for 7 or 99 had strayed to page A, their ids would show
    // up ahead of this one.
    backend.sendPushToDriver(push(5, 'for-5-again'));
    await until(() => pageA.length === 2, 'both pushes');

    expect(pageA).toEqual(['for-5', 'for-5-again']);
    expect(pageB).toEqual([]);
    expect(backend.pushRelay.pagesOf(7)).toBe(0);
    // The backend records what was sent, delivered or not, so the pushes that reached nobody are
    // listed too.
    expect(backend.driverPushes.map((sent) => sent.message.messageId)).toEqual([
      'for-5',
      'for-7',
      'for-nobody',
      'for-5-again',
    ]);
  });

  test('the message arrives whole, as the push service hands it over', async () => {
    registerToken(5, 'token-a');
    const received: RawPushMessage[] = [];
    stops.push(
      startPushRelay({
        baseUrl: stand.backend.url,
        token: 'token-a',
        deliver: (message) => received.push(message),
      }),
    );
    await until(() => stand.backend.pushRelay.pagesOf(5) === 1, 'the page');
    const sent = push(5, 'whole');
    // An event stream is framed by line breaks, so a raw newline in the data would split the
    // message; the accented letters check the text encoding.
    sent.message.data.body = 'línea 1\nlínea 2 «ñ»';
    stand.backend.sendPushToDriver(sent);
    await until(() => received.length === 1, 'the push');
    // Only the message travels to the page; the driver id merely picks the token.
    expect(received[0]).toEqual(sent.message);
  });

  test('a page whose stream broke gets, once, what was sent while it was away', async () => {
    const { backend } = stand;
    registerToken(5, 'token-a');
    const pageA = page('token-a');
    await until(() => backend.pushRelay.pagesOf(5) === 1, 'the page');
    backend.sendPushToDriver(push(5, 'before'));
    await until(() => pageA.length === 1, 'the first push');

    backend.pushRelay.disconnectAll();
    // Checked without waiting: closing has to drop the streams from the count at once, before the
    // page's retry can bring it back.
    expect(backend.pushRelay.pagesOf(5)).toBe(0);
    // With no stream open, this push only enters the token's outbox. If 'before' had id 1, the
    // page reconnects reporting 1 and is sent just what has a higher id.
    backend.sendPushToDriver(push(5, 'while-away'));
    await until(() => pageA.length === 2, 'the missed push');
    // Goes over the new stream; a message replayed twice would appear as an extra id in the final
    // list.
    backend.sendPushToDriver(push(5, 'after'));
    await until(() => pageA.length === 3, 'the next push');

    expect(pageA).toEqual(['before', 'while-away', 'after']);
  });

  test('a page that connects after the push was sent still gets it', async () => {
    registerToken(5, 'token-late');
    // The push itself creates the token's outbox, so no page needs to have listened before.
    stand.backend.sendPushToDriver(push(5, 'early'));
    const late = page('token-late');
    await until(() => late.length === 1, 'the kept push');
    expect(late).toEqual(['early']);
  });

  test('a driver that registers a new token (a reloaded page) no longer reaches the old one', async () => {
    const { backend } = stand;
    registerToken(5, 'token-old');
    const oldPage = page('token-old');
    const newPage = page('token-new');
    await until(() => backend.pushRelay.pagesOf(5) === 1, 'the old page');
    // `pagesOf` follows the registered token, so the same call now counts the new page, while the
    // old page's stream may still be open.
    registerToken(5, 'token-new');
    await until(() => backend.pushRelay.pagesOf(5) === 1, 'the new page');

    backend.sendPushToDriver(push(5, 'after-reload'));
    await until(() => newPage.length === 1, 'the push');
    expect(newPage).toEqual(['after-reload']);
    expect(oldPage).toEqual([]);
  });

  test('the fault "push twice" doubles the next push only, with the same message id', async () => {
    const { backend } = stand;
    registerToken(5, 'token-a');
    const pageA = page('token-a');
    await until(() => backend.pushRelay.pagesOf(5) === 1, 'the page');

    backend.faults.deliverNextPushTwice();
    backend.sendPushToDriver(push(5, 'doubled'));
    backend.sendPushToDriver(push(5, 'single'));
    await until(() => pageA.length === 3, 'three deliveries');

    expect(pageA).toEqual(['doubled', 'doubled', 'single']);
    // The doubling takes place in the relay, after the backend has recorded the push, so three
    // deliveries stand against two sent pushes.
    expect(backend.driverPushes).toHaveLength(2);
  });

  test('a page keeps trying while the stand-in cannot be reached, and stops when told', async () => {
    const { backend } = stand;
    registerToken(5, 'token-a');
    let attempts = 0;
    const flaky: typeof fetch = (input, init) => {
      attempts += 1;
      // Fails the way `fetch` does on a network error, by rejecting with a TypeError; the third
      // attempt goes through to the backend.
      if (attempts <= 2) return Promise.reject(new TypeError('connection refused'));
      return fetch(input, init);
    };
    const pageA = page('token-a', { fetch: flaky });
    await until(() => backend.pushRelay.pagesOf(5) === 1, 'the page after two failures');
    backend.sendPushToDriver(push(5, 'through'));
    await until(() => pageA.length === 1, 'the push');

    stops.splice(0).forEach((stop) => stop());
    await until(() => backend.pushRelay.pagesOf(5) === 0, 'the stream to close');
    // Two refusals and one connection. A fourth attempt would mean that the page took being
    // stopped for a broken stream and tried again.
    expect(attempts).toBe(3);
  });
});
