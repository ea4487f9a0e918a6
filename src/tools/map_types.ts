/**
 * What the two live maps (Google on Android, Apple on iOS) share: the marker record both take,
 * the camera moves a page can ask for, and the controller a map hands to its page once it exists.
 * No library import here, so pages and helpers can use these types in plain Node.
 */

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** The purple ring drawn along the edge of a circular photo icon. */
export interface MarkerIconRing {
  color: string;
  width: number;
}

/**
 * A marker's picture: an image (data, file or web address) drawn `width` × `height` logical
 * pixels, anchored at its bottom centre. With a `ring`, the picture is a circular photo of
 * `width` × `width` at the top, cover-fit, with the ring along its edge and a transparent band
 * below it down to `height`.
 */
export interface MarkerIcon {
  uri: string;
  width: number;
  height: number;
  ring?: MarkerIconRing;
}

export interface MapMarker {
  /** Unique in its set; markers keep their identity across rebuilds by it. */
  id: string;
  coordinate: LatLng;
  /** Info text shown when the marker is tapped; none when absent. */
  title?: string;
  /** The map's default marker when null or absent. */
  icon?: MarkerIcon | null;
  /** A hidden marker is not drawn; visible when absent. */
  visible?: boolean;
}

/** A camera move: to a point (zoom, heading, tilt), or fitting bounds with a padding. */
export type MapCameraUpdate =
  | {
      kind: 'position';
      target: LatLng;
      zoom: number;
      /** Degrees clockwise from north (the Apple map's heading, the Google map's bearing). */
      heading: number;
      /** Degrees from straight down (the Apple map's pitch, the Google map's tilt). */
      tilt: number;
    }
  | {
      kind: 'bounds';
      southWest: LatLng;
      northEast: LatLng;
      /** Logical pixels on every side. */
      padding: number;
    };

/** What a page can do with a map once it exists. */
export interface MapController {
  /** Moves the camera with an animation. */
  animateCamera(update: MapCameraUpdate): void;
  /** Moves the camera at once. */
  moveCamera(update: MapCameraUpdate): void;
}

export interface MapWidgetProps {
  /** The initial camera's target. */
  target: LatLng;
  markers: readonly MapMarker[];
  /** Called once, when the map exists, with its controller. */
  onMapCreated?: (controller: MapController) => void;
}

/** The zoom of every map's initial camera. */
export const MAP_INITIAL_ZOOM = 15;

/** A map fills the space its parent gives it, never less than this high. */
export const MAP_MIN_HEIGHT = 300;

/** The markers that are drawn. */
export function visibleMarkers(markers: readonly MapMarker[]): MapMarker[] {
  return markers.filter((marker) => marker.visible !== false);
}
