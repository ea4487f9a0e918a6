/**
 * The web builds the browser rows load: the app (production and debug) and two floors built
 * from the same node_modules with the app's own Metro options, a blank Expo app (one text) and a
 * blank app with the app's navigator (safe area, NavigationContainer, native stack) and two
 * trivial pages. The builds go to a temporary folder; dist/ is left alone.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, symlinkSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { exportWebApp } from '../scripts/web_export';

const ROOT = resolve(__dirname, '..');

/** The floors' texts: the blank app's only text, and the navigator app's two pages. */
export const BLANK_TEXT = 'Hola';
export const NEXT_PAGE_TEXT = 'Segunda página';
export const NEXT_BUTTON = 'Siguiente';
export const BACK_BUTTON = 'Volver';

function exportWeb(projectDir: string, outputDir: string, env: Record<string, string> = {}): void {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
    cwd: projectDir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1', ...env },
  });
}

/** The floors' Metro configuration: Metro's defaults for the floor with the app's options. */
const FLOOR_METRO_CONFIG = [
  "const { getDefaultConfig } = require('expo/metro-config');",
  `const { withAppOptions } = require(${JSON.stringify(join(ROOT, 'metro.options.js'))});`,
  'module.exports = withAppOptions(getDefaultConfig(__dirname));',
];

/** An Expo app of one entry file, over the project's node_modules, bundled as the app is. */
function buildFloorApp(work: string, name: string, entry: readonly string[]): string {
  const app = join(work, name);
  mkdirSync(app, { recursive: true });
  symlinkSync(join(ROOT, 'node_modules'), join(app, 'node_modules'), 'dir');
  writeFileSync(
    join(app, 'package.json'),
    JSON.stringify({ name, version: '1.0.0', private: true, main: 'index.js' }),
  );
  writeFileSync(
    join(app, 'app.json'),
    JSON.stringify({
      expo: { name, slug: name, web: { bundler: 'metro', output: 'single' } },
    }),
  );
  writeFileSync(join(app, 'metro.config.js'), FLOOR_METRO_CONFIG.join('\n'));
  writeFileSync(join(app, 'index.js'), entry.join('\n'));
  const out = join(work, `${name}-dist`);
  exportWeb(app, out);
  return out;
}

const BLANK_APP = [
  "import { registerRootComponent } from 'expo';",
  "import { Text } from 'react-native';",
  `function App() { return <Text>${BLANK_TEXT}</Text>; }`,
  'registerRootComponent(App);',
];

/** The app's navigator with nothing of the app: two pages, a button from one to the other. */
const NAVIGATOR_APP = [
  "import { NavigationContainer } from '@react-navigation/native';",
  "import { createNativeStackNavigator } from '@react-navigation/native-stack';",
  "import { registerRootComponent } from 'expo';",
  "import { Pressable, Text, View } from 'react-native';",
  "import { SafeAreaProvider } from 'react-native-safe-area-context';",
  'const Stack = createNativeStackNavigator();',
  'function Link({ label, onPress }) {',
  '  return <Pressable accessibilityRole="button" onPress={onPress}><Text>{label}</Text></Pressable>;',
  '}',
  'function First({ navigation }) {',
  `  return <View><Text>${BLANK_TEXT}</Text><Link label="${NEXT_BUTTON}" onPress={() => navigation.push('second')} /></View>;`,
  '}',
  'function Second({ navigation }) {',
  `  return <View><Text>${NEXT_PAGE_TEXT}</Text><Link label="${BACK_BUTTON}" onPress={() => navigation.goBack()} /></View>;`,
  '}',
  'function App() {',
  '  return (',
  '    <SafeAreaProvider>',
  '      <NavigationContainer>',
  '        <Stack.Navigator screenOptions={{ headerShown: false }}>',
  '          <Stack.Screen name="first" component={First} />',
  '          <Stack.Screen name="second" component={Second} />',
  '        </Stack.Navigator>',
  '      </NavigationContainer>',
  '    </SafeAreaProvider>',
  '  );',
  '}',
  'registerRootComponent(App);',
];

export interface WebBuilds {
  /** A production build (EXPO_PUBLIC_IS_PRODUCTION=1): what the driver starts. */
  readonly production: string;
  /** A debug build: its test hooks deliver pushes and tell the route in front. */
  readonly debug: string;
  /** A blank Expo app: one text. */
  readonly blank: string;
  /** A blank app with the app's navigator and two trivial pages. */
  readonly navigator: string;
}

/** The builds in `work`, each made when a row first asks for it. */
export function webBuilds(work: string): WebBuilds {
  const made = new Map<keyof WebBuilds, string>();
  const once = (name: keyof WebBuilds, build: () => string) => () => {
    let out = made.get(name);
    if (out === undefined) {
      console.log(`building ${name}...`);
      out = build();
      made.set(name, out);
    }
    return out;
  };
  const production = once('production', () => {
    const out = join(work, 'production-dist');
    exportWebApp({ outputDir: out, env: { EXPO_PUBLIC_IS_PRODUCTION: '1' } });
    return out;
  });
  const debug = once('debug', () => {
    const out = join(work, 'debug-dist');
    exportWebApp({ outputDir: out });
    return out;
  });
  const blank = once('blank', () => buildFloorApp(work, 'blank', BLANK_APP));
  const navigator = once('navigator', () => buildFloorApp(work, 'navigator', NAVIGATOR_APP));
  return {
    get production() {
      return production();
    },
    get debug() {
      return debug();
    },
    get blank() {
      return blank();
    },
    get navigator() {
      return navigator();
    },
  };
}
