/*
 * Runs tripMapMarkers with the id suffixes of both trip kinds and checks which markers are
 * visible, then where they stand. The visibility cases take FULL, whose four coordinates are set,
 * and blank one with null or 0 where a marker has to hide. They go through visibleIds, while the
 * position cases read the returned list itself, since hidden markers are in it too.
 */
import { TRAVEL_URBAN_MAP } from '../travel_urban/urban_trip.kind';
import { TRAVEL_INTERURBAN_USER_MAP } from '../travel_interurban_user/ticket.kind';
import {
  DEFAULT_TRIP_MAP_ICONS,
  tripMapMarkers,
  type TripMapMode,
  type TripPoints,
} from './trip_map';

const DRIVER = { lat: -12.05, lng: -77.04 };
const TAG = 'android//TravelUrbanMapWidget';

function points(values: Partial<TripPoints>): TripPoints {
  return { oriLat: null, oriLng: null, destiLat: null, destiLng: null, ...values };
}

/** The ids of the markers that are drawn, without the tag. */
function visibleIds(mode: TripMapMode, trip: TripPoints | null, kind = TRAVEL_URBAN_MAP) {
  // Filtering keeps the order driver, pickup, drop-off, and the expected arrays depend on it. The
  // tag is cut off by its length, which leaves only the suffix, such as '-userDriver'.
  return tripMapMarkers(TAG, kind, DRIVER, trip, mode, DEFAULT_TRIP_MAP_ICONS)
    .filter((marker) => marker.visible)
    .map((marker) => marker.id.slice(TAG.length));
}

const FULL = points({ oriLat: 10.5, oriLng: 20.25, destiLat: -12.12, destiLng: -77.03 });

describe('the trip map markers', () => {
  test.each<[string, TripMapMode, TripPoints | null, string[]]>([
    ['"origin" shows the pickup point', 'origin', FULL, ['-userDriver', '-travelUrbanOrigin']],
    ['"destiny" shows the drop-off', 'destiny', FULL, ['-userDriver', '-travelUrbanDestiny']],
    [
      '"full" shows both',
      'full',
      FULL,
      ['-userDriver', '-travelUrbanOrigin', '-travelUrbanDestiny'],
    ],
    [
      '"full" without a destination latitude hides the drop-off',
      'full',
      { ...FULL, destiLat: 0 },
      ['-userDriver', '-travelUrbanOrigin'],
    ],
    [
      'an absent pickup longitude hides the pickup',
      'origin',
      { ...FULL, oriLng: null },
      ['-userDriver'],
    ],
    ['no trip shows the driver alone', 'full', null, ['-userDriver']],
  ])('%s', (_, mode, trip, ids) => {
    expect(visibleIds(mode, trip)).toEqual(ids);
  });

  test('the ticket map has its own trip marker ids', () => {
    expect(visibleIds('destiny', FULL, TRAVEL_INTERURBAN_USER_MAP)).toEqual([
      '-userDriver',
      '-travelInterurbanUserDestiny',
    ]);
    // A longitude of 0 counts as absent, so the pickup is hidden although its latitude of 10.5 is
    // set.
    expect(visibleIds('origin', { ...FULL, oriLng: 0 }, TRAVEL_INTERURBAN_USER_MAP)).toEqual([
      '-userDriver',
    ]);
  });

  test("a missing trip coordinate takes the driver's coordinate of the same kind", () => {
    // Each trip point has only one half. The pickup keeps 10.5 and borrows -77.04, the drop-off
    // borrows -12.05 and keeps -77.03; both are hidden, yet still returned.
    const [driver, origin, destiny] = tripMapMarkers(
      TAG,
      TRAVEL_URBAN_MAP,
      DRIVER,
      points({ oriLat: 10.5, destiLng: -77.03 }),
      'full',
      DEFAULT_TRIP_MAP_ICONS,
    );
    expect(driver?.coordinate).toEqual({ latitude: -12.05, longitude: -77.04 });
    expect(origin?.coordinate).toEqual({ latitude: 10.5, longitude: -77.04 });
    expect(destiny?.coordinate).toEqual({ latitude: -12.05, longitude: -77.03 });
  });

  test('a driver without a position stands at 0, 0', () => {
    const [driver] = tripMapMarkers(
      TAG,
      TRAVEL_URBAN_MAP,
      { lat: null, lng: null },
      null,
      'origin',
      DEFAULT_TRIP_MAP_ICONS,
    );
    expect(driver?.coordinate).toEqual({ latitude: 0, longitude: 0 });
  });
});
