/**
 * The one seam between the app and the phone's services. Code asks `platform.<service>` for an
 * adapter; tests swap any of them with `setPlatformForTesting`. Bindings are loaded lazily, the
 * first time a service is asked for, so a test that swaps a service never loads its native
 * library.
 */
import type { AppInfoAdapter } from './app_info';
import type { BackKeyAdapter } from './back_key';
import type { CameraAdapter } from './camera';
import type { ConnectivityAdapter } from './connectivity';
import type { GeolocationAdapter } from './geolocation';
import type { HttpAdapter } from './http';
import type { ImageCacheAdapter } from './image_cache_core';
import type { KeepAwakeAdapter } from './keep_awake';
import type { LauncherAdapter } from './launcher';
import type { LocalNotificationsAdapter } from './local_notifications';
import type { NativeChannelAdapter } from './native_channel_core';
import type { PermissionsAdapter } from './permissions';
import type { PushAdapter } from './push';
import type { RandomAdapter } from './random_source';
import type { SecureStoreAdapter } from './secure_store';
import type { SqliteAdapter } from './sqlite';
import type { SystemUiAdapter } from './system_ui';

/**
 * The keys here are the service names. A new one also needs an entry in `loaders`, from which the
 * properties of `platform` are built.
 */
export interface PlatformServices {
  sqlite: SqliteAdapter;
  secureStore: SecureStoreAdapter;
  http: HttpAdapter;
  push: PushAdapter;
  localNotifications: LocalNotificationsAdapter;
  geolocation: GeolocationAdapter;
  permissions: PermissionsAdapter;
  camera: CameraAdapter;
  connectivity: ConnectivityAdapter;
  appInfo: AppInfoAdapter;
  keepAwake: KeepAwakeAdapter;
  systemUi: SystemUiAdapter;
  launcher: LauncherAdapter;
  nativeChannel: NativeChannelAdapter;
  random: RandomAdapter;
  imageCache: ImageCacheAdapter;
  backKey: BackKeyAdapter;
}

/**
 * Makes the compiler demand a loader for each service. The result of `require` is untyped, so the
 * name of the binding read from it is not checked.
 */
type Loaders = { [K in keyof PlatformServices]: () => PlatformServices[K] };

/* eslint-disable @typescript-eslint/no-require-imports -- lazy on purpose, see above */
const loaders: Loaders = {
  // Each `require` stays inside its function so that building this table loads nothing. Bindings
  // with a `.web.ts` twin, such as the launcher, must export the same name from both, since the
  // bundler picks the file by platform.
  sqlite: () => require('./sqlite').sqliteBinding,
  secureStore: () => require('./secure_store').secureStoreBinding,
  http: () => require('./http').httpBinding,
  push: () => require('./push').pushBinding,
  localNotifications: () => require('./local_notifications').localNotificationsBinding,
  geolocation: () => require('./geolocation').geolocationBinding,
  permissions: () => require('./permissions').permissionsBinding,
  camera: () => require('./camera').cameraBinding,
  connectivity: () => require('./connectivity').connectivityBinding,
  appInfo: () => require('./app_info').appInfoBinding,
  keepAwake: () => require('./keep_awake').keepAwakeBinding,
  systemUi: () => require('./system_ui').systemUiBinding,
  launcher: () => require('./launcher').launcherBinding,
  nativeChannel: () => require('./native_channel').nativeChannelBinding,
  random: () => require('./random').randomBinding,
  imageCache: () => require('./image_cache').imageCacheBinding,
  backKey: () => require('./back_key').backKeyBinding,
};
/* eslint-enable @typescript-eslint/no-require-imports */

const overrides: Partial<PlatformServices> = {};
/**
 * Real bindings that were already asked for. They are kept apart from `overrides`, so a reset
 * brings back the same binding object instead of creating another.
 */
const loaded: Partial<PlatformServices> = {};

/**
 * Looks in `overrides`, then in `loaded`, and only then calls the loader. With a fake
 * `geolocation` set, the first step answers and the loader is not reached; after a reset, the
 * first read loads the binding and later reads find it in `loaded`. An override given as
 * `undefined` counts as none.
 */
function service<K extends keyof PlatformServices>(key: K): PlatformServices[K] {
  const override = overrides[key];
  if (override) return override;
  const cached = loaded[key];
  if (cached) return cached;
  // If the loader throws, nothing is stored, and the next read calls it again.
  const binding = loaders[key]();
  loaded[key] = binding;
  return binding;
}

/**
 * Getters make each read go through `service`, so a swap also reaches modules that imported
 * `platform` earlier; code that kept a service in a variable still holds the old one. Spreading
 * this object reads every property and so loads every binding that is not swapped. There are no
 * setters, so an assignment throws in a module.
 */
export const platform: Readonly<PlatformServices> = Object.defineProperties(
  {} as PlatformServices,
  Object.fromEntries(
    (Object.keys(loaders) as (keyof PlatformServices)[]).map((key) => [
      key,
      { get: () => service(key), enumerable: true },
    ]),
  ),
);

/** Replaces some services (usually with the fakes in `platform/fakes/`). */
export function setPlatformForTesting(services: Partial<PlatformServices>): void {
  // Merges into the swaps already set: a later call replaces only the services it names.
  Object.assign(overrides, services);
}

/** Drops every replacement made by `setPlatformForTesting`. */
export function resetPlatformForTesting(): void {
  // Empties the object in place because `service` reads this same object. `loaded` is left alone.
  for (const key of Object.keys(overrides) as (keyof PlatformServices)[]) delete overrides[key];
}
