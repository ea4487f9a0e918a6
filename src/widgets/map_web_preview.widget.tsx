import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';

import { AppColors } from '../theme/colors';
import { offsetFromTarget } from './map_camera';
import {
  MAP_INITIAL_ZOOM,
  MAP_MIN_HEIGHT,
  visibleMarkers,
  type LatLng,
  type MapController,
  type MapMarker,
  type MapWidgetProps,
} from '../tools/map_types';
import { MarkerIconView } from './marker_icon_view.widget';

export interface MapWebPreviewProps extends MapWidgetProps {
  testID: string;
}

/** The browser has no map service here: camera moves are accepted and change nothing. */
const inertController: MapController = Object.freeze({
  animateCamera: () => undefined,
  moveCamera: () => undefined,
});

/**
 * The height doubles as the font size of the pin glyph.
 */
const DEFAULT_PIN = { width: 24, height: 32 };
const TITLE_WIDTH = 160;

/**
 * The map of the web build: no tiles, a neutral box centred on `target` in which every marker
 * stands where a zoom-15 map would put it, with its icon (or a pin) and its title.
 */
export function MapWebPreview({ target, markers, onMapCreated, testID }: MapWebPreviewProps) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  // The centre is copied from the first `target` and then kept, so a later `target` does not shift
  // the markers.
  const [center] = useState<LatLng>(() => ({
    latitude: target.latitude,
    longitude: target.longitude,
  }));
  const created = useRef(false);
  const callback = useRef(onMapCreated);
  // Runs after every render and is declared before the handover effect, so the ref holds the
  // current callback when that effect reads it.
  useEffect(() => {
    callback.current = onMapCreated;
  });

  useEffect(() => {
    // Refs survive when React Strict Mode runs mount effects twice in development, so this flag
    // keeps the handover to one.
    if (created.current) return;
    created.current = true;
    callback.current?.(inertController);
  }, []);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Returning the previous object for an unchanged size lets React skip a needless render.
    setSize((previous) =>
      previous.width === width && previous.height === height ? previous : { width, height },
    );
  };

  // With a zero size, half the width and height would be 0 and markers would gather around the top
  // left corner.
  const laidOut = size.width > 0 && size.height > 0;
  return (
    <View testID={testID} style={styles.box} onLayout={onLayout}>
      {laidOut
        ? visibleMarkers(markers).map((marker) => (
            <PreviewMarker key={marker.id} marker={marker} center={center} size={size} />
          ))
        : null}
    </View>
  );
}

function PreviewMarker({
  marker,
  center,
  size,
}: {
  marker: MapMarker;
  center: LatLng;
  size: { width: number; height: number };
}) {
  const [failed, setFailed] = useState<string | null>(null);
  // Keeping the failed address rather than a flag means that an icon with a different `uri` gets
  // its own attempt.
  const icon = marker.icon && marker.icon.uri !== failed ? marker.icon : null;
  const offset = offsetFromTarget(center, marker.coordinate, MAP_INITIAL_ZOOM);
  // The figure is shifted left by half its width, so a 130-wide icon starts at -65 and its bottom
  // centre stands on the point.
  const figure = icon ? { width: icon.width, height: icon.height } : DEFAULT_PIN;
  return (
    // a point at the marker's position; the icon stands on it, the title hangs below
    <View
      testID={`map-marker-${marker.id}`}
      pointerEvents="none"
      style={[styles.point, { left: size.width / 2 + offset.x, top: size.height / 2 + offset.y }]}
    >
      <View style={[styles.figure, { left: -figure.width / 2, ...figure }]}>
        {icon ? (
          <MarkerIconView icon={icon} onError={() => setFailed(icon.uri)} />
        ) : (
          <FontAwesome name="map-marker" size={DEFAULT_PIN.height} color={AppColors.red} />
        )}
      </View>
      {marker.title ? (
        <View style={styles.titleBox}>
          <Text style={styles.title} numberOfLines={2}>
            {marker.title}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * `point` has no size, so `bottom: 0` puts the figure above the coordinate and `top: 2` puts the
 * title just below it. Both lie outside its bounds and need the visible overflow; the outer box
 * clips what passes its edge.
 */
const styles = StyleSheet.create({
  box: {
    flex: 1,
    minHeight: MAP_MIN_HEIGHT,
    overflow: 'hidden',
    backgroundColor: '#E8EAED',
  },
  point: { position: 'absolute', width: 0, height: 0, overflow: 'visible' },
  figure: { position: 'absolute', bottom: 0, alignItems: 'center', justifyContent: 'flex-end' },
  titleBox: { position: 'absolute', top: 2, left: -TITLE_WIDTH / 2, width: TITLE_WIDTH },
  title: { textAlign: 'center', fontSize: 12, color: AppColors.navy },
});
