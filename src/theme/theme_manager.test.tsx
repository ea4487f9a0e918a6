/*
 * Renders a component that calls `toggleTheme` in its own render and checks that React neither
 * loops nor complains.
 */
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { ThemeManager, useThemeMode } from './theme_manager';

test('a root that sets the light mode while it renders renders once and stays light', () => {
  const manager = new ThemeManager();
  const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  let renders = 0;
  function Root() {
    renders += 1;
    const mode = useThemeMode(manager);
    manager.toggleTheme();
    return <Text>{mode}</Text>;
  }
  try {
    const view = render(<Root />);
    view.rerender(<Root />);
    expect(screen.getByText('light')).toBeTruthy();
    // One render for the mount and one for `rerender`: a notification that leaves the snapshot at
    // 'light' schedules no further render.
    expect(renders).toBe(2);
    expect(errors).not.toHaveBeenCalled();
  } finally {
    errors.mockRestore();
  }
});
