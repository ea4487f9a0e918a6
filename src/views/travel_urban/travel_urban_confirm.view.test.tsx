/**
 * How the urban pickup screen draws itself, over the stand-in backend: what its first frame
 * holds, and which of its parts a change draws again (the map, the panel's header, the panel's
 * content, counted by wrapping each in a counter).
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { withStandInBackend } from '../../../test/support/backend';
import { fakePlatform } from '../../../test/support/fake_platform';
import { holdPaints, paint } from '../../../test/support/held_paints';
import { useNodeHttp } from '../../../test/support/node_http';
import { allowBusyMachine } from '../../../test/support/page_timing';
import { dragPanel } from '../../../test/support/panel_drag';
import { waitUntil } from '../../../test/support/page_steps';
import { renderApp } from '../../../test/support/render_app';
import { signInForTest } from '../../../test/support/rest_cases';
import { ROAD_IDS, urbanRoadTrip } from '../../../test/backend/seed/road';
import type { JsonObject } from '../../model/json';
import { CoordsModel } from '../../model/coords.model';
import { TravelUrbanModel } from '../../model/travel_urban.model';
import { UserDriverModel } from '../../model/user_driver.model';
import { PutItemTravelUrbanAction } from '../../redux/actions/travel_urban.actions';
import { resetSharedSocketForTesting } from '../../services/socket_channel';
import { PickupPanelHeader } from '../shared/pickup_panel_header';
import { TravelNotificateTimeWidget } from '../../widgets/travel_notificate_time.widget';
import { TravelUrbanConfirmArgs } from './travel_urban_confirm.args';
import { TravelUrbanConfirmView } from './travel_urban_confirm.view';
import { TravelUrbanMapWidget } from './travel_urban_map.widget';

// Replaces the after-paint tool with the held version, so that a test decides when work waiting
// for a paint runs: `holdPaints` keeps it back and `paint` lets it go.
jest.mock('../../tools/after_paint', () => jest.requireActual('../../../test/support/held_paints'));
// the parts of the screen whose drawing is counted: each still draws itself
jest.mock('./travel_urban_map.widget', () => {
  const actual = jest.requireActual('./travel_urban_map.widget');
  // The spread keeps the module's other exports, and `jest.fn` around the real component counts
  // its calls while still drawing it. `requireActual` is needed because a plain require here would
  // ask for the mock itself.
  return { ...actual, TravelUrbanMapWidget: jest.fn(actual.TravelUrbanMapWidget) };
});
jest.mock('../shared/pickup_panel_header', () => {
  const actual = jest.requireActual('../shared/pickup_panel_header');
  return { ...actual, PickupPanelHeader: jest.fn(actual.PickupPanelHeader) };
});
jest.mock('../../widgets/travel_notificate_time.widget', () => {
  const actual = jest.requireActual('../../widgets/travel_notificate_time.widget');
  return { ...actual, TravelNotificateTimeWidget: jest.fn(actual.TravelNotificateTimeWidget) };
});

const ctx = withStandInBackend({ seed: true });
allowBusyMachine();

beforeEach(async () => {
  useNodeHttp();
  await signInForTest();
  // Forgets the calls counted so far but keeps the wrapped components' drawing; `resetAllMocks` is
  // not a substitute, as it can strip the implementations too.
  jest.clearAllMocks();
});

// The socket is shared by the whole module, so it is reset after each test to keep one test's
// connection out of the next.
afterEach(() => resetSharedSocketForTesting());

/** How often each part has been drawn so far. */
function drawn() {
  // The counts are running totals since `beforeEach`, so a test takes one reading before its
  // change and one after, and compares the two.
  return {
    map: jest.mocked(TravelUrbanMapWidget).mock.calls.length,
    header: jest.mocked(PickupPanelHeader).mock.calls.length,
    content: jest.mocked(TravelNotificateTimeWidget).mock.calls.length,
  };
}

/** The seeded trip in status 2, opened from home as home opens it; `first` runs before. */
async function openPickup(first = () => {}): Promise<void> {
  // The backend row and the model below come from two separate `urbanRoadTrip(2)` calls; the
  // server's trip and the app's trip thus start with the same values.
  ctx.backend.state.table('travel_urban').insert(urbanRoadTrip(2));
  const app = await renderApp({ initialRoute: '/homeView', pages: { TravelUrbanConfirmView } });
  // Runs once home is drawn and before the pickup page opens, so that `holdPaints` holds back the
  // pickup page's paints and not the first drawing of home.
  first();
  const trip = new TravelUrbanModel();
  trip.fromJson(urbanRoadTrip(2) as JsonObject);
  app.store.dispatch(PutItemTravelUrbanAction(trip));
  await app.open(
    '/travelUrbanConfirmView',
    new TravelUrbanConfirmArgs({
      travelUrban: trip,
      userDriver: Object.assign(new UserDriverModel(), { id: 1, name: 'Carlos' }),
      lastCoords: new CoordsModel(),
    }),
  );
}

/** The screen reads its trip and its form answers twice as it shows (start and "active"). */
async function loaded(): Promise<void> {
  // Counts the requests so far whose query holds this `type`.
  const read = (type: string) =>
    ctx.backend.requests.filter((request) =>
      request.query.some(([key, value]) => key === 'type' && value === type),
    ).length;
  // A request is recorded before its answer is drawn, so the count alone is not enough: the form
  // answer's text must show and the loading mark must be gone. Otherwise a late redraw could land
  // after a test's first reading and spoil its comparison.
  await waitUntil(
    () =>
      read('getByTravelUrbanId') === 2 &&
      screen.queryByText('Dos maletas') !== null &&
      screen.queryByTestId('panel-loading') === null,
    'the trip and its form answers, read twice',
  );
}

test("its first frame draws the strip, the map and the panel's header; the panel's content follows", async () => {
  // The `finally` lets the held paints go even when an expectation fails, so that none stay
  // pending after the test.
  try {
    await openPickup(holdPaints);
    expect(screen.getByText('Recoger al pasajero')).toBeTruthy();
    expect(screen.getByTestId(/-userDriver$/)).toBeTruthy();
    // the trip is being read: the panel's header place shows that
    expect(screen.getByTestId('panel-loading')).toBeTruthy();
    // The confirm button belongs to the panel's content, which must still be missing while paints
    // are held.
    expect(screen.queryByText('Confirmar Recogida')).toBeNull();

    await act(async () => paint());
    expect(screen.getByText('Confirmar Recogida')).toBeTruthy();
  } finally {
    await act(async () => paint());
  }
});

test('moving the panel draws nothing of the screen: not its map, header or content', async () => {
  await openPickup();
  await loaded();
  // Taken only after `loaded`, so the redraws of the opening reads are not counted as the panel's.
  const before = drawn();

  await act(async () => {
    fireEvent.press(screen.getByLabelText('Abrir panel'));
  });
  // Negative is upwards: the panel is dragged up by a full window height, then down by the same
  // distance, which leaves it closed whatever its own height is.
  await act(async () => dragPanel(-Dimensions.get('window').height));
  await act(async () => dragPanel(Dimensions.get('window').height));
  // The open label is back, so the panel really ended closed before the counts are compared.
  expect(screen.getByLabelText('Abrir panel')).toBeTruthy();
  expect(drawn()).toEqual(before);
});

test('a panel action draws the header and the content for its loading, not the map', async () => {
  await openPickup();
  await loaded();
  const before = drawn();

  // The button carries its minutes in its name; choosing 2 must end as `minutes_pickup` 2 in the
  // backend's row.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Notificar llegada en 2 min' }));
  });
  const trips = ctx.backend.state.table('travel_urban');
  // the minutes to arrival, then the free waiting minutes (the panel busy meanwhile)
  await waitUntil(
    () =>
      trips.get(ROAD_IDS.urbanTrip)?.minutes_pickup === 2 &&
      trips.get(ROAD_IDS.urbanTrip)?.minutes_wait_free !== undefined &&
      screen.queryByTestId('panel-loading') === null,
    'both minutes stored',
  );
  const after = drawn();
  // The map must not be drawn at all, while the header and the content need at least one more
  // drawing; their exact number is left open, since loading switches on and off along the way.
  expect(after.map).toBe(before.map);
  expect(after.header).toBeGreaterThan(before.header);
  expect(after.content).toBeGreaterThan(before.content);
});

test('a position fix moves the driver on the map, whose record it changes in place', async () => {
  await openPickup();
  await loaded();
  const before = drawn();

  await act(async () => {
    fakePlatform().geolocation.emit({ latitude: -12.07, longitude: -77.05, heading: 0 });
  });
  // The fix reaches the marker some time after it is emitted, so the test polls the marker's
  // coordinate until its latitude is -12.07.
  await waitUntil(
    () =>
      (screen.getByTestId(/-userDriver$/).props.coordinate as { latitude: number }).latitude ===
      -12.07,
    'the driver where the fix puts him',
  );
  // A record changed in place is still the same object, so comparing props by identity would miss
  // the move; the higher count shows that the map was drawn again all the same.
  expect(drawn().map).toBeGreaterThan(before.map);
});
