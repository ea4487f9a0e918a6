/**
 * Deployment settings. This is the only module that reads them: everything else imports
 * `settings`. Values come from EXPO_PUBLIC_* variables (inlined into the bundle at build time);
 * the defaults point at a backend on this machine, so a fresh checkout runs against the
 * stand-in backend.
 */

export interface PushProjectOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
  /** iOS only (empty on Android). */
  iosBundleId: string;
  /** iOS only: the Android app's client id. */
  androidClientId?: string;
  /** iOS only: the iOS app's client id. */
  iosClientId?: string;
}

export interface DeploymentSettings {
  /** Scheme and host of the backend, no trailing slash: REST calls and the realtime connection. */
  backendBaseUrl: string;
  /** Web address that trip-sharing links start with. */
  shareLinkBaseUrl: string;
  /** Key of the map web services (geocoding, static maps). Never logged. */
  mapApiKey: string;
  /**
   * Host of the reverse-geocoding service (`mapServiceUrl` adds the scheme and the path). Debug
   * builds and tests may name a whole origin instead, such as the stand-in backend's.
   */
  geocodingHost: string;
  /** Host of the static map image service, read the same way. */
  staticMapHost: string;
  /** Push project options, one set per platform. */
  pushAndroid: PushProjectOptions;
  pushIos: PushProjectOptions;
  /** Store page of this app, per platform. */
  storeUrlAndroid: string;
  storeUrlIos: string;
  /** Credit line on the splash screen and in the drawer. */
  creditLine: string;
  /** "1" in production builds; debug logging is on otherwise. */
  IS_PRODUCTION: string;
  /** Version and build the web build reports (phones read their own). */
  webAppVersion: string;
  webAppBuild: string;
}

const LOCAL_BACKEND = 'http://127.0.0.1:8091';

/** Where the map web services live unless a deployment names another host. */
export const MAP_SERVICES_HOST = 'maps.googleapis.com';
export const GEOCODING_PATH = '/maps/api/geocode/json';
export const STATIC_MAP_PATH = '/maps/api/staticmap';

function text(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

/** In a browser the stand-in backend serves the page too: default to the page's own origin. */
function pageOrigin(): string | undefined {
  const location = (globalThis as { location?: { origin?: string; protocol?: string } }).location;
  if (location?.origin && /^https?:$/.test(location.protocol ?? '')) return location.origin;
  return undefined;
}

function stripSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

export function readSettings(): DeploymentSettings {
  const backendBaseUrl = stripSlash(
    text(process.env.EXPO_PUBLIC_BACKEND_BASE_URL, pageOrigin() ?? LOCAL_BACKEND),
  );
  const production = text(process.env.EXPO_PUBLIC_IS_PRODUCTION, '0') === '1';
  // A debug build in a browser is served by the stand-in backend, which also answers for the
  // map services; everywhere else they are the public ones unless the deployment names a host.
  const debugPage = production ? undefined : pageOrigin();
  const mapHost = debugPage ?? MAP_SERVICES_HOST;
  return {
    backendBaseUrl,
    shareLinkBaseUrl: stripSlash(text(process.env.EXPO_PUBLIC_SHARE_LINK_BASE_URL, backendBaseUrl)),
    mapApiKey: text(process.env.EXPO_PUBLIC_MAP_API_KEY, ''),
    geocodingHost: text(process.env.EXPO_PUBLIC_GEOCODING_HOST, mapHost),
    staticMapHost: text(process.env.EXPO_PUBLIC_STATIC_MAP_HOST, mapHost),
    pushAndroid: {
      apiKey: text(process.env.EXPO_PUBLIC_PUSH_ANDROID_API_KEY, ''),
      appId: text(process.env.EXPO_PUBLIC_PUSH_ANDROID_APP_ID, ''),
      messagingSenderId: text(process.env.EXPO_PUBLIC_PUSH_ANDROID_SENDER_ID, ''),
      projectId: text(process.env.EXPO_PUBLIC_PUSH_ANDROID_PROJECT_ID, 'belmor-quindar'),
      storageBucket: text(process.env.EXPO_PUBLIC_PUSH_ANDROID_STORAGE_BUCKET, ''),
      iosBundleId: '',
    },
    pushIos: {
      apiKey: text(process.env.EXPO_PUBLIC_PUSH_IOS_API_KEY, ''),
      appId: text(process.env.EXPO_PUBLIC_PUSH_IOS_APP_ID, ''),
      messagingSenderId: text(process.env.EXPO_PUBLIC_PUSH_IOS_SENDER_ID, ''),
      projectId: text(process.env.EXPO_PUBLIC_PUSH_IOS_PROJECT_ID, 'belmor-quindar'),
      storageBucket: text(process.env.EXPO_PUBLIC_PUSH_IOS_STORAGE_BUCKET, ''),
      iosBundleId: text(process.env.EXPO_PUBLIC_PUSH_IOS_BUNDLE_ID, ''),
      androidClientId: text(process.env.EXPO_PUBLIC_PUSH_IOS_ANDROID_CLIENT_ID, ''),
      iosClientId: text(process.env.EXPO_PUBLIC_PUSH_IOS_CLIENT_ID, ''),
    },
    storeUrlAndroid: text(
      process.env.EXPO_PUBLIC_STORE_URL_ANDROID,
      'market://details?id=app.belmor.quindar.driver',
    ),
    storeUrlIos: text(
      process.env.EXPO_PUBLIC_STORE_URL_IOS,
      'https://apps.apple.com/app/quindar-conductor',
    ),
    creditLine: text(process.env.EXPO_PUBLIC_CREDIT_LINE, 'Powered By Tarmel CIA LTDA'),
    IS_PRODUCTION: text(process.env.EXPO_PUBLIC_IS_PRODUCTION, '0'),
    webAppVersion: text(process.env.EXPO_PUBLIC_APP_VERSION, '1.0.0'),
    webAppBuild: text(process.env.EXPO_PUBLIC_APP_BUILD, '1'),
  };
}

/** The settings of this build. Tests change them through `overrideSettingsForTesting`. */
export const settings: Readonly<DeploymentSettings> = readSettings();

/** Debug logging is on in every build that is not a production one. */
export function isDebugBuild(): boolean {
  return settings.IS_PRODUCTION !== '1';
}

const BARE_HOST = /^[A-Za-z0-9](?:[A-Za-z0-9.-]*[A-Za-z0-9])?(?::\d{1,5})?$/;
const ORIGIN = /^(https?):\/\/([A-Za-z0-9](?:[A-Za-z0-9.-]*[A-Za-z0-9])?(?::\d{1,5})?)\/?$/;

/**
 * The address of a map web service: "https://", the host setting, then the service's fixed
 * path. The map key travels in the query of these requests, so the connection must be secure:
 * only debug builds (and tests) may name a whole "http://" origin, for the stand-in backend
 * that serves both services. Anything else (a path, credentials, another scheme, plain http in
 * a production build) is refused: null, and the caller makes no request.
 */
export function mapServiceUrl(
  host: string,
  path: string,
  production: boolean = !isDebugBuild(),
): string | null {
  if (BARE_HOST.test(host)) return `https://${host}${path}`;
  const origin = ORIGIN.exec(host);
  if (!origin) return null;
  const [, scheme, authority] = origin;
  if (scheme === 'http' && production) return null;
  return `${scheme}://${authority}${path}`;
}

/** Replaces some settings for a test; returns the function that puts the old values back. */
export function overrideSettingsForTesting(values: Partial<DeploymentSettings>): () => void {
  const target = settings as DeploymentSettings;
  const saved = { ...target };
  Object.assign(target, values);
  return () => {
    Object.assign(target, saved);
  };
}
