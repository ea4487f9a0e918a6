/**
 * A file cache for downloaded pictures: the first request of an address downloads it, later
 * ones read the cached file. A download goes to a temporary file that becomes the cached one
 * only when it completed, so a failed download never leaves a broken picture behind.
 */
import { attempt, type Result } from './result';

export interface ImageCacheAdapter {
  /** The local address of the picture at `url` (downloaded when not cached yet). */
  localUri(url: string): Promise<Result<string>>;
}

/** The file work the cache needs; names are file names inside the cache's directory. */
export interface CacheFiles {
  /** A file name for an address, the same for the same address. */
  nameFor(url: string): Promise<string>;
  /** Whether a complete file of that name is cached. */
  exists(name: string): boolean;
  uriOf(name: string): string;
  download(url: string, name: string): Promise<void>;
  move(from: string, to: string): Promise<void>;
  remove(name: string): void;
}

export function createImageCache(files: CacheFiles): ImageCacheAdapter {
  const inFlight = new Map<string, Promise<Result<string>>>();
  let downloads = 0;

  const fetchInto = async (url: string): Promise<string> => {
    const name = await files.nameFor(url);
    if (files.exists(name)) return files.uriOf(name);
    downloads += 1;
    const partial = `${name}.${downloads}.part`;
    try {
      await files.download(url, partial);
      await files.move(partial, name);
    } catch (error) {
      try {
        files.remove(partial);
      } catch {
        // nothing was written
      }
      throw error;
    }
    return files.uriOf(name);
  };

  return {
    localUri: (url) => {
      // Two requests for one picture at once share one download.
      const running = inFlight.get(url);
      if (running) return running;
      const request = attempt(() => fetchInto(url)).finally(() => inFlight.delete(url));
      inFlight.set(url, request);
      return request;
    },
  };
}
