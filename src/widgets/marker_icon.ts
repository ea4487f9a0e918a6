/**
 * Marker icons of the live maps: a circular photo made from a picture on the network (the
 * driver's photo), and an icon made from one of the app's image assets. Both answer a
 * `MarkerIcon` that the maps draw as the marker's own view (marker_icon_view.widget.tsx).
 */
import type { ImageRequireSource } from 'react-native';

import { platform } from '../platform';
import { resolveAsset } from './asset_source';
import { AppColors } from '../theme/colors';
import type { MarkerIcon, MarkerIconRing } from '../tools/map_types';

/** The ring of a photo icon: purple, 7.5 wide, along the inner edge of the circle. */
export const PHOTO_ICON_RING: Readonly<MarkerIconRing> = { color: AppColors.purple, width: 7.5 };

/** A photo icon of `size` is `size` wide and this much higher: a transparent band below. */
const PHOTO_ICON_HEIGHT_FACTOR = 1.1;

/** The photo icon of a picture already on the device. */
export function photoMarkerIcon(uri: string, size: number): MarkerIcon {
  return {
    uri,
    width: size,
    height: Math.trunc(size * PHOTO_ICON_HEIGHT_FACTOR),
    ring: { ...PHOTO_ICON_RING },
  };
}

/**
 * The circular photo icon of the picture at `url`, `size` wide: the picture comes from the
 * picture cache (downloaded only when no copy is cached). Fails when there is no address or the
 * picture cannot be downloaded.
 */
async function downloadResizePictureCircle(url: string, size: number): Promise<MarkerIcon> {
  if (!(size > 0)) throw new RangeError(`a photo icon needs a positive size, not ${size}`);
  if (!url) throw new Error('no picture address');
  const local = await platform.imageCache.localUri(url);
  if (!local.ok) throw new Error(local.error);
  return photoMarkerIcon(local.value, size);
}

/** Photo icons for the Apple map (iOS). */
export const MarkerIconApple = Object.freeze({ downloadResizePictureCircle });

/** Photo icons for the Google map (Android): the same steps as the Apple map's. */
export const MarkerIconGoogle = Object.freeze({ downloadResizePictureCircle });

/**
 * An icon made from an image asset (`require('…png')`), `width` wide, its height following the
 * image's aspect ratio. Fails when the asset is not in the bundle.
 */
export async function getBytesFromAsset(
  asset: ImageRequireSource,
  width: number,
): Promise<MarkerIcon> {
  if (!(width > 0)) throw new RangeError(`an asset icon needs a positive width, not ${width}`);
  const source = resolveAsset(asset);
  if (!source?.uri || !(source.width > 0) || !(source.height > 0)) {
    throw new Error(`asset ${String(asset)} is not in the bundle`);
  }
  return {
    uri: source.uri,
    width,
    height: Math.round((width * source.height) / source.width),
  };
}
