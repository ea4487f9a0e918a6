/*
 * Renders the star row for each rating in the table and counts the drawn stars: fractions round
 * up, so 4.2 gives five, while NaN and negatives give none and huge values stop at five.
 */
import { act, render, screen } from '@testing-library/react-native';

import { UserStarsWidget } from './user_stars.widget';

describe('UserStarsWidget', () => {
  test.each([
    [4.0, 4],
    [4.2, 5],
    [4.5, 5],
    [5, 5],
    [0.1, 1],
    [1, 1],
    [0, 0],
    [-2, 0],
    [Number.NaN, 0],
    [6, 5],
    [200_000, 5],
    [2 ** 32, 5],
    [1e308, 5],
    [Infinity, 5],
  ])('a rating of %p shows %i stars', async (qualification, stars) => {
    render(<UserStarsWidget qualification={qualification} color="#FF9800" />);
    await act(async () => {});
    expect(screen.queryAllByTestId('user-star')).toHaveLength(stars);
  });
});
