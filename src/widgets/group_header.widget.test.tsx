/*
 * Checks the header's optional parts by counting dividers and texts, since the dividers carry no
 * text of their own to look for.
 */
import { render, screen } from '@testing-library/react-native';

import { GroupHeaderWidget } from './group_header.widget';

describe('GroupHeaderWidget', () => {
  test('title over subtitle between two dividers', () => {
    render(<GroupHeaderWidget title="Viaje" subtitle="Información y opciones del viaje" />);
    expect(screen.getByText('Viaje')).toBeTruthy();
    expect(screen.getByText('Información y opciones del viaje')).toBeTruthy();
    expect(screen.getAllByTestId('divider')).toHaveLength(2);
  });

  test.each([
    [true, 2],
    [false, 1],
  ])('an empty subtitle leaves the title alone (top divider %s: %i dividers)', (top, dividers) => {
    render(<GroupHeaderWidget title="Navegar" subtitle="" showTopDivider={top} />);
    expect(screen.getByText('Navegar')).toBeTruthy();
    // The pattern matches each text of at least one character, so a count of 1 leaves only the
    // title.
    expect(screen.getAllByText(/./)).toHaveLength(1);
    expect(screen.getAllByTestId('divider')).toHaveLength(dividers);
  });
});
