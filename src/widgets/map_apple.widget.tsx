import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import MapView, { PROVIDER_DEFAULT } from 'react-native-maps';

import { logTag } from '../tools/log';
import { appleAltitudeForZoom } from './map_camera';
import { MapMarkerWidget } from './map_marker.widget';
import { useNativeMap } from './map_native';
import {
  MAP_INITIAL_ZOOM,
  MAP_MIN_HEIGHT,
  visibleMarkers,
  type MapWidgetProps,
} from '../tools/map_types';

export type MapAppleWidgetProps = MapWidgetProps;

const NO_PADDING = { top: 0, right: 0, bottom: 0, left: 0 };

/**
 * The live map on iOS: Apple Maps around `target` with the markers. It hands its controller to
 * `onMapCreated` once and never moves the camera itself. Apple Maps takes a camera altitude
 * rather than a zoom level: the altitude shows what zoom 15 shows at the map's height.
 */
export function MapAppleWidget({ target, markers, onMapCreated }: MapAppleWidgetProps) {
  const [tag] = useState(() => logTag('MapAppleWidget'));
  const { ref, height, onMapReady, onLayout } = useNativeMap('apple', onMapCreated, tag);
  const [center] = useState(() => ({ latitude: target.latitude, longitude: target.longitude }));
  const initialCamera = {
    center,
    heading: 0,
    pitch: 0,
    zoom: MAP_INITIAL_ZOOM,
    altitude: appleAltitudeForZoom(MAP_INITIAL_ZOOM, center.latitude, height),
  };

  return (
    <View testID="map-apple-frame" style={styles.box} onLayout={onLayout}>
      <MapView
        ref={ref}
        testID="map-apple"
        style={StyleSheet.absoluteFill}
        provider={PROVIDER_DEFAULT}
        initialCamera={initialCamera}
        mapType="standard"
        showsUserLocation
        showsMyLocationButton={false}
        showsCompass
        rotateEnabled
        scrollEnabled
        pitchEnabled
        zoomEnabled
        showsTraffic={false}
        followsUserLocation={false}
        mapPadding={NO_PADDING}
        onMapReady={onMapReady}
      >
        {visibleMarkers(markers).map((marker) => (
          <MapMarkerWidget key={marker.id} marker={marker} flavour="apple" />
        ))}
      </MapView>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, minHeight: MAP_MIN_HEIGHT },
});
