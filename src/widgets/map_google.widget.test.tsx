import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { mapCameraCalls } from './fakes/recording_map_view';
import { MapGoogleWidget } from './map_google.widget';
import type { MapController, MapMarker } from '../tools/map_types';

// Lifted above the imports by Jest, so the widget already gets the fake map when it is loaded.
jest.mock('react-native-maps', () => jest.requireActual('./fakes/recording_map_view').mapsModule);

const target = { latitude: -12.0464, longitude: -77.0428 };

/**
 * The three markers cover a ringed photo, a marker without an icon, and one switched off by
 * `visible: false`.
 */
const driver: MapMarker = {
  id: 'android//TravelUrbanMapWidget-userDriver',
  coordinate: target,
  icon: {
    uri: 'file:///cache/1',
    width: 100,
    height: 110,
    ring: { color: '#9B0AE1', width: 7.5 },
  },
};
const origin: MapMarker = {
  id: 'android//TravelUrbanMapWidget-travelUrbanOrigin',
  coordinate: { latitude: -12.05, longitude: -77.04 },
};
const destiny: MapMarker = {
  id: 'android//TravelUrbanMapWidget-travelUrbanDestiny',
  coordinate: target,
  visible: false,
};

beforeEach(() => {
  mapCameraCalls.length = 0;
});

describe('MapGoogleWidget', () => {
  test('a Google map at zoom 15 on the target, with the fixed options', () => {
    render(<MapGoogleWidget target={target} markers={[]} />);

    expect(screen.getByTestId('map-google-frame')).toHaveStyle({ flex: 1, minHeight: 300 });
    expect(screen.getByTestId('map-google').props).toMatchObject({
      provider: 'google',
      initialCamera: { center: target, zoom: 15, heading: 0, pitch: 0 },
      mapType: 'standard',
      showsUserLocation: true,
      showsMyLocationButton: false,
      showsCompass: true,
      toolbarEnabled: true,
      zoomControlEnabled: false,
      rotateEnabled: true,
      scrollEnabled: true,
      pitchEnabled: true,
      zoomEnabled: true,
      showsTraffic: false,
      showsIndoors: false,
      liteMode: false,
      showsBuildings: true,
      mapPadding: { top: 0, right: 0, bottom: 0, left: 0 },
    });
    // No zoom limits are passed, so the map keeps its own range.
    expect(screen.getByTestId('map-google').props.minZoomLevel).toBeUndefined();
    expect(screen.getByTestId('map-google').props.maxZoomLevel).toBeUndefined();
  });

  test('draws the visible markers; an icon stands on its bottom centre, none is the default marker', () => {
    render(<MapGoogleWidget target={target} markers={[driver, origin, destiny]} />);

    // The hidden marker has the same coordinate as the driver, so only its `visible` flag can keep
    // it out.
    expect(screen.queryByTestId(`map-marker-${destiny.id}`)).toBeNull();

    const photo = screen.getByTestId(`map-marker-${driver.id}`);
    expect(photo.props).toMatchObject({
      identifier: driver.id,
      coordinate: target,
      anchor: { x: 0.5, y: 1 },
      opacity: 1,
      rotation: 0,
      flat: false,
      draggable: false,
    });
    expect(screen.getByTestId('photo-marker')).toHaveStyle({ width: 100, height: 110 });

    const plain = screen.getByTestId(`map-marker-${origin.id}`);
    // Without an icon no anchor is passed and there is no view to redraw; the empty child list
    // makes the library draw its default marker.
    expect(plain.props.anchor).toBeUndefined();
    expect(plain.props.tracksViewChanges).toBe(false);
    expect(plain.children).toEqual([]);
  });

  test('the icon view is redrawn until its picture is in; a picture that fails gives the default marker', () => {
    const { rerender } = render(<MapGoogleWidget target={target} markers={[driver]} />);
    // A function, so that each use reads the props of the latest render.
    const marker = () => screen.getByTestId(`map-marker-${driver.id}`);

    expect(marker().props.tracksViewChanges).toBe(true);
    fireEvent(screen.getByTestId('photo-marker-image'), 'load');
    expect(marker().props.tracksViewChanges).toBe(false);

    // a new picture (the photo refreshed) is tracked again, and this one cannot be read
    const refreshed = { ...driver, icon: { ...driver.icon!, uri: 'file:///cache/2' } };
    // The marker id is unchanged, so the component keeps its state, but the new address gives a
    // key that matches neither the drawn picture nor a failed one.
    rerender(<MapGoogleWidget target={target} markers={[refreshed]} />);
    expect(marker().props.tracksViewChanges).toBe(true);
    // The failed key now equals the wanted one, so the icon is treated as absent and its view and
    // anchor both go.
    fireEvent(screen.getByTestId('photo-marker-image'), 'error');
    expect(screen.queryByTestId('photo-marker')).toBeNull();
    expect(marker().props.anchor).toBeUndefined();
  });

  test('onMapCreated is called exactly once, when the map is ready', () => {
    const first = jest.fn();
    const later = jest.fn();
    const { rerender } = render(
      <MapGoogleWidget target={target} markers={[]} onMapCreated={first} />,
    );
    expect(first).not.toHaveBeenCalled();

    fireEvent(screen.getByTestId('map-google'), 'mapReady');
    // The callback is swapped between two ready events, so this covers both a second call of the
    // first callback and a late call of the new one.
    rerender(<MapGoogleWidget target={target} markers={[origin]} onMapCreated={later} />);
    fireEvent(screen.getByTestId('map-google'), 'mapReady');

    expect(first).toHaveBeenCalledTimes(1);
    expect(later).not.toHaveBeenCalled();
  });

  test('the controller moves the Google camera: to a point with zoom and bearing, or fitting bounds', () => {
    let controller: MapController | undefined;
    render(<MapGoogleWidget target={target} markers={[]} onMapCreated={(c) => (controller = c)} />);
    // The controller is assigned inside `onMapCreated`, so the `!` uses below hold only once this
    // event has fired.
    act(() => fireEvent(screen.getByTestId('map-google'), 'mapReady'));

    // The Google camera takes the zoom as it is, so no altitude appears in the recorded call,
    // unlike on the Apple map.
    controller!.animateCamera({ kind: 'position', target, zoom: 14, heading: 270, tilt: 45 });
    controller!.moveCamera({ kind: 'position', target, zoom: 15, heading: 0, tilt: 0 });
    controller!.animateCamera({
      kind: 'bounds',
      southWest: { latitude: -12.2, longitude: -77.1 },
      northEast: { latitude: -12.0, longitude: -76.9 },
      padding: 90,
    });

    // `moveCamera` becomes the immediate `setCamera`. Bounds are sent as their two corners, with
    // the single padding of 90 applied to all four edges.
    expect(mapCameraCalls).toEqual([
      ['animateCamera', { center: target, zoom: 14, heading: 270, pitch: 45 }],
      ['setCamera', { center: target, zoom: 15, heading: 0, pitch: 0 }],
      [
        'fitToCoordinates',
        [
          { latitude: -12.2, longitude: -77.1 },
          { latitude: -12.0, longitude: -76.9 },
        ],
        { edgePadding: { top: 90, right: 90, bottom: 90, left: 90 }, animated: true },
      ],
    ]);
  });

  test('the camera stays where it is: the widget moves it only when asked', () => {
    const { rerender } = render(<MapGoogleWidget target={target} markers={[]} />);
    fireEvent(screen.getByTestId('map-google'), 'mapReady');
    const moved = { latitude: -12.1, longitude: -77.0 };
    // A new target and a new marker together must cause no camera call, and the initial camera
    // must keep the first target.
    rerender(<MapGoogleWidget target={moved} markers={[origin]} />);

    expect(mapCameraCalls).toEqual([]);
    expect(screen.getByTestId('map-google').props.initialCamera.center).toEqual(target);
  });
});
