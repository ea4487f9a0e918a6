/*
 * Runs the same two tests against the web versions of the Google and Apple map widgets. The first
 * sends a layout event, then compares marker positions with the pixel offsets of a zoom-15
 * Mercator map. The second checks that the controller is handed over once and takes camera moves
 * without throwing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { MapAppleWidget } from './map_apple.widget.web';
import { MapGoogleWidget } from './map_google.widget.web';
import type { MapMarker } from '../tools/map_types';

const target = { latitude: -12.0464, longitude: -77.0428 };

/**
 * The icon has a ring, so it is drawn as a photo and found under `photo-marker`. The pickup marker
 * has no icon and gets the pin, which keeps that id unique on screen.
 */
const driver: MapMarker = {
  id: 'undefined//TravelUrbanMapWidget-userDriver',
  coordinate: target,
  title: 'Usted',
  icon: {
    uri: 'https://quindar.pe/uploads/driver/57.png',
    width: 130,
    height: 143,
    ring: { color: '#9B0AE1', width: 7.5 },
  },
};
// 0.001° east and 0.001° south of the target
const pickup: MapMarker = {
  id: 'undefined//TravelUrbanMapWidget-travelUrbanOrigin',
  coordinate: { latitude: -12.0474, longitude: -77.0418 },
  title: 'Recojo',
};
const hidden: MapMarker = { id: 'hidden', coordinate: target, title: 'Destino', visible: false };

/**
 * Pixels per 0.001° of longitude at zoom 15 with 256-pixel tiles: 8388608 / 360 / 1000, about
 * 23.3.
 */
const PIXELS_A_THOUSANDTH = (256 * 2 ** 15) / 360 / 1000;

/**
 * The test renderer computes no layout, so the size has to be sent by hand; until it arrives no
 * marker is drawn.
 */
function layOut(testID: string, width: number, height: number) {
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });
}

describe.each([
  ['MapGoogleWidget', MapGoogleWidget, 'map-google'],
  ['MapAppleWidget', MapAppleWidget, 'map-apple'],
])('%s on the web', (_name, MapWidget, testID) => {
  test('places each visible marker where the map would, with its title', async () => {
    render(<MapWidget target={target} markers={[driver, pickup, hidden]} />);
    layOut(testID, 400, 300);
    await act(async () => {}); // the icon font finishes loading

    expect(screen.getByTestId(testID)).toHaveStyle({ minHeight: 300, overflow: 'hidden' });

    const driverPoint = screen.getByTestId(`map-marker-${driver.id}`);
    expect(driverPoint).toHaveStyle({ left: 200, top: 150 });
    expect(screen.getByTestId('photo-marker')).toHaveStyle({ width: 130, height: 143 });

    const pickupPoint = screen.getByTestId(`map-marker-${pickup.id}`);
    const { left, top } = StyleSheet.flatten(pickupPoint.props.style);
    // Mercator stretches latitude by 1 / cos(latitude), about 1.0225 here, so 0.001° south is
    // about 23.83 pixels down against 23.30 across.
    const stretch = 1 / Math.cos((target.latitude * Math.PI) / 180);
    expect(left).toBeCloseTo(200 + PIXELS_A_THOUSANDTH, 3);
    expect(top).toBeCloseTo(150 + PIXELS_A_THOUSANDTH * stretch, 3);

    expect(screen.getByText('Usted')).toBeTruthy();
    expect(screen.getByText('Recojo')).toBeTruthy();
    expect(screen.queryByText('Destino')).toBeNull();
    expect(screen.queryByTestId('map-marker-hidden')).toBeNull();
  });

  test('onMapCreated gets, exactly once, a controller that accepts camera moves', () => {
    const onMapCreated = jest.fn();
    const { rerender } = render(
      <MapWidget target={target} markers={[]} onMapCreated={onMapCreated} />,
    );
    // A new callback and new markers on a mounted widget must not cause a second handover to the
    // first callback.
    rerender(<MapWidget target={target} markers={[pickup]} onMapCreated={jest.fn()} />);

    expect(onMapCreated).toHaveBeenCalledTimes(1);
    const controller = onMapCreated.mock.calls[0]?.[0];
    expect(() => {
      controller.animateCamera({ kind: 'position', target, zoom: 14, heading: 0, tilt: 45 });
      controller.moveCamera({
        kind: 'bounds',
        southWest: target,
        northEast: target,
        padding: 90,
      });
    }).not.toThrow();
  });
});
