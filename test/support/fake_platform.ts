/**
 * The platform every test starts with: the real services a Node process can have (SQLite on
 * better-sqlite3, Node's fetch, the Web Crypto random source) and a recording fake for each
 * phone service. A test reaches the fakes of its run through `fakePlatform()` (to emit a push
 * message or a position fix), or swaps one with `setPlatformForTesting`.
 */
import { FakeAppInfo } from '../../src/platform/fakes/app_info';
import { FakeBackKey } from '../../src/platform/fakes/back_key';
import { FakeCamera } from '../../src/platform/fakes/camera';
import { FakeConnectivity } from '../../src/platform/fakes/connectivity';
import { FakeGeolocation } from '../../src/platform/fakes/geolocation';
import { FakeImageCache } from '../../src/platform/fakes/image_cache';
import { FakeKeepAwake } from '../../src/platform/fakes/keep_awake';
import { FakeLauncher } from '../../src/platform/fakes/launcher';
import { FakeLocalNotifications } from '../../src/platform/fakes/local_notifications';
import { FakeNativeChannel } from '../../src/platform/fakes/native_channel';
import { FakePermissions } from '../../src/platform/fakes/permissions';
import { FakePush } from '../../src/platform/fakes/push';
import { FakeSecureStore } from '../../src/platform/fakes/secure_store';
import { FakeSystemUi } from '../../src/platform/fakes/system_ui';
import { setPlatformForTesting } from '../../src/platform';
import { browserFetch, fetchHttp } from '../../src/platform/http_fetch';
import { createNodeSqlite } from '../../src/platform/node/sqlite';
import { webCryptoRandom } from '../../src/platform/random_source';

function createFakes() {
  return {
    secureStore: new FakeSecureStore(),
    push: new FakePush(),
    localNotifications: new FakeLocalNotifications(),
    geolocation: new FakeGeolocation(),
    permissions: new FakePermissions(),
    camera: new FakeCamera(),
    connectivity: new FakeConnectivity(),
    appInfo: new FakeAppInfo(),
    keepAwake: new FakeKeepAwake(),
    systemUi: new FakeSystemUi(),
    launcher: new FakeLauncher(),
    nativeChannel: new FakeNativeChannel(),
    imageCache: new FakeImageCache(),
    backKey: new FakeBackKey(),
  };
}

export type FakePlatform = ReturnType<typeof createFakes>;

let current: FakePlatform | undefined;

/** Installs a fresh platform for one test; SQLite files go to `directory`. */
export function installFakePlatform(directory: string): FakePlatform {
  current = createFakes();
  setPlatformForTesting({
    ...current,
    sqlite: createNodeSqlite(directory),
    http: fetchHttp(browserFetch),
    random: webCryptoRandom,
  });
  return current;
}

/** The fakes of the running test. */
export function fakePlatform(): FakePlatform {
  if (!current) throw new Error('no fake platform installed');
  return current;
}
