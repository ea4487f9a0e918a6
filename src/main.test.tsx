/*
 * Renders the whole root and checks its first paint, its rebuilds, the system bars and the
 * recovery from a crash. The work that waits for a paint goes through a test double, so a test can
 * stop between the first commit and what follows it. The first-paint component is chosen per
 * render from the phone and browser variants, which lets one run cover both. State changed for a
 * test, such as the chosen variant, the global document and the console spies, is put back in
 * finally blocks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import {
  SafeAreaProvider,
  useSafeAreaInsets,
  type EdgeInsets,
} from 'react-native-safe-area-context';

import { fakePlatform } from '../test/support/fake_platform';
import { holdPaints, paint } from '../test/support/held_paints';
import { AppRoot, MainApp, SystemBarsFrame } from './main';
import { appNavigator, navigatorKey } from './services/navigator';
import { PAGE_SPLASH_ID } from './page_splash';
import { SnackbarWg } from './widgets/snackbar.widget';
import { themeManager } from './theme/theme_manager';

// FirstPaint schedules its next step through this module; the replacement adds holdPaints and
// paint, which hold that step back and release it.
jest.mock('./tools/after_paint', () => jest.requireActual('../test/support/held_paints'));

/** The platform whose first paint the root renders with: a phone's, or a browser's. */
let mockFirstPaintOn: 'phone' | 'web' = 'phone';
// Jest hoists this call above the imports, so the factory requires React itself, and the outer
// variable it uses must have a name starting with "mock".
jest.mock('./first_paint', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const variants = {
    phone: jest.requireActual('./first_paint'),
    web: jest.requireActual('./first_paint.web'),
  };
  // The variant is looked up when FirstPaint renders, not when the factory runs, so a test can
  // switch it before rendering.
  return {
    FirstPaint: (props: { children: ReactNode }) =>
      createElement(variants[mockFirstPaintOn].FirstPaint, props),
  };
});

/** A browser's page holding the splash its HTML paints; what a phone has not. */
function fakePage(): { splashRemoved: boolean; restore: () => void } {
  const page = { splashRemoved: false, restore: () => undefined };
  const splash = { remove: () => (page.splashRemoved = true) };
  const global = globalThis as { document?: unknown };
  // Saved as it is, even when undefined, so that restoring leaves the global as the test found it.
  const saved = global.document;
  global.document = {
    // Answers null for another id or once the splash is removed, as a real page would.
    getElementById: (id: string) => (id === PAGE_SPLASH_ID && !page.splashRemoved ? splash : null),
  };
  page.restore = () => {
    global.document = saved;
  };
  // Callers must keep this object and read splashRemoved from it later; a destructured copy would
  // stay false.
  return page;
}

test('the root component starts on the gate route', async () => {
  render(<MainApp />);
  // The empty async act lets pending effects, promises and state updates settle before the
  // assertions.
  await act(async () => {});
  expect(screen.getAllByText('/inspectorView').length).toBeGreaterThan(0);
});

// rootSplash and navigator describe the first commit, before the paint is released: a phone shows
// true and false, a browser false and true.
test.each([
  {
    on: 'a phone',
    variant: 'phone',
    first: 'the splash alone, the navigator built under it after',
    rootSplash: true,
    navigator: false,
  },
  {
    on: 'a browser',
    variant: 'web',
    first: "the navigator, under the page's own splash, which goes after",
    rootSplash: false,
    navigator: true,
  },
] as const)('on $on the first paint is $first', async ({ variant, rootSplash, navigator }) => {
  mockFirstPaintOn = variant;
  // Must come before render, because FirstPaint asks for its after-paint callback in its mount
  // effect.
  holdPaints();
  const page = fakePage();
  try {
    render(<MainApp />);
    expect(screen.queryByTestId('start-splash-logo') !== null).toBe(rootSplash);
    expect(screen.queryByText('Powered By Tarmel CIA LTDA') !== null).toBe(rootSplash);
    expect(screen.queryAllByText('/inspectorView').length > 0).toBe(navigator);
    expect(page.splashRemoved).toBe(false);

    // On a phone this starts building the navigator, whose mounting hides the splash within the
    // same act; in a browser it removes the page's splash.
    await act(async () => paint());
    expect(screen.getAllByText('/inspectorView').length).toBeGreaterThan(0);
    expect(screen.queryByTestId('start-splash')).toBeNull();
    // only a browser has a page, whose splash the app has now painted over
    expect(page.splashRemoved).toBe(variant === 'web');
  } finally {
    // Releases a callback still held after an early failure. It runs before the page is restored,
    // because the browser's callback reads the global document.
    await act(async () => paint());
    mockFirstPaintOn = 'phone';
    page.restore();
  }
});

test('the root builds again when re-rendered or told by the theme manager, and stays light', async () => {
  // React reports many of its warnings through console.error, so the spy both silences them and
  // lets the test assert that there were none.
  const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  try {
    const view = render(<MainApp />);
    await act(async () => {});
    view.rerender(<MainApp />);
    await act(async () => {});
    // The number of bar settings serves as a build counter, taken once the re-render has settled
    // so that the toggle accounts for any increase.
    const builds = fakePlatform().systemUi.bars.length;

    // a notification from outside the root's build rebuilds it once
    await act(async () => {
      themeManager().toggleTheme();
    });
    expect(fakePlatform().systemUi.bars.length).toBe(builds + 1);
    // Toggling notifies the root but leaves the mode light.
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
  // Collects the insets at every render of Inside; the last entry is the one checked, so earlier
  // renders do not matter.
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
  // The 24 above and 48 below have become the strips' heights and are zeroed here, so content is
  // not padded twice; the right inset of 8 has no strip and passes through.
  expect(seen.at(-1)).toEqual({ top: 0, bottom: 0, left: 0, right: 8 });
});

test('what throws outside the pages and sheets shows the error page, whose "Reiniciar" starts the app again', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  try {
    render(<AppRoot />);
    await act(async () => {});
    await act(async () => {
      // A sheet is opened before the crash so that the last check can show the restart does not
      // bring it back.
      appNavigator.showSheet({ kind: 'emergency', showHeader: true, onSelected: () => undefined });
    });
    // a bar whose text is not a text breaks the snackbar host, beside the navigator
    await act(async () => {
      // The cast gets an object past the type checker where a text is expected.
      new SnackbarWg().show({ text: 'no' } as never, '#FF0000');
    });
    expect(screen.getByText('No existe la vista')).toBeTruthy();
    // The error page has replaced the navigator, so its ref is no longer attached to a mounted
    // one.
    expect(navigatorKey.isReady()).toBe(false);

    await act(async () => {
      fireEvent.press(screen.getByText('Reiniciar'));
    });
    expect(screen.queryByText('No existe la vista')).toBeNull();
    expect(screen.getAllByText('/inspectorView').length).toBeGreaterThan(0);
    // A single route shows a fresh start on the gate, not a return to an earlier navigation
    // history.
    expect(navigatorKey.getRootState()?.routes.map((route) => route.name)).toEqual([
      '/inspectorView',
    ]);
    // the sheet open when it broke went with the app
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
  } finally {
    jest.restoreAllMocks();
  }
});
