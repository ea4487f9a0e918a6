/*
 * An undefined `text` falls back to the default parameter and a given one is shown unchanged, with
 * the spinner in both cases.
 */
import { render, screen } from '@testing-library/react-native';

import { ListLoading } from './list_loading.widget';

test.each([
  [undefined, 'Cargando lista'],
  ['Cargando ganancias de viajes urbanos', 'Cargando ganancias de viajes urbanos'],
])('ListLoading with text %j shows a spinner over "%s"', (text, shown) => {
  render(<ListLoading text={text} />);
  expect(screen.getByTestId('spinner')).toBeTruthy();
  expect(screen.getByText(shown)).toBeTruthy();
});
