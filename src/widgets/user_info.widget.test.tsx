/*
 * Renders the user summary for different users and options and checks the title, the e-mail line
 * and both forms of the rating. Each test builds a passenger with just the fields it needs, so the
 * remaining fields show how the widget treats a user's initial values. The tables concentrate on
 * absent, zero and extreme values, where the fallbacks matter.
 */
import { act, getDefaultNormalizer, render, screen } from '@testing-library/react-native';

import { UserPassengerModel } from '../model/user_passenger.model';
import { UserInfoWidget, type UserInfoWidgetProps } from './user_info.widget';

/**
 * Copies the fields onto a real model instance, so whatever is not named keeps the value its
 * constructor gave it.
 */
function passenger(fields: Partial<UserPassengerModel>): UserPassengerModel {
  const user = new UserPassengerModel();
  Object.assign(user, fields);
  return user;
}

async function renderInfo(props: UserInfoWidgetProps) {
  render(<UserInfoWidget {...props} />);
  await act(async () => {});
}

/**
 * Text matching trims blanks by default, which would hide the trailing blank of "Ana " and the
 * leading one of " (4)".
 */
const exact = { normalizer: getDefaultNormalizer({ trim: false }) };

describe('UserInfoWidget', () => {
  // A count of 0 drops the brackets but keeps the blank, while a null count is shown as (0).
  test.each([
    ['ANA MARIA LOPEZ', 12, 'Ana (12)'],
    ['ANA MARIA LOPEZ', 0, 'Ana '],
    ['ANA MARIA LOPEZ', null, 'Ana (0)'],
    ['josé', 1, 'José (1)'],
    [null, 4, ' (4)'],
    ['', 0, ' '],
  ])('name %p with %p trips gives the title %p', async (name, nTravel, title) => {
    await renderInfo({ user: passenger({ name, nTravel }) });
    expect(screen.getByText(title, exact)).toHaveStyle({ fontWeight: 'bold', fontSize: 17 });
  });

  test.each([
    ['shows the e-mail', 'ana@correo.pe', true, 'ana@correo.pe'],
    ['shows "..." for an absent e-mail', null, true, '...'],
    ['hides the e-mail', 'ana@correo.pe', false, null],
  ])('under the name it %s', async (_, email, showEmail, shown) => {
    // The e-mail is set 2 below the title's size, so a fontSize of 14 gives the 12 expected below.
    await renderInfo({ user: passenger({ name: 'Ana', email }), showEmail, fontSize: 14 });
    expect(screen.getByText('Ana (0)')).toBeTruthy();
    // Collects each text that is not empty, in tree order. The user has no rating and so no stars,
    // which leaves the title and perhaps the e-mail.
    const texts = screen.getAllByText(/./).map((each) => each.props.children as string);
    if (shown === null) {
      expect(texts).toEqual(['Ana (0)']);
    } else {
      expect(texts).toEqual(['Ana (0)', shown]);
      expect(screen.getByText(shown)).toHaveStyle({ fontSize: 12, fontWeight: 'normal' });
    }
  });

  // A started star counts as a whole one: 3.2 shows 4 and 1.5 shows 2.
  test.each([
    ['the user’s own rating', { qualification: 3.2 }, undefined, 4],
    ['the given rating over the user’s', { qualification: 3.2 }, 1.5, 2],
    ['no rating at all', {}, undefined, 0],
  ])('the stars follow %s', async (_, fields, qualification, stars) => {
    await renderInfo({ user: passenger({ name: 'Ana', ...fields }), qualification });
    expect(screen.queryAllByTestId('user-star')).toHaveLength(stars);
  });

  test('the compact rating is one star and the number', async () => {
    // With a rating of 4, a single star proves that the compact form does not draw the usual row.
    await renderInfo({ user: passenger({ name: 'Ana', qualification: 4 }), compactRating: true });
    expect(screen.getAllByTestId('user-star')).toHaveLength(1);
    expect(screen.getByText('4.0')).toBeTruthy();
  });

  // Very large numbers must not appear in exponent form, nor -0 with its sign. NaN is neither null
  // nor undefined, so it still replaces the user's own 4 and ends up as "0.0".
  test.each<[string, number, number | undefined, string]>([
    ['1e308', 1e308, undefined, `1${'0'.repeat(308)}.0`],
    ['1e21', 1e21, undefined, '1000000000000000000000.0'],
    ['-0', -0, undefined, '0.0'],
    ['a given rating that is no number', 4, NaN, '0.0'],
  ])('the compact rating, %s: plain digits and a point', async (_, own, given, text) => {
    await renderInfo({
      user: passenger({ name: 'Ana', qualification: own }),
      qualification: given,
      compactRating: true,
    });
    expect(screen.getByText(text)).toBeTruthy();
  });
});
