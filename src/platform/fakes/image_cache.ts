/*
 * Serves a test's picture lookups from memory: each request is logged first, then refused if its
 * address is unreachable, even when cached earlier.
 */
import type { ImageCacheAdapter } from '../image_cache';
import { fail, ok } from '../result';

/** A picture cache for tests: answers `file:///cache/<n>` per address; `unreachable` fail. */
export class FakeImageCache implements ImageCacheAdapter {
  readonly requests: string[] = [];
  readonly unreachable = new Set<string>();
  private readonly cached = new Map<string, string>();

  async localUri(url: string) {
    this.requests.push(url);
    if (this.unreachable.has(url)) return fail<string>(`could not download ${url}`);
    let uri = this.cached.get(url);
    if (!uri) {
      // The size is read before the new entry goes in, so numbers start at 1.
      uri = `file:///cache/${this.cached.size + 1}`;
      this.cached.set(url, uri);
    }
    return ok(uri);
  }
}
