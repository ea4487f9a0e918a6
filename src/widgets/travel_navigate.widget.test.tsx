/*
 * Renders the navigation entries over fake platform services and checks which entries appear, how
 * they look and what a tap sends out. Fresh fakes are installed before each test; a test may
 * adjust them, then renders, taps, and reads the calls that the fakes and the recording snackbar
 * have stored. The fakes have to be adjusted before the step that reads them: the platform name
 * before rendering, the installed apps before the tap.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CoordsModel } from '../model/coords.model';
import { setPlatformForTesting } from '../platform';
import type { AppPlatform } from '../platform/app_info';
import { FakeAppInfo } from '../platform/fakes/app_info';
import { FakeLauncher } from '../platform/fakes/launcher';
import { FakeNativeChannel } from '../platform/fakes/native_channel';
import { TravelNavigateWidget } from './travel_navigate.widget';
import { withRecordingSnackbar } from '../../test/support/snackbar';

const driver = new CoordsModel(-12.0464, -77.0428);
const destination = new CoordsModel(-12.1219, -77.0297);

let appInfo: FakeAppInfo;
let launcher: FakeLauncher;
let channel: FakeNativeChannel;
const recorded = withRecordingSnackbar();

beforeEach(() => {
  appInfo = new FakeAppInfo();
  launcher = new FakeLauncher();
  channel = new FakeNativeChannel();
  setPlatformForTesting({ appInfo, launcher, nativeChannel: channel });
});

async function renderOn(platformName: AppPlatform, loading = false) {
  // The widget picks its entries from this name while rendering, so it has to be set first.
  appInfo.platform = platformName;
  render(<TravelNavigateWidget fromCoords={driver} toCoords={destination} loading={loading} />);
  await act(async () => {}); // the icon font finishes loading
}

async function tap(title: string) {
  fireEvent.press(screen.getByRole('button', { name: title }));
  // The press handler does not hand back its promise, so this empty async act lets the install
  // check, the hand-off and the bubble call finish before the test goes on.
  await act(async () => {});
}

describe('TravelNavigateWidget', () => {
  test.each<[AppPlatform, string[], number]>([
    ['ios', ['Apple', 'Waze', 'Google'], 2],
    ['android', ['Waze', 'Google'], 1],
    ['web', ['Waze', 'Google'], 1],
  ])('on %s the entries are %j with a divider between each', async (name, titles, dividers) => {
    await renderOn(name);

    // The labels come in tree order, so the comparison below checks the order of the entries as
    // well as their names.
    const shown = screen.getAllByRole('button').map((entry) => entry.props.accessibilityLabel);
    expect(shown).toEqual(titles);
    expect(screen.getAllByTestId('travel-navigate-divider')).toHaveLength(dividers);
  });

  test('each entry names its app, with the brand glyph in purple', async () => {
    await renderOn('ios');

    for (const [subtitle, glyph] of [
      ['Navegarás con Apple Maps', 0xf179],
      ['Navegarás con Waze Maps', 0xf83f],
      ['Navegarás con Google Maps', 0xf1a0],
    ] as const) {
      expect(screen.getByText(subtitle)).toBeTruthy();
      // An icon font draws its glyph as a text character, which is why the icon can be found by
      // its code point.
      expect(screen.getByText(String.fromCodePoint(glyph))).toHaveStyle({ color: '#9B0AE1' });
    }
  });

  test('a tap hands the way to the app and puts up the bubble', async () => {
    await renderOn('android');
    await tap('Waze');

    // Comparing the whole list also proves that one tap makes a single hand-off, with lat and lng
    // renamed to latitude and longitude.
    expect(launcher.callsOf('showDirections')).toEqual([
      {
        kind: 'showDirections',
        app: 'waze',
        from: { latitude: -12.0464, longitude: -77.0428 },
        to: { latitude: -12.1219, longitude: -77.0297 },
      },
    ]);
    expect(channel.callsOf('startBubbleHead')).toHaveLength(1);
  });

  test('Apple Maps missing on an iPhone: the red message and no bubble', async () => {
    launcher.installedMapApps.delete('apple');
    await renderOn('ios');
    await tap('Apple');

    expect(recorded.snackbar.texts).toEqual(['No tiene instalado Apple Maps en su equipo... ']);
    expect(channel.calls).toEqual([]);
  });

  test('while loading, taps do nothing', async () => {
    await renderOn('ios', true);
    // iOS is used here because it is the platform that shows all three entries.
    for (const title of ['Apple', 'Waze', 'Google']) await tap(title);

    expect(launcher.calls).toEqual([]);
    expect(channel.calls).toEqual([]);
    expect(recorded.snackbar.calls).toEqual([]);
  });
});
