/**
 * Where an image asset of the bundle is and how large it is, in the browser: React Native Web's
 * Image has no resolver of its own, so the asset is read from the bundle's asset table through
 * expo-asset, which the web build fills.
 */
import { Asset } from 'expo-asset';
import type { ImageRequireSource } from 'react-native';

import type { AssetSource } from './asset_source';

export type { AssetSource } from './asset_source';

/** The asset's address and size, or null when the bundle does not hold it. */
export function resolveAsset(asset: ImageRequireSource): AssetSource | null {
  try {
    const { uri, width, height } = Asset.fromModule(asset);
    return { uri, width: width ?? 0, height: height ?? 0 };
  } catch {
    return null;
  }
}
