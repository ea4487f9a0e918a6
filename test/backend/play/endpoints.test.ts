import { request as httpRequest } from 'node:http';

import { EventStreamReader } from '../../../src/platform/push_relay';
import { withStandInBackend } from '../../support/backend';
import { until } from '../../support/until';
import type { MailedCode } from '../mailbox';
import type { FeedItem } from './endpoints';
import { PLAY_ACTIONS } from './index';

const stand = withStandInBackend();

/**
 * A string body goes out untouched, which lets a case send broken JSON such as `{count`; other
 * values are serialised first.
 */
function post(name: string, body: unknown, contentType = 'application/json') {
  return fetch(`${stand.backend.url}/play/${name}`, {
    method: 'POST',
    headers: { 'content-type': contentType },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
}

/** A GET with a Host header of our choosing (fetch does not let one set it). */
function getWithHost(path: string, host: string): Promise<number> {
  return new Promise((done, fail) => {
    const req = httpRequest(
      { host: '127.0.0.1', port: stand.backend.port, path, headers: { host } },
      (res) => {
        // The body is not needed, but it has to be drained for the response to end and release its
        // socket.
        res.resume();
        done(res.statusCode ?? 0);
      },
    );
    req.on('error', fail);
    req.end();
  });
}

/** Follows an event stream of the play page; `stop` ends it. */
async function follow(path: string) {
  const controller = new AbortController();
  const events: { event: string; data: unknown }[] = [];
  const answer = await fetch(`${stand.backend.url}${path}`, { signal: controller.signal });
  const reader = new EventStreamReader();
  // Not awaited, so `follow` returns once the response headers are in, and the loop keeps pushing
  // into the same `events` array the caller holds. `abort()` makes the pending read reject, which
  // ends the loop; events already collected stay readable after `stop`.
  void (async () => {
    const body = answer.body!.getReader();
    const decoder = new TextDecoder();
    try {
      for (;;) {
        const chunk = await body.read();
        if (chunk.done) return;
        // One chunk may complete no event or several, hence the inner loop.
        for (const event of reader.read(decoder.decode(chunk.value))) {
          events.push({ event: event.event, data: JSON.parse(event.data) });
        }
      }
    } catch {
      // aborted at the end of the test
    }
  })();
  return { events, stop: () => controller.abort() };
}

describe('the play page and its endpoints', () => {
  test('the page and the list of actions, with their parameters and defaults', async () => {
    const page = await fetch(`${stand.backend.url}/play/`);
    expect(page.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await page.text()).toContain('/play/actions');

    const listed = (await (await fetch(`${stand.backend.url}/play/actions`)).json()) as {
      name: string;
      params: unknown;
    }[];
    expect(listed.map((action) => action.name)).toEqual(PLAY_ACTIONS.map((action) => action.name));
    expect(listed.find((action) => action.name === 'failNext')?.params).toEqual({
      path: '/api/travel/urban',
      type: '',
    });
  });

  test('a button runs its action with the sent parameters, numbers read from texts', async () => {
    const { backend } = stand;
    // `count` has the number 1 as its default, so `playParams` turns the text "2" into 2; the
    // action returns the count it ran with, which makes the conversion visible in the answer.
    const answer = await post('pushTwice', { count: '2' });
    expect(answer.status).toBe(200);
    expect(await answer.json()).toEqual({ ok: true, result: { count: 2 } });

    // Arms one 500 for `/api/sys` with type `get`; the fetch that follows matches both and
    // receives it.
    expect((await post('failNext', { path: '/api/sys', type: 'get' })).status).toBe(200);
    const failed = await fetch(`${backend.url}/api/sys?type=get`);
    expect(failed.status).toBe(500);
    expect(((await failed.json()) as { code: number }).code).toBe(500);
    // what the play page does is not the app's: it is not recorded among the app's requests
    expect(backend.requests.map((request) => request.path)).toEqual(['/api/sys']);
  });

  // The requests are wrapped in functions because this table is built while tests are being
  // collected; each is sent when its own test runs. For the POST rows `runAction` looks up the
  // name first (404), then the content type (415), then the body and its values (400).
  test.each([
    { name: 'an unknown action', send: () => post('nothing', {}), status: 404 },
    {
      name: 'parameters as a form',
      send: () => post('pushTwice', 'count=2', 'text/plain'),
      status: 415,
    },
    { name: 'a body that is not JSON', send: () => post('pushTwice', '{count'), status: 400 },
    { name: 'parameters in an array', send: () => post('pushTwice', [2]), status: 400 },
    {
      name: 'a number that is not one',
      // `Number('dos')` is NaN, so `playParams` throws before the action runs.
      send: () => post('pushTwice', { count: 'dos' }),
      status: 400,
    },
    {
      name: 'an action that refuses its values',
      // 0 is a finite number and gets through `playParams`; the action itself throws because it
      // wants at least 1, and that becomes a 400 too.
      send: () => post('pushTwice', { count: 0 }),
      status: 400,
    },
    {
      name: 'another method',
      send: () => fetch(`${stand.backend.url}/play/pushTwice`, { method: 'PUT' }),
      status: 405,
    },
    {
      name: 'an unknown page',
      send: () => fetch(`${stand.backend.url}/play/nothing`),
      status: 404,
    },
  ])('$name is refused with $status and a reason', async ({ send, status }) => {
    const answer = await send();
    expect(answer.status).toBe(status);
    const body = (await answer.json()) as { ok: boolean; error: string };
    expect(body.ok).toBe(false);
    expect(body.error).not.toBe('');
  });

  test('only requests addressed to this machine by name are answered', async () => {
    const { port } = stand.backend;
    expect(await getWithHost('/play/actions', `127.0.0.1:${port}`)).toBe(200);
    expect(await getWithHost('/play/actions', `localhost:${port}`)).toBe(200);
    expect(await getWithHost('/play/actions', `rebound.example:${port}`)).toBe(403);
    expect(await getWithHost('/play/actions', '127.0.0.1')).toBe(403);
  });

  test('the live list: what the app sent, in order, pushes to passengers marked, secrets hidden', async () => {
    const { backend } = stand;
    const base = backend.url;
    // Sent before the stream is opened, so it has to come back as recorded history and be the
    // first item.
    await fetch(`${base}/api/user/driver?type=signin&email=a%40b.pe&password=Secreta1`);

    const feed = await follow('/play/feed');
    await until(() => feed.events.length === 1, 'what was recorded before');

    await fetch(`${base}/api/user/driver?type=updateToken`, {
      method: 'PUT',
      headers: { authorization: 'sign-in-token', 'content-type': 'application/json' },
      body: JSON.stringify({
        model: { id: 1, token: 'device-push-token', photo: 'x'.repeat(500) },
      }),
    });
    await fetch(`${base}/api/notify`, {
      method: 'POST',
      body: JSON.stringify({
        title: 'Viaje en ruta',
        viewID: 'travelUrbanRoadScreen',
        token: 'p-1',
      }),
    });
    await until(() => feed.events.length === 3, 'the new items');
    feed.stop();
    const items = feed.events.map((event) => event.data as FeedItem);

    // `type` is taken out of the query and placed after the path. The PUT has nothing else in its
    // query, so its title ends at `updateToken`.
    expect(items.map((item) => [item.kind, item.title])).toEqual([
      ['request', 'GET /api/user/driver signin email=a@b.pe&password=•••'],
      ['request', 'PUT /api/user/driver updateToken'],
      ['passengerPush', 'travelUrbanRoadScreen: Viaje en ruta'],
    ]);
    // Titles and details are searched together, so a secret in either one fails the test.
    // `sign-in-token` travelled in a header, which a feed item does not carry.
    const shownText = JSON.stringify(items);
    for (const secret of ['Secreta1', 'device-push-token', 'sign-in-token', 'p-1']) {
      expect(shownText).not.toContain(secret);
    }
    const model = (items[1]?.detail as { model: { id: number; photo: string } }).model;
    expect(model.id).toBe(1);
    // The 500 characters are cut to 120 plus an ellipsis, 121 in total.
    expect(model.photo.length).toBeLessThan(200);
  });

  test('the mailbox: the last code sent to each address, newest first, now and after each change', async () => {
    const { backend } = stand;
    const signUp = (email: string) =>
      fetch(`${backend.url}/api/user/driver?type=signup`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ model: { email, password: 'clave-segura' } }),
      });
    // Awaited one after the other, so that Rosa's code is surely the newer one.
    await signUp('ana@quindar.pe');
    await signUp('rosa@quindar.pe');
    const codeOf = (email: string) =>
      backend.state.drivers.where((row) => row.email === email)[0]?.temp_code;

    const box = await follow('/play/mailbox');
    await until(() => box.events.length === 1, 'the mailbox as it is');
    const ana = backend.state.drivers.where((row) => row.email === 'ana@quindar.pe')[0];
    await fetch(`${backend.url}/api/user/driver?type=verify&id=${String(ana?.id)}`);
    await until(() => box.events.length === 2, 'the mailbox after a new code');
    // Read after Ana's new code and before the reset, so these are the codes the second event must
    // have carried.
    const sent = [codeOf('ana@quindar.pe'), codeOf('rosa@quindar.pe')];
    backend.reset();
    await until(() => box.events.length === 3, 'the mailbox emptied');
    box.stop();

    const listed = box.events.map(({ event, data }) => [
      event,
      (data as MailedCode[]).map((mail) => [mail.to, mail.code]),
    ]);
    // Ana's first code has been replaced by now, so the first event is checked for order and for
    // having codes at all. In the second she moves to the top and still has a single row.
    expect(listed).toEqual([
      [
        'mailbox',
        [
          ['rosa@quindar.pe', expect.any(String)],
          ['ana@quindar.pe', expect.any(String)],
        ],
      ],
      [
        'mailbox',
        [
          ['ana@quindar.pe', sent[0]],
          ['rosa@quindar.pe', sent[1]],
        ],
      ],
      ['mailbox', []],
    ]);
  });
});
