/*
 * Checks the map picture's address, its box size and its fallback. Settings are overridden before
 * each test with a made-up host and key, so the expected address is predictable, and put back
 * afterwards. Loading errors are simulated by firing the image's `error` event.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { overrideSettingsForTesting } from '../settings';
import { TravelMapStaticWidget } from './travel_map_static.widget';
import { travelMapStaticUrl } from './travel_map_static_url';

let restore: () => void;

beforeEach(() => {
  restore = overrideSettingsForTesting({
    staticMapHost: 'maps.example.test',
    mapApiKey: 'test-map-key',
  });
});

afterEach(() => restore());

const trip = {
  zoom: 14,
  oriLat: -12.0464,
  oriLng: -77.0428,
  destiLat: -12.1219,
  destiLng: -77.0297,
  path: '_p~iF~ps|U_ulLnnqC_mqNvxq`@',
};

/** The address the picture view was given (the image view takes a list of sources). */
function sourceUri(): string | undefined {
  const source: unknown = screen.getByTestId('travel-map-static-image').props.source;
  const first = (Array.isArray(source) ? source[0] : source) as { uri?: string } | undefined;
  return first?.uri;
}

describe('TravelMapStaticWidget', () => {
  // The height is a share of the window: 0.35 normally and 0.6 with `large`.
  test.each([
    ['in a list', false, 0.35],
    ['on a details screen', true, 0.6],
  ])(
    '%s: the trip picture fills the width of a box of its share of the screen',
    (_n, large, share) => {
      render(<TravelMapStaticWidget {...trip} large={large} />);

      expect(sourceUri()).toBe(travelMapStaticUrl(trip));
      expect(screen.getByTestId('travel-map-static-image').props.contentFit).toBe('cover');
      expect(screen.getByTestId('travel-map-static')).toHaveStyle({
        width: '100%',
        height: Dimensions.get('window').height * share,
      });
    },
  );

  test('a picture that cannot be loaded leaves the warning triangle; a new trip tries again', async () => {
    const { rerender } = render(<TravelMapStaticWidget {...trip} />);
    // The component remembers the address that failed, which swaps the image for the triangle.
    fireEvent(screen.getByTestId('travel-map-static-image'), 'error', {
      nativeEvent: { error: 'The provided API key is invalid.' },
    });
    await act(async () => {}); // the icon font finishes loading

    expect(screen.queryByTestId('travel-map-static-image')).toBeNull();
    expect(screen.getByTestId('travel-map-static-fallback')).toBeTruthy();
    // The icon is text in an icon font, so it is looked up by its code point.
    expect(screen.getByText(String.fromCodePoint(0xf071))).toHaveStyle({ fontSize: 100 });

    // Another zoom produces another address. It no longer equals the remembered failure, so the
    // image returns without any explicit reset.
    rerender(<TravelMapStaticWidget {...trip} zoom={12} />);
    expect(sourceUri()).toContain('&zoom=12&');
  });

  test('a refused service address shows the warning triangle without asking for a picture', () => {
    // With this host the address builder returns null, so the fallback appears on the first
    // render, without an error event.
    overrideSettingsForTesting({ staticMapHost: 'http://maps.example.test', IS_PRODUCTION: '1' });
    render(<TravelMapStaticWidget {...trip} />);
    expect(screen.queryByTestId('travel-map-static-image')).toBeNull();
    expect(screen.getByTestId('travel-map-static-fallback')).toBeTruthy();
  });
});
