/*
 * Checks the object that the Expo configuration function returns against what the running app
 * relies on. The sound bundled by the notifications plugin must match the name used by the
 * trip-request channel, and the file itself must be real audio. Both tests evaluate the
 * configuration afresh through one helper, with an empty base config.
 */
import { readFileSync } from 'node:fs';
import { basename, extname, join } from 'node:path';

import appConfig, { NOTIFY_SOUND } from './app.config';
import { REQUEST_SOUND, TRAVEL_REQUEST_CHANNEL } from './src/services/notification_manager';

type PluginEntry = string | [string, Record<string, unknown>];

function config() {
  return appConfig({
    config: {},
    projectRoot: __dirname,
    staticConfigPath: null,
    packageJsonPath: null,
  });
}

describe('the build configuration', () => {
  test('the notifications plugin ships the trip-request sound under the name the channel plays', () => {
    const plugins = (config().plugins ?? []) as PluginEntry[];
    const notifications = plugins.find(
      (entry): entry is [string, Record<string, unknown>] =>
        Array.isArray(entry) && entry[0] === 'expo-notifications',
    );
    expect(notifications?.[1].sounds).toEqual([NOTIFY_SOUND]);

    // './assets/sounds/notify.wav' becomes 'notify', since an Android raw resource is addressed
    // without its extension.
    const resourceName = basename(NOTIFY_SOUND, extname(NOTIFY_SOUND));
    expect(resourceName).toBe(REQUEST_SOUND);
    expect(TRAVEL_REQUEST_CHANNEL.sound).toBe(resourceName);

    // a real RIFF/WAVE file with sound in it, not an empty placeholder
    const wav = readFileSync(join(__dirname, NOTIFY_SOUND));
    // Bytes 4 to 7, between the two tags, hold a size that varies by file.
    expect(wav.toString('ascii', 0, 4)).toBe('RIFF');
    expect(wav.toString('ascii', 8, 12)).toBe('WAVE');
    expect(wav.length).toBeGreaterThan(1000);
  });

  test('the web page is in Spanish and the Android bars are set from the first frame', () => {
    const built = config();
    expect(built.web?.lang).toBe('es');
    expect(built.plugins).toContain('./plugins/android_system_bars');
  });
});
