import { Image, StyleSheet, View } from 'react-native';

import type { MarkerIcon } from '../tools/map_types';

export interface MarkerIconViewProps {
  icon: MarkerIcon;
  /** The picture is drawn. */
  onLoad?: () => void;
  /** The picture could not be read. */
  onError?: () => void;
}

/** The clip of a photo icon is a rounded square of this corner radius: a circle at the sizes used. */
const PHOTO_CLIP_RADIUS = 100;

/** A marker's picture as the maps draw it: an image icon, or a circular photo with its ring. */
export function MarkerIconView({ icon, onLoad, onError }: MarkerIconViewProps) {
  if (icon.ring) return <PhotoMarkerView icon={icon} onLoad={onLoad} onError={onError} />;
  return (
    <Image
      testID="marker-icon-image"
      source={{ uri: icon.uri }}
      style={{ width: icon.width, height: icon.height }}
      resizeMode="stretch"
      onLoad={onLoad}
      onError={onError}
    />
  );
}

/**
 * A circular photo `width` across at the top of a `width` × `height` box, cover-fit and
 * centred, with the ring along its inner edge; the band below the circle stays transparent.
 */
export function PhotoMarkerView({ icon, onLoad, onError }: MarkerIconViewProps) {
  const size = icon.width;
  const ring = icon.ring;
  return (
    <View testID="photo-marker" style={{ width: size, height: icon.height }}>
      <View
        testID="photo-marker-circle"
        style={[
          styles.clip,
          { width: size, height: size, borderRadius: Math.min(PHOTO_CLIP_RADIUS, size / 2) },
        ]}
      >
        <Image
          testID="photo-marker-image"
          source={{ uri: icon.uri }}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
          onLoad={onLoad}
          onError={onError}
        />
        {ring ? (
          <View
            testID="photo-marker-ring"
            style={[
              StyleSheet.absoluteFill,
              { borderRadius: size / 2, borderWidth: ring.width, borderColor: ring.color },
            ]}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
});
