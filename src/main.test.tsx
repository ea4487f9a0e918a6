import { render, screen } from '@testing-library/react-native';

import { MainApp } from './main';

test('the root component renders', () => {
  render(<MainApp />);
  expect(screen.getByText('Quindar Conductor')).toBeTruthy();
});
