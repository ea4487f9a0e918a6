/*
 * Runs firebaseInit with the real pushBinding over a mocked initializeApp, and inspects the
 * options that reach the Firebase library on each platform. Settings are overridden per case and
 * put back afterwards, so the last test reads the settings as they stand without overrides.
 */
import { initializeApp } from '@react-native-firebase/app';

import { fakePlatform } from '../../test/support/fake_platform';
import { firebaseInit, PUSH_APP_NAME } from '../main.startup';
import { overrideSettingsForTesting, settings } from '../settings';
import { setPlatformForTesting } from './index';
import { pushBinding } from './push';

const initialize = initializeApp as jest.Mock;

describe('the push project options', () => {
  beforeEach(() => {
    // Clears earlier calls, so the count of one and `mock.calls[0]` below refer to the current
    // case alone.
    initialize.mockClear();
    setPlatformForTesting({ push: pushBinding });
  });

  // The last column holds only what is added to the five common options. `iosClientId` is passed
  // on under the name `clientId`.
  test.each<[string, 'android' | 'ios', Record<string, string>, Record<string, unknown>]>([
    ['Android: the five options, nothing of iOS', 'android', {}, {}],
    [
      'iOS: the client ids and the bundle id that the deployment names',
      'ios',
      {
        androidClientId: 'android-client.apps.example',
        iosClientId: 'ios-client.apps.example',
        iosBundleId: 'app.belmor.quindar.driver',
      },
      {
        androidClientId: 'android-client.apps.example',
        clientId: 'ios-client.apps.example',
        iosBundleId: 'app.belmor.quindar.driver',
      },
    ],
    ['iOS without them: they are left out, not sent empty', 'ios', {}, {}],
  ])('%s', async (_name, os, iosIds, expected) => {
    fakePlatform().appInfo.platform = os;
    const restore = overrideSettingsForTesting({
      pushAndroid: { ...settings.pushAndroid, apiKey: 'android-key', appId: 'android-app' },
      pushIos: { ...settings.pushIos, apiKey: 'ios-key', appId: 'ios-app', ...iosIds },
    });
    // The finally puts the settings back even when firebaseInit throws; the assertions can follow
    // because the mock has kept its arguments.
    try {
      await firebaseInit();
    } finally {
      restore();
    }
    expect(initialize).toHaveBeenCalledTimes(1);
    const [options, name] = initialize.mock.calls[0] as [Record<string, unknown>, string];
    expect(name).toBe(PUSH_APP_NAME);
    // The key and app id carry the platform's prefix, for example "ios-key", which proves that the
    // matching settings block was chosen.
    expect(options).toEqual({
      apiKey: `${os}-key`,
      appId: `${os}-app`,
      messagingSenderId: '',
      projectId: 'belmor-quindar',
      storageBucket: '',
      ...expected,
    });
  });

  test('the iOS ids are empty unless the deployment names them', () => {
    // Only these three keys are compared, so other iOS settings may change freely.
    expect(settings.pushIos).toMatchObject({
      androidClientId: '',
      iosClientId: '',
      iosBundleId: '',
    });
  });
});
