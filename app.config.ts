import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * Build configuration. The app reads its deployment settings in src/settings.ts (the same
 * EXPO_PUBLIC_* variables, inlined into the bundle); the native build only needs the map key and
 * the version it is stamped with.
 */
const env = process.env;
const settings = {
  mapApiKey: env.EXPO_PUBLIC_MAP_API_KEY ?? '',
  webAppVersion: env.EXPO_PUBLIC_APP_VERSION || '1.0.0',
  webAppBuild: env.EXPO_PUBLIC_APP_BUILD || '1',
};

/** The sound of a trip request; its file name is the resource name the channel asks for. */
export const NOTIFY_SOUND = './assets/sounds/notify.wav';

export default ({ config }: ConfigContext): ExpoConfig => {
  return {
    ...config,
    name: 'Quindar Conductor',
    slug: 'quindar-conductor',
    version: settings.webAppVersion,
    orientation: 'portrait',
    userInterfaceStyle: 'automatic',
    icon: './assets/images/icon.png',
    ios: {
      bundleIdentifier: 'app.belmor.quindar.driver',
      buildNumber: settings.webAppBuild,
      supportsTablet: false,
      config: { googleMapsApiKey: settings.mapApiKey },
      infoPlist: {
        // apps the trip screens hand directions and chats to
        LSApplicationQueriesSchemes: ['comgooglemaps', 'waze', 'whatsapp'],
      },
    },
    android: {
      package: 'app.belmor.quindar.driver',
      versionCode: Number(settings.webAppBuild) || 1,
      config: { googleMaps: { apiKey: settings.mapApiKey } },
      permissions: [
        'ACCESS_FINE_LOCATION',
        'ACCESS_COARSE_LOCATION',
        'CAMERA',
        'POST_NOTIFICATIONS',
        'WAKE_LOCK',
      ],
    },
    web: {
      bundler: 'metro',
      output: 'single',
      lang: 'es',
      favicon: './assets/images/icon.png',
    },
    plugins: [
      'expo-sqlite',
      'expo-secure-store',
      'expo-location',
      'expo-camera',
      '@react-native-firebase/app',
      '@react-native-firebase/messaging',
      // the trip-request channel plays the raw resource "notify" (res/raw/notify.wav)
      ['expo-notifications', { color: '#9B0AE1', sounds: [NOTIFY_SOUND] }],
      './plugins/android_queries',
      './plugins/android_system_bars',
    ],
  };
};
