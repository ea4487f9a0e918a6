/*
 * Exercises a lazily registered page through the rendered app: opening, slow loading, failed
 * loading and closing. Fake timers stand in for the spinner and retry delays, and act lets
 * promises and state changes settle between steps. Each test registers the same page class again,
 * which replaces the earlier page together with the module it had kept.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderApp } from '../test/support/render_app';
import { appNavigator } from './services/navigator';
import { LAZY_RETRY_MS, LAZY_SPINNER_AFTER_MS, registerLazyPage } from './page_registry';

describe('a lazily registered page', () => {
  // Must come before the page opens, because the page sets its timers as soon as it mounts.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('shows once its module is in, and loads that module only once', async () => {
    // A mock, so that its calls can be counted over both openings.
    const load = jest.fn(
      async () =>
        function Loaded() {
          return <Text>cargada</Text>;
        },
    );
    registerLazyPage('SignUpView', load);
    await renderApp();
    await act(async () => {
      void appNavigator.push('/signUpView');
    });
    // no timer runs: the page is there once the module's promise has settled
    // (the reveal React holds back after a suspension shows only in a browser: see the bench)
    await act(async () => {});
    expect(screen.getByText('cargada')).toBeTruthy();

    await act(async () => {
      appNavigator.pop();
    });
    // The second opening mounts a new page, which starts from the module kept by the registration
    // and so never calls load again.
    await act(async () => {
      void appNavigator.push('/signUpView');
    });
    expect(screen.getAllByText('cargada').length).toBeGreaterThan(0);
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a module that is slow to come shows a spinner after a moment, not at once', async () => {
    // Holds the promise's resolve function, which is assigned only when the page opens and calls
    // load. Until then it is a harmless stand-by that does nothing.
    let arrive: (page: () => React.JSX.Element) => void = () => undefined;
    registerLazyPage('SignUpView', () => new Promise((resolve) => (arrive = resolve)));
    await renderApp();
    await act(async () => {
      void appNavigator.push('/signUpView');
    });
    // No fake time has passed yet, so the page draws nothing at all.
    expect(screen.queryByTestId('spinner')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(LAZY_SPINNER_AFTER_MS);
    });
    expect(screen.getByTestId('spinner')).toBeTruthy();
    await act(async () => {
      arrive(function Loaded() {
        return <Text>cargada</Text>;
      });
    });
    expect(screen.getByText('cargada')).toBeTruthy();
    expect(screen.queryByTestId('spinner')).toBeNull();
  });

  test('a module that fails to load is asked for again every 3 s while the page is open', async () => {
    // Fails twice and then succeeds, so the page needs three calls to show.
    const load = jest
      .fn<Promise<() => React.JSX.Element>, []>()
      .mockRejectedValueOnce(new Error('chunk not found'))
      .mockRejectedValueOnce(new Error('chunk not found'))
      .mockResolvedValue(function Loaded() {
        return <Text>tercera vez</Text>;
      });
    registerLazyPage('SignUpView', load);
    await renderApp();
    await act(async () => {
      void appNavigator.push('/signUpView');
    });
    await act(async () => {
      // The first failure at 0 ms sets a retry for 3000 ms. At 2999 ms the spinner, due at 200 ms,
      // is up but load has run once; the next millisecond brings the second call.
      jest.advanceTimersByTime(LAZY_RETRY_MS - 1);
    });
    // the spinner stays on a page whose module has not come yet
    expect(screen.getByTestId('spinner')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => {
      // The second failure came at 3000 ms, so the third call is due at 6000 ms.
      jest.advanceTimersByTime(LAZY_RETRY_MS);
    });
    expect(screen.getByText('tercera vez')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(3);
  });

  test('a page closed while its module fails asks for it no more', async () => {
    const load = jest
      .fn<Promise<() => React.JSX.Element>, []>()
      .mockRejectedValue(new Error('chunk not found'));
    registerLazyPage('SignUpView', load);
    await renderApp();
    await act(async () => {
      void appNavigator.push('/signUpView');
    });
    // Lets the rejection settle, so the retry timer is already set when the page closes and the
    // test covers its removal.
    await act(async () => {});
    await act(async () => {
      appNavigator.pop();
    });
    await act(async () => {
      // Long enough for a leftover retry timer to fire, which would raise the count above one.
      jest.advanceTimersByTime(LAZY_RETRY_MS * 3);
    });
    expect(load).toHaveBeenCalledTimes(1);
  });
});
