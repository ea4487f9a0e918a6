/*
 * Supplies the file operations that createImageCache works with, all on flat names inside one
 * folder. Names derive from the address alone, so the same address leads to the same file after a
 * restart.
 */
import { CryptoDigestAlgorithm, digestStringAsync } from 'expo-crypto';
import { Directory, File, Paths } from 'expo-file-system';

import { createImageCache, type CacheFiles, type ImageCacheAdapter } from './image_cache_core';

export type { ImageCacheAdapter } from './image_cache_core';

const EXTENSION = /\.(png|jpe?g|gif|webp)$/i;

function directory(): Directory {
  const folder = new Directory(Paths.cache, 'images');
  if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
  return folder;
}

const files: CacheFiles = {
  nameFor: async (url) => {
    const hash = await digestStringAsync(CryptoDigestAlgorithm.SHA256, url);
    const path = url.split(/[?#]/)[0] ?? '';
    // The hash covers the whole address, but the extension comes from the part before ? or #:
    // "pic.JPG?v=2" ends in ".jpg", and an unlisted type gets none.
    const extension = EXTENSION.exec(path)?.[0]?.toLowerCase() ?? '';
    return `${hash}${extension}`;
  },
  exists: (name) => {
    const file = new File(directory(), name);
    // An empty file counts as absent.
    return file.exists && (file.size ?? 0) > 0;
  },
  uriOf: (name) => new File(directory(), name).uri,
  download: async (url, name) => {
    await File.downloadFileAsync(url, new File(directory(), name), { idempotent: true });
  },
  move: async (from, to) => {
    const target = new File(directory(), to);
    // Clears an earlier file of that name so the move finds its target free.
    if (target.exists) target.delete();
    await new File(directory(), from).move(target);
  },
  remove: (name) => {
    const file = new File(directory(), name);
    if (file.exists) file.delete();
  },
};

/** Pictures cached in the app's cache directory ("images"). */
export const imageCacheBinding: ImageCacheAdapter = createImageCache(files);
