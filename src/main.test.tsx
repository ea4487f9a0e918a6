import { act, render, screen } from '@testing-library/react-native';

import { fakePlatform } from '../test/support/fake_platform';
import { MainApp } from './main';
import { themeManager } from './theme/theme_manager';

test('the root component starts on the gate route', async () => {
  render(<MainApp />);
  await act(async () => {});
  expect(screen.getAllByText('/inspectorView').length).toBeGreaterThan(0);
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
