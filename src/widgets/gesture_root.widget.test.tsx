/*
 * Checks the component that main registers, not a copy of it: registerRootComponent is a mock, so
 * its recorded call yields the root to render.
 */
import { render, screen, within } from '@testing-library/react-native';
import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { main } from '../main';

// the test starts the app's root itself
jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));

test("on a phone the root the app registers draws inside the gesture handler's root view", () => {
  main();
  const [[Root]] = jest.mocked(registerRootComponent).mock.calls as [[ComponentType]];
  render(<Root />);
  const root = screen.UNSAFE_getByType(GestureHandlerRootView);
  // Searching within the gesture root proves the app's content is its descendant, not a sibling.
  expect(within(root).getByTestId('status-bar-strip')).toBeTruthy();
});
