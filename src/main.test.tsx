import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  SafeAreaProvider,
  useSafeAreaInsets,
  type EdgeInsets,
} from 'react-native-safe-area-context';

import { fakePlatform } from '../test/support/fake_platform';
import { AppRoot, MainApp, SystemBarsFrame } from './main';
import { appNavigator, navigatorKey } from './navigator';
import { SnackbarWg } from './widgets/snackbar.widget';
import { themeManager } from './theme/theme_manager';

/** While a test holds the paints, what waits for the screen to be painted waits here. */
let mockHeldPaints: (() => void)[] | null = null;
jest.mock('./tools/after_paint', () => ({
  afterPaint: (then: () => void) => {
    if (mockHeldPaints) mockHeldPaints.push(then);
    else then();
    return () => undefined;
  },
}));

test('the root component starts on the gate route', async () => {
  render(<MainApp />);
  await act(async () => {});
  expect(screen.getAllByText('/inspectorView').length).toBeGreaterThan(0);
});

test('the first paint is the splash alone; the navigator, built after it, takes over the screen', async () => {
  mockHeldPaints = [];
  try {
    render(<MainApp />);
    expect(screen.getByTestId('start-splash-logo')).toBeTruthy();
    expect(screen.getByText('Powered By Tarmel CIA LTDA')).toBeTruthy();
    expect(screen.queryAllByText('/inspectorView')).toHaveLength(0);

    const painted = mockHeldPaints;
    mockHeldPaints = null;
    await act(async () => painted.forEach((then) => then()));
    expect(screen.getAllByText('/inspectorView').length).toBeGreaterThan(0);
    expect(screen.queryByTestId('start-splash')).toBeNull();
  } finally {
    mockHeldPaints = null;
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

test('what throws outside the pages and sheets shows the error page, whose "Reiniciar" starts the app again', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  try {
    render(<AppRoot />);
    await act(async () => {});
    await act(async () => {
      appNavigator.showSheet({ kind: 'emergency', showHeader: true, onSelected: () => undefined });
    });
    // a bar whose text is not a text breaks the snackbar host, beside the navigator
    await act(async () => {
      new SnackbarWg().show({ text: 'no' } as never, '#FF0000');
    });
    expect(screen.getByText('No existe la vista')).toBeTruthy();
    expect(navigatorKey.isReady()).toBe(false);

    await act(async () => {
      fireEvent.press(screen.getByText('Reiniciar'));
    });
    expect(screen.queryByText('No existe la vista')).toBeNull();
    expect(screen.getAllByText('/inspectorView').length).toBeGreaterThan(0);
    expect(navigatorKey.getRootState()?.routes.map((route) => route.name)).toEqual([
      '/inspectorView',
    ]);
    // the sheet open when it broke went with the app
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
  } finally {
    jest.restoreAllMocks();
  }
});
