// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');
const fs = require('node:fs');
const path = require('node:path');

/**
 * The folders of src/ from the bottom up: each imports only from the folders below it (a folder
 * of the same step may import its neighbour). Above them all stand the root modules that
 * assemble the app; beneath them all the deployment settings (src/settings.ts), which import
 * nothing of it.
 */
const LAYERS = [
  { folders: ['platform'], what: 'the adapters over the phone' },
  { folders: ['tools'], what: 'the small helpers' },
  { folders: ['theme'], what: 'the colours and themes' },
  { folders: ['model'], what: 'the records' },
  { folders: ['database', 'api'], what: 'the local databases and the REST clients' },
  { folders: ['redux', 'providers'], what: 'the store and the trip holders' },
  { folders: ['widgets'], what: 'the shared widgets' },
  { folders: ['services'], what: 'the managers' },
  { folders: ['views'], what: 'the pages' },
];

/** The app's assembly at the root: every module of src/ itself but the settings. */
const ROOT_MODULES = fs
  .readdirSync(path.join(__dirname, 'src'))
  .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file))
  .filter((file) => !/^settings\./.test(file))
  .map((file) => `./src/${file}`);

/** One zone a folder: nothing above its step, nor the root modules. */
const LAYER_ZONES = LAYERS.flatMap((layer, step) => {
  const above = LAYERS.slice(step + 1).flatMap((higher) => higher.folders);
  return layer.folders.map((folder) => ({
    target: `./src/${folder}`,
    from: [...above.map((higher) => `./src/${higher}`), ...ROOT_MODULES],
    message: `${folder}/ holds ${layer.what}, which stand below ${[...above.map((higher) => `${higher}/`), 'the root modules'].join(', ')}: have what stands above hand this in.`,
  }));
});

const SETTINGS_ZONE = {
  target: './src/settings.ts',
  from: './src',
  except: ['./settings.ts'],
  message: 'The deployment settings stand beneath everything: they import nothing of the app.',
};

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'e2e/artifacts/*'],
  },
  {
    files: ['jest/**/*.js', 'jest.config.js', 'metro.config.js', 'metro.options.js'],
    languageOptions: { globals: { jest: 'readonly', require: 'readonly', module: 'writable' } },
  },
  {
    files: ['eslint.config.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@expo/vector-icons',
              message:
                "Import each icon set from its own module ('@expo/vector-icons/MaterialIcons'): the package root bundles every set.",
            },
          ],
        },
      ],
    },
  },
  {
    // The layers run one way (LAYERS above), and what the urban and interurban pages share knows
    // none of their areas (each kind is defined in its own area and handed to the shared core).
    // Tests may reach across to set up what they check.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            ...LAYER_ZONES,
            SETTINGS_ZONE,
            {
              target: './src/views/shared',
              from: './src/views',
              except: ['./shared'],
              message:
                "The shared cores know no area: take the kind's table the page hands in, and keep the table beside its kind.",
            },
          ],
        },
      ],
    },
  },
]);
