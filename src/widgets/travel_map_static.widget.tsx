import { useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Image } from 'expo-image';

import { travelMapStaticUrl, type TravelMapStaticPlace } from './travel_map_static_url';

export { decodePolyline, toStringDecodedPoly, type PolylineDynamic } from './polyline';

export interface TravelMapStaticWidgetProps extends TravelMapStaticPlace {
  /** The history details screens show a taller picture. */
  large?: boolean;
}

/** Share of the screen's height the picture takes: in lists, and on the details screens. */
const HEIGHT_SHARE = 0.35;
const LARGE_HEIGHT_SHARE = 0.6;

/**
 * A finished or planned trip as one static map picture: pickup and drop-off as markers, the
 * recorded route as a purple line. A picture that cannot be loaded shows a warning triangle.
 */
export function TravelMapStaticWidget({ large = false, ...place }: TravelMapStaticWidgetProps) {
  const { height } = useWindowDimensions();
  const url = travelMapStaticUrl(place);
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const boxHeight = height * (large ? LARGE_HEIGHT_SHARE : HEIGHT_SHARE);

  return (
    <View testID="travel-map-static" style={[styles.box, { height: boxHeight }]}>
      {url === null || failedUrl === url ? (
        <View testID="travel-map-static-fallback" style={styles.fallback}>
          <FontAwesome name="warning" size={100} />
        </View>
      ) : (
        <Image
          testID="travel-map-static-image"
          source={{ uri: url }}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
          onError={() => setFailedUrl(url)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', overflow: 'hidden' },
  fallback: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
