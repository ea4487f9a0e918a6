/**
 * A react-native-maps stand-in for tests that follow the camera: the map view is a plain view
 * with its props, whose camera operations are recorded in `mapCameraCalls`. Install it with
 *
 *   jest.mock('react-native-maps', () => jest.requireActual('./fakes/recording_map_view').mapsModule);
 */
import { Component, type ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

export type MapCameraCall = [
  method: 'animateCamera' | 'setCamera' | 'fitToCoordinates',
  ...unknown[],
];

export const mapCameraCalls: MapCameraCall[] = [];

class RecordingMapView extends Component<ViewProps & { children?: ReactNode }> {
  animateCamera(...args: unknown[]) {
    mapCameraCalls.push(['animateCamera', ...args]);
  }

  setCamera(...args: unknown[]) {
    mapCameraCalls.push(['setCamera', ...args]);
  }

  fitToCoordinates(...args: unknown[]) {
    mapCameraCalls.push(['fitToCoordinates', ...args]);
  }

  override render() {
    return <View {...this.props} />;
  }
}

function Marker(props: ViewProps) {
  return <View {...props} />;
}

export const mapsModule = {
  __esModule: true,
  default: RecordingMapView,
  Marker,
  PROVIDER_GOOGLE: 'google',
  PROVIDER_DEFAULT: undefined,
};
