/**
 * The application's theme mode, a change-notifying holder. The mode starts light and
 * `toggleTheme` only ever sets light again: the dark theme exists but is never in effect.
 */
import { useSyncExternalStore } from 'react';

export type ThemeMode = 'light' | 'dark';

export type ThemeListener = () => void;

export class ThemeManager {
  private mode: ThemeMode = 'light';
  private readonly listeners = new Set<ThemeListener>();

  get themeMode(): ThemeMode {
    return this.mode;
  }

  /** Sets the light mode and tells every listener. */
  toggleTheme(): void {
    this.mode = 'light';
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: ThemeListener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: ThemeListener): void {
    this.listeners.delete(listener);
  }

  /** `addListener` that hands back its own removal (the shape React's external stores use). */
  subscribe = (listener: ThemeListener): (() => void) => {
    this.addListener(listener);
    return () => this.removeListener(listener);
  };
}

let shared: ThemeManager | undefined;

/** The one theme manager of the app, created on first use. */
export function themeManager(): ThemeManager {
  shared ??= new ThemeManager();
  return shared;
}

/** The current theme mode; re-renders when the manager notifies a different mode. */
export function useThemeMode(manager: ThemeManager = themeManager()): ThemeMode {
  return useSyncExternalStore(
    manager.subscribe,
    () => manager.themeMode,
    () => manager.themeMode,
  );
}
