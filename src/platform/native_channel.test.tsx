/*
 * Puts a fake module into React Native's `NativeModules` under the binding's name, or leaves it
 * out, and checks the result the binding answers with.
 */
import { NativeModules } from 'react-native';

import { isNotImplemented, NATIVE_MODULE_NAME, nativeChannelBinding } from './native_channel';

describe('the native channel binding', () => {
  // `NativeModules` is shared, so a fake left behind would break the test that needs the module to
  // be absent.
  afterEach(() => {
    delete (NativeModules as Record<string, unknown>)[NATIVE_MODULE_NAME];
  });

  test('a build without the native module answers as a missing method', async () => {
    const result = await nativeChannelBinding.openAppMap();
    expect(result.ok).toBe(false);
    expect(result.ok === false && isNotImplemented(result.error)).toBe(true);
  });

  test('the native module is looked up at each call', async () => {
    // Resolves to true, yet the result below carries undefined: the native answer is not passed
    // on.
    const invokeMethod = jest.fn(async () => true);
    (NativeModules as Record<string, unknown>)[NATIVE_MODULE_NAME] = { invokeMethod };

    expect(await nativeChannelBinding.sendToBackground()).toEqual({ ok: true, value: undefined });
    expect(invokeMethod).toHaveBeenCalledWith('android_app_retain', 'sendToBackground', null);
  });
});
