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

  test('a build that names no map host uses the public map services', () => {
    const settings = readSettings();
    expect(mapServiceUrl(settings.geocodingHost, GEOCODING_PATH, true)).toBe(
      'https://maps.googleapis.com/maps/api/geocode/json',
    );
    expect(mapServiceUrl(settings.staticMapHost, STATIC_MAP_PATH, true)).toBe(
      'https://maps.googleapis.com/maps/api/staticmap',
    );
  });
});
