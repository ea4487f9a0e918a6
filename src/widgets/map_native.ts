/**
 * What the two phone maps share: the controller over a react-native-maps view, and the hook
 * that hands it to the page exactly once, when the platform map reports that it exists.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import type MapView from 'react-native-maps';
import type { Camera } from 'react-native-maps';

import { describeError } from '../platform/result';
import { debugLog } from '../tools/log';
import { appleAltitudeForZoom } from './map_camera';
import {
  MAP_MIN_HEIGHT,
  type MapCameraUpdate,
  type MapController,
  type MapWidgetProps,
} from '../tools/map_types';

export type MapFlavour = 'google' | 'apple';

/** The camera operations of a react-native-maps view that the controller uses. */
export type MapViewHandle = Pick<MapView, 'animateCamera' | 'setCamera' | 'fitToCoordinates'>;

type PositionUpdate = Extract<MapCameraUpdate, { kind: 'position' }>;

/** The react-native-maps camera of a move to a point: a zoom on Google, an altitude on Apple. */
export function cameraOf(update: PositionUpdate, flavour: MapFlavour, viewHeight: number): Camera {
  const camera: Camera = {
    center: { latitude: update.target.latitude, longitude: update.target.longitude },
    heading: update.heading,
    pitch: update.tilt,
  };
  if (flavour === 'google') return { ...camera, zoom: update.zoom };
  return {
    ...camera,
    altitude: appleAltitudeForZoom(update.zoom, update.target.latitude, viewHeight),
  };
}

/**
 * A controller over the map view `view()` answers (none once the map is gone). Camera moves on
 * a map that is gone, or that refuses them, are dropped; the map is left where it was.
 */
export function createMapController(
  view: () => MapViewHandle | null,
  flavour: MapFlavour,
  viewHeight: () => number,
  tag: string,
): MapController {
  const apply = (update: MapCameraUpdate, animated: boolean) => {
    const map = view();
    if (!map) return;
    try {
      if (update.kind === 'bounds') {
        const padding = update.padding;
        map.fitToCoordinates([update.southWest, update.northEast], {
          edgePadding: { top: padding, right: padding, bottom: padding, left: padding },
          animated,
        });
        return;
      }
      const camera = cameraOf(update, flavour, viewHeight());
      if (animated) map.animateCamera(camera);
      else map.setCamera(camera);
    } catch (error) {
      debugLog(`${tag}//camera//error: ${describeError(error)}`);
    }
  };
  return {
    animateCamera: (update) => apply(update, true),
    moveCamera: (update) => apply(update, false),
  };
}

/**
 * The map view's ref, its laid-out height, and the ready handler that gives the page the
 * controller once (later ready reports, and new callbacks from rebuilds, change nothing).
 */
export function useNativeMap(
  flavour: MapFlavour,
  onMapCreated: MapWidgetProps['onMapCreated'],
  tag: string,
) {
  const ref = useRef<MapView>(null);
  const [height, setHeight] = useState(MAP_MIN_HEIGHT);
  const heightRef = useRef(height);
  const created = useRef(false);
  const callback = useRef(onMapCreated);
  useEffect(() => {
    callback.current = onMapCreated;
  });

  const onMapReady = useCallback(() => {
    if (created.current) return;
    created.current = true;
    const controller = createMapController(
      () => ref.current,
      flavour,
      () => heightRef.current,
      tag,
    );
    callback.current?.(controller);
  }, [flavour, tag]);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.height;
    if (next > 0) {
      heightRef.current = next;
      setHeight(next);
    }
  }, []);

  return { ref, height, onMapReady, onLayout };
}
