/*
 * Exercises createNativeChannel against in-memory modules, so the adapter's rules are checked
 * without React Native. Modules built by `recording` log their calls in one shared array, emptied
 * before each test, and let the test choose the answer by method name. The first group covers a
 * lookup that yields nothing or throws; the second covers routing, the conversion of answers, and
 * the difference between a missing method and a failing one.
 */
import {
  createNativeChannel,
  isNotImplemented,
  NOT_IMPLEMENTED_CODE,
  PUSH_CHANNEL,
  RETAIN_CHANNEL,
  SYSTEM_CHANNEL,
  type NativeChannelAdapter,
  type NativeChannelModule,
} from './native_channel_core';

const calls: [string, string, unknown][] = [];
/**
 * The call is logged before the answer is produced, so a method that rejects still leaves its
 * entry in `calls`.
 */
const recording = (answer: (method: string) => Promise<unknown>): NativeChannelModule => ({
  invokeMethod: (channel, method, args) => {
    calls.push([channel, method, args]);
    return answer(method);
  },
});

beforeEach(() => {
  // Emptied in place, because the recording modules push into this same array.
  calls.length = 0;
});

describe('without a native module', () => {
  test.each([
    [
      'openAppMap',
      (c: NativeChannelAdapter) => c.openAppMap(),
      'No implementation found for method openAppMap on channel app.belmor.quindar.driver/system',
    ],
    [
      'createNotificationChannel',
      (c: NativeChannelAdapter) => c.createNotificationChannel({ id: 'quindar_message' }),
      'No implementation found for method createNotificationChannel on channel app.belmor.quindar.driver/notification/push',
    ],
    [
      'sendToBackground',
      (c: NativeChannelAdapter) => c.sendToBackground(),
      'No implementation found for method sendToBackground on channel android_app_retain',
    ],
  ])('%s answers the missing-method failure', async (_name, call, message) => {
    const result = await call(createNativeChannel(() => undefined));
    expect(result).toEqual({ ok: false, error: message });
    // isNotImplemented looks only at the start of the text, so the wording of notImplementedError
    // and that prefix must change together.
    expect(isNotImplemented(message)).toBe(true);
  });

  test('a lookup that throws counts as no module', async () => {
    const channel = createNativeChannel(() => {
      throw new Error('TurboModule lookup failed');
    });
    // invoke catches the lookup's error and goes on as if no module were found, so the thrown text
    // does not appear in the result.
    const result = await channel.invoke(SYSTEM_CHANNEL, 'restartAppMap');
    expect(result.ok === false && isNotImplemented(result.error)).toBe(true);
  });
});

describe('with a native module', () => {
  test('each method reaches its channel with its arguments', async () => {
    const channel = createNativeChannel(() => recording(async () => null));
    const results = [
      await channel.openAppMap(),
      await channel.restartAppMap(),
      await channel.createNotificationChannel({ id: 'quindar_travel_request', sound: 'notify' }),
      await channel.sendToBackground(),
      await channel.startBubble(),
      await channel.stopBubble(),
    ];

    expect(results.every((result) => result.ok)).toBe(true);
    // The order matters as well as the content: the calls were awaited one by one above. A method
    // called without arguments arrives with null, the default of invoke. The bubble options are
    // spelled out instead of using BUBBLE_OPTIONS, so a changed option fails here.
    expect(calls).toEqual([
      [SYSTEM_CHANNEL, 'openAppMap', { event: 'open' }],
      [SYSTEM_CHANNEL, 'restartAppMap', { event: 'restart' }],
      [
        PUSH_CHANNEL,
        'createNotificationChannel',
        { id: 'quindar_travel_request', sound: 'notify' },
      ],
      [RETAIN_CHANNEL, 'sendToBackground', null],
      [
        SYSTEM_CHANNEL,
        'startBubbleHead',
        { icon: 'assets/images/icon.png', bounce: true, showClose: false, dragToClose: true },
      ],
      [SYSTEM_CHANNEL, 'stopBubbleHead', null],
    ]);
  });

  test('answers come back as plain values; undefined is null', async () => {
    const answers: Record<string, unknown> = {
      a: { ok: 1, when: undefined },
      b: undefined,
      c: 'yes',
    };
    // Objects pass through JSON, which drops the undefined `when` of "a". "b" must become null
    // before that step, since JSON.stringify(undefined) gives no text to parse.
    const channel = createNativeChannel(() => recording(async (method) => answers[method]));

    expect(await channel.invoke(SYSTEM_CHANNEL, 'a')).toEqual({ ok: true, value: { ok: 1 } });
    expect(await channel.invoke(SYSTEM_CHANNEL, 'b')).toEqual({ ok: true, value: null });
    expect(await channel.invoke(SYSTEM_CHANNEL, 'c')).toEqual({ ok: true, value: 'yes' });
  });

  test('an unknown method and a failing method are told apart', async () => {
    const channel = createNativeChannel(() =>
      recording(async (method) => {
        // Only the code marks a method as missing. The message "unknown method" is discarded for
        // the standard text with method and channel, whereas E_OVERLAY below keeps its own
        // message.
        if (method === 'stopBubbleHead') {
          throw Object.assign(new Error('unknown method'), { code: NOT_IMPLEMENTED_CODE });
        }
        throw Object.assign(new Error('overlay permission missing'), { code: 'E_OVERLAY' });
      }),
    );

    const missing = await channel.stopBubble();
    const failed = await channel.startBubble();

    expect(missing).toEqual({
      ok: false,
      error:
        'No implementation found for method stopBubbleHead on channel app.belmor.quindar.driver/system',
    });
    expect(failed).toEqual({ ok: false, error: 'overlay permission missing' });
    expect(failed.ok === false && isNotImplemented(failed.error)).toBe(false);
  });
});
