import { act, render, screen } from '@testing-library/react-native';
import {
  SafeAreaProvider,
  useSafeAreaInsets,
  type EdgeInsets,
} from 'react-native-safe-area-context';

import { fakePlatform } from '../test/support/fake_platform';
import { holdPaints, paint } from '../test/support/held_paints';
import { MainApp, SystemBarsFrame } from './main';
import { themeManager } from './theme/theme_manager';

jest.mock('./tools/after_paint', () => jest.requireActual('../test/support/held_paints'));

test('the root component starts on the gate route', async () => {
  render(<MainApp />);
  await act(async () => {});
  expect(screen.getAllByText('/inspectorView').length).toBeGreaterThan(0);
});

test('the first paint is the splash alone; the navigator, built after it, takes over the screen', async () => {
  holdPaints();
  try {
    render(<MainApp />);
    expect(screen.getByTestId('start-splash-logo')).toBeTruthy();
    expect(screen.getByText('Powered By Tarmel CIA LTDA')).toBeTruthy();
    expect(screen.queryAllByText('/inspectorView')).toHaveLength(0);

    await act(async () => paint());
    expect(screen.getAllByText('/inspectorView').length).toBeGreaterThan(0);
    expect(screen.queryByTestId('start-splash')).toBeNull();
  } finally {
    await act(async () => paint());
  }
});

test('the root builds again when re-rendered or told by the theme manager, and stays light', async () => {
  const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  try {
    const view = render(<MainApp />);
    await act(async () => {});
    view.rerender(<MainApp />);
    await act(async () => {});
    const builds = fakePlatform().systemUi.bars.length;

    // a notification from outside the root's build rebuilds it once
    await act(async () => {
      themeManager().toggleTheme();
    });
    expect(fakePlatform().systemUi.bars.length).toBe(builds + 1);
    expect(themeManager().themeMode).toBe('light');
    expect(screen.getAllByText('/inspectorView').length).toBeGreaterThan(0);
    expect(errors).not.toHaveBeenCalled();
  } finally {
    errors.mockRestore();
  }
});

test('the root sets navy and light grey bars with dark brightness and contrast kept, portrait only', async () => {
  render(<MainApp />);
  await act(async () => {});
  expect(fakePlatform().systemUi.bars[0]).toEqual({
    statusBarColor: '#090D26',
    navigationBarColor: '#E0E0E0',
    statusBarBrightness: 'dark',
    statusBarIconBrightness: 'dark',
    navigationBarIconBrightness: 'dark',
    contrastEnforced: true,
  });
  expect(fakePlatform().systemUi.portraitLocks).toBeGreaterThan(0);
});

test('the bars are painted under the system bars, and what lies between no longer has those insets', () => {
  const seen: EdgeInsets[] = [];
  function Inside() {
    seen.push(useSafeAreaInsets());
    return null;
  }
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 400, height: 800 },
        insets: { top: 24, bottom: 48, left: 0, right: 8 },
      }}
    >
      <SystemBarsFrame>
        <Inside />
      </SystemBarsFrame>
    </SafeAreaProvider>,
  );
  expect(screen.getByTestId('status-bar-strip')).toHaveStyle({
    height: 24,
    backgroundColor: '#090D26',
  });
  expect(screen.getByTestId('navigation-bar-strip')).toHaveStyle({
    height: 48,
    backgroundColor: '#E0E0E0',
  });
  expect(seen.at(-1)).toEqual({ top: 0, bottom: 0, left: 0, right: 8 });
});
