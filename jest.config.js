const expoPreset = require('jest-expo/jest-preset');

// Every test runs on Lima time (UTC-5 all year), the zone of the app's drivers, whatever the
// machine's own zone. It is set here, before jest starts its workers, which inherit it: a
// test file gets its own copy of process.env, so setting TZ inside one changes no zone.
process.env.TZ = 'America/Lima';

// jest-expo resolves the "react-native" export condition, which for react-redux points at ESM
// files: let babel transform those too.
const transformIgnorePatterns = [
  '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|@react-native-firebase|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@gorhom|react-redux|redux|immer|reselect))',
  ...expoPreset.transformIgnorePatterns.slice(1),
];

// The same babel transform jest-expo uses (babel-preset-expo), for plain Node tests.
const babelTransform = expoPreset.transform['\\.[jt]sx?$'];

const ignored = ['/node_modules/', '/dist/', '/e2e/'];

/** @type {import('jest').Config} */
module.exports = {
  reporters: ['default', '<rootDir>/jest/summary-reporter.js'],
  projects: [
    {
      // Components and pages: *.test.tsx under the jest-expo preset.
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/**/*.test.tsx'],
      testPathIgnorePatterns: ignored,
      transformIgnorePatterns,
      setupFiles: [...expoPreset.setupFiles, '<rootDir>/jest/setup.app.js'],
      setupFilesAfterEnv: ['<rootDir>/jest/after_env.ts'],
      resolver: '<rootDir>/jest/resolver.js',
    },
    {
      // Records, databases, REST, sockets and callers: *.test.ts in plain Node.
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/**/*.test.ts'],
      testPathIgnorePatterns: ignored,
      transform: { '\\.[jt]sx?$': babelTransform },
      // babel-preset-expo reads EXPO_PUBLIC_* variables through expo/virtual/env, an ES module;
      // the UTF-8 tests run Expo's TextDecoder (TypeScript source), which phones may be given.
      transformIgnorePatterns: ['/node_modules/(?!expo/virtual/|expo/src/winter/TextDecoder)'],
      setupFilesAfterEnv: ['<rootDir>/jest/after_env.ts'],
    },
  ],
};
