/*
 * Follows a request for directions through its steps: check that the map app is installed, hand
 * over the route, then start the bubble. Fakes record the launcher, native channel and snackbar
 * calls, and a log sink collects the lines. Each failing step must stop the ones after it, and the
 * tests also fix who hears about it: the user, the log or nobody.
 */
import { CoordsModel } from '../model/coords.model';
import { setPlatformForTesting } from '../platform';
import { FakeLauncher } from '../platform/fakes/launcher';
import { FakeNativeChannel } from '../platform/fakes/native_channel';
import { SYSTEM_CHANNEL } from '../platform/native_channel_core';
import { AppColors } from '../theme/colors';
import { setLogSinkForTesting } from '../tools/log';
import { TravelNavigate, type MapApp } from './travel_navigate';
import { withRecordingSnackbar } from '../../test/support/snackbar';

const driver = new CoordsModel(-12.0464, -77.0428);
const pickup = new CoordsModel(-12.1219, -77.0297);

let launcher: FakeLauncher;
let channel: FakeNativeChannel;
const recorded = withRecordingSnackbar();
let logLines: string[];

// Fresh fakes for each test keep recorded calls and injected failures from carrying over. The sink
// adds to whatever array `logLines` currently holds, so emptying it here is enough.
beforeEach(() => {
  launcher = new FakeLauncher();
  channel = new FakeNativeChannel();
  setPlatformForTesting({ launcher, nativeChannel: channel });
  logLines = [];
  setLogSinkForTesting((line) => logLines.push(line));
});

describe('TravelNavigate.onPress', () => {
  test('an installed app gets the directions from the driver to the point, then the bubble starts', async () => {
    launcher.installedMapApps.add('apple');

    await TravelNavigate.onPress('apple', driver, pickup);

    // The whole list is compared, which also fixes the order: the installation check comes before
    // the directions.
    expect(launcher.calls).toEqual([
      { kind: 'isMapAppInstalled', app: 'apple' },
      {
        kind: 'showDirections',
        app: 'apple',
        from: { latitude: -12.0464, longitude: -77.0428 },
        to: { latitude: -12.1219, longitude: -77.0297 },
      },
    ]);
    expect(channel.callsOf('startBubbleHead')).toEqual([
      {
        channel: SYSTEM_CHANNEL,
        method: 'startBubbleHead',
        args: { icon: 'assets/images/icon.png', bounce: true, showClose: false, dragToClose: true },
      },
    ]);
    expect(recorded.snackbar.calls).toEqual([]);
  });

  test.each<[MapApp, string]>([
    ['apple', 'No tiene instalado Apple Maps en su equipo... '],
    ['google', 'No tiene instalado Google Maps en su equipo... '],
    ['waze', 'No tiene instalado Waze Maps en su equipo... '],
  ])('%s not installed: the current bar goes, a red one says so, no bubble', async (app, text) => {
    // Emptying the set makes the check answer "not installed" for whichever app the row names.
    launcher.installedMapApps.clear();

    await TravelNavigate.onPress(app, driver, pickup);

    // The order matters: the bar on screen is dismissed first, so the new message does not have to
    // compete with an old one.
    expect(recorded.snackbar.calls.map((call) => call.kind)).toEqual(['dismiss', 'show']);
    expect(recorded.snackbar.last).toMatchObject({
      text,
      color: AppColors.red,
      actionLabel: 'Cerrar',
      duration: 5000,
    });
    expect(launcher.callsOf('showDirections')).toEqual([]);
    expect(channel.calls).toEqual([]);
  });

  test('an app whose presence cannot be checked counts as not installed', async () => {
    // The check itself fails here, unlike a plain "no", yet the user gets the same message.
    launcher.isMapAppInstalled = async () => ({ ok: false, error: 'query refused' });

    await TravelNavigate.onPress('waze', driver, pickup);

    expect(recorded.snackbar.texts).toEqual(['No tiene instalado Waze Maps en su equipo... ']);
    expect(channel.calls).toEqual([]);
  });

  test('a failed hand-off is not reported and starts no bubble', async () => {
    // The fake reports the failure as a result and does not throw. Bar, bubble and log must all
    // stay empty.
    launcher.showDirections = async () => ({ ok: false, error: 'no activity found' });

    await TravelNavigate.onPress('google', driver, pickup);

    expect(recorded.snackbar.calls).toEqual([]);
    expect(channel.calls).toEqual([]);
    expect(logLines).toEqual([]);
  });

  test('a bubble the platform refuses is logged and shown to nobody', async () => {
    channel.failWith(SYSTEM_CHANNEL, 'startBubbleHead', 'overlay permission missing');

    // The promise has to resolve: by now the directions have been handed over, and a missing
    // bubble must not look like a failed request.
    await expect(TravelNavigate.onPress('waze', driver, pickup)).resolves.toBeUndefined();

    // The line names only the method; the platform's own error text is not included.
    expect(logLines).toEqual(['Failed to call startBubbleHead']);
    expect(recorded.snackbar.calls).toEqual([]);
  });
});

describe('the bubble', () => {
  test('stopBubbleHead takes it off; a platform failure is logged', async () => {
    await TravelNavigate.stopBubbleHead();
    expect(channel.callsOf('stopBubbleHead')).toHaveLength(1);
    expect(logLines).toEqual([]);

    // Marks the method as missing on the channel, keyed by channel and method name. The second
    // call then fails, and the single log line must come from it, as the first left the log empty.
    channel.missing.add(`${SYSTEM_CHANNEL} stopBubbleHead`);
    await expect(TravelNavigate.stopBubbleHead()).resolves.toBeUndefined();
    expect(logLines).toEqual(['Failed to call stopBubbleHead']);
  });
});
