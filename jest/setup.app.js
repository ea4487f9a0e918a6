/* Mocks for native modules that have no JS fallback under jest-expo. */

// react-native-maps calls TurboModuleRegistry.getEnforcing('RNMapsAirModule') at import time.
jest.mock('react-native-maps', () => {
  const React = require('react');
  const { View } = require('react-native');
  const MapView = React.forwardRef(function MockMapView(props, ref) {
    return React.createElement(View, { ...props, ref }, props.children);
  });
  const Marker = (props) => React.createElement(View, props, props.children);
  return {
    __esModule: true,
    default: MapView,
    Marker,
    PROVIDER_GOOGLE: 'google',
    PROVIDER_DEFAULT: undefined,
  };
});

// SafeAreaProvider renders nothing until native code reports insets; use the library's own mock.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// NetInfo without a mock throws from a timer and kills the jest worker.
jest.mock('@react-native-community/netinfo', () => {
  const mock = require('@react-native-community/netinfo/jest/netinfo-mock.js');
  return { __esModule: true, ...mock, default: mock };
});

// Gesture handler's own jest setup (mocks its native module and buttons).
require('react-native-gesture-handler/jestSetup');

// Firebase has no JS stand-in under jest: mock the modular API surface the app uses.
jest.mock('@react-native-firebase/app', () => {
  const app = { name: '[DEFAULT]', options: {} };
  return {
    __esModule: true,
    getApp: jest.fn(() => app),
    getApps: jest.fn(() => [app]),
    initializeApp: jest.fn(async (options, name) => ({ name, options })),
    default: jest.fn(() => app),
  };
});
jest.mock('@react-native-firebase/messaging', () => {
  const messaging = {};
  return {
    __esModule: true,
    getMessaging: jest.fn(() => messaging),
    getToken: jest.fn(async () => 'test-fcm-token'),
    requestPermission: jest.fn(async () => 1),
    onMessage: jest.fn(() => jest.fn()),
    onNotificationOpenedApp: jest.fn(() => jest.fn()),
    getInitialNotification: jest.fn(async () => null),
    onTokenRefresh: jest.fn(() => jest.fn()),
    setBackgroundMessageHandler: jest.fn(),
    AuthorizationStatus: {
      NOT_DETERMINED: -1,
      DENIED: 0,
      AUTHORIZED: 1,
      PROVISIONAL: 2,
      EPHEMERAL: 3,
    },
  };
});
