import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderApp } from '../test/support/render_app';
import { appNavigator } from './navigator';
import { registerLazyPage } from './page_registry';

describe('a lazily registered page', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('shows once its module is in, and loads that module only once', async () => {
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
    await act(async () => {
      void appNavigator.push('/signUpView');
    });
    expect(screen.getAllByText('cargada').length).toBeGreaterThan(0);
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a module that fails to load leaves the page empty, and the next opening tries again', async () => {
    const load = jest
      .fn<Promise<() => React.JSX.Element>, []>()
      .mockRejectedValueOnce(new Error('chunk not found'))
      .mockResolvedValue(function Loaded() {
        return <Text>segunda vez</Text>;
      });
    registerLazyPage('SignUpView', load);
    await renderApp();
    await act(async () => {
      void appNavigator.push('/signUpView');
    });
    await act(async () => {});
    expect(screen.queryByText('segunda vez')).toBeNull();
    await act(async () => {
      appNavigator.pop();
    });
    await act(async () => {
      void appNavigator.push('/signUpView');
    });
    await act(async () => {});
    expect(screen.getByText('segunda vez')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
