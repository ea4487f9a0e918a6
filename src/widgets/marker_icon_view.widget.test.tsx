/*
 * Renders `MarkerIconView` with both kinds of icon and checks the resulting styles. An icon with a
 * ring must become a clipped circular photo, and one without a ring a plain image at the icon's
 * own size.
 */
import { render, screen } from '@testing-library/react-native';

import { photoMarkerIcon } from './marker_icon';
import { MarkerIconView } from './marker_icon_view.widget';

describe('MarkerIconView', () => {
  // The radius is half the size, 50 and 65 here; the component's cap of 100 would matter only
  // above a size of 200. The box is taller than the circle, which leaves the band below it.
  test.each([
    [100, 110, 50],
    [130, 143, 65],
  ])(
    'a photo icon of %i: the circle on top of a %i-high box, photo cover-fit, ring inside the edge',
    (size, height, radius) => {
      render(<MarkerIconView icon={photoMarkerIcon('file:///cache/1', size)} />);

      expect(screen.getByTestId('photo-marker')).toHaveStyle({ width: size, height });
      expect(screen.getByTestId('photo-marker-circle')).toHaveStyle({
        width: size,
        height: size,
        borderRadius: radius,
        overflow: 'hidden',
      });
      const photo = screen.getByTestId('photo-marker-image');
      expect(photo.props.resizeMode).toBe('cover');
      expect(photo.props.source).toEqual({ uri: 'file:///cache/1' });
      expect(photo).toHaveStyle({ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 });
      expect(screen.getByTestId('photo-marker-ring')).toHaveStyle({
        borderRadius: radius,
        borderWidth: 7.5,
        borderColor: '#9B0AE1',
      });
    },
  );

  test('an asset icon is its picture at the icon size', () => {
    render(
      <MarkerIconView
        icon={{ uri: 'file:///assets/destiny_marker.png', width: 80, height: 100 }}
      />,
    );

    const picture = screen.getByTestId('marker-icon-image');
    expect(picture).toHaveStyle({ width: 80, height: 100 });
    expect(picture.props.source).toEqual({ uri: 'file:///assets/destiny_marker.png' });
    // The absent ring is what selects the plain image branch.
    expect(screen.queryByTestId('photo-marker-ring')).toBeNull();
  });
});
