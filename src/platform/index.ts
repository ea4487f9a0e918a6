/**
 * The one seam between the app and the phone's services. Code asks `platform.<service>` for an
 * adapter; tests swap any of them with `setPlatformForTesting`. Bindings are loaded lazily, the
 * first time a service is asked for, so a test that swaps a service never loads its native
 * library.
 */
import type { SecureStoreAdapter } from './secure_store';
import type { SqliteAdapter } from './sqlite';

export interface PlatformServices {
  sqlite: SqliteAdapter;
  secureStore: SecureStoreAdapter;
}

type Loaders = { [K in keyof PlatformServices]: () => PlatformServices[K] };

/* eslint-disable @typescript-eslint/no-require-imports -- lazy on purpose, see above */
const loaders: Loaders = {
  sqlite: () => require('./sqlite').sqliteBinding,
  secureStore: () => require('./secure_store').secureStoreBinding,
};
/* eslint-enable @typescript-eslint/no-require-imports */

const overrides: Partial<PlatformServices> = {};
const loaded: Partial<PlatformServices> = {};

function service<K extends keyof PlatformServices>(key: K): PlatformServices[K] {
  const override = overrides[key];
  if (override) return override;
  const cached = loaded[key];
  if (cached) return cached;
  const binding = loaders[key]();
  loaded[key] = binding;
  return binding;
}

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
  Object.assign(overrides, services);
}

/** Drops every replacement made by `setPlatformForTesting`. */
export function resetPlatformForTesting(): void {
  for (const key of Object.keys(overrides) as (keyof PlatformServices)[]) delete overrides[key];
}
