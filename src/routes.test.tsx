/*
 * Drives the whole app through `appNavigator` and checks what the stack, the screen, the log and
 * the openers' promises show afterwards. A test first registers the components it needs with
 * `registerPage` or `registerLazyPage`, then calls `renderApp`, which starts on `/inspectorView`,
 * and then pushes, pops or resets inside `act`. A route without a registered page draws
 * `PlaceholderPage`, so its name on the screen proves that it opened. The groups cover arguments
 * and their checks, pages and sheets that throw while drawing, results handed back on closing, and
 * the visibility events a page hears.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { AppState as AppLifecycle, Text, type AppStateStatus } from 'react-native';
import { useSelector } from 'react-redux';

import { CoordsModel } from './model/coords.model';
import { SysModel } from './model/sys.model';
import { UserDriverModel } from './model/user_driver.model';
import { appNavigator, navigatorKey } from './services/navigator';
import { argumentOf, type RouteParams } from './tools/route_results';
import type { AppState } from './redux/app_state';
import { ROUTE_TABLE, type RouteRow } from './route_table';
import { registerLazyPage, registerPage } from './routes';
import { useBackResult } from './tools/back_result';
import type { PageContext } from './services/page_context';
import { usePageVisibility, type PageVisibility } from './services/page_visibility';
import { usePageContext } from './services/use_page_context';
import { AppBarCustomWidget } from './widgets/app_bar_custom.widget';
import { HomeArgs } from './views/home/home.args';
import { fakePlatform } from '../test/support/fake_platform';
import { captureLog } from '../test/support/log';
import { renderApp } from '../test/support/render_app';
import { useRefuseBack } from './views/shared/refuse_back';

/**
 * Builds the least argument that the row's rule accepts. For a record it makes an object that has
 * only the class's prototype: `instanceof` holds, yet no constructor runs and no field is set,
 * which is enough because the placeholder pages read no argument.
 */
function argumentFor(row: RouteRow): unknown {
  const rule = row.argument;
  if (rule.kind === 'text') return 'sin red';
  if (rule.kind === 'record') return Object.create(rule.type.prototype as object) as unknown;
  return undefined;
}

/** Opens a route; answers the promise of its result (wrapped, so awaiting this doesn't wait for it). */
async function push(route: string, argument?: unknown): Promise<{ closed: Promise<unknown> }> {
  // The resolved promise is only a starting value that lets the variable be read after the
  // callback; `push` replaces it before `act` ends.
  let closed: Promise<unknown> = Promise.resolve();
  await act(async () => {
    closed = appNavigator.push(route, argument);
  });
  return { closed };
}

function currentRoute(): string | undefined {
  return navigatorKey.getCurrentRoute()?.name;
}

describe('the route table', () => {
  test('every route opens its page with its argument', async () => {
    await renderApp();
    // Nothing is popped between rows, so the stack grows by one screen per row and each route is
    // opened on top of all those before it.
    for (const row of ROUTE_TABLE) {
      await push(row.name, argumentFor(row));
      expect(currentRoute()).toBe(row.name);
      // `PlaceholderPage` hands the route name to its app bar as well as drawing it in the middle,
      // so more than one match is fine here, where `getByText` would fail.
      expect(screen.getAllByText(row.name).length).toBeGreaterThan(0);
    }
    // every route of the table, one after the other: slow when the whole suite shares the CPU
  }, 30_000);

  test('an unknown route, or one differing only in case, opens the error page', async () => {
    await renderApp();
    await push('/inspectorvalidListView');
    expect(screen.getByText('No existe la vista')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('Reiniciar'));
    });
    // The button goes through `handToGate`, so the gate must be in front again and not the page
    // the unknown name was asked from.
    expect(currentRoute()).toBe('/inspectorView');
    expect(screen.queryByText('No existe la vista')).toBeNull();
  });

  test('an argument of another type is refused and nothing is pushed', async () => {
    await renderApp();
    // The check throws from `push` itself and not through the promise it returns, so the call is
    // wrapped in a function and needs no `act`: nothing gets drawn.
    expect(() => appNavigator.push('/homeView', new UserDriverModel())).toThrow(TypeError);
    expect(() => appNavigator.push('/inspectorNetworkOffView', 5)).toThrow(TypeError);
    // Still the gate the app started on: both pushes were refused before they touched the stack.
    expect(currentRoute()).toBe('/inspectorView');
  });

  test('a page gets its argument by reference, reaches the store, and closes with a result', async () => {
    const seen: { argument?: unknown; system?: AppState['system'] } = {};
    // `generateRoute` looks the component up when the screen is drawn, so the registration has to
    // come before the push.
    registerPage('HomeView', function FakeHome({ argument }) {
      seen.argument = argument;
      // The selector works only under a `Provider`, so drawing at all proves that
      // `containerPageRoute` wrapped the page. The field is overwritten on each draw and ends with
      // the latest slice.
      seen.system = useSelector((state: AppState) => state.system);
      return <Text>casa</Text>;
    });
    await renderApp();
    // The route's check looks at the class of the argument, and `FakeHome` reads none of its
    // fields, so two of them may stay undefined.
    const args = new HomeArgs({
      userDriver: new UserDriverModel(),
      lastCoords: undefined as never,
      sys: undefined as never,
    });
    const { closed } = await push('/homeView', args);
    expect(screen.getByText('casa')).toBeTruthy();
    // `toBe` compares identity: a copied or serialised argument with equal fields would fail here.
    expect(seen.argument).toBe(args);
    expect(seen.system?.currentView).toBe('/homeView');
    await act(async () => {
      appNavigator.pop(true);
    });
    // The value given to `pop` travels to whoever opened the page, through the promise that `push`
    // returned.
    await expect(closed).resolves.toBe(true);
    expect(currentRoute()).toBe('/inspectorView');
  });

  test('a page that takes a type-tested argument does not receive it', async () => {
    // The starting text tells a page that was never drawn, which would leave "unset", from one
    // that was drawn without an argument.
    let received: unknown = 'unset';
    registerPage('UserDriverUpdateInfoView', function FakeInfo({ argument }) {
      received = argument;
      return <Text>info</Text>;
    });
    await renderApp();
    await push('/userDriverUpdateInfoView', new UserDriverModel());
    expect(screen.getByText('info')).toBeTruthy();
    expect(received).toBeUndefined();
  });
});

describe('a page that throws while drawing', () => {
  beforeEach(() => {
    // React reports the caught error on the console as well
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Puts the real `console.error` back, so that errors React reports in later groups are seen
    // again.
    jest.restoreAllMocks();
  });

  test('shows the error page in its place, the app goes on, and "Reiniciar" brings the gate back', async () => {
    const log = captureLog();
    registerPage('InspectorServer500View', function Broken(): ReactElement {
      throw new RangeError('Invalid array length');
    });
    await renderApp();
    await push('/inspectorServer500View');
    expect(screen.getByText('No existe la vista')).toBeTruthy();
    // The boundary swaps only what is drawn inside the screen. The route stays on the stack under
    // its own name, and no error route is pushed.
    expect(currentRoute()).toBe('/inspectorServer500View');
    // The line joins `logAs`, which is `generateRoute//` plus the route, to `//` plus the class
    // and message. The route brings its own leading slash, hence three slashes in a row before
    // `inspectorServer500View`.
    expect(log).toContainEqual(
      expect.stringMatching(
        /RouteManager\/\/generateRoute\/\/\/inspectorServer500View\/\/RangeError: Invalid array length$/,
      ),
    );

    // the navigator and the other pages keep working
    await push('/signInView');
    expect(currentRoute()).toBe('/signInView');
    expect(screen.getAllByText('/signInView').length).toBeGreaterThan(0);
    await act(async () => {
      appNavigator.pop();
    });
    // The failed screen was only covered, so popping the page above uncovers it, still showing its
    // error page for the press that follows.
    expect(currentRoute()).toBe('/inspectorServer500View');

    await act(async () => {
      fireEvent.press(screen.getByText('Reiniciar'));
    });
    // a fresh gate alone: the older gate and the pages above it are gone
    expect(navigatorKey.getRootState()?.routes.map((route) => route.name)).toEqual([
      '/inspectorView',
    ]);
    expect(screen.queryByText('No existe la vista')).toBeNull();
  });

  test('a sheet that throws shows the error page over the page in front, which goes on', async () => {
    const log = captureLog();
    await renderApp();
    await push('/signInView');
    // A flag instead of an await: if the sheet never settled, the check below would fail at once
    // and not hang until the test times out.
    let closed = false;
    await act(async () => {
      // a form sheet whose answers are not a list
      const sheet = appNavigator.showSheet({
        kind: 'travelUrbanForm',
        items: null as never,
        title: null,
        loading: false,
      });
      void sheet.closed.then(() => (closed = true));
    });
    expect(screen.getByText('No existe la vista')).toBeTruthy();
    expect(log).toContainEqual(
      expect.stringMatching(/\/\/showSheet\/\/travelUrbanForm\/\/TypeError/),
    );
    // A sheet is drawn over the navigator and is no route, so the page in front keeps its name
    // while the sheet shows its error.
    expect(currentRoute()).toBe('/signInView');

    // the back key closes the broken sheet; the navigator and its pages are as they were
    await act(async () => {
      // With a sheet open, `pop` closes the sheet, and that settles its `closed` promise.
      appNavigator.pop();
    });
    expect(closed).toBe(true);
    expect(screen.queryByText('No existe la vista')).toBeNull();
    await push('/signUpView');
    expect(currentRoute()).toBe('/signUpView');

    // another broken sheet, and "Reiniciar" on its error page: a fresh gate alone
    await act(async () => {
      appNavigator.showSheet({
        kind: 'travelUrbanForm',
        items: null as never,
        title: null,
        loading: false,
      });
    });
    await act(async () => {
      fireEvent.press(screen.getByText('Reiniciar'));
    });
    expect(navigatorKey.getRootState()?.routes.map((route) => route.name)).toEqual([
      '/inspectorView',
    ]);
    // The stack alone could not show this, because sheets are not on it: the missing text proves
    // that the restart closed the broken sheet too.
    expect(screen.queryByText('No existe la vista')).toBeNull();
  });

  test('the log names what was thrown by its class only, never its fields', async () => {
    const log = captureLog();
    // `Object.assign` fills in the fields but keeps the class, so `thrownForLog` meets an object
    // that is no `Error` and answers its constructor's name.
    const driver = Object.assign(new UserDriverModel(), {
      email: 'ana@quindar.test',
      password: 'secreto',
    });
    registerPage('InspectorServer500View', function Broken(): ReactElement {
      throw driver;
    });
    await renderApp();
    await push('/inspectorServer500View');
    expect(screen.getByText('No existe la vista')).toBeTruthy();
    const line = log.find((entry) => entry.includes('generateRoute'));
    // The `$` matters: the line must end at the class name, with nothing of the record after it.
    expect(line).toMatch(/\/\/UserDriverModel$/);
    // Searches every captured line, not just the boundary's, so the fields may not turn up
    // elsewhere in the log either.
    expect(log.join('\n')).not.toMatch(/ana@quindar|secreto/);
  });
});

/**
 * A function, so that each call gives a new object: the `popTo` tests compare by identity and need
 * to tell one set of arguments from another.
 */
const homeArgs = () =>
  new HomeArgs({
    userDriver: new UserDriverModel(),
    lastCoords: new CoordsModel(),
    sys: new SysModel(),
  });

describe('results and resets', () => {
  // Three ways to close, three results: the app bar button gives true by itself, the back key
  // gives what `useBackResult` set, and the back key on a page that set nothing gives undefined.
  test('the app bar back, the system back and pop close with the result their opener receives', async () => {
    registerPage('InspectorPermissionCameraView', function WithBar() {
      return <AppBarCustomWidget subtitle="con barra" />;
    });
    registerPage('InspectorPermissionMicView', function WithBackResult() {
      useBackResult(true);
      return <Text>legal</Text>;
    });
    await renderApp();
    const viaBar = await push('/inspectorPermissionCameraView');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Atrás' }));
    });
    await expect(viaBar.closed).resolves.toBe(true);

    const viaSystemBack = await push('/inspectorPermissionMicView');
    await act(async () => {
      // True from `press` means the app handled the key; false would leave it to the system.
      expect(fakePlatform().backKey.press()).toBe(true);
    });
    await expect(viaSystemBack.closed).resolves.toBe(true);

    const plain = await push('/inspectorServer500View');
    await act(async () => {
      expect(fakePlatform().backKey.press()).toBe(true);
    });
    await expect(plain.closed).resolves.toBeUndefined();
  });

  test('the back key leaves a page that refuses it in front, and the only page to the system', async () => {
    registerPage('InspectorPermissionCameraView', function Refusing() {
      useRefuseBack(true);
      return <Text>adelante</Text>;
    });
    await renderApp();
    await push('/inspectorPermissionCameraView');
    await act(async () => {
      fakePlatform().backKey.press();
    });
    expect(currentRoute()).toBe('/inspectorPermissionCameraView');

    await act(async () => {
      // Replaces the whole stack directly, past the page that refuses the back key, so that the
      // next press meets a single page that does not refuse.
      navigatorKey.resetRoot({ index: 0, routes: [{ name: '/signInView' }] });
    });
    expect(fakePlatform().backKey.press()).toBe(false);
    expect(currentRoute()).toBe('/signInView');
  });

  test('a reset leaves the new route alone on the stack and settles the pages it removed', async () => {
    await renderApp();
    const home = await push('/signInView');
    await push('/signUpView');
    let gate: Promise<unknown> = Promise.resolve();
    await act(async () => {
      gate = appNavigator.resetTo('/inspectorView');
    });
    // `RouteScreen` settles its page from the clean-up of its effect, so removal by a reset
    // answers the opener just as a pop would, with undefined because no result was given.
    await expect(home.closed).resolves.toBeUndefined();
    expect(navigatorKey.getRootState()?.routes.map((route) => route.name)).toEqual([
      '/inspectorView',
    ]);
    expect(appNavigator.canPop()).toBe(false);
    // Not awaited, because the page it belongs to is the one left open on the stack.
    void gate;
  });

  test('going back to a route keeps that page as it was and settles the pages above it', async () => {
    await renderApp();
    const opened = homeArgs();
    const home = await push('/homeView', opened);
    // The key belongs to this one screen. A new screen for the same route would have another key,
    // so comparing it later shows that the page was kept and not rebuilt.
    const homeKey = navigatorKey.getCurrentRoute()?.key;
    const above = await push('/signInView');
    await push('/inspectorServer500View');
    let homeClosed = false;
    void home.closed.then(() => (homeClosed = true));

    await act(async () => {
      appNavigator.popTo('/homeView', homeArgs());
    });

    await expect(above.closed).resolves.toBeUndefined();
    const state = navigatorKey.getRootState();
    expect(state?.routes.map((route) => route.name)).toEqual(['/inspectorView', '/homeView']);
    expect(state?.routes[1]?.key).toBe(homeKey);
    // The arguments passed to `popTo` are a different object and are ignored: the kept page holds
    // on to those it was opened with.
    expect(argumentOf(state?.routes[1]?.params as RouteParams)).toBe(opened);
    expect(homeClosed).toBe(false);
  });

  test('going back to a route not on the stack opens it in place of the page in front', async () => {
    await renderApp();
    await push('/signInView');
    const args = homeArgs();
    await act(async () => {
      appNavigator.popTo('/homeView', args);
    });
    const state = navigatorKey.getRootState();
    // The stack was the gate and `/signInView`; the page in front is exchanged for `/homeView`, so
    // the length stays two and the new page takes the arguments given.
    expect(state?.routes.map((route) => route.name)).toEqual(['/inspectorView', '/homeView']);
    expect(argumentOf(state?.routes[1]?.params as RouteParams)).toBe(args);
  });
});

describe('page visibility', () => {
  test('a page is active when shown, inactive when covered, active again on return, then pop', async () => {
    const events: PageVisibility[] = [];
    registerPage('SignInView', function Watched() {
      usePageVisibility((event) => events.push(event));
      return <Text>entrar</Text>;
    });
    await renderApp();
    await push('/signInView');
    await push('/signUpView');
    await act(async () => {
      appNavigator.pop();
    });
    await act(async () => {
      appNavigator.pop();
    });
    // One event per step: the push, the cover, the return and the final pop. Leaving for good
    // reports `pop` alone, with no `inactive` before it.
    expect(events).toEqual(['active', 'inactive', 'active', 'pop']);
  });

  test("a page's context is in front until another page covers it, and again on return", async () => {
    let context: PageContext | undefined;
    registerPage('SignInView', function Watched() {
      context = usePageContext();
      return <Text>entrar</Text>;
    });
    await renderApp();
    await push('/signInView');
    // `isInFront` is asked at each stage and its answer stored, because it tells the state at the
    // moment of the call. The fourth answer, after the page itself has been popped, must be false.
    const seen = [context?.isInFront()];
    await push('/signUpView');
    seen.push(context?.isInFront());
    await act(async () => {
      appNavigator.pop();
    });
    seen.push(context?.isInFront());
    await act(async () => {
      appNavigator.pop();
    });
    seen.push(context?.isInFront());
    expect(seen).toEqual([true, false, true, false]);
  });

  test('a page loaded lazily, in front by the time it mounts, is active once', async () => {
    const events: PageVisibility[] = [];
    registerLazyPage('SignInView', async () => {
      // The delay makes the screen come to the front while it still shows the `Suspense` fallback,
      // so the component mounts after the moment of focus has passed.
      await new Promise((resolve) => setTimeout(resolve, 10));
      return function Watched() {
        usePageVisibility((event) => events.push(event));
        return <Text>entrar</Text>;
      };
    });
    await renderApp();
    await push('/signInView');
    await act(async () => {
      // Waits longer than the loader's 10 ms, inside `act`, so that the loaded page is mounted and
      // has reported before the checks.
      await new Promise((resolve) => setTimeout(resolve, 30));
    });
    expect(screen.getByText('entrar')).toBeTruthy();
    await push('/signUpView');
    await act(async () => {
      appNavigator.pop();
    });
    expect(events).toEqual(['active', 'inactive', 'active']);
  });

  test('the app coming to the foreground tells the page in front only, and never twice', async () => {
    const events: PageVisibility[] = [];
    // The spy lets calls through and keeps their arguments. It must be set before `renderApp`, or
    // listeners added during start-up would be missed.
    const subscribe = jest.spyOn(AppLifecycle, 'addEventListener');
    registerPage('SignInView', function Watched() {
      usePageVisibility((event) => events.push(event));
      return <Text>entrar</Text>;
    });
    await renderApp();
    await push('/signInView');
    const appChanges = (next: AppStateStatus) =>
      act(() => {
        // Calls each recorded `change` listener by hand, which plays the app moving to the
        // background or back without a real device.
        for (const [kind, listener] of subscribe.mock.calls) {
          if (kind === 'change') (listener as (state: AppStateStatus) => void)(next);
        }
      });
    // the state the app starts in is not known yet: its first "active" is the same showing
    await appChanges('active');
    await appChanges('background');
    await appChanges('active');
    await push('/signUpView');
    await appChanges('background');
    await appChanges('active');
    await act(async () => {
      appNavigator.pop();
    });
    // The push gives the first event, the trip to the background and back the next two, the cover
    // the fourth and the pop the fifth. The first `active` and the second trip, made while the
    // page was covered, add nothing.
    expect(events).toEqual(['active', 'inactive', 'active', 'inactive', 'active']);
    subscribe.mockRestore();
  });
});
