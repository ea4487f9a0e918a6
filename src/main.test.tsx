import { act, render, screen } from '@testing-library/react-native';

import { MainApp } from './main';

test('the root component starts on the gate route', async () => {
  render(<MainApp />);
  await act(async () => {});
  expect(screen.getAllByText('/inspectorView').length).toBeGreaterThan(0);
});
