import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { mapCameraCalls } from './fakes/recording_map_view';
import { MapAppleWidget } from './map_apple.widget';
import { appleAltitudeForZoom } from './map_camera';
import type { MapController, MapMarker } from '../tools/map_types';

// Jest lifts this call above the imports, so the factory loads the fake itself instead of using an
// imported name.
jest.mock('react-native-maps', () => jest.requireActual('./fakes/recording_map_view').mapsModule);

const target = { latitude: -12.0464, longitude: -77.0428 };

const origin: MapMarker = {
  id: 'ios//TravelUrbanMapWidget-travelUrbanOrigin',
  coordinate: { latitude: -12.05, longitude: -77.04 },
  icon: { uri: 'file:///assets/origin_marker.png', width: 100, height: 125 },
};

beforeEach(() => {
  // Emptied in place: the fake records into this same array, which outlives a single test.
  mapCameraCalls.length = 0;
});

function layOut(height: number) {
  fireEvent(screen.getByTestId('map-apple-frame'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
  });
}

describe('MapAppleWidget', () => {
  test('an Apple map on the target, level, with the fixed options and no tracking', () => {
    render(<MapAppleWidget target={target} markers={[]} />);

    expect(screen.getByTestId('map-apple-frame')).toHaveStyle({ flex: 1, minHeight: 300 });
    const map = screen.getByTestId('map-apple');
    // Without a provider react-native-maps uses the platform's own map, which is Apple Maps on
    // iOS.
    expect(map.props.provider).toBeUndefined();
    expect(map.props).toMatchObject({
      initialCamera: { center: target, heading: 0, pitch: 0 },
      mapType: 'standard',
      showsUserLocation: true,
      showsCompass: true,
      rotateEnabled: true,
      scrollEnabled: true,
      pitchEnabled: true,
      zoomEnabled: true,
      showsTraffic: false,
      followsUserLocation: false,
      mapPadding: { top: 0, right: 0, bottom: 0, left: 0 },
    });
  });

  test('the initial altitude shows zoom 15 at the height the map is laid out at', () => {
    render(<MapAppleWidget target={target} markers={[]} />);
    layOut(640);

    // The initial camera is rebuilt on each render, so its altitude follows the reported height
    // while its centre stays fixed.
    expect(screen.getByTestId('map-apple').props.initialCamera.altitude).toBeCloseTo(
      appleAltitudeForZoom(15, target.latitude, 640),
    );
  });

  test('an icon is lifted by half its height so that it stands on its point', () => {
    render(<MapAppleWidget target={target} markers={[origin]} />);

    const marker = screen.getByTestId(`map-marker-${origin.id}`);
    // Apple's offset moves the view's centre: -125 / 2 = -62.5 lifts it until the bottom edge
    // meets the coordinate.
    expect(marker.props.centerOffset).toEqual({ x: 0, y: -62.5 });
    expect(marker.props.anchor).toBeUndefined();
    expect(screen.getByTestId('marker-icon-image')).toHaveStyle({ width: 100, height: 125 });
  });

  test('onMapCreated once; the controller turns a zoom into the altitude at the map height', () => {
    const onMapCreated = jest.fn();
    render(<MapAppleWidget target={target} markers={[]} onMapCreated={onMapCreated} />);
    layOut(500);
    act(() => fireEvent(screen.getByTestId('map-apple'), 'mapReady'));
    // A repeated ready event must not hand out the controller again.
    act(() => fireEvent(screen.getByTestId('map-apple'), 'mapReady'));
    expect(onMapCreated).toHaveBeenCalledTimes(1);

    const controller = onMapCreated.mock.calls[0]?.[0] as MapController;
    // `tilt` comes out as `pitch`, and zoom 14 is replaced by an altitude for the 500 pixels laid
    // out above.
    controller.animateCamera({ kind: 'position', target, zoom: 14, heading: 270, tilt: 45 });

    expect(mapCameraCalls).toEqual([
      [
        'animateCamera',
        {
          center: target,
          heading: 270,
          pitch: 45,
          altitude: appleAltitudeForZoom(14, target.latitude, 500),
        },
      ],
    ]);
  });
});
