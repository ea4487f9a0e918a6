/*
 * Exercises the browser push service from both ends: the binding, on which the app listens, and
 * the hook, which plays the sender. Each test but the last calls createWebPush for a service with
 * its own listeners, token and launch message, so nothing carries over between them. The last test
 * uses the page-wide pushBinding, made when the module loads, which shares its listeners with the
 * hook on globalThis.
 */
import type { PushMessage } from './push_message';
import { createWebPush, pushBinding, type WebPushHook } from './push.web';

/**
 * Already in the normalised shape: a non-empty id, text-only data, both title and body.
 * toPushMessage therefore copies it unchanged, and tests can compare what listeners receive with
 * this object itself.
 */
const request = {
  messageId: 'm-1',
  data: { viewID: 'travelNotify', travel_urban: '{"id":7}' },
  notification: { title: 'Nueva solicitud', body: 'Un pasajero cerca' },
};

describe('the web push hook', () => {
  test('delivered messages reach the foreground or the opened listeners', () => {
    const { binding, hook } = createWebPush();
    const foreground: PushMessage[] = [];
    const opened: PushMessage[] = [];
    binding.onMessage((message) => foreground.push(message));
    binding.onNotificationOpenedApp((message) => opened.push(message));

    expect(hook.deliver(request)).toBe(1);
    // The opened flag picks the listener set. Each set holds one listener, so both calls answer 1
    // and neither message shows up in the other list.
    expect(hook.deliver({ ...request, messageId: 'm-2' }, { opened: true })).toBe(1);

    expect(foreground.map((message) => message.messageId)).toEqual(['m-1']);
    expect(opened.map((message) => message.messageId)).toEqual(['m-2']);
    expect(foreground[0]).toEqual(request);
  });

  test('a message with nobody listening reaches no one; unsubscribed listeners get nothing', () => {
    const { binding, hook } = createWebPush();
    expect(hook.deliver(request)).toBe(0);

    const received = jest.fn();
    const subscription = binding.onMessage(received);
    // Subscribing answers a Result whose value is the unsubscribe function, so ok must be checked
    // before calling it.
    if (subscription.ok) subscription.value();
    expect(hook.deliver(request)).toBe(0);
    expect(received).not.toHaveBeenCalled();
  });

  test('a listener that throws does not keep the message from the others', () => {
    const { binding, hook } = createWebPush();
    const second = jest.fn();
    binding.onMessage(() => {
      throw new Error('page gone');
    });
    binding.onMessage(second);
    // The count is raised before a listener runs, so the one that throws is counted too: 2, not 1.
    expect(hook.deliver(request)).toBe(2);
    expect(second).toHaveBeenCalledTimes(1);
  });

  test('the launching message is answered once', async () => {
    const { binding, hook } = createWebPush();
    expect(await binding.getInitialMessage()).toEqual({ ok: true, value: null });

    hook.setInitialMessage({ data: { viewID: 'groupMessage', group: '{}' } });
    const first = await binding.getInitialMessage();
    expect(first.ok && first.value?.data).toEqual({ viewID: 'groupMessage', group: '{}' });
    // The raw message has no id, so the hook makes one from its own counter, here web-1.
    expect(first.ok && first.value?.messageId).toMatch(/^web-/);
    // Reading the launch message clears it, so a second read finds null.
    expect(await binding.getInitialMessage()).toEqual({ ok: true, value: null });
  });

  test('each page has a token of its own; the first ask for it, only, is announced', async () => {
    const asked: string[] = [];
    const first = createWebPush({ onTokenAsked: (token) => asked.push(token) });
    const second = createWebPush();
    const token = await first.binding.getToken();
    expect(token).toEqual({ ok: true, value: first.token });
    // 16 bytes at two padded hexadecimal digits each give the 32 digits.
    expect(first.token).toMatch(/^web-[0-9a-f]{32}$/);
    expect(second.token).not.toBe(first.token);
    await first.binding.getToken();
    expect(asked).toEqual([first.token]);
  });

  test('named apps are remembered', async () => {
    const { binding } = createWebPush();
    expect(binding.getAppNames()).toEqual({ ok: true, value: [] });
    await binding.initializeApp('belmor-quindar', {
      apiKey: '',
      appId: '',
      messagingSenderId: '',
      projectId: 'belmor-quindar',
      storageBucket: '',
      iosBundleId: '',
    });
    expect(binding.getAppNames()).toEqual({ ok: true, value: ['belmor-quindar'] });
  });

  test('loading the web binding installs the hook on the page', () => {
    const hook = (globalThis as { __quindarPush?: WebPushHook }).__quindarPush;
    const received = jest.fn();
    pushBinding.onNotificationOpenedApp(received);
    // Without an installed hook the optional call would give undefined, not 1, and the test would
    // fail.
    expect(hook?.deliver(request, { opened: true })).toBe(1);
    expect(received).toHaveBeenCalledWith(request);
  });
});
