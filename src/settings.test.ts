import { GEOCODING_PATH, mapServiceUrl, readSettings, STATIC_MAP_PATH } from './settings';

describe('mapServiceUrl', () => {
  test.each<[string, string, boolean, string | null]>([
    // a host: always https, the service's own path
    [
      'maps.googleapis.com',
      STATIC_MAP_PATH,
      true,
      'https://maps.googleapis.com/maps/api/staticmap',
    ],
    [
      'maps.googleapis.com',
      GEOCODING_PATH,
      false,
      'https://maps.googleapis.com/maps/api/geocode/json',
    ],
    [
      'maps.example.test:8443',
      STATIC_MAP_PATH,
      true,
      'https://maps.example.test:8443/maps/api/staticmap',
    ],
    // an https origin is taken in every build
    [
      'https://maps.example.test/',
      GEOCODING_PATH,
      true,
      'https://maps.example.test/maps/api/geocode/json',
    ],
    // the stand-in's plain-http origin: debug builds and tests only
    ['http://127.0.0.1:8091', STATIC_MAP_PATH, false, 'http://127.0.0.1:8091/maps/api/staticmap'],
    ['http://127.0.0.1:8091', STATIC_MAP_PATH, true, null],
    ['http://maps.googleapis.com', GEOCODING_PATH, true, null],
    // the path is code, and nothing may ride along with the host
    ['maps.example.test/other', GEOCODING_PATH, false, null],
    ['https://maps.example.test/maps/api/geocode/json', GEOCODING_PATH, false, null],
    ['https://user:secret@maps.example.test', GEOCODING_PATH, false, null],
    ['maps.example.test?key=x', GEOCODING_PATH, false, null],
    ['ftp://maps.example.test', GEOCODING_PATH, false, null],
    ['', GEOCODING_PATH, false, null],
  ])('%s for %s (production %s) gives %s', (host, path, production, expected) => {
    expect(mapServiceUrl(host, path, production)).toBe(expected);
  });

  test.each<[string, string, string | undefined, string]>([
    ['a phone build', 'maps.googleapis.com', undefined, '0'],
    ['a production build in a browser', 'maps.googleapis.com', 'https://app.example.test', '1'],
    [
      'a debug build in a browser (served by the stand-in)',
      'http://127.0.0.1:8090',
      'http://127.0.0.1:8090',
      '0',
    ],
  ])('%s that names no map host reaches %s', (_name, host, origin, production) => {
    const saved = {
      location: (globalThis as { location?: unknown }).location,
      production: process.env.EXPO_PUBLIC_IS_PRODUCTION,
    };
    (globalThis as { location?: unknown }).location = origin && {
      origin,
      protocol: new URL(origin).protocol,
    };
    process.env.EXPO_PUBLIC_IS_PRODUCTION = production;
    try {
      const settings = readSettings();
      expect([settings.geocodingHost, settings.staticMapHost]).toEqual([host, host]);
    } finally {
      (globalThis as { location?: unknown }).location = saved.location;
      if (saved.production === undefined) delete process.env.EXPO_PUBLIC_IS_PRODUCTION;
      else process.env.EXPO_PUBLIC_IS_PRODUCTION = saved.production;
    }
  });
});
