/*
 * Runs the file cache against an in-memory set of files whose downloads can be held back or made
 * to fail once. The tests read the fake's `downloads` list to count network requests and its
 * `stored` map to see which files remain. Each test builds its own fake and cache, so no state
 * passes between them.
 */
import { createImageCache, type CacheFiles } from './image_cache_core';

/** Cache files in memory; a download can be made to fail half way, or to wait. */
function memoryFiles() {
  const stored = new Map<string, string>();
  const downloads: string[] = [];
  let failNext = false;
  let hold: Promise<void> = Promise.resolve();
  let release = () => undefined as void;
  const files: CacheFiles = {
    // The length keeps apart addresses that differ only in repeated punctuation: `a/b` becomes
    // `k3-ab` and `a//b` becomes `k4-ab`.
    nameFor: async (url) => `k${url.length}-${url.replace(/\W/g, '')}`,
    exists: (name) => stored.has(name),
    uriOf: (name) => `file:///cache/images/${name}`,
    download: async (url, name) => {
      downloads.push(url);
      // Half a file is written before the wait and the possible failure, so a failed download
      // leaves something that the cache has to remove.
      stored.set(name, 'partial');
      await hold;
      if (failNext) {
        failNext = false;
        throw new Error('connection reset');
      }
      stored.set(name, `picture of ${url}`);
    },
    move: async (from, to) => {
      stored.set(to, stored.get(from) ?? '');
      stored.delete(from);
    },
    remove: (name) => {
      stored.delete(name);
    },
  };
  return {
    files,
    stored,
    downloads,
    failNextDownload: () => {
      failNext = true;
    },
    holdDownloads: () => {
      hold = new Promise<void>((done) => {
        release = done;
      });
    },
    // Looks `release` up at call time; handing out the variable itself would give the initial
    // function that does nothing.
    releaseDownload: () => release(),
  };
}

const PHOTO = 'https://quindar.pe/uploads/driver/57.png';

describe('the picture cache', () => {
  test('a picture is downloaded once and read from the cache afterwards', async () => {
    const memory = memoryFiles();
    const cache = createImageCache(memory.files);

    const first = await cache.localUri(PHOTO);
    const second = await cache.localUri(PHOTO);

    expect(first).toEqual(second);
    expect(first.ok && first.value).toMatch(/^file:\/\/\/cache\/images\//);
    expect(memory.downloads).toEqual([PHOTO]);
  });

  test('a failed download leaves nothing cached, and the next request tries again', async () => {
    const memory = memoryFiles();
    const cache = createImageCache(memory.files);
    memory.failNextDownload();

    expect(await cache.localUri(PHOTO)).toEqual({ ok: false, error: 'connection reset' });
    expect([...memory.stored.keys()]).toEqual([]);

    // Succeeds only if the failed request has also left the cache's in-flight map; otherwise the
    // old failure would be answered again.
    const retry = await cache.localUri(PHOTO);
    expect(retry.ok).toBe(true);
    expect([...memory.stored.values()]).toEqual([`picture of ${PHOTO}`]);
    expect(memory.downloads).toEqual([PHOTO, PHOTO]);
  });

  test('two requests for one picture at once share one download', async () => {
    const memory = memoryFiles();
    memory.holdDownloads();
    const cache = createImageCache(memory.files);

    const both = Promise.all([cache.localUri(PHOTO), cache.localUri(PHOTO)]);
    // Lets the queued promise steps run first, so the download has started and is waiting on
    // `hold` when it is released.
    await new Promise((done) => setImmediate(done));
    memory.releaseDownload();
    const [a, b] = await both;

    expect(a).toEqual(b);
    expect(memory.downloads).toEqual([PHOTO]);
  });
});
