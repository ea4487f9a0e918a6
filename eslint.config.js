// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

/** The app's assembly at the root, which builds on the pages. */
const ROOT_MODULES = [
  './src/main.tsx',
  './src/pages.ts',
  './src/push_pages.ts',
  './src/route_table.ts',
  './src/routes.tsx',
  './src/sheet_host.tsx',
  './src/test_hooks.web.ts',
];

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
    // The layers run one way: tools and widgets sit below every page, and what the urban and
    // interurban pages share knows none of their areas (each kind is defined in its own area and
    // handed to the shared core). Tests may reach across to set up what they check.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/tools',
              from: ['./src/views', ...ROOT_MODULES],
              message: 'Tools sit below every page: have the page or the start-up hand this in.',
            },
            {
              target: './src/widgets',
              from: ['./src/views', ...ROOT_MODULES],
              message: 'Shared widgets sit below every page: take this as a prop.',
            },
            {
              target: './src/views/shared',
              from: './src/views',
              except: ['./shared'],
              message:
                "The shared cores know no area: take the kind's table the page hands in, and keep the table beside its kind.",
            },
            {
              target: './src/views/shared',
              from: ROOT_MODULES,
              message: 'The shared cores sit below the root that builds on the pages.',
            },
          ],
        },
      ],
    },
  },
]);
