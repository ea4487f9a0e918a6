import type { ImageCacheAdapter } from './image_cache_core';
import { ok } from './result';

export type { ImageCacheAdapter } from './image_cache_core';

/** The browser keeps its own cache of pictures: the address is the picture. */
export const imageCacheBinding: ImageCacheAdapter = {
  localUri: async (url) => ok(url),
};
