/*
 * Exercises how the theme holder notifies: who is told, in what order, and what removal does
 * before or during a round. Apart from the last test, each one builds its own manager, so no
 * listener stays behind on the shared one.
 */
import { ThemeManager, themeManager } from './theme_manager';

describe('ThemeManager', () => {
  test('starts light; toggleTheme keeps it light and tells every listener until removed', () => {
    const manager = new ThemeManager();
    const heard: string[] = [];
    const first = () => heard.push(`first:${manager.themeMode}`);
    const stop = manager.subscribe(() => heard.push(`second:${manager.themeMode}`));
    manager.addListener(first);
    expect(manager.themeMode).toBe('light');

    manager.toggleTheme();
    manager.toggleTheme();
    expect(manager.themeMode).toBe('light');
    // The subscribed listener comes first because it was registered first, and a Set iterates in
    // insertion order; toggling notifies even though the mode stays the same.
    expect(heard).toEqual(['second:light', 'first:light', 'second:light', 'first:light']);

    manager.removeListener(first);
    stop();
    manager.toggleTheme();
    expect(heard).toHaveLength(4);
  });

  test('a listener that removes itself while being told does not disturb the others', () => {
    const manager = new ThemeManager();
    const heard: string[] = [];
    const once = () => {
      heard.push('once');
      manager.removeListener(once);
    };
    manager.addListener(once);
    manager.addListener(() => heard.push('always'));
    manager.toggleTheme();
    manager.toggleTheme();
    expect(heard).toEqual(['once', 'always', 'always']);
  });

  test('the app has one manager', () => {
    expect(themeManager()).toBe(themeManager());
  });
});
