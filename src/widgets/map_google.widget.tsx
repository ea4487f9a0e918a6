/*
 * Draws a Google map that fills its frame, with one MapMarkerWidget for each marker
 * `visibleMarkers` returns. `useNativeMap` ties it together: its ref goes on the map, its handlers
 * take the layout and ready events, and it is given `onMapCreated` to pass the controller on. A
 * `target` that changes after the first render does not move the map; callers use the controller
 * for that.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import MapView, { PROVIDER_GOOGLE } from 'react-native-maps';

import { logTag } from '../tools/log';
import { MapMarkerWidget } from './map_marker.widget';
import { useNativeMap } from './map_native';
import {
  MAP_INITIAL_ZOOM,
  MAP_MIN_HEIGHT,
  visibleMarkers,
  type MapWidgetProps,
} from '../tools/map_types';

export type MapGoogleWidgetProps = MapWidgetProps;

/**
 * Kept outside the component so that the map gets the same object on each render.
 */
const NO_PADDING = { top: 0, right: 0, bottom: 0, left: 0 };

/**
 * The live map on Android: Google Maps around `target` with the markers. It hands its
 * controller to `onMapCreated` once and never moves the camera itself.
 */
export function MapGoogleWidget({ target, markers, onMapCreated }: MapGoogleWidgetProps) {
  const [tag] = useState(() => logTag('MapGoogleWidget'));
  const { ref, onMapReady, onLayout } = useNativeMap('google', onMapCreated, tag);
  // The initialiser runs only on the first render, which copies the coordinates and fixes the
  // starting camera.
  const [initialCamera] = useState(() => ({
    center: { latitude: target.latitude, longitude: target.longitude },
    zoom: MAP_INITIAL_ZOOM,
    heading: 0,
    pitch: 0,
  }));

  return (
    <View testID="map-google-frame" style={styles.box} onLayout={onLayout}>
      <MapView
        ref={ref}
        testID="map-google"
        style={StyleSheet.absoluteFill}
        provider={PROVIDER_GOOGLE}
        // the latest native renderer, asked for once when the first map is made
        googleRenderer="LATEST"
        initialCamera={initialCamera}
        mapType="standard"
        showsUserLocation
        showsMyLocationButton={false}
        showsCompass
        toolbarEnabled
        zoomControlEnabled={false}
        rotateEnabled
        scrollEnabled
        pitchEnabled
        zoomEnabled
        showsTraffic={false}
        showsIndoors={false}
        liteMode={false}
        showsBuildings
        mapPadding={NO_PADDING}
        onMapReady={onMapReady}
      >
        {visibleMarkers(markers).map((marker) => (
          <MapMarkerWidget key={marker.id} marker={marker} flavour="google" />
        ))}
      </MapView>
    </View>
  );
}

/**
 * The map is absolutely positioned and adds no height of its own, so the minimum keeps the frame
 * from collapsing.
 */
const styles = StyleSheet.create({
  box: { flex: 1, minHeight: MAP_MIN_HEIGHT },
});
