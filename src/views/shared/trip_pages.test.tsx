/*
 * Drives the trip screens of both kinds and the urban closing pages inside a rendered app. Each
 * test starts at '/homeView', opens one route over it with hand-built arguments, then presses,
 * drags or goes back and checks the texts, the panel or the current route. The trip screens get
 * records without an id, which keeps them from reading the trip first. The record builders return
 * new objects on each call, so a change a screen makes in place stays within its test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StackActions } from '@react-navigation/native';
import { Dimensions } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { dragPanel } from '../../../test/support/panel_drag';
import { renderApp } from '../../../test/support/render_app';
import { CoordsModel } from '../../model/coords.model';
import { SysModel } from '../../model/sys.model';
import { TravelInterurbanUserModel } from '../../model/travel_interurban_user.model';
import { TravelUrbanModel } from '../../model/travel_urban.model';
import { UserDriverModel } from '../../model/user_driver.model';
import { UserPassengerModel } from '../../model/user_passenger.model';
import { navigatorKey } from '../../services/navigator';
import { PutItemTravelUrbanAction } from '../../redux/actions/travel_urban.actions';
import { resetSharedSocketForTesting } from '../../services/socket_channel';
import { TravelInterurbanUserConfirmArgs } from '../travel_interurban_user/travel_interurban_user_confirm.args';
import { TravelInterurbanUserConfirmView } from '../travel_interurban_user/travel_interurban_user_confirm.view';
import { TravelInterurbanUserRoadArgs } from '../travel_interurban_user/travel_interurban_user_road.args';
import { TravelInterurbanUserRoadView } from '../travel_interurban_user/travel_interurban_user_road.view';
import { TravelUrbanCompleteArgs } from '../travel_urban/travel_urban_complete.args';
import { TravelUrbanCompleteView } from '../travel_urban/travel_urban_complete.view';
import { TravelUrbanCompletePriceArgs } from '../travel_urban/travel_urban_complete_price.args';
import { TravelUrbanCompletePriceView } from '../travel_urban/travel_urban_complete_price.view';
import { TravelUrbanCompleteRateArgs } from '../travel_urban/travel_urban_complete_rate.args';
import { TravelUrbanCompleteRateView } from '../travel_urban/travel_urban_complete_rate.view';
import { TravelUrbanConfirmArgs } from '../travel_urban/travel_urban_confirm.args';
import { TravelUrbanConfirmView } from '../travel_urban/travel_urban_confirm.view';
import { TravelUrbanRoadArgs } from '../travel_urban/travel_urban_road.args';
import { TravelUrbanRoadView } from '../travel_urban/travel_urban_road.view';
import { SLIDE_MS } from './sliding_panel';

// the first page drawn loads the map and panel modules
jest.setTimeout(20000);

afterEach(() => {
  // the trip screens connect the shared realtime connection
  resetSharedSocketForTesting();
});

/**
 * Each key is its route without the slash and with a capital first letter: '/travelUrbanRoadView'
 * is TravelUrbanRoadView. A route that a test opens over home needs its view here.
 */
const PAGES = {
  TravelUrbanConfirmView,
  TravelUrbanRoadView,
  TravelInterurbanUserConfirmView,
  TravelInterurbanUserRoadView,
  TravelUrbanCompletePriceView,
  TravelUrbanCompleteView,
  TravelUrbanCompleteRateView,
};

/**
 * A function, not a constant, because driver records are changed in place; putDriverAvailable, for
 * one, sets userStatusId on the driver it gets.
 */
const driver = () => Object.assign(new UserDriverModel(), { id: 12, name: 'Carlos' });
const passenger = () => Object.assign(new UserPassengerModel(), { name: 'ANA MARIA' });

/**
 * The given values are spread last and win over the defaults, so { id: null } replaces 40 rather
 * than being ignored.
 */
function urbanTrip(values: Partial<TravelUrbanModel> = {}): TravelUrbanModel {
  return Object.assign(new TravelUrbanModel(), {
    id: 40,
    travelUrbanStatusId: 2,
    origin: 'Av. Arequipa 100',
    userPassenger: passenger(),
    ...values,
  });
}

/**
 * The four fields that the closing pages' argument classes share; the rating page adds fromList to
 * them. The trip keeps id 40 here unless the values say otherwise.
 */
function closing(values: Partial<TravelUrbanModel> = {}) {
  return {
    travelUrban: urbanTrip(values),
    userDriver: driver(),
    lastCoords: new CoordsModel(),
    sys: new SysModel(),
  };
}

/** The driver's back gesture on the page in front. */
async function back(): Promise<void> {
  // The page in front can refuse a pop, so the callers check the current route afterwards instead
  // of expecting this to fail.
  await act(async () => {
    navigatorKey.dispatch(StackActions.pop());
  });
}

describe('the pickup panels', () => {
  test('urban: "Confirmar Recogida" asks first; "No" leaves everything as it was', async () => {
    const app = await renderApp({ initialRoute: '/homeView', pages: PAGES });
    // no id: nothing is read, so the panel is not busy; home puts the trip in the store first
    const trip = urbanTrip({ id: null });
    app.store.dispatch(PutItemTravelUrbanAction(trip));
    await app.open(
      '/travelUrbanConfirmView',
      new TravelUrbanConfirmArgs({
        travelUrban: trip,
        userDriver: driver(),
        lastCoords: new CoordsModel(),
      }),
    );

    expect(screen.getByText('Recoger al pasajero')).toBeTruthy();
    expect(screen.getByText('Av. Arequipa 100')).toBeTruthy();
    expect(screen.getByText('Centrar mapa')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('Confirmar Recogida'));
    });
    // A string given to getByText must match the whole text with its case, so this finds the
    // dialog title and not the button 'Confirmar Recogida'.
    expect(screen.getByText('Confirmar recogida')).toBeTruthy();
    expect(
      screen.getByText(
        'Confirmas que el pasajero está dentro del vehículo y se enrutará hacia el destino?',
      ),
    ).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('No'));
    });
    expect(screen.queryByText('Confirmar recogida')).toBeNull();
    expect(app.currentRoute()).toBe('/travelUrbanConfirmView');
  });

  test('ticket: its groups, its own dialog title, no map centring and no top button', async () => {
    const app = await renderApp({ initialRoute: '/homeView', pages: PAGES });
    const ticket = Object.assign(new TravelInterurbanUserModel(), {
      id: null,
      travelInterurbanUserStatusId: 2,
      origin: 'Terminal Lima',
      userPassenger: passenger(),
    });
    await app.open(
      '/travelInterurbanUserConfirmView',
      new TravelInterurbanUserConfirmArgs({
        travelInterurbanUser: ticket,
        userDriver: driver(),
        lastCoords: new CoordsModel(),
      }),
    );

    for (const group of ['Navegar', 'Notificar', 'Viaje', 'Seguridad', 'Valoración']) {
      expect(screen.getByText(group)).toBeTruthy();
    }
    // These three texts belong to the urban pickup panel of the test above. queryByText returns
    // null for a missing text, where getByText would throw before the assertion.
    expect(screen.queryByText('Centrar mapa')).toBeNull();
    expect(screen.queryByText('Confirmar Recogida')).toBeNull();
    expect(screen.queryByText('Recoger al pasajero')).toBeNull();
    expect(screen.getByLabelText('Mi ubicación')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('Confirmar'));
    });
    expect(screen.getByText('Confirmar viaje')).toBeTruthy();
  });
});

describe('the ticket screens', () => {
  // All four coordinates are set and not 0, since tripMapMarkers hides a trip marker as soon as
  // either of its two is null or 0.
  const ticket = () =>
    Object.assign(new TravelInterurbanUserModel(), {
      // no id: nothing is read
      id: null,
      oriLat: -12.06,
      oriLng: -77.03,
      destiLat: -14.07,
      destiLng: -75.73,
      userPassenger: passenger(),
    });
  const args = {
    pickup: () =>
      new TravelInterurbanUserConfirmArgs({
        travelInterurbanUser: ticket(),
        userDriver: driver(),
        lastCoords: new CoordsModel(),
      }),
    'drop-off': () =>
      new TravelInterurbanUserRoadArgs({
        travelInterurbanUser: ticket(),
        userDriver: driver(),
        lastCoords: new CoordsModel(),
        sys: new SysModel(),
      }),
  };

  test.each([
    ['pickup', '/travelInterurbanUserConfirmView', 'Origin'],
    ['drop-off', '/travelInterurbanUserRoadView', 'Destiny'],
  ] as const)(
    '%s: the ticket map under a panel that rests collapsed until the driver opens it',
    async (name, route, point) => {
      const app = await renderApp({ initialRoute: '/homeView', pages: PAGES });
      await app.open(route, args[name]());

      // The marker id is the map's tag followed by the kind's suffix. The pattern is open at the
      // start, so what precedes the class name in the tag does not matter, and closed at the end,
      // so the pickup screen must show Origin and the drop-off screen Destiny.
      expect(
        screen.getByTestId(
          new RegExp(`TravelInterurbanUserViewState-travelInterurbanUser${point}$`),
        ),
      ).toBeTruthy();
      const panel = screen.getByTestId('sliding-panel');
      expect(panel).toHaveStyle({ height: 110 });
      expect(panel.props.accessibilityState).toEqual({ expanded: false });
      await act(async () => {
        fireEvent.press(screen.getByLabelText('Abrir panel'));
      });
      expect(screen.getByTestId('sliding-panel').props.accessibilityState).toEqual({
        expanded: true,
      });
    },
  );
});

describe('the sliding panel of the trip screens', () => {
  // The height the panel must reach when fully open; a window 1000 high gives 900.
  const openHeight = Dimensions.get('window').height * 0.9;
  const trip = () => urbanTrip({ id: null, oriLat: -12.06, oriLng: -77.03 });
  const ticket = () =>
    Object.assign(new TravelInterurbanUserModel(), { id: null, userPassenger: passenger() });
  const common = () => ({ userDriver: driver(), lastCoords: new CoordsModel() });
  /** Each screen's route and what it is opened with. */
  const screens = {
    'urban pickup': () => [
      '/travelUrbanConfirmView',
      new TravelUrbanConfirmArgs({ travelUrban: trip(), ...common() }),
    ],
    'urban drive': () => [
      '/travelUrbanRoadView',
      new TravelUrbanRoadArgs({ travelUrban: trip(), sys: new SysModel(), ...common() }),
    ],
    'ticket pickup': () => [
      '/travelInterurbanUserConfirmView',
      new TravelInterurbanUserConfirmArgs({ travelInterurbanUser: ticket(), ...common() }),
    ],
    'ticket drop-off': () => [
      '/travelInterurbanUserRoadView',
      new TravelInterurbanUserRoadArgs({
        travelInterurbanUser: ticket(),
        sys: new SysModel(),
        ...common(),
      }),
    ],
  } satisfies Record<string, () => [string, unknown]>;

  const height = () => getAnimatedStyle(screen.getByTestId('sliding-panel')).height as number;
  /** The finger on the panel's header, moved by `dy` and lifted; the panel comes to rest. */
  const drag = async (dy: number) => {
    // Lifting the finger starts the slide, and the clock is then moved on by SLIDE_MS, so the
    // height read afterwards is a resting height. This needs the fake timers set up in beforeEach.
    await act(async () => {
      dragPanel(dy);
      jest.advanceTimersByTime(SLIDE_MS);
    });
  };

  // The three functions left real let promises and queued React work finish while the clock stands
  // still; with them faked, an awaited act could wait for ever.
  beforeEach(() => {
    // the panel slides to rest on the animation frames
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  // Without this the closing pages below would run on a stopped clock.
  afterEach(() => {
    jest.useRealTimers();
  });

  // The second column is the collapsed height, 170 for the urban screens and 110 for the ticket
  // ones. In the title %s takes the screen's name and %% prints one percent sign.
  test.each<[keyof typeof screens, number]>([
    ['urban pickup', 170],
    ['urban drive', 170],
    ['ticket pickup', 110],
    ['ticket drop-off', 110],
  ])(
    '%s: dragged up it opens to 90 %% of the screen, dragged down it rests collapsed',
    async (name, collapsed) => {
      const app = await renderApp({ initialRoute: '/homeView', pages: PAGES });
      const [route, args] = screens[name]();
      await app.open(route, args);
      expect(height()).toBe(collapsed);

      // A negative distance is upwards. With a window 1000 high and 170 collapsed, the way is 900
      // - 170 = 730 and the finger covers 438 of it; the panel must slide the remaining 292 by
      // itself.
      await drag(-(openHeight - collapsed) * 0.6);
      expect(height()).toBeCloseTo(openHeight);
      expect(screen.getByLabelText('Cerrar panel')).toBeTruthy();
      // Down by 0.6 * 900 = 540 in the same window, which would leave the panel at 360 under the
      // finger; it must go on to 170 without it.
      await drag(openHeight * 0.6);
      expect(height()).toBeCloseTo(collapsed);
      expect(screen.getByLabelText('Abrir panel')).toBeTruthy();
    },
  );
});

describe('the closing pages', () => {
  test('fare: prefilled with the total, and the back gesture is refused', async () => {
    const app = await renderApp({ initialRoute: '/homeView', pages: PAGES });
    await app.open(
      '/travelUrbanCompletePriceView',
      new TravelUrbanCompletePriceArgs(closing({ total: 30 })),
    );

    expect(screen.getByText('Actualizar precio')).toBeTruthy();
    expect(screen.getByDisplayValue('30.00')).toBeTruthy();
    expect(screen.getByText('PEN 30.00')).toBeTruthy();
    // The pop is sent but the fare page stays in front, unlike the completion page below, which
    // lets the driver go back to home.
    await back();
    expect(app.currentRoute()).toBe('/travelUrbanCompletePriceView');
  });

  test('completion: the amount, the passenger and the discount; back is allowed', async () => {
    const app = await renderApp({ initialRoute: '/homeView', pages: PAGES });
    await app.open(
      '/travelUrbanCompleteView',
      new TravelUrbanCompleteArgs(closing({ total: 45, discountPerc: 0.1, isCouponDiscount: 1 })),
    );

    expect(screen.getByText('Viaje Completado')).toBeTruthy();
    expect(screen.getByText('PEN 45.00')).toBeTruthy();
    expect(screen.getByText('ANA MARIA')).toBeTruthy();
    // This is the fare before the discount: 45 is what is left of 50 after 10 %, so 45 / (1 - 0.1)
    // = 50.
    expect(screen.getByText('PEN 50.00')).toBeTruthy();
    await back();
    expect(app.currentRoute()).toBe('/homeView');
  });

  // fromList decides whether back is refused: false keeps the rating page in front, true returns
  // to home.
  test.each<[boolean, string]>([
    [false, '/travelUrbanCompleteRateView'],
    [true, '/homeView'],
  ])(
    'rating (from the history: %s): stars set the label; back leaves only from the history',
    async (fromList, after) => {
      const app = await renderApp({ initialRoute: '/homeView', pages: PAGES });
      await app.open(
        '/travelUrbanCompleteRateView',
        new TravelUrbanCompleteRateArgs({ ...closing(), fromList }),
      );

      await act(async () => {
        fireEvent.press(screen.getByLabelText('4 estrellas'));
      });
      expect(screen.getByText('Agradecido por su conducta')).toBeTruthy();
      await back();
      expect(app.currentRoute()).toBe(after);
    },
  );
  test('rating: the comment hint shows while the empty comment has the focus', async () => {
    const app = await renderApp({ initialRoute: '/homeView', pages: PAGES });
    await app.open(
      '/travelUrbanCompleteRateView',
      new TravelUrbanCompleteRateArgs({ ...closing(), fromList: false }),
    );
    const comment = screen.getByLabelText('Comentario');
    // A function, so that the screen is searched again after each event; a stored result would
    // keep the first answer.
    const hint = () => screen.queryByText('Ingresa un comentario si crees necesario...') !== null;
    const shown: boolean[] = [];
    for (const event of ['focus', 'blur', 'focus'] as const) {
      await act(async () => {
        fireEvent(comment, event);
      });
      shown.push(hint());
    }
    await act(async () => {
      // Typing and clearing within the same focus leaves the comment empty and focused, yet the
      // hint stays away: the fourth value is false.
      fireEvent.changeText(comment, 'Muy amable');
      fireEvent.changeText(comment, '');
    });
    shown.push(hint());
    expect(shown).toEqual([true, false, true, false]);
  });
});
