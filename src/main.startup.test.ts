/*
 * Runs the start-up steps and the background push handler against the fake platform, then reads
 * back what they called on it and what they logged. A log capture has to start before the step
 * under test, since the assertions index its lines from the first one. Several assertions count
 * calls exactly, so they rely on a fake platform without calls left from another test.
 */
import { fakePlatform } from '../test/support/fake_platform';
import { captureLog } from '../test/support/log';
import {
  checkWakeOn,
  firebaseInit,
  firebaseMessagingBackgroundHandler,
  PUSH_APP_NAME,
} from './main.startup';
import type { PushMessage } from './platform/push';
import { overrideSettingsForTesting } from './settings';

describe('the background push handler', () => {
  // The passenger's e-mail sits inside a JSON text, not in a field of its own, so the log tests
  // can tell whether nested data leaks.
  const request: PushMessage = {
    messageId: 'm-1',
    data: { viewID: 'travelNotify', travel_urban: '{"user_passenger":{"email":"p@x.pe"}}' },
    notification: { title: 'Nuevo viaje', body: 'Solicitud' },
  };

  // The number is how many openAppMap calls are expected. The handler needs both a notification
  // and the travelNotify kind, and the two zero rows each take one of them away.
  test.each<[string, PushMessage, number]>([
    ['a trip request with a notification brings the app forward', request, 1],
    [
      'the same request without a notification only logs',
      { messageId: 'm-2', data: request.data },
      0,
    ],
    [
      'a message of another kind only logs',
      { ...request, data: { viewID: 'groupMessage', group: '{}' } },
      0,
    ],
  ])('%s', async (_name, message, openCalls) => {
    const lines = captureLog();
    await firebaseMessagingBackgroundHandler(message);
    // Holds for all three rows, because the default app is initialised before the handler looks at
    // the message.
    expect(fakePlatform().push.defaultAppInitializations).toBe(1);
    expect(fakePlatform().nativeChannel.callsOf('openAppMap')).toHaveLength(openCalls);
    expect(lines[0]).toMatch(/^Handling a background message: m-\d/);
    if (openCalls) {
      expect(fakePlatform().nativeChannel.callsOf('openAppMap')[0]?.args).toEqual({
        event: 'open',
      });
      expect(lines).toContain('viewID: travelNotify');
    }
  });

  test('in production it logs the id and kind only, never the data', async () => {
    const restore = overrideSettingsForTesting({ IS_PRODUCTION: '1' });
    const lines = captureLog();
    try {
      await firebaseMessagingBackgroundHandler(request);
      // The exact match matters: any detail appended to the line in production would fail here.
      expect(lines[0]).toBe('Handling a background message: m-1 viewID=travelNotify');
      expect(lines.join('\n')).not.toContain('p@x.pe');
    } finally {
      // Restored even after a failed assertion, otherwise later tests would run with production
      // settings and lose the debug details they expect.
      restore();
    }
  });

  test('in a debug build it logs the data without the secrets inside its JSON texts', async () => {
    const lines = captureLog();
    // Secrets sit at different depths: a nested token, a capitalised Password, an fcm_token in a
    // second JSON text and a top-level access_token. The first three need the text parsed before
    // printing; the last is skipped by its key.
    await firebaseMessagingBackgroundHandler({
      messageId: 'm-3',
      data: {
        viewID: 'travelNotify',
        travel_urban: JSON.stringify({
          id: 4,
          user_passenger: { email: 'p@x.pe', token: 'push-tok-1', Password: 'pw-1' },
        }),
        travelUrbanNotify: '{"id":9,"fcm_token":"push-tok-2"}',
        access_token: 'tok-3',
      },
      notification: { title: 'Nuevo viaje', body: 'Solicitud' },
    });
    expect(lines[0]).toMatch(/^Handling a background message: m-3 /);
    expect(lines[0]).toContain('p@x.pe');
    // The quotes are escaped because the record is printed as a text inside the printed map.
    // Finding id 9 shows that the record survives with just its token taken out.
    expect(lines[0]).toContain('\\"id\\":9');
    expect(lines[0]).not.toMatch(/push-tok-1|push-tok-2|pw-1|tok-3/);
  });

  test('a failing step is logged and does not escape', async () => {
    fakePlatform().push.failing = 'boom';
    fakePlatform().nativeChannel.failWith('app.belmor.quindar.driver/system', 'openAppMap', 'x');
    // One try block covers both the initialisation and the openAppMap call, so the promise
    // resolves whichever of them fails.
    await expect(firebaseMessagingBackgroundHandler(request)).resolves.toBeUndefined();
  });
});

describe('start-up steps', () => {
  test('the push project is initialised once, under its name, and logged', async () => {
    const lines = captureLog();
    await firebaseInit();
    // The second call finds the name among the existing apps and returns before logging, hence one
    // app and one line.
    await firebaseInit();
    expect(fakePlatform().push.initializedApps.map((app) => app.name)).toEqual([PUSH_APP_NAME]);
    expect(lines).toEqual(['completedAppInitialize']);
  });

  test('a failing initialisation is still logged as completed and does not escape', async () => {
    const lines = captureLog();
    // The failure is returned, not thrown, and firebaseInit does not inspect the result, so the
    // line is logged all the same.
    fakePlatform().push.initializeApp = async () => ({ ok: false, error: 'no project' });
    await expect(firebaseInit()).resolves.toBeUndefined();
    expect(lines).toEqual(['completedAppInitialize']);
  });

  test('an unsupported platform initialises nothing and logs nothing', async () => {
    const lines = captureLog();
    // Choosing the options throws for 'web' before initializeApp is reached, and the catch block
    // stays silent.
    fakePlatform().appInfo.platform = 'web';
    await firebaseInit();
    expect(fakePlatform().push.initializedApps).toEqual([]);
    expect(lines).toEqual([]);
  });

  test.each<['android' | 'ios' | 'web', string[]]>([
    ['android', ['activate']],
    ['ios', []],
    ['web', []],
  ])('on %s the wake lock calls are %p', async (platformName, calls) => {
    fakePlatform().appInfo.platform = platformName;
    await checkWakeOn();
    // On Android the second call finds the lock active and skips activation, so two calls still
    // give one 'activate'.
    await checkWakeOn();
    expect(fakePlatform().keepAwake.calls).toEqual(calls);
  });
});
