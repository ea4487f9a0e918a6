/**
 * The route table's pages: every route of `ROUTE_TABLE` is a screen of the one native stack,
 * built by `RouteManager.generateRoute` from the route name and its argument and wrapped in the
 * global store. A name that no row holds opens the error page, which is not wrapped in the store.
 * Every page draws inside its own error boundary: a page that throws while drawing shows the
 * error page in its place, and the navigator, the store and the other pages go on. The sheet
 * host and the root draw inside the same boundary (`ErrorBoundary`).
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Component, Suspense, useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';

import {
  appNavigator,
  closeSheets,
  ERROR_ROUTE,
  findRoute,
  registerRouteTable,
  type RouteParamList,
} from './services/navigator';
import { argumentOf, settlePage, type RouteParams } from './tools/route_results';
import { pageFor } from './page_registry';
import { appStore } from './redux/store';
import { isDebugBuild } from './settings';
import { ROUTE_TABLE } from './route_table';
import { lightTheme } from './theme/themes';
import { ClassLog } from './tools/log';
import { PREVIEW_ROUTE } from './views/preview/preview_route';
import { AppBarCustomWidget } from './widgets/app_bar_custom.widget';
import { GATE_ROUTE, handToGate } from './views/shared/gate_hand_over';

export { registerLazyPage, registerPage, type PageComponent } from './page_registry';

/** Stands in for a page that is not built yet: it shows its route name. */
export function PlaceholderPage({ route }: { route: string; argument?: unknown }) {
  return (
    <View style={styles.page}>
      <AppBarCustomWidget subtitle={route} />
      <View style={styles.center}>
        <Text style={styles.route}>{route}</Text>
      </View>
    </View>
  );
}

function ErrorPage({ onRestart }: { onRestart: () => void }) {
  return (
    <View style={styles.page}>
      <View style={styles.errorBar}>
        <Text style={styles.errorTitle}>Error</Text>
      </View>
      <View style={styles.center}>
        <Text style={styles.errorText}>No existe la vista</Text>
        <View style={styles.gap} />
        <Pressable accessibilityRole="button" onPress={onRestart} style={styles.raised}>
          <Text style={styles.raisedText}>Reiniciar</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** "Reiniciar" of a page's or a sheet's error page: a fresh gate alone on the stack. */
const restartAtGate = () => handToGate(appNavigator);

const ERROR_MESSAGE_MAX = 200;

/**
 * What the log may say of something thrown: an error's class and (bounded) message; of anything
 * else only its class, for a thrown value may be a whole record.
 */
function thrownForLog(thrown: unknown): string {
  try {
    if (thrown instanceof Error) {
      return `${thrown.name}: ${String(thrown.message).slice(0, ERROR_MESSAGE_MAX)}`;
    }
    if (thrown !== null && typeof thrown === 'object') {
      const name = (thrown.constructor as { name?: unknown } | undefined)?.name;
      return typeof name === 'string' && name !== '' ? name : 'object';
    }
    return typeof thrown;
  } catch {
    return 'unknown';
  }
}

const boundaryLog = new ClassLog('RouteManager');

/**
 * The error page in place of what threw while drawing: a page (`logAs` "generateRoute//" and its
 * route), a sheet ("showSheet//" and its kind) or the whole root. Its "Reiniciar" opens a fresh
 * gate alone on the stack; at the root, where no navigator is left to do so, it draws the root
 * again (every sheet closed), which starts on the gate.
 */
export class ErrorBoundary extends Component<
  { logAs: string; atRoot?: boolean; children: ReactNode },
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(thrown: unknown): void {
    boundaryLog.always(this.props.logAs, `//${thrownForLog(thrown)}`);
  }

  private readonly restart = (): void => {
    if (!this.props.atRoot) {
      restartAtGate();
      return;
    }
    closeSheets();
    this.setState({ failed: false });
  };

  override render(): ReactNode {
    return this.state.failed ? <ErrorPage onRestart={this.restart} /> : this.props.children;
  }
}

function PageErrorBoundary({ route, children }: { route: string; children: ReactNode }) {
  return <ErrorBoundary logAs={`generateRoute//${route}`}>{children}</ErrorBoundary>;
}

export class RouteManager {
  /** The page of a route name and its argument, or the error page for an unknown name. */
  static generateRoute(settings: { name: string; argument?: unknown }): ReactElement {
    const rule = findRoute(settings.name);
    const row = ROUTE_TABLE.find((candidate) => candidate.name === settings.name);
    if (!rule || !row) return RouteManager.errorPage();
    const Page = pageFor(row.page);
    const page = Page ? (
      <Suspense fallback={<View style={styles.page} />}>
        <Page argument={settings.argument} />
      </Suspense>
    ) : (
      <PlaceholderPage route={settings.name} argument={settings.argument} />
    );
    return RouteManager.containerPageRoute(page);
  }

  /** A page inside the global store. */
  static containerPageRoute(page: ReactElement): ReactElement {
    return <Provider store={appStore}>{page}</Provider>;
  }

  static errorPage(): ReactElement {
    return <ErrorPage onRestart={restartAtGate} />;
  }
}

registerRouteTable(ROUTE_TABLE.map(({ name, argument }) => ({ name, argument })));

/** One screen of the stack: builds its page and, when it leaves, settles whoever waits on it. */
function RouteScreen({ route }: { route: { name: string; params?: RouteParams } }) {
  const [params] = useState(() => route.params);
  useEffect(() => () => settlePage(params), [params]);
  if (route.name === ERROR_ROUTE) return RouteManager.errorPage();
  return (
    <PageErrorBoundary route={route.name}>
      {RouteManager.generateRoute({ name: route.name, argument: argumentOf(params) })}
    </PageErrorBoundary>
  );
}

/** The preview page; a production build leaves its module (every shared widget) out. */
function PreviewScreen() {
  // in a production build the condition is a constant, and the build drops what it guards
  if (process.env.EXPO_PUBLIC_IS_PRODUCTION !== '1') {
    /* eslint-disable-next-line @typescript-eslint/no-require-imports -- see above */
    const preview: typeof import('./views/preview/widget_preview.view') = require('./views/preview/widget_preview.view');
    return (
      <PageErrorBoundary route={PREVIEW_ROUTE}>
        {RouteManager.containerPageRoute(<preview.WidgetPreviewView />)}
      </PageErrorBoundary>
    );
  }
  return null;
}

const Stack = createNativeStackNavigator<RouteParamList>();

export const INITIAL_ROUTE = GATE_ROUTE;

/** The navigator with every route of the table and the error page. */
export function RouteStack({ initialRoute = INITIAL_ROUTE }: { initialRoute?: string }) {
  return (
    <Stack.Navigator
      initialRouteName={initialRoute}
      screenOptions={{ headerShown: false, ...lightTheme.pageTransition }}
    >
      {ROUTE_TABLE.map((row) => (
        <Stack.Screen
          key={row.name}
          name={row.name}
          component={RouteScreen}
          initialParams={{ resultKey: `initial:${row.name}` }}
        />
      ))}
      <Stack.Screen name={ERROR_ROUTE} component={RouteScreen} />
      {isDebugBuild() ? <Stack.Screen name={PREVIEW_ROUTE} component={PreviewScreen} /> : null}
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: lightTheme.background },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  route: { fontSize: 18, fontWeight: 'bold', color: lightTheme.primary },
  errorBar: {
    height: 56,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: lightTheme.appBar.background,
  },
  errorTitle: { color: lightTheme.appBar.foreground, fontSize: 20, fontWeight: 'bold' },
  errorText: { fontSize: 16 },
  gap: { height: 10 },
  raised: {
    backgroundColor: lightTheme.raisedButton.background,
    paddingHorizontal: 20,
    paddingVertical: 15,
    borderRadius: 30,
  },
  raisedText: { color: '#FFFFFF', fontSize: 18, fontWeight: 'bold' },
});
