/*
 * Checks how marker icons are built from network pictures and from bundled assets. Photo icons go
 * through a fake image cache installed as the platform's, which records requests and can be told
 * that an address is unreachable. Asset icons go through React Native's asset registry, mocked to
 * read from a map that each test fills.
 */
import { Image } from 'react-native';

import { setPlatformForTesting } from '../platform';
import { FakeImageCache } from '../platform/fakes/image_cache';
import { getBytesFromAsset, MarkerIconApple, MarkerIconGoogle } from './marker_icon';

const PHOTO = 'https://quindar.pe/uploads/driver/57.png';

let cache: FakeImageCache;

beforeEach(() => {
  cache = new FakeImageCache();
  setPlatformForTesting({ imageCache: cache });
});

describe.each([
  ['MarkerIconApple', MarkerIconApple],
  ['MarkerIconGoogle', MarkerIconGoogle],
])('%s.downloadResizePictureCircle', (_name, maker) => {
  // The height is the size times 1.1, truncated: 100 gives 110 and 130 gives 143.
  test.each([
    [100, 110],
    [130, 143],
  ])(
    'size %i: the cached picture as a circle %i high with the purple ring',
    async (size, height) => {
      const icon = await maker.downloadResizePictureCircle(PHOTO, size);

      expect(icon).toEqual({
        uri: 'file:///cache/1',
        width: size,
        height,
        ring: { color: '#9B0AE1', width: 7.5 },
      });
    },
  );

  // The maker keeps no copy of its own: both calls reach the cache, and the cache answers both
  // with the same local file.
  test('the picture is fetched through the cache every time icons are made', async () => {
    const first = await maker.downloadResizePictureCircle(PHOTO, 100);
    const again = await maker.downloadResizePictureCircle(PHOTO, 130);

    expect(cache.requests).toEqual([PHOTO, PHOTO]);
    expect(again.uri).toBe(first.uri);
  });

  test('no address, or a picture that cannot be downloaded, fails', async () => {
    cache.unreachable.add(PHOTO);

    await expect(maker.downloadResizePictureCircle(PHOTO, 100)).rejects.toThrow(
      `could not download ${PHOTO}`,
    );
    await expect(maker.downloadResizePictureCircle('', 100)).rejects.toThrow();
    // One recorded request shows that the call with no address was rejected before the cache was
    // asked.
    expect(cache.requests).toEqual([PHOTO]);
  });
});

describe('getBytesFromAsset', () => {
  // the bundler's asset table, as the app's bundle would hold it
  const bundle = new Map<number, object>();

  const registry = jest.requireMock<{ getAssetByID: jest.Mock }>(
    '@react-native/assets-registry/registry',
  );

  beforeEach(() => {
    bundle.clear();
    // The lookup reads `bundle` at call time, so assets added later in a test are found.
    registry.getAssetByID.mockImplementation((id: number) => bundle.get(id));
  });

  afterEach(() => registry.getAssetByID.mockReset());

  // Registers a fake PNG and returns its id. Ids count up from 1 because the map is emptied before
  // each test.
  function bundled(width: number, height: number): number {
    const id = bundle.size + 1;
    bundle.set(id, {
      __packager_asset: true,
      httpServerLocation: '/assets/assets/icons',
      fileSystemLocation: '/app/assets/icons',
      name: `marker_${width}x${height}`,
      type: 'png',
      width,
      height,
      scales: [1],
      hash: `h${width}x${height}`,
    });
    return id;
  }

  // The height is width × image height / image width, rounded: 80 × 100 / 150 = 53.3 gives 53.
  test.each([
    ['a 160 × 200 image at 80', 160, 200, 80, 100],
    ['a square image at 100', 64, 64, 100, 100],
    ['a wide image at 80, height rounded', 150, 100, 80, 53],
  ])('%s', async (_name, width, height, target, expected) => {
    const asset = bundled(width, height);

    const icon = await getBytesFromAsset(asset, target);

    expect(icon).toEqual({
      uri: Image.resolveAssetSource(asset).uri,
      width: target,
      height: expected,
    });
    expect(icon.uri).toContain(`marker_${width}x${height}.png`);
  });

  test('an asset that is not in the bundle fails', async () => {
    // Another asset is registered, so the failure comes from the unknown id and not from an empty
    // bundle.
    bundled(160, 200);
    await expect(getBytesFromAsset(987654, 80)).rejects.toThrow(
      'asset 987654 is not in the bundle',
    );
  });
});
