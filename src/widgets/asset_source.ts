/**
 * Where an image asset of the bundle (`require('…png')`) is and how large it is, for the marker
 * icons: React Native's resolver on phones (asset_source.web.ts in the browser).
 */
import { Image, type ImageRequireSource } from 'react-native';

export interface AssetSource {
  uri: string;
  width: number;
  height: number;
}

/** The asset's address and size, or null when the bundle does not hold it. */
export function resolveAsset(asset: ImageRequireSource): AssetSource | null {
  return Image.resolveAssetSource(asset) ?? null;
}
