/*
 * Renders the urban map widget on a faked platform and checks what the driver sees: which map
 * component appears, how large the marker pictures are, and which callback gets the map
 * controller. A test first picks the platform with onPlatform, then calls renderMap, then reads
 * the rendered tree through pictureSizes or the map's own props. The image cache is shared through
 * a module variable and replaced before each test, as is the fake that gives image assets their
 * size.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { CoordsModel } from '../../model/coords.model';
import { TravelUrbanModel } from '../../model/travel_urban.model';
import { UserDriverModel } from '../../model/user_driver.model';
import { setPlatformForTesting } from '../../platform';
import { FakeAppInfo } from '../../platform/fakes/app_info';
import { FakeImageCache } from '../../platform/fakes/image_cache';
import type { MapController } from '../../tools/map_types';
import { TravelUrbanMapWidget } from './travel_urban_map.widget';

const PHOTO = 'https://cdn.example/driver.jpg';
let cache: FakeImageCache;

beforeEach(() => {
  // every image asset of the bundle is a 96 × 120 marker picture
  jest
    .spyOn(Image, 'resolveAssetSource')
    .mockImplementation(() => ({ uri: 'asset:/marker.png', width: 96, height: 120, scale: 1 }));
  cache = new FakeImageCache();
  setPlatformForTesting({ imageCache: cache });
});

afterEach(() => jest.restoreAllMocks());

/**
 * Call this before renderMap, so that the widget is rendered under the chosen platform. The image
 * cache set in beforeEach has to survive this second call, because the first test still reads its
 * requests afterwards.
 */
function onPlatform(name: 'android' | 'ios') {
  const appInfo = new FakeAppInfo();
  appInfo.platform = name;
  setPlatformForTesting({ appInfo });
}

function driver(urlImage: string | null): UserDriverModel {
  return Object.assign(new UserDriverModel(), { id: 1, lat: -12.05, lng: -77.04, urlImage });
}

const trip = Object.assign(new TravelUrbanModel(), {
  oriLat: -12.06,
  oriLng: -77.03,
  destiLat: -12.12,
  destiLng: -77.02,
});

async function renderMap(userDriver: UserDriverModel, callbacks = {}) {
  render(
    <TravelUrbanMapWidget
      userDriver={userDriver}
      lastCoords={new CoordsModel(-12.05, -77.04)}
      travelUrban={trip}
      mode="full"
      {...callbacks}
    />,
  );
  // The empty async act lets pending promises and the state updates they cause settle, so the
  // marker pictures are in the tree before a test measures them.
  await act(async () => {});
}

/** The size of each marker picture, by the end of the marker's id. */
function pictureSizes(): Record<string, unknown> {
  const sizes: Record<string, unknown> = {};
  for (const marker of screen.getAllByTestId(/^map-marker-/)) {
    // The greedy pattern strips everything up to the last hyphen, so "map-marker-userDriver"
    // becomes "userDriver".
    const id = String(marker.props.testID).replace(/^.*-/, '');
    // Only the first match is kept, and a photo goes before an icon. A marker with neither leaves
    // picture undefined and is reported as 'default'.
    const [picture] = [
      ...marker.findAll((node) => node.props.testID === 'photo-marker'),
      ...marker.findAll((node) => node.props.testID === 'marker-icon-image'),
    ];
    const style = picture?.props.style as { width: number; height: number } | undefined;
    sizes[id] = style ? [style.width, style.height] : 'default';
  }
  return sizes;
}

describe('TravelUrbanMapWidget', () => {
  // The asset heights keep the 96 × 120 shape of the faked picture: 80 × 120 / 96 = 100 on Android
  // and 100 × 120 / 96 = 125 on iOS. The photo sizes have a ratio of their own, 1.1 (100 × 110 and
  // 130 × 143).
  test.each([
    ['Android', 'android', 'map-google', [80, 100], [100, 110]],
    ['iOS', 'ios', 'map-apple', [100, 125], [130, 143]],
  ] as const)('on %s the icons have their sizes', async (_, name, map, asset, photo) => {
    onPlatform(name);
    await renderMap(driver(PHOTO));

    expect(screen.getByTestId(map)).toBeTruthy();
    expect(pictureSizes()).toEqual({
      userDriver: photo,
      travelUrbanOrigin: asset,
      travelUrbanDestiny: asset,
    });
    expect(cache.requests).toContain(PHOTO);
  });

  test('a driver without photo keeps the default marker; the trip points get theirs', async () => {
    onPlatform('android');
    await renderMap(driver(null));
    expect(pictureSizes()).toEqual({
      userDriver: 'default',
      travelUrbanOrigin: [80, 100],
      travelUrbanDestiny: [80, 100],
    });
  });

  test('icons that cannot be loaded leave every marker as the default', async () => {
    onPlatform('ios');
    // Replaces the implementation set in beforeEach for this test alone. The driver has a photo
    // here, yet his marker is expected to fall back as well.
    jest
      .spyOn(Image, 'resolveAssetSource')
      .mockImplementation(() => null as unknown as ReturnType<typeof Image.resolveAssetSource>);
    await renderMap(driver(PHOTO));
    expect(pictureSizes()).toEqual({
      userDriver: 'default',
      travelUrbanOrigin: 'default',
      travelUrbanDestiny: 'default',
    });
  });

  test.each([
    ['android', 'onGoogleMapCreated', 'map-google'],
    ['ios', 'onAppleMapCreated', 'map-apple'],
  ] as const)('on %s the created map hands its controller to %s', async (name, key, map) => {
    onPlatform(name);
    // Both callbacks are passed on either platform, so a controller handed to the wrong one shows
    // up in the other list.
    const handed: Record<string, MapController[]> = {
      onGoogleMapCreated: [],
      onAppleMapCreated: [],
    };
    await renderMap(driver(null), {
      onGoogleMapCreated: (c: MapController) => handed.onGoogleMapCreated?.push(c),
      onAppleMapCreated: (c: MapController) => handed.onAppleMapCreated?.push(c),
    });
    await act(async () => {
      // Fires the map's ready event by hand. Were the prop absent, the optional call would do
      // nothing and the length check below would fail.
      screen.getByTestId(map).props.onMapReady?.();
    });
    expect(handed[key]).toHaveLength(1);
    const other = key === 'onGoogleMapCreated' ? 'onAppleMapCreated' : 'onGoogleMapCreated';
    expect(handed[other]).toHaveLength(0);
  });
});
