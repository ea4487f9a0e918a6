/*
 * Renders the round photo with a passenger model and checks which of its three contents appears:
 * the name's first letter, the network picture, or the glyph left after a load error. Tests
 * render, let pending updates finish in an empty async act, and then query the tree by text or
 * test id.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { UserPassengerModel } from '../model/user_passenger.model';
import { UserPhotoWidget } from './user_photo.widget';

function passenger(name: string | null, urlImage: string | null): UserPassengerModel {
  const user = new UserPassengerModel();
  user.name = name;
  user.urlImage = urlImage;
  return user;
}

describe('UserPhotoWidget', () => {
  test.each([
    ['no picture', null],
    ['an empty picture address', ''],
  ])('with %s it shows the first letter of the name', async (_, urlImage) => {
    render(<UserPhotoWidget user={passenger('ana maria', urlImage)} radius={30} />);
    await act(async () => {});
    // The letter's size is the radius less 5, so 30 gives 25. It is drawn in the name's own case,
    // hence the lowercase "a".
    expect(screen.getByText('a')).toHaveStyle({ fontSize: 25, fontWeight: 'bold' });
    expect(screen.queryByTestId('user-photo-image')).toBeNull();
  });

  test('a person without name or picture gets an empty circle', async () => {
    render(<UserPhotoWidget user={passenger(null, null)} radius={30} />);
    await act(async () => {});
    expect(screen.getByTestId('user-photo')).toHaveStyle({ width: 60, height: 60 });
    // The widget still renders a text element holding an empty string; the pattern needs at least
    // one character, so that element does not count.
    expect(screen.queryAllByText(/./)).toHaveLength(0);
  });

  test('without a radius the circle has radius 70 and the initial size 15', async () => {
    render(<UserPhotoWidget user={passenger('Luis', null)} />);
    await act(async () => {});
    expect(screen.getByTestId('user-photo')).toHaveStyle({ width: 140, borderRadius: 70 });
    // The size does not follow the default circle: it is 20 - 5 = 15, where 70 would give 65.
    expect(screen.getByText('L')).toHaveStyle({ fontSize: 15 });
  });

  test('the picture comes from its address; when it fails the user glyph takes its place', async () => {
    render(<UserPhotoWidget user={passenger('Ana', 'https://cdn.example/ana.jpg')} radius={30} />);
    await act(async () => {});
    const image = screen.getByTestId('user-photo-image');
    expect(image.props.source).toEqual([{ uri: 'https://cdn.example/ana.jpg' }]);
    expect(screen.queryByText('A')).toBeNull();

    fireEvent(image, 'error', { nativeEvent: { error: 'HTTP 404' } });
    await act(async () => {});
    expect(screen.queryByTestId('user-photo-image')).toBeNull();
    expect(screen.getByTestId('user-photo-fallback')).toBeTruthy();
  });
});
