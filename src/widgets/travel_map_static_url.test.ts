/*
 * Pins the exact text of the static map address, including parameter order and number format. Each
 * test starts from the same overridden host and key, so whole strings can be compared.
 */
import { overrideSettingsForTesting } from '../settings';
import { travelMapStaticUrl } from './travel_map_static_url';

let restore: () => void;

beforeEach(() => {
  restore = overrideSettingsForTesting({
    staticMapHost: 'maps.example.test',
    mapApiKey: 'test-map-key',
  });
});

afterEach(() => restore());

const trip = {
  zoom: 13,
  oriLat: 1.5,
  oriLng: 2,
  destiLat: 3.25,
  destiLng: 4,
  path: '_p~iF~ps|U_ulLnnqC_mqNvxq`@',
};

/**
 * Splits the part after `?` into single parameters. A null address gives one empty string, so a
 * lookup fails as an ordinary assertion instead of throwing.
 */
function query(url: string | null): string[] {
  return ((url ?? '').split('?')[1] ?? '').split('&');
}

describe('travelMapStaticUrl', () => {
  test('the whole address: the service, then the parameters in order, the key from the settings', () => {
    // The points in the last parameter are the decoded form of `trip.path`, joined by `|`.
    expect(travelMapStaticUrl(trip)).toBe(
      'https://maps.example.test/maps/api/staticmap' +
        '?size=1200x800&scale=1&zoom=13&format=png&maptype=roadmap&key=test-map-key' +
        '&markers=size:normal|color:0x333333|1.5,2.0|3.25,4.0' +
        '&style=feature:administrative|visibility:off' +
        '&style=feature:poi|visibility:off' +
        '&style=feature:transit.line|visibility:on' +
        '&style=feature:road.arterial|element:labels|visibility:off' +
        '&style=feature:transit.station|visibility:off' +
        '&path=color:0x9B0AE1|weight:5|38.5,-120.2|40.7,-120.95|43.252,-126.453',
    );
  });

  test('zoom as an integer; markers end with both points in shortest real form', () => {
    const parameters = query(travelMapStaticUrl(trip));
    expect(parameters).toContain('zoom=13');
    const markers = parameters.find((parameter) => parameter.startsWith('markers='));
    expect(markers).toBe('markers=size:normal|color:0x333333|1.5,2.0|3.25,4.0');

    expect(query(travelMapStaticUrl({ ...trip, zoom: 14.0 }))).toContain('zoom=14');
    // A whole number keeps one decimal, so 0 is written `0.0`. The closing `&` in the expectation
    // shows that nothing follows the second point.
    const origin = { ...trip, oriLat: 0, oriLng: -77.0428 };
    expect(travelMapStaticUrl(origin)).toContain('|0.0,-77.0428|3.25,4.0&');
  });

  test('an empty route gives a path without points', () => {
    // The path comes last in the query. Without points it ends after the weight, with no dangling
    // `|`.
    expect(query(travelMapStaticUrl({ ...trip, path: '' })).at(-1)).toBe(
      'path=color:0x9B0AE1|weight:5',
    );
  });

  test('another deployment changes the service host and the key', () => {
    // Overrides again after `beforeEach`: host and key are read when the address is built, so the
    // change takes effect at once.
    overrideSettingsForTesting({
      staticMapHost: 'other.example.test',
      mapApiKey: 'other-key',
    });
    const url = travelMapStaticUrl(trip) ?? '';
    expect(url.startsWith('https://other.example.test/maps/api/staticmap?size=1200x800&')).toBe(
      true,
    );
    expect(query(url)).toContain('key=other-key');
  });
});
